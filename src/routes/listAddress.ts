/**
 * A result list's filter and order in its address: `/mieten?orte=Köln,Bonn&
 * umkreis=40&art=wohnung&miete=1000&zimmer=3&sortierung=preis-aufsteigend`.
 * Reading is forgiving: each value that is not one the app writes (an unknown
 * name or order, text where a number belongs, a value out of range, a
 * parameter given twice) is dropped alone, and the rest still applies.
 * Whether a city is one the agency lists, and the price, rent and rooms
 * ranges, are checked by the list against the stored filter values.
 */
import { formatNumber } from '@/res/l10n';
import type { AppliedFilter } from '@/state/appliedFilter';
import { DISTANCE_MAX_VALUE } from '@/state/branches';
import { NO_LIMIT } from '@/state/savedSearches';
import {
  DEFAULT_PROPERTY_TYPES,
  PropertyType,
  TYPE,
  type MarketingType,
  type SortOrder,
} from '@/state/types';

/** What a result list's address carries beside its marketing type. */
export type ListQuery = {
  /** The applied filter; absent when nothing narrows. */
  filter?: AppliedFilter;
  /** The order picked; absent for the default order. */
  sort?: SortOrder;
};

/** The parameters' names, in the order they are written. */
export const LIST_PARAMETERS = {
  cities: 'orte',
  distance: 'umkreis',
  propertyTypes: 'art',
  price: 'preis',
  rent: 'miete',
  rooms: 'zimmer',
  sort: 'sortierung',
} as const;

const KIND_VALUES: Record<PropertyType, string> = {
  [PropertyType.HOUSE]: 'haus',
  [PropertyType.APARTMENT]: 'wohnung',
  [PropertyType.BUSINESS]: 'gewerbe',
};

/** Every kind switched off. */
const NO_KIND = 'keine';

const SORT_VALUES: Record<SortOrder, string> = {
  recommended: 'empfohlen',
  newest: 'neueste',
  priceAscending: 'preis-aufsteigend',
  priceDescending: 'preis-absteigend',
  area: 'flaeche',
};

/** Longest city name taken from an address; the agency's are far shorter. */
const CITY_MAX_LENGTH = 100;

/** Most rooms an address can ask for. */
const ROOMS_MAX = 100;

const WIDEST: AppliedFilter = {
  cities: [],
  distance: DISTANCE_MAX_VALUE,
  propertyTypes: [...DEFAULT_PROPERTY_TYPES],
  price: NO_LIMIT,
  rent: NO_LIMIT,
  rooms: NO_LIMIT,
};

const encode = (value: string) => encodeURIComponent(value);

/** The query of a result list ("?orte=K%C3%B6ln&zimmer=3"), or the empty text. */
export function listQuery(type: MarketingType, { filter, sort }: ListQuery): string {
  const parts: string[] = [];
  const add = (name: string, value: string) => parts.push(`${name}=${value}`);
  if (filter) {
    if (filter.cities.length > 0) add(LIST_PARAMETERS.cities, filter.cities.map(encode).join(','));
    if (filter.distance < DISTANCE_MAX_VALUE) {
      add(LIST_PARAMETERS.distance, formatNumber(filter.distance));
    }
    const kinds = filter.propertyTypes;
    if (kinds.length === 0) add(LIST_PARAMETERS.propertyTypes, NO_KIND);
    else if (!DEFAULT_PROPERTY_TYPES.every((kind) => kinds.includes(kind))) {
      add(LIST_PARAMETERS.propertyTypes, kinds.map((kind) => KIND_VALUES[kind]).join(','));
    }
    if (type === TYPE.SALE && filter.price >= 0) {
      add(LIST_PARAMETERS.price, formatNumber(filter.price));
    }
    if (type === TYPE.RENT && filter.rent >= 0)
      add(LIST_PARAMETERS.rent, formatNumber(filter.rent));
    if (filter.rooms > 0) add(LIST_PARAMETERS.rooms, formatNumber(filter.rooms));
  }
  if (sort !== undefined && sort !== 'recommended') add(LIST_PARAMETERS.sort, SORT_VALUES[sort]);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined; // a malformed escape says nothing
  }
}

