/**
 * Which offer rows a save writes. Each stored offer sits under a number that
 * orders the list; an offer that is still the same object as when it was last
 * written, and still in the same order relative to the others kept, keeps its
 * row. Only new or moved offers are written, under numbers between their
 * neighbours', so a refresh that changes one of 2,000 offers writes one row.
 * Rows are never keyed by the offers' ids: those may repeat, be missing, or
 * be `1` in one offer and `"1"` in the next.
 */
import type { OfferRow } from '@/platform/offlineStore';

/** The offer list as it was last written, with each entry's row key (null: not stored). */
export type CommittedOffers = {
  list: readonly unknown[];
  keys: readonly (number | null)[];
};

export type OfferRowsPlan = {
  replaceAll: boolean;
  putRows: OfferRow[];
  deleteRows: number[];
  committed: CommittedOffers;
};

/** Serialises one offer; null when it cannot be written (it then has no row). */
export type SerialiseOffer = (offer: unknown) => string | null;

/** Positions of the longest strictly increasing run of `values` (null entries never count). */
function longestIncreasing(values: readonly (number | null)[]): Set<number> {
  const tails: number[] = [];
  const previous = new Array<number>(values.length).fill(-1);
  values.forEach((value, i) => {
    if (value === null) return;
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if ((values[tails[mid]] as number) < value) lo = mid + 1;
      else hi = mid;
    }
    if (lo > 0) previous[i] = tails[lo - 1];
    tails[lo] = i;
  });
  const kept = new Set<number>();
  for (let i = tails.length ? tails[tails.length - 1] : -1; i >= 0; i = previous[i]) kept.add(i);
  return kept;
}

function writeAll(next: readonly unknown[], serialise: SerialiseOffer): OfferRowsPlan {
  const putRows: OfferRow[] = [];
  const keys = next.map((offer, i) => {
    const data = serialise(offer);
    if (data === null) return null;
    putRows.push({ key: i, data });
    return i;
  });
  return { replaceAll: true, putRows, deleteRows: [], committed: { list: next, keys } };
}

/**
 * The rows to write so that the store holds `next`, given what it holds now;
 * without `committed` (nothing known to be stored), every offer is written.
 */
export function planOfferRows(
  committed: CommittedOffers | null,
  next: readonly unknown[],
  serialise: SerialiseOffer,
): OfferRowsPlan {
  if (!committed) return writeAll(next, serialise);

  // Row keys of the stored entries, per offer object, in list order.
  const stored = new Map<unknown, number[]>();
  committed.list.forEach((offer, i) => {
    const key = committed.keys[i];
    if (key === null || key === undefined) return;
    const keys = stored.get(offer);
    if (keys) keys.push(key);
    else stored.set(offer, [key]);
  });
  const candidates = next.map((offer) => stored.get(offer)?.shift() ?? null);
  const kept = longestIncreasing(candidates);

  const keys: (number | null)[] = candidates.map((key, i) => (kept.has(i) ? key : null));
  const reused = new Set(keys.filter((key): key is number => key !== null));
  const deleteRows = committed.keys.filter(
    (key): key is number => key !== null && key !== undefined && !reused.has(key),
  );
  const putRows: OfferRow[] = [];

  // Each run of offers to write lies between two kept rows (or an end of the list).
  let i = 0;
  while (i < next.length) {
    if (kept.has(i)) {
      i += 1;
      continue;
    }
    const start = i;
    while (i < next.length && !kept.has(i)) i += 1;
    const below = start > 0 ? (keys[start - 1] as number) : null;
    const above = i < next.length ? (keys[i] as number) : null;
    const count = i - start;
    for (let j = 0; j < count; j++) {
      let key: number;
      if (below === null && above === null) key = j;
      else if (below === null) key = (above as number) - count + j;
      else if (above === null) key = below + 1 + j;
      else key = below + ((above - below) * (j + 1)) / (count + 1);
      const low = j > 0 ? keys[start + j - 1] : below;
      // Out of room between two neighbours' numbers: write the list anew.
      if ((low !== null && !(key > low)) || (above !== null && !(key < above))) {
        return writeAll(next, serialise);
      }
      keys[start + j] = key;
    }
    for (let j = start; j < i; j++) {
      const data = serialise(next[j]);
      if (data !== null) putRows.push({ key: keys[j] as number, data });
      // An offer that could not be serialised has no row.
      else keys[j] = null;
    }
  }
  return { replaceAll: false, putRows, deleteRows, committed: { list: next, keys } };
}
