import type { AppliedFilter } from '@/state/appliedFilter';
import { PropertyType, TYPE } from '@/state/types';

import { pathOfScreen, pathOfUrl } from './linking';
import { listQuery, readListQuery } from './listAddress';
import { screensOfPath } from './readAddress';
import { RouteNames } from './RouteNames';

const { HOUSE, APARTMENT, BUSINESS } = PropertyType;

/** Nothing narrows: what a list without a filter stands for. */
const WIDEST: AppliedFilter = {
  cities: [],
  distance: 50,
  propertyTypes: [HOUSE, APARTMENT, BUSINESS],
  price: -1,
  rent: -1,
  rooms: -1,
};
const narrowed = (changes: Partial<AppliedFilter>): AppliedFilter => ({ ...WIDEST, ...changes });

describe("a result list's address", () => {
  it('writes every criterion and the order with German names, and reads them back', () => {
    const rentals = narrowed({
      cities: ['Köln', 'Bad Honnef, Rhein', 'A&B=C'],
      distance: 40,
      propertyTypes: [APARTMENT, HOUSE],
      rent: 1000,
      rooms: 2.5,
    });
    const query = listQuery(TYPE.RENT, { filter: rentals, sort: 'priceAscending' });
    expect(query).toBe(
      '?orte=K%C3%B6ln,Bad%20Honnef%2C%20Rhein,A%26B%3DC&umkreis=40&art=wohnung,haus&miete=1000' +
        '&zimmer=2.5&sortierung=preis-aufsteigend',
    );
    expect(readListQuery(TYPE.RENT, query)).toEqual({ filter: rentals, sort: 'priceAscending' });

    // A sale list carries its price, never a rent; no kind at all is a choice of its own.
    const sales = narrowed({ price: 250000, rent: 900, propertyTypes: [] });
    expect(listQuery(TYPE.SALE, { filter: sales })).toBe('?art=keine&preis=250000');
    expect(readListQuery(TYPE.SALE, '?art=keine&preis=250000')).toEqual({
      filter: narrowed({ price: 250000, propertyTypes: [] }),
    });
    expect(listQuery(TYPE.SALE, {})).toBe('');
    expect(listQuery(TYPE.SALE, { sort: 'recommended' })).toBe('');
  });

  // Each row: a query with bad values beside a good one (zimmer=3), and what is read from it.
  it.each<[string, string, Partial<AppliedFilter> | undefined]>([
    ['an unknown parameter', 'farbe=rot&zimmer=3', {}],
    ['text where a number belongs', 'miete=billig&umkreis=zehn&zimmer=3', {}],
    ['numbers in other forms', 'miete=1e3&umkreis=-10&preis=0x10&zimmer=3', {}],
    ['a distance beyond the slider', 'umkreis=60&zimmer=3', {}],
    ['the farthest distance, which does not narrow', 'umkreis=50&zimmer=3', {}],
    ['a rooms minimum out of range', 'zimmer=500', undefined],
    ['a parameter given twice', 'miete=500&miete=900&zimmer=3', {}],
    ["the other type's limit", 'preis=100000&zimmer=3', {}],
    [
      'unknown kinds beside a known one',
      'art=villa,haus,haus&zimmer=3',
      { propertyTypes: [HOUSE] },
    ],
    ['only unknown kinds', 'art=villa&zimmer=3', {}],
    ['every kind, which does not narrow', 'art=gewerbe,haus,wohnung&zimmer=3', {}],
    [
      'empty, malformed and control-character cities beside good ones',
      'orte=,K%C3%B6ln,%E0%A4%A,Bo%00nn,K%C3%B6ln,Bonn&zimmer=3',
      { cities: ['Köln', 'Bonn'] },
    ],
    ['a city name far too long', `orte=${'x'.repeat(101)}&zimmer=3`, {}],
    ['a malformed parameter name', '%E0%A4%A=1&zimmer=3', {}],
    ['prototype names', '__proto__=1&constructor=2&zimmer=3', {}],
    ['markup and script as values', 'miete=%3Cscript%3E&sortierung=%22%3E&zimmer=3', {}],
  ])('drops %s alone', (_case, query, changes) => {
    const read = readListQuery(TYPE.RENT, `?${query}`);
    expect(read.filter).toEqual(changes && narrowed({ rooms: 3, ...changes }));
    expect(read.sort).toBeUndefined();
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  });

  it('reads the orders it writes, and drops any other', () => {
    expect(readListQuery(TYPE.SALE, 'sortierung=neueste')).toEqual({ sort: 'newest' });
    expect(readListQuery(TYPE.SALE, 'sortierung=flaeche')).toEqual({ sort: 'area' });
    expect(readListQuery(TYPE.SALE, 'sortierung=empfohlen')).toEqual({});
    expect(readListQuery(TYPE.SALE, 'sortierung=teuer')).toEqual({});
  });

  it('opens the list, and the filter screen over it, with what the query asks for', () => {
    const params = {
      type: TYPE.RENT,
      filter: narrowed({ cities: ['Köln'], rent: 1000 }),
      sort: 'priceDescending' as const,
    };
    const path = '/mieten?orte=K%C3%B6ln&miete=1000&sortierung=preis-absteigend';
    const list = { name: RouteNames.SearchResultsContainer, params } as const;
    expect(screensOfPath(path)).toEqual([{ name: RouteNames.HomeContainer }, list]);
    expect(pathOfScreen(list)).toBe(path);

    const filterPath = '/mieten/filter?orte=K%C3%B6ln&miete=1000&sortierung=preis-absteigend';
    const filterScreen = { name: RouteNames.FilterContainer, params } as const;
    expect(screensOfPath(filterPath)).toEqual([
      { name: RouteNames.HomeContainer },
      list,
      filterScreen,
    ]);
    expect(pathOfScreen(filterScreen)).toBe(filterPath);

    // The phone app opens the same links, by its scheme or the web address.
    for (const url of [`kavlen://${path.slice(1)}`, `https://kavlen.example${path}`]) {
      expect(screensOfPath(pathOfUrl(url) ?? '')).toEqual([
        { name: RouteNames.HomeContainer },
        list,
      ]);
    }

    // A query that asks for nothing the list can take opens the plain list.
    expect(screensOfPath('/kaufen?zimmer=viele#oben')).toEqual([
      { name: RouteNames.HomeContainer },
      { name: RouteNames.SearchResultsContainer, params: { type: TYPE.SALE } },
    ]);
  });
});
