/** A small rental market for the saved searches' screen tests: Köln and Bonn, rents up to 2,000 €. */
import type { Estate } from '@/api/records';
import { initialCurrentFilterValuesBranch } from '@/state/branches';

export const rental = (id: number, city: string, rent: number): Estate => ({
  id,
  title: `Wohnung ${id}`,
  keyFacts: { marketingType: 'rent', estateType: 'Wohnung', rooms: 2 },
  address: { city },
  prices: { rent: { value: rent, unit: '€' } },
});

export const FILTER_VALUES = {
  citiesRent: ['Bonn', 'Köln'],
  citiesSell: ['Köln'],
  maxSalePrice: 500000,
  maxRentBase: 0,
  maxRent: 2000,
  maxRooms: 5,
};

/** The sliders' ends of this market. */
export const limits = { maxSalePrice: 500000, maxRent: 2000 };

/** Rentals in Köln up to 1,000 €. */
export const kölnUpTo1000 = { ...initialCurrentFilterValuesBranch, cities: ['Köln'], rent: 1000 };
