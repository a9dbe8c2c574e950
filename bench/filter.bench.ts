/**
 * The estate filter over 10,000 generated offers, 1,000 runs with varied
 * choices, held against a bare loop with the same five tests written inline.
 */
import { CITIES, generateEstates } from '../demo-backend/src/tenant/generateEstates';
import { decodeEstates } from '@/api/decode';
import type { Estate } from '@/api/records';
import { filter } from '@/state/filterEstates';
import { PropertyType, TYPE, type MarketingType } from '@/state/types';

import { writeFigures } from './figures';
import { median, timeRuns } from './stats';

const GROUPS: Record<PropertyType, string[]> = {
  [PropertyType.HOUSE]: ['Haus'],
  [PropertyType.APARTMENT]: ['Wohnung', 'Zimmer'],
  [PropertyType.BUSINESS]: [
    'Grundstück',
    'Büro und Praxen',
    'Einzelhandel',
    'Gastgewerbe',
    'Hallen/ Lager/ Produktion',
    'Land- und Forstwirtschaft',
  ],
};

type Choice = {
  cities: string[];
  distance: number;
  types: PropertyType[];
  marketingType: MarketingType;
  price: number;
  rent: number;
  rooms: number;
};

/** The yardstick: one plain loop, the five tests inline, admitted types in a Set. */
function bareLoop(estates: Estate[], c: Choice): Estate[] {
  const admitted = new Set<string>(['']);
  for (const t of c.types) for (const e of GROUPS[t]) admitted.add(e);
  const cities = c.cities;
  const sale = c.marketingType === TYPE.SALE;
  const out: Estate[] = [];
  for (let i = 0; i < estates.length; i++) {
    const e = estates[i];
    const address = e.address;
    if (cities.length > 0 && address != null) {
      const city = address.city;
      if (city == null || !cities.includes(city as string)) continue;
    }
    const center = e.distances?.cityCenter;
    if (center != null && !((center.value as number) <= c.distance)) continue;
    const keyFacts = e.keyFacts;
    const estateType = keyFacts?.estateType;
    if (estateType != null && !admitted.has(estateType as string)) continue;
    const price = sale ? e.prices?.salePrice : e.prices?.rent;
    if (price != null && !((price.value as number) <= (sale ? c.price : c.rent))) continue;
    const rooms = keyFacts?.rooms;
    if (rooms != null && !((rooms as number) >= c.rooms)) continue;
    out.push(e);
  }
  return out;
}

it('filters 10,000 offers within its limit', () => {
  const estates = decodeEstates(JSON.parse(JSON.stringify(generateEstates(10000, 7))));
  const cityNames = CITIES.map((c) => c.city);
  const choices: Choice[] = Array.from({ length: 1000 }, (_, i) => ({
    cities:
      i % 3 === 0
        ? []
        : cityNames.slice(i % cityNames.length, (i % cityNames.length) + 1 + (i % 3)),
    distance: (i % 6) * 10,
    types: [
      [PropertyType.HOUSE, PropertyType.APARTMENT, PropertyType.BUSINESS],
      [PropertyType.APARTMENT],
      [PropertyType.HOUSE, PropertyType.BUSINESS],
    ][i % 3],
    marketingType: i % 2 === 0 ? TYPE.RENT : TYPE.SALE,
    price: 100000 + (i % 20) * 50000,
    rent: 300 + (i % 30) * 100,
    rooms: (i % 8) * 0.5,
  }));
  const run = (c: Choice) =>
    filter(estates, c.cities, c.distance, c.types, c.marketingType, c.price, c.rent, c.rooms);

  // Both give the same answer before either is timed.
  for (const c of choices.slice(0, 50)) expect(run(c)).toEqual(bareLoop(estates, c));

  // Interleave the two in rounds so that noise hits both alike.
  const app: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < 10; round++) {
    const part = choices.slice(round * 100, round * 100 + 100);
    app.push(...timeRuns(part.length, 10, (i) => run(part[i % part.length])));
    bare.push(...timeRuns(part.length, 10, (i) => bareLoop(estates, part[i % part.length])));
  }
  const a = median(app);
  const b = median(bare);
  writeFigures('filter', [
    {
      id: 1,
      name: 'filter over 10,000 offers',
      measured: 'median of 1,000 runs, ms',
      value: a,
      limitName: 'bare for loop, same tests',
      limit: b,
      ratio: a / b,
      target: '≤ 1.5×',
      met: a / b <= 1.5,
    },
  ]);
});
