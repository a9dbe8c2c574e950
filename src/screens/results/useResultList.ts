import { useMemo, useState } from 'react';

import type { Estate } from '@/api/records';
import { offersOfType } from '@/offers/offersOfType';
import type { FilteredEstatesBranch } from '@/state/branches';
import type { MarketingType } from '@/state/types';

/** What the result list shows, and the stored offers of its type it was made from. */
type Shown = {
  /** The stored offers of the type when the list opened or a filter was last applied. */
  basis: Estate[] | undefined;
  estates: Estate[] | undefined;
  noMatch: boolean;
  /** The stored filter result last taken. */
  taken: Estate[] | undefined;
};

export type ResultList = {
  /** The offers shown, unsorted. */
  estates: Estate[] | undefined;
  /** The choice applied matched nothing: `estates` are every offer of the type. */
  noMatch: boolean;
  /** The store holds other offers of the type than the list was made from. */
  newOffers: boolean;
  /** Shows the stored offers of the type as they are now (no filter applied). */
  showStored: () => void;
};

/** Whether two lists hold other records, whatever their order. */
function holdOthers(a: readonly Estate[], b: readonly Estate[]): boolean {
  if (a.length !== b.length) return true;
  const inB = new Set(b);
  return a.some((estate) => !inB.has(estate));
}

/**
 * The offers a result list shows: the stored filter result whenever there is
 * one (and whether it stands for a choice that matched nothing), otherwise
 * the last list shown, which starts as `opening` (the offers the list opened
 * with, or the matches of the filter its address carried). Clearing the
 * filter result never empties a list already shown, and a refresh of the
 * stored offers changes nothing shown: it only raises `newOffers`, until a
 * filter is applied to the stored offers again.
 */
export function useResultList(
  type: MarketingType | undefined,
  stored: readonly Estate[],
  filtered: FilteredEstatesBranch,
  opening: { estates: Estate[] | undefined; noMatch: boolean; taken?: Estate[] },
): ResultList {
  const [shown, setShown] = useState<Shown>(() => ({
    basis: type === undefined ? undefined : offersOfType(stored, type),
    estates: opening.estates,
    noMatch: opening.noMatch,
    taken: opening.taken,
  }));
  let current = shown;
  if (filtered.estates.length > 0 && filtered.estates !== shown.taken) {
    // A filter was applied to the stored offers as they are now.
    current = {
      basis: type === undefined ? undefined : offersOfType(stored, type),
      estates: filtered.estates,
      noMatch: filtered.noMatch === true,
      taken: filtered.estates,
    };
    // Adjusting state while rendering: React re-renders at once, before anything is drawn.
    setShown(current);
  }
  const { basis } = current;
  const newOffers = useMemo(
    () =>
      type !== undefined && basis !== undefined && holdOthers(offersOfType(stored, type), basis),
    [type, basis, stored],
  );
  const showStored = () => {
    if (type === undefined) return;
    const now = offersOfType(stored, type);
    setShown((before) => ({ ...before, basis: now, estates: now, noMatch: false }));
  };
  return { estates: current.estates, noMatch: current.noMatch, newOffers, showStored };
}
