/**
 * The two timers that run for as long as the app is shown: every minute the
 * offers are refreshed once they are older than the deadline, and every five
 * minutes the access token is renewed when it is missing or about to expire.
 * Each check reads the store as it is when the timer fires. When the app comes
 * back to the foreground, an expired token is renewed at once, and a refresh
 * check that fires meanwhile waits for it, so that its requests do not go out
 * with the expired token.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import { getFilterValuesStart, getTokenStart, refreshEstatesStart } from '@/state/actions';
import type { AppStore } from '@/app/createAppStore';

import { queryReachability } from '@/platform/reachability';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { whenNoUnsentInput } from '@/session/unsentInput';

import { isRefreshDue, isTokenExpired, isTokenRenewalDue } from './backgroundChecks';
import { general } from './config';
import { isShowingStoredOffers, loadAgainInBackground } from '@/session/storedOffers';

export const REFRESH_CHECK_INTERVAL_MS = 60000;
export const TOKEN_CHECK_INTERVAL_MS = 300000;

/** The store as the checks see it; the app's store and test stores both fit. */
type CheckedStore = Pick<AppStore, 'dispatch' | 'getState'>;

// Not over a form with unsent input: the screen waits until the form is left.
const toNoConnection = () =>
  whenNoUnsentInput(() => NavigationService.navigate(RouteNames.NoConnectionScreen));
const onLoaded = (success: boolean) => {
  if (!success) toNoConnection();
};

/** Token requests the checks have under way, per store, so that they share one. */
const renewals = new WeakMap<CheckedStore, Promise<boolean>>();
/** Stores whose refresh check is waiting for a token: later checks leave it to that one. */
const waitingForToken = new WeakSet<CheckedStore>();

/**
 * Renews the token when it has expired; resolves with true once a token that
 * is not expired is held (at once when it already is), false when the renewal failed.
 */
export function renewExpiredToken(store: CheckedStore): Promise<boolean> {
  const pending = renewals.get(store);
  if (pending) return pending;
  const { token, grantDate } = store.getState().authBranch;
  if (!isTokenExpired(token, grantDate, Date.now())) return Promise.resolve(true);
  const renewal = new Promise<boolean>((callback) => {
    store.dispatch(getTokenStart({ callback }));
  }).finally(() => renewals.delete(store));
  renewals.set(store, renewal);
  return renewal;
}

async function isOffline(): Promise<boolean> {
  try {
    // Null means the phone cannot tell yet, which is no reason to stop.
    return (await queryReachability()).isConnected === false;
  } catch {
    return true;
  }
}

export async function checkRefresh(store: CheckedStore, deadlineMs: number): Promise<void> {
  if (!isRefreshDue(store.getState().estatesBranch.lastFetch, Date.now(), deadlineMs)) return;
  if (await isOffline()) {
    if (!isShowingStoredOffers()) toNoConnection();
    return;
  }
  // The user chose the stored offers when the backend was out of reach: load them anew quietly.
  if (isShowingStoredOffers()) {
    loadAgainInBackground(store);
    return;
  }
  if (waitingForToken.has(store)) return;
  waitingForToken.add(store);
  const tokenHeld = await renewExpiredToken(store).finally(() => waitingForToken.delete(store));
  if (!tokenHeld) {
    toNoConnection();
    return;
  }
  const estates = store.getState().estatesBranch.estates ?? [];
  store.dispatch(refreshEstatesStart({ onRefresh: onLoaded, estates }));
  store.dispatch(getFilterValuesStart({ onFetch: onLoaded }));
}

export function checkToken(store: CheckedStore): void {
  if (renewals.has(store)) return;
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
    // In the browser this follows the page's visibility.
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') void renewExpiredToken(store);
    });
    return () => {
      clearInterval(refresh);
      clearInterval(renew);
      foreground.remove();
    };
  }, [store, deadlineMs]);
}
