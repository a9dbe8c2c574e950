/**
 * Tells the user when a stored offer list brings new offers for a saved
 * search: one notice per search and list. On the phone it is a notification
 * when they are allowed; otherwise, and always in the browser, a notice at
 * the top of the app. Notifications are asked for when the first search is saved.
 */
import { ofType } from 'redux-observable';
import {
  EMPTY,
  catchError,
  defer,
  filter,
  from,
  ignoreElements,
  map,
  mergeMap,
  of,
  pairwise,
  withLatestFrom,
} from 'rxjs';

import type { Estate } from '@/api/records';
import { ActionTypes } from '@/state/ActionTypes';
import type { OfferMarksBranch } from '@/state/offerMarks';
import type { SavedSearch } from '@/state/savedSearches';
import {
  newMatchesOfRefresh,
  searchNoticeShown,
  searchNoticeText,
  type SearchNotice,
} from '@/state/searchNotices';
import type { RootState } from '@/state/storeTypes';
import { L10n } from '@/res/l10n';

import { logError } from './log';
import type { AppEpic } from './dependencies';

/** What the notices are worked out from. */
type Watched = {
  estates: readonly Estate[];
  marks: OfferMarksBranch;
  searches: readonly SavedSearch[];
  /** When the last complete list was stored. */
  lastFetch: number | null;
};

const watched = (state: RootState): Watched => ({
  estates: state.estatesBranch.estates,
  marks: state.offerMarksBranch,
  searches: state.savedSearchesBranch.searches,
  lastFetch:
    typeof state.estatesBranch.lastFetch === 'number' ? state.estatesBranch.lastFetch : null,
});

/** Notifications being handed to the system. */
const posting = new Set<Promise<boolean>>();

/** Settles once every notification started so far has been posted or has failed (a background run waits for it). */
export async function notificationsPosted(): Promise<void> {
  await Promise.allSettled([...posting]);
}

/**
 * After each stored list, a notice for every saved search it brought new
 * offers for. The state before the list is the one the store held before the
 * action: the store tells the handlers each new state before the action that
 * made it, so the latest pair of states is this action's.
 */
export const notifyNewMatches: AppEpic = (action$, state$, { notifier }) => {
  const states$ = state$.pipe(pairwise());
  const post = (notice: SearchNotice, alerts: boolean) => {
    // A search whose notifications the user turned off is told of inside the app only.
    const shown =
      notifier === undefined || !alerts
        ? Promise.resolve(false)
        : notifier.show({
            searchId: notice.searchId,
            title: L10n.SearchNotificationTitle(),
            body: searchNoticeText(notice),
          });
    posting.add(shown);
    void shown.catch(() => undefined).finally(() => posting.delete(shown));
    return shown;
  };
  const show = (notice: SearchNotice, alerts: boolean) =>
    defer(() => post(notice, alerts)).pipe(
      catchError((error: unknown) => {
        logError('A notification could not be shown', error);
        return of(false);
      }),
      mergeMap((shown) => (shown ? EMPTY : of(searchNoticeShown(notice)))),
    );
  return action$.pipe(
    ofType(ActionTypes.GetEstatesSuccess),
    withLatestFrom(states$),
    map(([, [before, after]]) => {
      // Offers stored by the batches of a refresh (or of one cut off before
      // its end) are first seen after the last complete list: still new here.
      const was = watched(before);
      const now = watched(after);
      const alerts = new Set(now.searches.filter((s) => s.alerts !== false).map((s) => s.id));
      return newMatchesOfRefresh(
        was.estates,
        now.estates,
        was.marks,
        now.searches,
        was.lastFetch,
      ).map((notice) => ({ notice, alerts: alerts.has(notice.searchId) }));
    }),
    mergeMap((notices) =>
      from(notices).pipe(mergeMap(({ notice, alerts }) => show(notice, alerts))),
    ),
  );
};

/** Asks for notifications when the first search is saved; the app works the same without them. */
export const askForNotifications: AppEpic = (action$, state$, { notifier }) =>
  action$.pipe(
    ofType(ActionTypes.SaveSearch),
    filter(({ payload }) => {
      const { searches } = watched(state$.value);
      return searches.length === 1 && searches[0]?.id === payload.search.id;
    }),
    mergeMap(() =>
      notifier === undefined
        ? EMPTY
        : defer(() => notifier.requestPermission()).pipe(
            ignoreElements(),
            catchError((error: unknown) => {
              logError('Notifications could not be asked for', error);
              return EMPTY;
            }),
          ),
    ),
  );
