import { ofType } from 'redux-observable';
import { catchError, defer, map, mergeMap, of } from 'rxjs';

import { BackendError, UnrequestableIdError } from '@/api/client';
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
 * How many offer requests a refresh keeps in flight: a browser gives a host
 * about six connections, and refuses outright when thousands are asked at once.
 */
export const OFFER_REQUESTS_IN_FLIGHT = 6;

/**
 * Runs `fetchOne` for every item, at most `limit` at a time, and resolves with
 * the results in the items' order. The first failure rejects at once and no
 * further item is started; answers still in flight are then ignored.
 */
export async function fetchAllLimited<T, R>(
  items: readonly T[],
  fetchOne: (item: T) => Promise<R>,
  limit: number,
): Promise<R[]> {
  const results: R[] = new Array<R>(items.length);
  let next = 0;
  let failed = false;
  const worker = async () => {
    while (!failed && next < items.length) {
      const index = next;
      next += 1;
      try {
        results[index] = await fetchOne(items[index]);
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  const workers = Math.max(1, Math.min(limit, items.length));
  await Promise.all(Array.from({ length: workers }, worker));
  return results;
}

/**
 * An offer that answers 404 has been taken off the market since the hash list
 * was made; one whose listed id cannot be asked for is left out the same way.
 */
const isGone = (error: unknown) =>
  error instanceof UnrequestableIdError || (error instanceof BackendError && error.status === 404);

/**
 * Brings the stored offers up to date: fetches the changed and new ones, a few
 * at a time, and keeps the unchanged ones. An offer that answers 404 is gone
 * and left out; any other failed request fails the whole refresh, no further
 * offer is asked for, and the answers still in flight are ignored.
 */
export const refreshEstates: AppEpic = (action$, _state$, { client }) =>
  action$.pipe(
    ofType(ActionTypes.RefreshEstatesStart),
    mergeMap(({ payload: { onRefresh, estates: stored } }) =>
      defer(async () => {
        const hashes = await client.getEstatesHashes();
        const { idsToFetch, kept } = planRefresh(stored, hashes);
        const fetchUnlessGone = async (id: EstateHash['id']) => {
          try {
            return await client.getEstate(id);
          } catch (error) {
            if (isGone(error)) return null;
            throw error;
          }
        };
        const fetched = await fetchAllLimited(
          idsToFetch,
          fetchUnlessGone,
          OFFER_REQUESTS_IN_FLIGHT,
        );
        const estates = [...fetched.filter((estate): estate is Estate => estate !== null), ...kept];
        // An offer that answered 404 while the hash list still names it keeps its mark.
        return { estates, listedIds: hashes.map((entry) => entry.id) };
      }).pipe(
        map(({ estates, listedIds }) => {
          callCallback(onRefresh, true);
          return getEstatesSuccess({ estates, hashListed: true, listedIds });
        }),
        catchError((error: unknown) => {
          callCallback(onRefresh, false);
          return of(getEstatesFail({ error: errorMessage(error) }));
        }),
      ),
    ),
  );
