/**
 * The saved searches: filter choices the user keeps to open again from the menu.
 *
 * - `SavedSearch`, `SavedSearchesBranch`: a search (id, buy or rent, the whole
 *   choice, its name, when it was saved and last opened) and the branch holding
 *   at most `SAVED_SEARCH_LIMIT` of them, the latest saved first.
 * - `saveSearch(type, choice, limits, now?)`, `deleteSavedSearch(id)`,
 *   `restoreSavedSearch(search, index)` (the undo of a delete),
 *   `savedSearchOpened(id, now?)`: the actions; `SavedSearchesReducer` applies them.
 * - `savedSearchName(type, choice)`: "Mieten · Köln, Bonn +1 · bis 1200€ · ab 2 Zimmer".
 * - `searchChoice(type, choice, limits)`: the choice as a search keeps it
 *   (limits at a slider's end as `NO_LIMIT`).
 * - `savedSearchMatches(search, estates, marks)`: the offers that match the
 *   search now (the filter screen's own `filter`), and those of them the phone
 *   first saw after it was last opened; `isNewForSearch` tests one offer.
 * - `isSavedSearchFull(branch)`: no further search can be saved.
 * - `isChoiceOf(search, type, choice, limits)`: the current filter is still the search's choice.
 *
 * Opening a search on screen (current filter, result list, marked opened) is
 * `useOpenSavedSearch` in the saved searches' screen family.
 */
import type { Estate } from '@/api/records';
import { L10n } from '@/res/l10n';

import { ActionTypes } from './ActionTypes';
import type {
  DeleteSavedSearchAction,
  RestoreSavedSearchAction,
  SavedSearchOpenedAction,
  SaveSearchAction,
  SetSearchAlertsAction,
} from './actions';
import {
  initialSavedSearchesBranch,
  type CurrentFilterValuesBranch,
  type SavedSearch,
  type SavedSearchesBranch,
} from './branches';
import { filter } from './filterEstates';
import { markOf, type OfferMarksBranch } from './offerMarks';
import { TYPE, type MarketingType } from './types';

export type { SavedSearch, SavedSearchesBranch };
export { initialSavedSearchesBranch };

/** How many searches can be saved. */
export const SAVED_SEARCH_LIMIT = 10;

/** Price, rent or rooms with no limit, as the current filter also holds it. */
export const NO_LIMIT = -1;

/** The ends of the filter's sliders, beyond which a limit is no limit. */
export type FilterLimits = { maxSalePrice: number; maxRent: number };

/** The rooms slider's start: no lower limit. */
const ROOMS_FROM_ANY = 0;

const SEPARATOR = ' · ';

/** How many cities a name lists before "+N". */
const NAMED_CITIES = 2;

/**
 * The choice as a search keeps it: a limit at its slider's end, and the limit
 * of the other marketing type, become `NO_LIMIT`, so that the search still
 * takes dearer offers once the backend's largest price grows.
 */
export function searchChoice(
  type: MarketingType,
  choice: CurrentFilterValuesBranch,
  limits: FilterLimits,
): CurrentFilterValuesBranch {
  const open = (value: number, end: number) => value < 0 || !Number.isFinite(value) || value >= end;
  return {
    cities: [...choice.cities],
    distance: choice.distance,
    propertyTypes: [...choice.propertyTypes],
    price: type === TYPE.SALE && !open(choice.price, limits.maxSalePrice) ? choice.price : NO_LIMIT,
    rent: type === TYPE.RENT && !open(choice.rent, limits.maxRent) ? choice.rent : NO_LIMIT,
    rooms: choice.rooms > ROOMS_FROM_ANY ? choice.rooms : NO_LIMIT,
  };
}

/** The name of a search: its type, then the cities, price or rent limit and rooms when chosen. */
export function savedSearchName(type: MarketingType, choice: CurrentFilterValuesBranch): string {
  const parts = [type === TYPE.RENT ? L10n.SavedSearchTypeRent() : L10n.SavedSearchTypeSale()];
  if (choice.cities.length > 0) {
    const named = choice.cities.slice(0, NAMED_CITIES).join(', ');
    const more = choice.cities.length - NAMED_CITIES;
    parts.push(more > 0 ? `${named} ${L10n.SavedSearchMoreCities({ value: more })}` : named);
  }
  const cost = type === TYPE.RENT ? choice.rent : choice.price;
  if (cost >= 0) parts.push(L10n.SavedSearchPriceLimit({ value: cost }));
  if (choice.rooms > ROOMS_FROM_ANY)
    parts.push(L10n.SavedSearchRoomsLimit({ value: choice.rooms }));
  return parts.join(SEPARATOR);
}

