import type { Estate } from '@/api/records';

import { offerCount } from './offerTexts';
import { sortOffers, type SortOrder } from './sortOffers';

const euro = (value: unknown) => ({ value, unit: '&euro;' }) as never;
const date = (day: number) => new Date(Date.UTC(2026, 0, day));

/**
 * A small mixed list: sale and rent, prices as numbers and text, offers
 * without price, area or dates, and a tie, in the order the store holds them.
 */
const OFFERS: Estate[] = [
  {
    id: 'a',
    keyFacts: { marketingType: 'sell' },
    prices: { salePrice: euro(300000) },
    areas: { available: euro(120) },
    createdAt: date(8),
  },
  {
    id: 'b',
    keyFacts: { marketingType: 'rent' },
    prices: { rentBase: euro(850), salePrice: euro(1) },
    updatedAt: date(9),
    createdAt: date(1),
  },
  { id: 'c', prices: { salePrice: euro('auf Anfrage') }, areas: { available: euro(80) } },
  {
    id: 'd',
    keyFacts: { marketingType: 'rent' },
    prices: { rentBase: euro('1200') },
    areas: { available: euro(120) },
    updatedAt: date(5),
  },
  {
    id: 'e',
    keyFacts: { marketingType: 'sell' },
    prices: { salePrice: euro(850) },
    areas: null,
    createdAt: date(7),
  },
  {
    id: 'f',
    keyFacts: { marketingType: 'rent' },
    prices: null,
    areas: { available: euro(Number.NaN) },
  },
];

describe('sortOffers', () => {
  it.each<[SortOrder, string]>([
    ['recommended', 'abcdef'],
    // By last change, else creation: b (9), a (8), e (7), d (5); c and f have no date.
    ['newest', 'baedcf'],
    // Rent base for rentals, sale price otherwise; equal prices keep their order; none last.
    ['priceAscending', 'bedacf'],
    ['priceDescending', 'adbecf'],
    // The available area; equal areas keep their order, none (or not a number) last.
    ['area', 'adcbef'],
  ])('%s gives %s', (order, expected) => {
    const store = [...OFFERS];
    const sorted = sortOffers(store, order);
    expect(sorted.map((e) => e.id).join('')).toBe(expected);
    expect(store).toEqual(OFFERS);
    expect(sorted).not.toBe(store);
  });

  it('compares the price that the caller names', () => {
    const salePriceOnly = (estate: Estate) => {
      const value = estate.prices?.salePrice?.value;
      return typeof value === 'number' ? value : null;
    };
    const ids = sortOffers(OFFERS, 'priceAscending', { price: salePriceOnly }).map((e) => e.id);
    expect(ids.join('')).toBe('beacdf');
  });
});

describe('offerCount', () => {
  it.each<[number, string]>([
    [0, '0 Angebote'],
    [1, '1 Angebot'],
    [25, '25 Angebote'],
  ])('%p offers read %j', (count, expected) => {
    expect(offerCount(count)).toBe(expected);
  });
});
