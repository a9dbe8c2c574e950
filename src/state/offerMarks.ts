/**
 * What the phone remembers about each offer to mark it "Neu" or "Preis gesenkt":
 * when it first saw the offer and, when the offer's last change lowered its
 * price, the price before. Worked out each time a new offer list is stored, by
 * comparing it with the list it replaces; kept apart from the offers so that a
 * refresh rewrites one small document, not every offer row.
 */
import type { Estate, EstateId, PropertyValueWithUnit } from '@/api/records';

import { TYPE } from './types';

export type OfferMark = {
  /** Device time (ms) at which this phone first stored the offer; 0 for offers it had before marks existed. */
  firstSeen: number;
  /** The price before the offer's last change, when that change lowered it. */
  previousPrice?: PropertyValueWithUnit;
  /**
   * The price the offer had when it dropped out of the list while the hash
   * list still named it (it answered 404 once): when it comes back, a lower
   * price is still marked as lowered.
   */
  gapPrice?: PropertyValueWithUnit;
};

export type OfferMarksBranch = {
  /** False until the first list was stored with marks: what that list brings is not new. */
  started: boolean;
  /** Keyed by `markKey` of the offer's id. */
  offers: Record<string, OfferMark>;
};

export const initialOfferMarksBranch: OfferMarksBranch = { started: false, offers: {} };

/** An offer counts as new for this long after the phone first saw it. */
const NEW_OFFER_MS = 7 * 24 * 60 * 60 * 1000;

/** Ids are compared exactly: the number 1 and the text "1" are different offers. */
export function markKey(id: EstateId | undefined): string | null {
  if (typeof id === 'string') return id === '' ? null : `s:${id}`;
  if (typeof id === 'number' && Number.isFinite(id)) return `n:${id}`;
  return null;
}

/** The base rent of a rental, else the purchase price. */
function priceRecord(estate: Estate): PropertyValueWithUnit | null | undefined {
  return estate.keyFacts?.marketingType === TYPE.RENT
    ? estate.prices?.rentBase
    : estate.prices?.salePrice;
}

const priceValue = (record: PropertyValueWithUnit | null | undefined): number | null =>
  typeof record?.value === 'number' && Number.isFinite(record.value) ? record.value : null;

/**
 * The marks after `after` replaced `before` at time `now`. Offers met for the
 * first time get `now` (nothing is new in the first list stored); an offer whose
 * hash changed keeps the old price only when the new one is lower. Entries are
 * forgotten only when `hashListed`, a list checked against the backend's hash
 * list, no longer holds the offer: a capped full load may simply not reach it,
 * and an offer that answered 404 while the hash list (`listedIds`) still names
 * it keeps its mark, with its price, for when it comes back. A first sighting
 * later than `now` (a clock that was ahead) is taken as `now`.
 */
export function updateOfferMarks(
  marks: OfferMarksBranch,
  before: readonly Estate[],
  after: readonly Estate[],
  now: number,
  hashListed: boolean,
  listedIds?: readonly unknown[],
): OfferMarksBranch {
  const previous = new Map<string, Estate>();
  for (const estate of before) {
    const key = markKey(estate.id);
    if (key !== null) previous.set(key, estate);
  }
  const marked = new Map<string, OfferMark>();
  for (const estate of after) {
    const key = markKey(estate.id);
    if (key === null) continue;
    let mark = marks.offers[key] ?? { firstSeen: marks.started ? now : 0 };
    if (mark.firstSeen > now) mark = { ...mark, firstSeen: now };
    const old = previous.get(key);
    if (old !== undefined && old.hash !== estate.hash) {
      const oldPrice = priceValue(priceRecord(old));
      const newPrice = priceValue(priceRecord(estate));
      const lowered = oldPrice !== null && newPrice !== null && newPrice < oldPrice;
      mark = lowered
        ? { firstSeen: mark.firstSeen, previousPrice: { ...priceRecord(old) } }
        : { firstSeen: mark.firstSeen };
    } else if (old === undefined && mark.gapPrice !== undefined) {
      // Back after a gap: lowered against the price it had before.
      const oldPrice = priceValue(mark.gapPrice);
      const newPrice = priceValue(priceRecord(estate));
      const lowered = oldPrice !== null && newPrice !== null && newPrice < oldPrice;
      mark = lowered
        ? { firstSeen: mark.firstSeen, previousPrice: { ...mark.gapPrice } }
        : {
            firstSeen: mark.firstSeen,
            ...(mark.previousPrice && { previousPrice: mark.previousPrice }),
          };
    }
    marked.set(key, mark);
  }
  const listed = new Set<string>();
  for (const id of listedIds ?? []) {
    const key = markKey(id as EstateId);
    if (key !== null) listed.add(key);
  }
  // Kept entries stay where they were, new ones go last: marks that did not change
  // are saved as the same text (a refresh reorders the offers), so nothing is written.
  const offers: Record<string, OfferMark> = {};
  for (const [key, mark] of Object.entries(marks.offers)) {
    let next = marked.get(key);
    if (next === undefined && (!hashListed || listed.has(key))) {
      next = mark.firstSeen > now ? { ...mark, firstSeen: now } : mark;
      const old = previous.get(key);
      const price = old && priceRecord(old);
      // Dropped out now while still listed: its price is kept for its return.
      if (hashListed && price) next = { ...next, gapPrice: { ...price } };
    }
    if (next !== undefined) offers[key] = next;
  }
  for (const [key, mark] of marked) if (!(key in offers)) offers[key] = mark;
  return { started: true, offers };
}

/** The offer's mark, if the phone keeps one. */
export function markOf(marks: OfferMarksBranch, estate: Estate): OfferMark | undefined {
  const key = markKey(estate.id);
  return key === null ? undefined : marks.offers[key];
}

/** "Neu": first seen by this phone less than seven days before `now`. */
export function isNewOffer(mark: OfferMark | undefined, now: number): boolean {
  return (
    mark !== undefined &&
    mark.firstSeen > 0 &&
    now >= mark.firstSeen &&
    now - mark.firstSeen < NEW_OFFER_MS
  );
}
