import { ofType } from 'redux-observable';
import { catchError, defer, map, mergeMap, of } from 'rxjs';

import type { Estate, EstateHash } from '@/api/records';
import { ActionTypes } from '@/state/ActionTypes';
import { getEstatesFail, getEstatesSuccess } from '@/state/actions';

import { callCallback } from './callCallback';
import type { AppEpic } from './dependencies';
import { errorMessage } from './errorMessage';

export type RefreshPlan = {
  /** Changed offers in stored order, then new ones in hash-list order; each id once. */
  idsToFetch: EstateHash['id'][];
  /** Stored offers whose hash the backend still lists unchanged, in stored order. */
  kept: Estate[];
};

/**
 * An entry without a usable id names no offer that could be requested: asking
 * for it would fail every refresh, hour after hour, so it is passed over.
 */
const isRequestableId = (id: unknown): boolean =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

/**
 * Compares the stored offers with the backend's hash list. Offers the list no
 * longer names are neither fetched nor kept, so they leave the store.
 */
export function planRefresh(stored: readonly Estate[], hashes: readonly EstateHash[]): RefreshPlan {
  const listed = new Map<unknown, unknown>();
  for (const entry of hashes) {
    if (isRequestableId(entry.id) && !listed.has(entry.id)) listed.set(entry.id, entry.hash);
  }
  const storedIds = new Set<unknown>(stored.map((estate) => estate.id));

  const idsToFetch: EstateHash['id'][] = [];
  const chosen = new Set<unknown>();
  const fetch = (id: EstateHash['id']) => {
    if (chosen.has(id)) return;
    chosen.add(id);
    idsToFetch.push(id);
  };
  const kept: Estate[] = [];

  for (const estate of stored) {
    if (!listed.has(estate.id)) continue;
    if (listed.get(estate.id) === estate.hash) kept.push(estate);
    else fetch(estate.id);
  }
  for (const entry of hashes) {
    if (listed.has(entry.id) && !storedIds.has(entry.id)) fetch(entry.id);
  }
  return { idsToFetch, kept };
}

/**
 * Brings the stored offers up to date: fetches the changed and new ones, all at
 * once, and keeps the unchanged ones. One failed request fails the whole
 * refresh; the answers of its other requests are then ignored.
 */
export const refreshEstates: AppEpic = (action$, _state$, { client }) =>
  action$.pipe(
    ofType(ActionTypes.RefreshEstatesStart),
    mergeMap(({ payload: { onRefresh, estates: stored } }) =>
      defer(async () => {
        const { idsToFetch, kept } = planRefresh(stored, await client.getEstatesHashes());
        const fetched = await Promise.all(idsToFetch.map((id) => client.getEstate(id)));
        return [...fetched, ...kept];
      }).pipe(
        map((estates) => {
          callCallback(onRefresh, true);
          return getEstatesSuccess({ estates });
        }),
        catchError((error: unknown) => {
          callCallback(onRefresh, false);
          return of(getEstatesFail({ error: errorMessage(error) }));
        }),
      ),
    ),
  );
