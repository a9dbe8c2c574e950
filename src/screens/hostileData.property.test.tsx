/**
 * Offers and text pages as a careless or hostile backend may send them, decoded
 * as the app decodes them and drawn by every screen that shows them: nothing
 * throws, and the filter's count agrees with the filter.
 */
import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { decodeEstates, decodeTextContents } from '@/api/decode';
import { isRecord } from '@/api/json';
import {
  fuzzRuns,
  hostileValue,
  overTheWire,
  wireEstates,
  wireTextPage,
} from '@/testing/hostileJson';
import type { Estate } from '@/api/records';
import { NavigationService } from '@/routes/NavigationService';
import { SORT_ORDERS, sortOffers } from '@/offers/sortOffers';
import { TextContentRenderer } from '@/screens/content/TextContentRenderer';
import { filter } from '@/state/filterEstates';
import { FilterContainer } from '@/screens/filter/FilterContainer';
import { getSuggestions } from '@/screens/home/getSuggestions';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { offersOfType } from '@/offers/offersOfType';
import { OfferDetailsScreen } from '@/screens/offer/OfferDetailsScreen';
import { SearchResultCard } from '@/screens/results/SearchResultCard';
import { SearchResultsList } from '@/screens/results/SearchResultsList';
import { getEstatesSuccess } from '@/state/actions';
import { DEFAULT_PROPERTY_TYPES, TYPE } from '@/state/types';
import { restoreLegacyDocument } from '@/state/persistence';
import { createSeededStore } from '@/testing/seededStore';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * An asynchronous property that draws screens a hundred times is bound by the
 * processor: its time limit guards against a hang, not against a busy machine.
 */
const DRAWING_TIMEOUT_MS = 60_000;

const offers = wireEstates.map((json) => decodeEstates(json));
const oneOffer = offers.filter((list) => list.length > 0).map((list) => list[0]);
const noop = () => undefined;

/** Where an earlier version of the app kept whatever came, though a record belongs there. */
const RECORD_PLACES = [
  ['keyFacts'],
  ['prices'],
  ['prices', 'rentBase'],
  ['prices', 'salePrice'],
  ['areas', 'available'],
  ['address'],
  ['descriptions'],
  ['energyValues'],
  ['energyValues', 'energyDemand'],
  ['distances', 'airport'],
  ['status'],
] as const;

/** An offer as an earlier version saved it, with odd values where sub-records belong. */
const savedByEarlierVersion = fc
  .tuple(oneOffer, fc.array(fc.tuple(fc.constantFrom(...RECORD_PLACES), hostileValue)))
  .map(([estate, changes]) => {
    const saved = overTheWire(estate) as Record<string, unknown>;
    for (const [[field, inner], value] of changes) {
      if (inner === undefined) saved[field] = value;
      else saved[field] = { ...(isRecord(saved[field]) ? saved[field] : {}), [inner]: value };
    }
    return overTheWire(saved);
  });

let complaints: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(noop);
  // React reports what it cannot draw right (two cards with one key) on the console.
  complaints = jest.spyOn(console, 'error').mockImplementation(noop);
});
afterEach(() => {
  expect(complaints.mock.calls).toEqual([]);
  jest.restoreAllMocks();
});

/** Renders inside the app's frame providers, then clears the screen for the next case. */
function drawn(element: React.ReactElement): void {
  render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>).unmount();
}

