/**
 * The incremental refresh of the stored offers, the one that the hourly check
 * in the foreground and the system's background runs both call: the hash
 * list, then the changed and new offers, a few at a time. A background run
 * stores what it fetched in batches as it goes (`onBatch`), so that a run the
 * system cuts off keeps what it had stored.
 */
import { BackendError, UnrequestableIdError, type BackendClient } from '@/api/client';
import type { Estate, EstateHash } from '@/api/records';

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

/** The refreshed list, and the ids the hash list names (an offer that answered 404 while listed keeps its mark). */
export type RefreshResult = { estates: Estate[]; listedIds: EstateHash['id'][] };

export type RefreshOptions = {
  /**
   * Called after every `batchSize` fetched offers with the offers of that
   * batch (404s left out), and awaited before the next batch starts: a
   * rejection fails the refresh there. Without it everything is fetched at once.
   */
  onBatch?: (fetched: Estate[]) => Promise<void>;
  batchSize?: number;
};

/** Offers per stored batch in a background run: small enough that a cut-off run loses little. */
export const REFRESH_BATCH_SIZE = 24;

/**
 * Brings `stored` up to date with the backend. An offer that answers 404 is
 * gone and left out; any other failed request fails the whole refresh, no
 * further offer is asked for, and the answers still in flight are ignored.
 */
export async function fetchRefresh(
  client: Pick<BackendClient, 'getEstatesHashes' | 'getEstate'>,
  stored: readonly Estate[],
  { onBatch, batchSize = REFRESH_BATCH_SIZE }: RefreshOptions = {},
): Promise<RefreshResult> {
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
  const present = (list: (Estate | null)[]) =>
    list.filter((estate): estate is Estate => estate !== null);
  let fetched: Estate[];
  if (onBatch === undefined) {
    fetched = present(await fetchAllLimited(idsToFetch, fetchUnlessGone, OFFER_REQUESTS_IN_FLIGHT));
  } else {
    fetched = [];
    const size = Math.max(1, batchSize);
    for (let start = 0; start < idsToFetch.length; start += size) {
      const batch = present(
        await fetchAllLimited(
          idsToFetch.slice(start, start + size),
          fetchUnlessGone,
          OFFER_REQUESTS_IN_FLIGHT,
        ),
      );
      await onBatch(batch);
      fetched.push(...batch);
    }
  }
  return { estates: [...fetched, ...kept], listedIds: hashes.map((entry) => entry.id) };
}
