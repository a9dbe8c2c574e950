/**
 * The filter a result list shows: the choice the user applied, as a saved
 * search keeps it (a limit at its slider's end, or of the other marketing
 * type, as `NO_LIMIT`), split into the criteria the list names above its
 * cards, and run over the offers of the list's type.
 */
import type { Estate } from '@/api/records';

import { DISTANCE_MAX_VALUE, type CurrentFilterValuesBranch } from './branches';
import { filter } from './filterEstates';
import { NO_LIMIT, searchChoice, type FilterLimits } from './savedSearches';
import { DEFAULT_PROPERTY_TYPES, TYPE, type MarketingType, type PropertyType } from './types';

/** An applied choice; `NO_LIMIT` for a price, rent or rooms limit that does not narrow. */
export type AppliedFilter = CurrentFilterValuesBranch;

/** One thing the applied filter narrows by, as the list names it (and the user removes it). */
export type FilterCriterion =
  | { kind: 'city'; city: string }
  | { kind: 'distance'; km: number }
  | { kind: 'propertyType'; propertyType: PropertyType }
  /** Every property kind switched off: only offers without a kind remain. */
  | { kind: 'noPropertyType' }
  /** The sale price for a list of sales, the rent for one of rentals. */
  | { kind: 'cost'; euros: number }
  | { kind: 'rooms'; rooms: number };

const everyKind = (kinds: readonly PropertyType[]) =>
  DEFAULT_PROPERTY_TYPES.every((kind) => kinds.includes(kind));

const costOf = (type: MarketingType, f: AppliedFilter) => (type === TYPE.RENT ? f.rent : f.price);

/** The criteria of `f`, in the order the filter screen shows its controls. */
export function criteriaOf(type: MarketingType, f: AppliedFilter): FilterCriterion[] {
  const criteria: FilterCriterion[] = f.cities.map((city) => ({ kind: 'city', city }));
  if (f.distance < DISTANCE_MAX_VALUE) criteria.push({ kind: 'distance', km: f.distance });
  if (f.propertyTypes.length === 0) criteria.push({ kind: 'noPropertyType' });
  else if (!everyKind(f.propertyTypes)) {
    for (const propertyType of f.propertyTypes)
      criteria.push({ kind: 'propertyType', propertyType });
  }
  const cost = costOf(type, f);
  if (cost >= 0) criteria.push({ kind: 'cost', euros: cost });
  if (f.rooms > 0) criteria.push({ kind: 'rooms', rooms: f.rooms });
  return criteria;
}

/** How many of the filter's controls narrow: cities, distance, kinds, price or rent, rooms. */
export function activeCriteriaCount(type: MarketingType, f: AppliedFilter | undefined): number {
  if (!f) return 0;
  const kinds = new Set(
    criteriaOf(type, f).map((c) => (c.kind === 'noPropertyType' ? 'propertyType' : c.kind)),
  );
  return kinds.size;
}

/**
 * The choice as a result list shows it: kept as a saved search keeps it, or
 * undefined when nothing narrows (every city and kind, the farthest distance,
 * no price, rent or rooms limit).
 */
export function appliedFilter(
  type: MarketingType,
  choice: CurrentFilterValuesBranch,
  limits: FilterLimits,
): AppliedFilter | undefined {
  return filterIfNarrowing(type, searchChoice(type, choice, limits));
}

/**
 * `f` without one criterion: a city or a kind leaves the list (the last one
 * leaving means every city, every kind), any other limit is lifted. Undefined
 * when nothing narrows any more.
 */
export function withoutCriterion(
  type: MarketingType,
  f: AppliedFilter,
  criterion: FilterCriterion,
): AppliedFilter | undefined {
  let next: AppliedFilter;
  switch (criterion.kind) {
    case 'city':
      next = { ...f, cities: f.cities.filter((city) => city !== criterion.city) };
      break;
    case 'distance':
      next = { ...f, distance: DISTANCE_MAX_VALUE };
      break;
    case 'propertyType': {
      const left = f.propertyTypes.filter((kind) => kind !== criterion.propertyType);
      next = { ...f, propertyTypes: left.length > 0 ? left : [...DEFAULT_PROPERTY_TYPES] };
      break;
    }
    case 'noPropertyType':
      next = { ...f, propertyTypes: [...DEFAULT_PROPERTY_TYPES] };
      break;
    case 'cost':
      next = type === TYPE.RENT ? { ...f, rent: NO_LIMIT } : { ...f, price: NO_LIMIT };
      break;
    case 'rooms':
      next = { ...f, rooms: NO_LIMIT };
      break;
  }
  return filterIfNarrowing(type, next);
}

export type FilterMatches = {
  /** What the list shows: the matches, or every offer of the type when none matched. */
  estates: Estate[];
  /** Nothing matched. */
  noMatch: boolean;
};

/**
 * Runs `f` over `offers` (those of one marketing type), as the filter
 * screen's button applies a choice: when nothing matches, the list shows
 * every offer and says so. Without a filter every offer matches.
 */
export function matchesOf(
  offers: readonly Estate[],
  type: MarketingType,
  f: AppliedFilter | undefined,
): FilterMatches {
  if (!f) return { estates: [...offers], noMatch: false };
  const limit = (value: number) => (value < 0 ? Number.POSITIVE_INFINITY : value);
  const estates = filter(
    offers,
    f.cities,
    f.distance,
    f.propertyTypes,
    type,
    limit(f.price),
    limit(f.rent),
    Math.max(f.rooms, 0),
  );
  return estates.length > 0 ? { estates, noMatch: false } : { estates: [...offers], noMatch: true };
}

/** `f` when it narrows at all, else undefined. */
export function filterIfNarrowing(
  type: MarketingType,
  f: AppliedFilter | undefined,
): AppliedFilter | undefined {
  return f && criteriaOf(type, f).length > 0 ? f : undefined;
}

/** What the app knows of the agency's offers of one type: its cities and the sliders' ends. */
export type FilterKnowledge = FilterLimits & { cities: readonly string[]; maxRooms: number };

/**
 * A filter from outside the app (an address) fitted to what the agency
 * offers: cities it does not list are left out, and a price, rent or rooms
 * limit beyond its slider's end is lifted. Undefined when nothing narrows then.
 */
export function fitFilter(
  type: MarketingType,
  f: AppliedFilter,
  known: FilterKnowledge,
): AppliedFilter | undefined {
  const below = (value: number, end: number) => (value >= 0 && value < end ? value : NO_LIMIT);
  return filterIfNarrowing(type, {
    ...f,
    cities: f.cities.filter((city) => known.cities.includes(city)),
    price: type === TYPE.SALE ? below(f.price, known.maxSalePrice) : NO_LIMIT,
    rent: type === TYPE.RENT ? below(f.rent, known.maxRent) : NO_LIMIT,
    rooms: f.rooms > 0 && f.rooms <= known.maxRooms ? f.rooms : NO_LIMIT,
  });
}
