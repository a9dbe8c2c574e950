/**
 * Offers the background runs' tests add to the demo backend, as its control
 * API takes them: rentals and houses for sale in Köln, and the price limits a
 * search over them is saved with.
 */
import type { TestBackend } from './testBackend';

type WireOffer = Parameters<TestBackend['control']['addEstate']>[0];

export const rentalInKoeln = (id: string): WireOffer => ({
  id,
  title: `Wohnung ${id}`,
  key_facts: { marketing_type: 'rent', estate_type: 'Wohnung', rooms: 2 },
  prices: { rent: { value: 700, unit: '&euro;' }, rent_base: { value: 600, unit: '&euro;' } },
  address: { city: 'Köln' },
});

export const saleInKoeln = (id: string): WireOffer => ({
  id,
  title: `Haus ${id}`,
  key_facts: { marketing_type: 'sell', estate_type: 'Haus', rooms: 5 },
  prices: { sale_price: { value: 400000, unit: '&euro;' } },
  address: { city: 'Köln' },
});

/** The price limits of the saved searches in these tests. */
export const SEARCH_LIMITS = { maxSalePrice: 900000, maxRent: 3000 };

/** Adds the offers to the backend, one after the other. */
export async function addOffers(backend: TestBackend, ...offers: WireOffer[]): Promise<void> {
  for (const offer of offers) await backend.control.addEstate(offer);
}