describe('screens fed hostile offers', () => {
  it('draws any offer as a result card', () => {
    fc.assert(
      fc.property(oneOffer, (estate) => drawn(<SearchResultCard estate={estate} onPress={noop} />)),
      { numRuns: fuzzRuns(300) },
    );
  });

  it('draws any offer on the details screen', () => {
    fc.assert(
      fc.property(oneOffer, (estate) => drawn(<OfferDetailsScreen estate={estate} />)),
      { numRuns: fuzzRuns(200) },
    );
  });

  it(
    'draws any offer restored from what an earlier version saved, each sub-record a record or null',
    async () => {
      await fc.assert(
        fc.asyncProperty(savedByEarlierVersion, async (saved) => {
          const document = {
            estatesBranch: { estates: [saved], error: '' },
            _persist: { version: 1, rehydrated: true },
          };
          const estate = restoreLegacyDocument(document)?.estatesBranch?.estates[0];
          if (estate === undefined) throw new Error('the offer was not restored');
          for (const [field] of RECORD_PLACES) {
            expect(estate[field] == null || isRecord(estate[field])).toBe(true);
          }
          drawn(<SearchResultCard estate={estate} onPress={noop} />);
          drawn(<OfferDetailsScreen estate={estate} />);
        }),
        { numRuns: fuzzRuns(100) },
      );
    },
    DRAWING_TIMEOUT_MS,
  );

  it('suggests from any offer list on the home screen, and lists any offers as results', () => {
    fc.assert(
      fc.property(offers, fc.integer({ min: 0, max: 2 ** 42 }), (estates, now) => {
        const suggestions = getSuggestions(estates, now);
        expect(suggestions.every((s) => estates.includes(s))).toBe(true);
        drawn(
          <HomeScreen
            suggestions={suggestions}
            onBuy={noop}
            onSell={noop}
            onRent={noop}
            onOpenOffer={noop}
            onMenuPress={noop}
          />,
        );
        for (const { order } of SORT_ORDERS) {
          // Every order keeps every offer, odd ones included, exactly once.
          const sorted = sortOffers(estates, order);
          expect(sorted).toHaveLength(estates.length);
          expect(new Set(sorted)).toEqual(new Set(estates));
        }
        drawn(
          <SearchResultsList
            data={sortOffers(estates, 'priceDescending')}
            sortOrder="priceDescending"
            onSortOrder={noop}
            onOpenOffer={noop}
          />,
        );
      }),
      { numRuns: fuzzRuns(200) },
    );
  });

  it('filters any offer list, with any limits, and the filter screen counts the same', () => {
    const limits = fc.record({
      cities: fc.array(fc.constantFrom('Köln', 'München', '', 'köln'), { maxLength: 2 }),
      distance: fc.constantFrom(0, 5, 50, -1, Number.NaN),
      price: fc.constantFrom(-1, 0, 1250000, Number.POSITIVE_INFINITY),
      rooms: fc.constantFrom(-1, 0, 2.5, 99),
    });
    fc.assert(
      fc.property(offers, limits, (estates, { cities, distance, price, rooms }) => {
        for (const type of [TYPE.SALE, TYPE.RENT]) {
          const kept = filter(
            estates,
            cities,
            distance,
            DEFAULT_PROPERTY_TYPES,
            type,
            price,
            price,
            rooms,
          );
          expect(kept.every((e) => estates.includes(e))).toBe(true);
        }
      }),
      { numRuns: fuzzRuns(400) },
    );

    const { store } = createSeededStore();
    fc.assert(
      fc.property(offers, fc.constantFrom(TYPE.SALE, TYPE.RENT), (estates, type) => {
        store.dispatch(getEstatesSuccess({ estates }));
        const ofType: Estate[] = offersOfType(estates, type);
        const { maxSalePrice, maxRent } = store.getState().filterValuesBranch;
        const expected = filter(
          ofType,
          [],
          50,
          DEFAULT_PROPERTY_TYPES,
          type,
          maxSalePrice,
          maxRent,
          0,
        );
        const view = render(
          <SafeAreaProvider initialMetrics={metrics}>
            <Provider store={store}>
              <FilterContainer route={{ params: { type } }} />
            </Provider>
          </SafeAreaProvider>,
        );
        const label = view.getByRole('button', { name: /Objekte anzeigen$/ }).props
          .accessibilityLabel as string;
        view.unmount();
        expect(label).toBe(`${expected.length} Objekte anzeigen`);
      }),
      { numRuns: fuzzRuns(100) },
    );
  });
});

describe('text pages fed hostile content', () => {
  it('draws any page', () => {
    fc.assert(
      fc.property(wireTextPage, (json) => {
        drawn(<TextContentRenderer model={decodeTextContents(json)} />);
      }),
      { numRuns: fuzzRuns(300) },
    );
  });
});
