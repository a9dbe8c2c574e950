import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Estate } from '@/api/records';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { getEstatesSuccess, getFilterValuesSuccess, type AppAction } from '@/state/actions';
import { initialCurrentFilterValuesBranch } from '@/state/branches';
import { saveSearch } from '@/state/savedSearches';
import { PropertyType, TYPE, type MarketingType } from '@/state/types';
import { createSeededStore, type SeededStore } from '@/testing/seededStore';

import { FilterContainer } from './FilterContainer';

/** Offers as the app stores them. Rent 6 lies beyond the 50 km of the distance slider. */
const offer = (
  id: number,
  marketingType: MarketingType,
  city: string,
  km: number | null,
  estateType: string,
  price: number,
  rooms: number,
): Estate => ({
  id,
  title: `Objekt ${id}`,
  keyFacts: { marketingType, estateType, rooms },
  prices:
    marketingType === TYPE.RENT
      ? { rent: { value: price, unit: '&euro;' } }
      : { salePrice: { value: price, unit: '&euro;' } },
  ...(km === null ? {} : { distances: { cityCenter: { value: km, unit: 'km' } } }),
  address: { city },
});

const OFFERS = [
  offer(1, TYPE.RENT, 'Köln', 5, 'Wohnung', 500, 2),
  offer(2, TYPE.RENT, 'Köln', 15, 'Haus', 1200, 4),
  offer(3, TYPE.RENT, 'Aachen', 25, 'Zimmer', 300, 1),
  offer(4, TYPE.RENT, 'Aachen', 35, 'Büro und Praxen', 2000, 3),
  offer(5, TYPE.RENT, 'Bergheim', 45, 'Wohnung', 900, 2.5),
  offer(6, TYPE.RENT, 'Bergheim', 60, 'Wohnung', 700, 2),
  offer(7, TYPE.RENT, 'Köln', null, '', 650, 1.5),
  offer(8, TYPE.SALE, 'Köln', 10, 'Haus', 437000, 5),
  offer(9, TYPE.SALE, 'Aachen', 20, 'Grundstück', 120000, 3),
];

/** The backend's cities and maxima for these offers. */
const FILTER_VALUES = {
  citiesRent: ['Aachen', 'Bergheim', 'Köln'],
  citiesSell: ['Aachen', 'Köln'],
  maxSalePrice: 437000,
  maxRentBase: 0,
  maxRent: 2000,
  maxRooms: 5,
};

afterEach(() => jest.restoreAllMocks());

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Opens the screen on a store that holds the offers and filter values, as after the splash screen. */
function openFilter(type: MarketingType, ...seed: AppAction[]): SeededStore {
  const test = createSeededStore(
    getEstatesSuccess({ estates: OFFERS }),
    getFilterValuesSuccess(FILTER_VALUES),
    ...seed,
  );
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={test.store}>
        <FilterContainer route={{ params: { type } }} />
      </Provider>
    </SafeAreaProvider>,
  );
  return test;
}

const showButton = () => screen.getByRole('button', { name: /Objekte anzeigen$/ });
const count = () => showButton().props.accessibilityLabel as string;
const slide = (testID: string, value: number) =>
  act(() => fireEvent(screen.getByTestId(testID), 'valueChange', value));
/** A slider's value label, which screen readers skip: they hear the slider's own value. */
const shown = (text: string) => screen.getByText(text, { includeHiddenElements: true });
const current = (test: SeededStore) => test.store.getState().currentFilterValuesBranch;

