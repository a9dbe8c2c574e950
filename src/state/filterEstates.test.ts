/*
 * Pins down the estate filter stage by stage: city, distance, property kind, price or rent, and
 * rooms. Small builders make records that carry just the part under test, and since an absent part
 * passes its stage, the outcome of a table row depends on that one stage. Each row changes a few
 * fields of an open choice through `run`, and `passes` reduces the result to a yes or no. The
 * later cases cover what single-offer rows cannot show: order, identity of the records, and stages
 * combined.
 */
import type { Estate } from '@/api/records';
import { filter } from './filterEstates';
import { DEFAULT_PROPERTY_TYPES, PropertyType, TYPE, type MarketingType } from './types';

/**
 * Gives names to the filter's positional arguments, so a row can state only the limits it cares
 * about.
 */
type Choice = {
  cities: string[];
  maxDistance: number;
  propertyTypes: PropertyType[];
  marketingType: MarketingType;
  maxPrice: number;
  maxRent: number;
  minRooms: number;
};

/** A choice that excludes nothing a sensible offer carries. */
const open: Choice = {
  cities: [],
  maxDistance: 50,
  propertyTypes: [...DEFAULT_PROPERTY_TYPES],
  marketingType: TYPE.SALE,
  maxPrice: 1e9,
  maxRent: 1e9,
  minRooms: 0,
};

/**
 * The order of arguments must follow the signature of `filter`: `maxPrice` and `maxRent` are both
 * numbers, so swapping them would still compile.
 */
const run = (estates: Estate[], choice: Partial<Choice> = {}) => {
  const c = { ...open, ...choice };
  return filter(
    estates,
    c.cities,
    c.maxDistance,
    c.propertyTypes,
    c.marketingType,
    c.maxPrice,
    c.maxRent,
    c.minRooms,
  );
};

/**
 * With a single offer in the list the result has length 1 or 0, which is the whole verdict.
 */
const passes = (estate: Estate, choice: Partial<Choice>) => run([estate], choice).length === 1;

/**
 * A null city is not the same as a missing address: with cities chosen the former fails, the
 * latter passes.
 */
const inCity = (city: string | null): Estate => ({ address: { city } });
/**
 * A null value makes a distance that is present but not numeric, which fails even at the widest
 * limit.
 */
const atKm = (value: number | null): Estate => ({
  distances: { cityCenter: { value, unit: 'km' } },
});
const ofType = (estateType: string | null): Estate => ({ keyFacts: { estateType } });
/**
 * Sets the sale price alone, so under a rent choice the cost stage finds nothing to test and lets
 * the offer pass.
 */
const selling = (value: number | null): Estate => ({ prices: { salePrice: { value } } });
const renting = (value: number | null): Estate => ({ prices: { rent: { value } } });
const withRooms = (rooms: number): Estate => ({ keyFacts: { rooms } });

