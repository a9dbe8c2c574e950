/*
 * Checks how a filter choice becomes what a result list shows: normalised against the slider ends,
 * split into criteria, widened one criterion at a time, run over offers, and fitted when it comes
 * from an address. The cases start from one shared choice that narrows nothing and override single
 * fields, so an expected result shows just the limits that should survive. Two cases also share
 * three rental offers, or the limits they are measured against.
 */
import type { Estate } from '@/api/records';

import {
  activeCriteriaCount,
  appliedFilter,
  criteriaOf,
  fitFilter,
  matchesOf,
  withoutCriterion,
  type AppliedFilter,
} from './appliedFilter';
import { PropertyType, TYPE } from './types';

const { HOUSE, APARTMENT, BUSINESS } = PropertyType;
/**
 * Yields no criteria at all: 50 is the distance maximum, every kind is present and -1 stands for
 * no limit. Were one field to narrow, the cases expecting undefined would fail.
 */
const WIDEST: AppliedFilter = {
  cities: [],
  distance: 50,
  propertyTypes: [HOUSE, APARTMENT, BUSINESS],
  price: -1,
  rent: -1,
  rooms: -1,
};
const limits = { maxSalePrice: 500000, maxRent: 2000 };

/**
 * Carries no distances, so the distance stage lets each of these offers through whatever the
 * choice says.
 */
const rental = (id: number, city: string, rent: number, estateType = 'Wohnung'): Estate => ({
  id,
  keyFacts: { marketingType: TYPE.RENT, estateType, rooms: 2 },
  address: { city },
  prices: { rent: { value: rent, unit: '€' } },
});
const offers = [rental(1, 'Köln', 900), rental(2, 'Bonn', 600, 'Haus'), rental(3, 'Köln', 1500)];
const ids = (estates: readonly Estate[]) => estates.map((estate) => estate.id);

describe('the filter a result list shows', () => {
  it('is the choice as applied, with limits at a slider end as none; nothing when nothing narrows', () => {
    // The price is dropped because a rental list reads only the rent, and 0 rooms comes back as
    // -1.
    const choice = { ...WIDEST, cities: ['Köln'], price: 500000, rent: 1000, rooms: 0 };
    expect(appliedFilter(TYPE.RENT, choice, limits)).toEqual({
      ...WIDEST,
      cities: ['Köln'],
      rent: 1000,
    });
    // A rent of 2000 equals `maxRent`, so it counts as no limit and nothing is left to narrow.
    expect(appliedFilter(TYPE.RENT, { ...WIDEST, rent: 2000, rooms: 0 }, limits)).toBeUndefined();
  });

  it('names each city and kind, and each other limit once, counting the controls that narrow', () => {
    const f = {
      ...WIDEST,
      cities: ['Köln', 'Bonn'],
      distance: 40,
      propertyTypes: [APARTMENT, HOUSE],
    };
    const all = { ...f, rent: 1000, price: 300000, rooms: 3 };
    expect(criteriaOf(TYPE.RENT, all)).toEqual([
      { kind: 'city', city: 'Köln' },
      { kind: 'city', city: 'Bonn' },
      { kind: 'distance', km: 40 },
      { kind: 'propertyType', propertyType: APARTMENT },
      { kind: 'propertyType', propertyType: HOUSE },
      { kind: 'cost', euros: 1000 },
      { kind: 'rooms', rooms: 3 },
    ]);
    // Seven criteria but five controls: two cities count once, and so do two kinds.
    expect(activeCriteriaCount(TYPE.RENT, all)).toBe(5);
    expect(activeCriteriaCount(TYPE.RENT, f)).toBe(3);
    expect(activeCriteriaCount(TYPE.RENT, undefined)).toBe(0);
    // The sale list reads the price, not the rent.
    expect(criteriaOf(TYPE.SALE, all)).toContainEqual({ kind: 'cost', euros: 300000 });
    expect(criteriaOf(TYPE.SALE, { ...WIDEST, propertyTypes: [] })).toEqual([
      { kind: 'noPropertyType' },
    ]);
  });

  it('widens by one criterion; the last city or kind leaving means every one', () => {
    const f = { ...WIDEST, cities: ['Köln', 'Bonn'], propertyTypes: [HOUSE], rent: 1000 };
    expect(withoutCriterion(TYPE.RENT, f, { kind: 'city', city: 'Köln' })?.cities).toEqual([
      'Bonn',
    ]);
    // Removing the only kind empties the list, which is then refilled with the defaults; `toEqual`
    // also checks their order.
    expect(
      withoutCriterion(TYPE.RENT, f, { kind: 'propertyType', propertyType: HOUSE })?.propertyTypes,
    ).toEqual([HOUSE, APARTMENT, BUSINESS]);
    expect(withoutCriterion(TYPE.RENT, f, { kind: 'cost', euros: 1000 })?.rent).toBe(-1);
    const onlyKöln = { ...WIDEST, cities: ['Köln'] };
    expect(withoutCriterion(TYPE.RENT, onlyKöln, { kind: 'city', city: 'Köln' })).toBeUndefined();
  });

  it('runs over the offers of its type; when nothing matches, every offer is shown and said to be', () => {
    // Offer 2 fails on the city and offer 3 on its rent of 1500, which leaves offer 1.
    expect(matchesOf(offers, TYPE.RENT, { ...WIDEST, cities: ['Köln'], rent: 1000 })).toEqual({
      estates: [offers[0]],
      noMatch: false,
    });
    const none = matchesOf(offers, TYPE.RENT, { ...WIDEST, cities: ['Aachen'] });
    expect(none.noMatch).toBe(true);
    expect(ids(none.estates)).toEqual([1, 2, 3]);
    expect(matchesOf(offers, TYPE.RENT, undefined)).toEqual({ estates: offers, noMatch: false });
  });

  it("fits a filter from an address to the agency's cities and the sliders' ends", () => {
    const known = { ...limits, cities: ['Bonn', 'Köln'], maxRooms: 6 };
    // The price of 100 goes because the type is rent, while 4 rooms stays within the maximum of 6.
    const wanted = { ...WIDEST, cities: ['Köln', 'Atlantis'], rent: 1000, price: 100, rooms: 4 };
    expect(fitFilter(TYPE.RENT, wanted, known)).toEqual({
      ...WIDEST,
      cities: ['Köln'],
      rent: 1000,
      rooms: 4,
    });
    // Beyond an end a limit is none; with nothing left, no filter.
    expect(
      fitFilter(TYPE.RENT, { ...WIDEST, cities: ['Atlantis'], rent: 2000, rooms: 7 }, known),
    ).toBeUndefined();
  });
});