describe('FilterScreen', () => {
  it('counts the current choice on opening, with the untouched limits at their widest', async () => {
    const test = openFilter(TYPE.RENT);
    // Offer 6 is 60 km out; everything else passes.
    expect(count()).toBe('6 Objekte anzeigen');
    expect(shown('50km')).toBeTruthy();
    expect(shown('2000€')).toBeTruthy();
    expect(shown('0 Zimmer')).toBeTruthy();
    // The branch keeps "not chosen" until a slider moves.
    expect(current(test)).toMatchObject({ price: -1, rent: -1, rooms: -1, distance: 50 });
  });

  it('stores and counts every step of a dragged slider', async () => {
    const test = openFilter(TYPE.RENT);
    const seen: [string, number][] = [];
    // 38 lies between steps: the slider reports the step it is nearest to.
    for (const raw of [38, 30, 20]) {
      slide('distance-filter', raw);
      seen.push([count(), current(test).distance]);
    }
    expect(seen).toEqual([
      ['5 Objekte anzeigen', 40],
      ['4 Objekte anzeigen', 30],
      ['3 Objekte anzeigen', 20],
    ]);
    expect(shown('20km')).toBeTruthy();
  });

  it('stores the sale price of a position, not the position', async () => {
    const test = openFilter(TYPE.SALE);
    expect(shown('437000€')).toBeTruthy();
    expect(count()).toBe('2 Objekte anzeigen');
    slide('sale-price-filter', 12);
    expect(current(test).price).toBe(250000);
    expect(shown('250000€')).toBeTruthy();
    expect(count()).toBe('1 Objekte anzeigen');
  });

  it('resets every control and fills the branch with the maxima', async () => {
    const test = openFilter(TYPE.SALE);
    slide('distance-filter', 10);
    slide('sale-price-filter', 3);
    slide('rooms-filter', 4);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Haus' }));
    expect(count()).toBe('0 Objekte anzeigen');

    fireEvent.press(screen.getByRole('button', { name: 'Zurücksetzen' }));

    expect(count()).toBe('2 Objekte anzeigen');
    expect(current(test)).toEqual({
      cities: [],
      distance: 50,
      propertyTypes: [PropertyType.HOUSE, PropertyType.APARTMENT, PropertyType.BUSINESS],
      price: 437000,
      rent: 2000,
      rooms: 0,
    });
    expect(shown('437000€')).toBeTruthy();
    expect(shown('50km')).toBeTruthy();
    for (const name of ['Haus', 'Wohnung', 'Gewerbe']) {
      expect(screen.getByRole('checkbox', { name })).toBeChecked();
    }
    // The controls follow the user again at once.
    slide('sale-price-filter', 12);
    expect(current(test).price).toBe(250000);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Haus' }));
    expect(current(test).propertyTypes).toEqual([PropertyType.APARTMENT, PropertyType.BUSINESS]);
  });

  it('hands every offer of the type to the result list when nothing matches, saying so', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const test = openFilter(TYPE.RENT);
    slide('rooms-filter', 5);
    expect(count()).toBe('0 Objekte anzeigen');

    fireEvent.press(showButton());

    const { filteredEstatesBranch } = test.store.getState();
    expect(filteredEstatesBranch.estates.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(filteredEstatesBranch.noMatch).toBe(true);
    // The list is told the choice applied, limits at a slider's end as none.
    expect(navigate).toHaveBeenCalledWith(RouteNames.SearchResultsContainer, {
      type: TYPE.RENT,
      filter: { ...current(test), price: -1, rent: -1, rooms: 5 },
    });
  });

  it('hands the matches to the result list', async () => {
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const test = openFilter(TYPE.RENT);
    slide('rent-filter', 700);
    fireEvent.press(showButton());
    const { filteredEstatesBranch } = test.store.getState();
    expect(filteredEstatesBranch.estates.map((e) => e.id)).toEqual([1, 3, 7]);
    expect(filteredEstatesBranch.noMatch).toBeUndefined();
    expect(current(test).rent).toBe(700);
  });

  it('searches the rental cities, hides the other filters meanwhile, and counts the pick', async () => {
    const test = openFilter(TYPE.RENT);
    const input = screen.getByLabelText('weitere...');
    fireEvent(input, 'focus');
    expect(screen.getByText('Bitte geben Sie den Ort ein')).toBeTruthy();
    // Hidden controls are out of reach, for eyes and screen readers alike.
    expect(screen.queryByText('Umkreis')).toBeNull();
    expect(screen.getByText('Umkreis', { includeHiddenElements: true })).not.toBeVisible();
    expect(showButton()).toBeVisible();

    fireEvent.changeText(input, 'AACH');
    const rows = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityLabel === 'Aachen');
    expect(rows).toHaveLength(1);
    fireEvent.press(rows[0]);

    expect(screen.getByText('Umkreis')).toBeVisible();
    expect(current(test).cities).toEqual(['Aachen']);
    expect(count()).toBe('2 Objekte anzeigen');
    // The tile, with its close icon.
    fireEvent.press(screen.getByRole('button', { name: 'Aachen entfernen' }));
    expect(current(test).cities).toEqual([]);
    expect(count()).toBe('6 Objekte anzeigen');
  });

  it('shows the no-results header and the whole list for a text that matches nothing', async () => {
    openFilter(TYPE.SALE);
    const input = screen.getByLabelText('weitere...');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'xyz');
    expect(screen.getByText(/Die Suche ergab keine Ergebnisse/)).toBeTruthy();
    // Only the sale cities, sorted.
    const list = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(list.filter((name) => ['Aachen', 'Köln', 'Bergheim'].includes(name))).toEqual([
      'Aachen',
      'Köln',
    ]);
  });

  describe('Suche speichern', () => {
    const saveButton = () => screen.getByRole('button', { name: 'Suche speichern' });
    const saved = (test: SeededStore) => test.store.getState().savedSearchesBranch.searches;

    it('saves the choice as it stands with its name, confirms it inline until the next change', () => {
      const test = openFilter(TYPE.RENT);
      slide('rent-filter', 700);
      slide('rooms-filter', 2);
      fireEvent.press(saveButton());

      expect(saved(test).map(({ name, type, choice }) => ({ name, type, choice }))).toEqual([
        {
          name: 'Mieten · bis 700€ · ab 2 Zimmer',
          type: TYPE.RENT,
          choice: { ...initialCurrentFilterValuesBranch, rent: 700, rooms: 2 },
        },
      ]);
      expect(screen.getByText('Suche gespeichert')).toBeTruthy();
      // The footer button keeps its count and its job.
      expect(count()).toBe('1 Objekte anzeigen');

      slide('distance-filter', 20);
      expect(screen.queryByText('Suche gespeichert')).toBeNull();
      fireEvent.press(saveButton());
      expect(saved(test).map((search) => search.choice.distance)).toEqual([20, 50]);
    });

    it('is disabled with ten saved, and says why beside it', () => {
      const ten = Array.from({ length: 10 }, (_, i) =>
        saveSearch(
          TYPE.SALE,
          { ...initialCurrentFilterValuesBranch, price: 10000 * (i + 1) },
          FILTER_VALUES,
          i,
        ),
      );
      const test = openFilter(TYPE.RENT, ...ten);
      expect(saveButton()).toBeDisabled();
      expect(screen.getByText('Höchstens 10 Suchen: löschen Sie zuerst eine.')).toBeTruthy();
      fireEvent.press(saveButton());
      expect(saved(test)).toHaveLength(10);
      expect(showButton()).toBeEnabled();
    });
  });
});
