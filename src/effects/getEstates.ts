import { ofType } from 'redux-observable';
import { catchError, concat, defer, map, mergeMap, of, takeUntil } from 'rxjs';

import { ESTATES_LIMIT } from '@/api/endpoints';
import type { Estate } from '@/api/records';
import { ActionTypes } from '@/state/ActionTypes';
import {
  getEstatesFail,
  getEstatesSuccess,
  refreshEstatesStart,
  type AppAction,
} from '@/state/actions';

import { callCallback } from './callCallback';
import type { AppEpic } from './dependencies';
import { errorMessage } from './errorMessage';

/** The offers in the store the handlers were given (the app's, or a test's). */
function storedEstates(state: unknown): Estate[] {
  const branch = (state as { estatesBranch?: { estates?: unknown } } | null)?.estatesBranch;
  return Array.isArray(branch?.estates) ? (branch.estates as Estate[]) : [];
}

/**
 * What a full list (one that reached the limit) stands for: the offers just
 * loaded, followed by the earlier stored ones the load did not bring. Those lie
 * beyond the limit, not off the market, so they stay until the catch-up
 * refresh has compared them with the hash list (kept unchanged without a
 * request, fetched again when changed, dropped when no longer listed).
 */
export function catchUpBase(loaded: readonly Estate[], before: readonly Estate[]): Estate[] {
  const loadedIds = new Set(loaded.map((estate) => estate.id));
  return [...loaded, ...before.filter((estate) => !loadedIds.has(estate.id))];
}

const ignore = () => undefined;

/**
 * Loads the agency's offers in full, replacing the stored ones. The list
 * stops at its limit: when it is full, the backend may hold more, so the
 * stored offers beyond it are kept and the incremental refresh follows in the
 * background to bring the rest: at once, or where the store is given
 * `afterScreensShown`, once the app's screens are drawn (a newer full load
 * started before then takes its place). A failed catch-up is not shown: the
 * user has offers, and the hourly refresh tries again.
 */
export const getEstates: AppEpic = (action$, state$, { client, afterScreensShown }) =>
  action$.pipe(
    ofType(ActionTypes.GetEstatesStart),
    mergeMap(({ payload: onFetch }) =>
      defer(() => client.getEstates()).pipe(
        mergeMap((estates) => {
          const before = storedEstates(state$.value);
          callCallback(onFetch, true);
          if (estates.length < ESTATES_LIMIT) return of(getEstatesSuccess({ estates }));
          const full = catchUpBase(estates, before);
          const catchUp = refreshEstatesStart({ onRefresh: ignore, estates: full });
          const later = afterScreensShown
            ? defer(afterScreensShown).pipe(
                map((): AppAction => catchUp),
                takeUntil(action$.pipe(ofType(ActionTypes.GetEstatesStart))),
              )
            : of(catchUp);
          return concat(of(getEstatesSuccess({ estates: full })), later);
        }),
        catchError((error: unknown) => {
          callCallback(onFetch, false);
          return of(getEstatesFail({ error: errorMessage(error) }));
        }),
      ),
    ),
  );