/** Whether `a` keeps this choice for this type (a search is saved once). */
export const sameChoice = (
  a: SavedSearch,
  type: MarketingType,
  choice: CurrentFilterValuesBranch,
) => a.type === type && JSON.stringify(a.choice) === JSON.stringify(choice);

function newSearchId(now: number): string {
  return `${now.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * Saves the filter screen's choice for `type`. `limits` are the sliders' ends,
 * so that a limit left at its end is kept as no limit.
 */
export function saveSearch(
  type: MarketingType,
  choice: CurrentFilterValuesBranch,
  limits: FilterLimits,
  now = Date.now(),
): SaveSearchAction {
  const kept = searchChoice(type, choice, limits);
  return {
    type: ActionTypes.SaveSearch,
    payload: {
      search: {
        id: newSearchId(now),
        type,
        choice: kept,
        name: savedSearchName(type, kept),
        savedAt: now,
        openedAt: now,
        alerts: true,
      },
    },
  };
}

export const deleteSavedSearch = (id: string): DeleteSavedSearchAction => ({
  type: ActionTypes.DeleteSavedSearch,
  payload: { id },
});

export const restoreSavedSearch = (
  search: SavedSearch,
  index: number,
): RestoreSavedSearchAction => ({
  type: ActionTypes.RestoreSavedSearch,
  payload: { search, index },
});

/** True while the filter's `choice` for `type` is the one the search keeps (nothing changed since it was opened). */
export function isChoiceOf(
  search: SavedSearch,
  type: MarketingType,
  choice: CurrentFilterValuesBranch,
  limits: FilterLimits,
): boolean {
  return sameChoice(search, type, searchChoice(type, choice, limits));
}

export const savedSearchOpened = (id: string, now = Date.now()): SavedSearchOpenedAction => ({
  type: ActionTypes.SavedSearchOpened,
  payload: { id, now },
});

export const setSearchAlerts = (id: string, alerts: boolean): SetSearchAlertsAction => ({
  type: ActionTypes.SetSearchAlerts,
  payload: { id, alerts },
});

/** Whether any saved search has its notifications on. */
export const anySearchAlerts = (branch: SavedSearchesBranch) =>
  branch.searches.some((search) => search.alerts);

export const isSavedSearchFull = (branch: SavedSearchesBranch) =>
  branch.searches.length >= SAVED_SEARCH_LIMIT;

export type SavedSearchMatches = {
  /** The offers of the search's type that pass its choice, in stored order. */
  offers: Estate[];
  /** Those of them the phone first saw after the search was last opened. */
  newOffers: Estate[];
};

/** Whether the phone first saw `estate` after `search` was last opened. */
export function isNewForSearch(search: SavedSearch, marks: OfferMarksBranch, estate: Estate) {
  const mark = markOf(marks, estate);
  // 0: an offer the phone had before it kept marks, never new.
  return mark !== undefined && mark.firstSeen > 0 && mark.firstSeen > search.openedAt;
}

/** What `search` finds among `estates` now, through the filter screen's own filter. */
export function savedSearchMatches(
  search: SavedSearch,
  estates: readonly Estate[],
  marks: OfferMarksBranch,
): SavedSearchMatches {
  const { choice, type } = search;
  const ofType = estates.filter((estate) => estate.keyFacts?.marketingType === type);
  const limit = (value: number) => (value < 0 ? Number.POSITIVE_INFINITY : value);
  const offers = filter(
    ofType,
    choice.cities,
    choice.distance,
    choice.propertyTypes,
    type,
    limit(choice.price),
    limit(choice.rent),
    choice.rooms < 0 ? ROOMS_FROM_ANY : choice.rooms,
  );
  return { offers, newOffers: offers.filter((estate) => isNewForSearch(search, marks, estate)) };
}
