/**
 * The orders in which a list of offers can be shown. Sorting works on a copy:
 * the stored offers keep their order. Offers that lack the value an order
 * compares go to the end, in the order they came; so do offers of equal value.
 */
import type { Estate, PropertyValueWithUnit } from '@/api/records';
import type { TextKey } from '@/res/l10n';
import type { SortOrder } from '@/state/types';

import { isRental } from './offerReads';

export type { SortOrder };

/** The orders as the user picks them, the default first, each with its text key. */
export const SORT_ORDERS: readonly { order: SortOrder; label: TextKey }[] = [
  { order: 'recommended', label: 'SortRecommended' },
  { order: 'newest', label: 'SortNewest' },
  { order: 'priceAscending', label: 'SortPriceAscending' },
  { order: 'priceDescending', label: 'SortPriceDescending' },
  { order: 'area', label: 'SortAreaDescending' },
];

/** The figure an order compares, or null when the offer has none. */
export type OfferFigure = (estate: Estate) => number | null;

/**
 * A figure of a price or area record: a finite number, or a text that is
 * nothing but a decimal number ("850", "72.5"). Anything else ("auf Anfrage")
 * counts as no figure.
 */
function figureOf(record: PropertyValueWithUnit | null | undefined): number | null {
  const value: unknown = record?.value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** The price a card shows: the Kaltmiete of a rental, else the purchase price. */
export const cardPrice: OfferFigure = (estate) =>
  figureOf(isRental(estate) ? estate.prices?.rentBase : estate.prices?.salePrice);

/** The area a card shows. */
export const cardArea: OfferFigure = (estate) => figureOf(estate.areas?.available);

/** Milliseconds of the last change, else of the creation. */
export const changeTime: OfferFigure = (estate) => {
  for (const date of [estate.updatedAt, estate.createdAt]) {
    if (date instanceof Date && !Number.isNaN(date.getTime())) return date.getTime();
  }
  return null;
};

/** `figure` with the largest first, or the smallest first; offers without one last. */
function byFigure(estates: readonly Estate[], figure: OfferFigure, direction: 1 | -1): Estate[] {
  const withFigure: { estate: Estate; value: number }[] = [];
  const without: Estate[] = [];
  for (const estate of estates) {
    const value = figure(estate);
    if (value === null) without.push(estate);
    else withFigure.push({ estate, value });
  }
  // Array.prototype.sort is stable: offers of equal value keep the order they came in.
  withFigure.sort((a, b) => direction * (a.value - b.value));
  return [...withFigure.map((entry) => entry.estate), ...without];
}

export type SortRules = {
  /** The price that "Preis" compares; the card's price unless given. */
  price?: OfferFigure;
};

/** The offers in the chosen order, as a new list; "recommended" keeps the order given. */
export function sortOffers(
  estates: readonly Estate[],
  order: SortOrder,
  { price = cardPrice }: SortRules = {},
): Estate[] {
  switch (order) {
    case 'recommended':
      return [...estates];
    case 'newest':
      return byFigure(estates, changeTime, -1);
    case 'priceAscending':
      return byFigure(estates, price, 1);
    case 'priceDescending':
      return byFigure(estates, price, -1);
    case 'area':
      return byFigure(estates, cardArea, -1);
  }
}