/** A plain decimal number ("40", "2.5"); signs, exponents, spaces and words are not. */
function decimal(text: string): number | undefined {
  if (!/^\d{1,12}(\.\d{1,6})?$/.test(text)) return undefined;
  return Number(text);
}

// Control characters, which no city name holds.
const CONTROL = /[\u0000-\u001f\u007f]/;

function cityNames(raw: string): string[] {
  const cities: string[] = [];
  for (const piece of raw.split(',')) {
    const city = decode(piece)?.trim();
    if (!city || city.length > CITY_MAX_LENGTH || CONTROL.test(city)) continue;
    if (!cities.includes(city)) cities.push(city);
  }
  return cities;
}

function propertyKinds(raw: string): PropertyType[] | undefined {
  if (raw === NO_KIND) return [];
  const kinds: PropertyType[] = [];
  for (const piece of raw.split(',')) {
    const kind = DEFAULT_PROPERTY_TYPES.find((member) => KIND_VALUES[member] === piece);
    if (kind !== undefined && !kinds.includes(kind)) kinds.push(kind);
  }
  return kinds.length > 0 ? kinds : undefined;
}

const sortOfValue = (raw: string): SortOrder | undefined =>
  (Object.keys(SORT_VALUES) as SortOrder[]).find((order) => SORT_VALUES[order] === raw);

/**
 * The parameters of a query ("orte=K%C3%B6ln&zimmer=3", with or without its
 * "?"), by name: only the list's own names, each given once. A name given
 * twice says nothing certain and is dropped.
 */
function parameters(query: string): Map<string, string> {
  const seen = new Map<string, string | null>();
  const known = new Set<string>(Object.values(LIST_PARAMETERS));
  for (const pair of query.replace(/^\?/, '').split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    if (name === undefined || !known.has(name)) continue;
    seen.set(name, seen.has(name) ? null : at < 0 ? '' : pair.slice(at + 1));
  }
  const once = new Map<string, string>();
  for (const [name, raw] of seen) if (raw !== null) once.set(name, raw);
  return once;
}

/** What a result list's query asks for; every value it cannot take is left out. */
export function readListQuery(type: MarketingType, query: string): ListQuery {
  const given = parameters(query);
  const filter: AppliedFilter = { ...WIDEST, propertyTypes: [...WIDEST.propertyTypes] };
  let narrows = false;
  const raw = (name: string) => given.get(name);

  const cities = raw(LIST_PARAMETERS.cities);
  if (cities !== undefined) {
    filter.cities = cityNames(cities);
    narrows ||= filter.cities.length > 0;
  }
  const distance = decimal(raw(LIST_PARAMETERS.distance) ?? '');
  if (distance !== undefined && distance < DISTANCE_MAX_VALUE) {
    filter.distance = distance;
    narrows = true;
  }
  const kinds = propertyKinds(raw(LIST_PARAMETERS.propertyTypes) ?? '');
  if (kinds !== undefined && !DEFAULT_PROPERTY_TYPES.every((kind) => kinds.includes(kind))) {
    filter.propertyTypes = kinds;
    narrows = true;
  }
  const costName = type === TYPE.RENT ? LIST_PARAMETERS.rent : LIST_PARAMETERS.price;
  const cost = decimal(raw(costName) ?? '');
  if (cost !== undefined) {
    if (type === TYPE.RENT) filter.rent = cost;
    else filter.price = cost;
    narrows = true;
  }
  const rooms = decimal(raw(LIST_PARAMETERS.rooms) ?? '');
  if (rooms !== undefined && rooms > 0 && rooms <= ROOMS_MAX) {
    filter.rooms = rooms;
    narrows = true;
  }
  const sortValue = raw(LIST_PARAMETERS.sort);
  const sort = sortValue === undefined ? undefined : sortOfValue(sortValue);

  const read: ListQuery = {};
  if (narrows) read.filter = filter;
  if (sort !== undefined && sort !== 'recommended') read.sort = sort;
  return read;
}