describe('filter', () => {
  // Columns are the row's name, the offer, the changes to the open choice, and whether the offer
  // should pass. Pairs such as 300000 and 300001 against a limit of 300000 hold the limits to be
  // inclusive.
  it.each<[string, Estate, Partial<Choice>, boolean]>([
    // City
    ['no city chosen', inCity('Köln'), {}, true],
    ['exact city', inCity('Köln'), { cities: ['Aachen', 'Köln'] }, true],
    ['city differing in case', inCity('köln'), { cities: ['Köln'] }, false],
    ['offer without address', {}, { cities: ['Köln'] }, true],
    ['null address', { address: null }, { cities: ['Köln'] }, true],
    ['address without city', inCity(null), { cities: ['Köln'] }, false],
    // Distance
    ['at the limit', atKm(20), { maxDistance: 20 }, true],
    ['beyond the slider maximum', atKm(60), { maxDistance: 50 }, false],
    ['0 km at limit 0', atKm(0), { maxDistance: 0 }, true],
    ['0.1 km at limit 0', atKm(0.1), { maxDistance: 0 }, false],
    ['no distance at limit 0', {}, { maxDistance: 0 }, true],
    ['null city-centre distance', { distances: { cityCenter: null } }, { maxDistance: 0 }, true],
    ['distance without value', atKm(null), {}, false],
    // Property kind
    ['empty type, nothing chosen', ofType(''), { propertyTypes: [] }, true],
    ['no type, nothing chosen', ofType(null), { propertyTypes: [] }, true],
    ['flat, nothing chosen', ofType('Wohnung'), { propertyTypes: [] }, false],
    ['unknown text, all chosen', ofType('Schloss'), {}, false],
    ['type in other case', ofType('haus'), {}, false],
    ['room as apartment', ofType('Zimmer'), { propertyTypes: [PropertyType.APARTMENT] }, true],
    ['lot as business', ofType('Grundstück'), { propertyTypes: [PropertyType.BUSINESS] }, true],
    [
      'hall as business',
      ofType('Hallen/ Lager/ Produktion'),
      { propertyTypes: [PropertyType.BUSINESS] },
      true,
    ],
    [
      'house when only apartments',
      ofType('Haus'),
      { propertyTypes: [PropertyType.APARTMENT] },
      false,
    ],
    // Price and rent
    ['sale price at the limit', selling(300000), { maxPrice: 300000 }, true],
    ['sale price above', selling(300001), { maxPrice: 300000 }, false],
    ['sale: rent is ignored', renting(99999), { maxRent: 0 }, true],
    ['sale price without value', selling(null), {}, false],
    ['rent at the limit', renting(900), { marketingType: TYPE.RENT, maxRent: 900 }, true],
    ['rent above', renting(901), { marketingType: TYPE.RENT, maxRent: 900 }, false],
    ['rent: sale price is ignored', selling(1e7), { marketingType: TYPE.RENT, maxPrice: 1 }, true],
    ['rent without value', renting(null), { marketingType: TYPE.RENT }, false],
    // Rooms
    ['rooms at the minimum', withRooms(2.5), { minRooms: 2.5 }, true],
    ['rooms below', withRooms(2), { minRooms: 2.5 }, false],
    ['0 rooms at minimum 0', withRooms(0), { minRooms: 0 }, true],
  ])('%s → %s', (_name, estate, choice, expected) => {
    expect(passes(estate, choice)).toBe(expected);
  });

  it('keeps the order and the very records, and gives the same answer twice', () => {
    const a: Estate = { id: 1, keyFacts: { rooms: 3 } };
    const b: Estate = { id: 2, keyFacts: { rooms: 1 } };
    const c: Estate = { id: 3 };
    const estates = [a, b, c];
    // With a minimum of 2, `a` passes with 3 rooms, `b` fails with 1, and `c` passes because it
    // has no key facts to test.
    const first = run(estates, { minRooms: 2 });
    expect(first).toEqual([a, c]);
    // `toBe` compares identity, so a filter that returned copies would fail here although
    // `toEqual` above accepts them.
    expect(first[0]).toBe(a);
    expect(run(estates, { minRooms: 2 })).toEqual(first);
    // The input list must come through both runs unchanged, since the caller goes on using it.
    expect(estates).toEqual([a, b, c]);
    expect(run([])).toEqual([]);
  });

  it('needs an offer to pass every stage', () => {
    const offer: Estate = {
      address: { city: 'Köln' },
      distances: { cityCenter: { value: 5 } },
      keyFacts: { estateType: 'Wohnung', rooms: 3 },
      prices: { rent: { value: 800 } },
    };
    // `as const` makes `cities` a readonly tuple, which does not fit the mutable `string[]` of
    // `Choice`; that is why each call passes `cities` again.
    const rent = { marketingType: TYPE.RENT, cities: ['Köln'] } as const;
    // The baseline has to pass first, otherwise the refusals below would prove nothing about their
    // own stage.
    expect(passes(offer, { ...rent, cities: ['Köln'] })).toBe(true);
    expect(passes(offer, { ...rent, cities: ['Aachen'] })).toBe(false);
    // From here each choice breaks one stage by a small margin: 5 km against 4, a rent of 800
    // against 799, 3 rooms against 3.5.
    expect(passes(offer, { ...rent, cities: ['Köln'], maxDistance: 4 })).toBe(false);
    expect(passes(offer, { ...rent, cities: ['Köln'], propertyTypes: [PropertyType.HOUSE] })).toBe(
      false,
    );
    expect(passes(offer, { ...rent, cities: ['Köln'], maxRent: 799 })).toBe(false);
    expect(passes(offer, { ...rent, cities: ['Köln'], minRooms: 3.5 })).toBe(false);
  });
});
