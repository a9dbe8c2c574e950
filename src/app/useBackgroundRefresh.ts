/**
 * The two timers that run for as long as the app is shown: every minute the
 * offers are refreshed once they are older than the deadline, and every five
 * minutes the access token is renewed when it is missing or about to expire.
 * Each check reads the store as it is when the timer fires.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { getFilterValuesStart, getTokenStart, refreshEstatesStart } from '@/state/actions';
import type { AppStore } from '@/state/createAppStore';

import { isRefreshDue, isTokenRenewalDue } from './backgroundChecks';
import { general } from './config';
import { NavigationService } from './NavigationService';
import { queryReachability } from './reachability';
import { RouteNames } from './RouteNames';
import { isShowingStoredOffers, loadAgainInBackground } from './storedOffers';

export const REFRESH_CHECK_INTERVAL_MS = 60000;
export const TOKEN_CHECK_INTERVAL_MS = 300000;

/** The store as the checks see it; the app's store and test stores both fit. */
type CheckedStore = Pick<AppStore, 'dispatch' | 'getState'>;

const toNoConnection = () => NavigationService.navigate(RouteNames.NoConnectionScreen);
const onLoaded = (success: boolean) => {
  if (!success) toNoConnection();
};

export async function checkRefresh(store: CheckedStore, deadlineMs: number): Promise<void> {
  if (!isRefreshDue(store.getState().estatesBranch.lastFetch, Date.now(), deadlineMs)) return;
  let connected: boolean | null = null;
  try {
    connected = (await queryReachability()).isConnected;
  } catch {
    connected = null;
  }
  // Only a reported connection counts: a failed or undecided query is treated as none.
  if (connected !== true) {
    if (!isShowingStoredOffers()) toNoConnection();
    return;
  }
  // The user chose the stored offers when the backend was out of reach: load them anew quietly.
  if (isShowingStoredOffers()) {
    loadAgainInBackground(store);
    return;
  }
  const estates = store.getState().estatesBranch.estates ?? [];
  store.dispatch(refreshEstatesStart({ onRefresh: onLoaded, estates }));
  store.dispatch(getFilterValuesStart({ onFetch: onLoaded }));
}

export function checkToken(store: CheckedStore): void {
  const { token, grantDate } = store.getState().authBranch;
  if (isTokenRenewalDue(token, grantDate, Date.now())) store.dispatch(getTokenStart({}));
}

export function useBackgroundRefresh(deadlineMs: number = general.refreshEstatesDeadlineMs): void {
  const store = useStore() as CheckedStore;
  useEffect(() => {
    const refresh = setInterval(
      () => void checkRefresh(store, deadlineMs),
      REFRESH_CHECK_INTERVAL_MS,
    );
    const renew = setInterval(() => checkToken(store), TOKEN_CHECK_INTERVAL_MS);
    return () => {
      clearInterval(refresh);
      clearInterval(renew);
    };
  }, [store, deadlineMs]);
}
