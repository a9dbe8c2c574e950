import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import type { Estate } from '@/api/records';
import { RegularText } from '@/components/AppText';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import type { AppStackParamList } from '@/routes/types';
import {
  getEstatesSuccess,
  getFilterValuesSuccess,
  setCurrentCities,
  setFilteredEstates,
} from '@/state/actions';
import { initialCurrentFilterValuesBranch } from '@/state/branches';
import { saveSearch } from '@/state/savedSearches';
import { ActionTypes } from '@/state/ActionTypes';
import { TYPE } from '@/state/types';
import { createSeededStore, type SeededStore } from '@/testing/seededStore';

import { SearchResultsContainer } from './SearchResultsContainer';

const rentals: Estate[] = [1, 2, 3, 4, 5, 6, 7].map((id) => ({
  id,
  title: `Mietwohnung ${id}`,
  keyFacts: { marketingType: TYPE.RENT, rooms: 2 },
  prices: { rentBase: { value: 400 + 50 * id, unit: '&euro;' } },
}));
const maxSalePrice = 437000;
const maxRent = 2000;

// Screen transitions run on timers: fake ones, run inside act, so that each step ends settled.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs one step of the user's and lets the transitions it starts finish. */
const step = (run: () => unknown) =>
  act(async () => {
    run();
    jest.runAllTimers();
  });

const Stack = createStackNavigator<AppStackParamList>();
function HomeStub() {
  return <RegularText>Startseite</RegularText>;
}
function FilterStub() {
  return <RegularText>Filterseite</RegularText>;
}

/** A store as after the splash screen: offers and filter ranges loaded. */
function loadedStore(): SeededStore {
  return createSeededStore(
    getEstatesSuccess({ estates: rentals }),
    getFilterValuesSuccess({
      citiesRent: ['Köln'],
      citiesSell: ['Aachen'],
      maxSalePrice,
      maxRentBase: 1800,
      maxRent,
      maxRooms: 6,
    }),
  );
}

async function openList(
  testStore: SeededStore,
  params: AppStackParamList[RouteNames.SearchResultsContainer] | undefined,
) {
  const ref = createNavigationContainerRef<AppStackParamList>();
  render(
    <Provider store={testStore.store}>
      <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={RouteNames.HomeContainer} component={HomeStub} />
          <Stack.Screen
            name={RouteNames.SearchResultsContainer}
            component={SearchResultsContainer}
          />
          <Stack.Screen name={RouteNames.FilterContainer} component={FilterStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await step(() => NavigationService.navigate(RouteNames.SearchResultsContainer, params));
  return ref;
}

/** Titles of the cards shown, top to bottom. */
const cardTitles = (estates: Estate[]) => estates.map((e) => e.title as string);
const shownTitles = (candidates: Estate[]) =>
  cardTitles(candidates).filter((title) => screen.queryByText(title) !== null);

describe('SearchResultsContainer', () => {
  it('lists the stored offers of its type, then the stored filter result, and keeps it once cleared', async () => {
    const testStore = loadedStore();
    await openList(testStore, { type: TYPE.RENT });

    expect(screen.getByText('Ihre Suchergebnisse')).toBeOnTheScreen();
    // A list shows its first cards at once; the rest follow as it scrolls.
    const shownAtOnce = shownTitles(rentals);
    expect(shownAtOnce.length).toBeGreaterThan(0);
    expect(shownAtOnce).toEqual(cardTitles(rentals).slice(0, shownAtOnce.length));

    const two = [rentals[4], rentals[5]];
    await step(() => testStore.store.dispatch(setFilteredEstates({ estates: two })));
    expect(shownTitles(rentals)).toEqual(cardTitles(two));

    await step(() => testStore.store.dispatch(setFilteredEstates({ estates: [] })));
    expect(shownTitles(rentals)).toEqual(cardTitles(two));
  });

  it("is titled by the opened saved search's name while its choice stands", async () => {
    const testStore = loadedStore();
    const choice = { ...initialCurrentFilterValuesBranch, cities: ['Köln'] };
    const saved = saveSearch(TYPE.RENT, choice, { maxSalePrice, maxRent }, 100);
    await step(() => testStore.store.dispatch(saved));
    await step(() => testStore.store.dispatch(setCurrentCities({ cities: ['Köln'] })));
    await openList(testStore, { type: TYPE.RENT, search: saved.payload.search.id });
    expect(screen.getByText('Mieten · Köln')).toBeOnTheScreen();
    expect(screen.queryByText('Ihre Suchergebnisse')).toBeNull();

    // Another choice is no longer that search.
    await step(() => testStore.store.dispatch(setCurrentCities({ cities: ['Köln', 'Bonn'] })));
    expect(screen.getByText('Ihre Suchergebnisse')).toBeOnTheScreen();
  });

  it('counts the offers and keeps the order picked through filter changes, leaving the store as it was', async () => {
    const testStore = loadedStore();
    const stored = testStore.store.getState().estatesBranch.estates;
    const rent = (e: Estate) => e.prices?.rentBase?.value as number;
    const byRentDown = (list: Estate[]) => [...list].sort((a, b) => rent(b) - rent(a));
    const three = rentals.slice(0, 3);
    expect(cardTitles(byRentDown(three))).not.toEqual(cardTitles(three));
    await openList(testStore, { type: TYPE.RENT });
    expect(screen.getByText(`${rentals.length} Angebote`)).toBeOnTheScreen();
    await step(() => testStore.store.dispatch(setFilteredEstates({ estates: three })));
    expect(screen.getByText('3 Angebote')).toBeOnTheScreen();

    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Sortieren: Empfohlen' })));
    expect(screen.getByRole('radio', { name: 'Empfohlen' })).toBeChecked();
    await step(() => fireEvent.press(screen.getByRole('radio', { name: 'Preis absteigend' })));
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sortieren: Preis absteigend' })).toBeOnTheScreen();
    expect(shownTitles(byRentDown(rentals))).toEqual(cardTitles(byRentDown(three)));

    // The filter screen stores a new result: still in the order picked.
    const two = rentals.slice(3, 5);
    await step(() => testStore.store.dispatch(setFilteredEstates({ estates: two })));
    expect(screen.getByText('2 Angebote')).toBeOnTheScreen();
    expect(shownTitles(byRentDown(rentals))).toEqual(cardTitles(byRentDown(two)));
    expect(testStore.store.getState().estatesBranch.estates).toEqual(stored);
    expect(testStore.store.getState().filteredEstatesBranch.estates).toEqual(two);

    await step(() =>
      testStore.store.dispatch(setFilteredEstates({ estates: rentals.slice(0, 1) })),
    );
    expect(screen.getByText('1 Angebot')).toBeOnTheScreen();
  });

  it('shows only the header without offers', async () => {
    const testStore = loadedStore();
    await openList(testStore, undefined);
    expect(screen.getByText('Ihre Suchergebnisse')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Home',
      'Filter',
    ]);
  });

  it('"Home" resets the whole filter to the backend maxima, then goes back', async () => {
    const testStore = loadedStore();
    await openList(testStore, { type: TYPE.SALE });
    testStore.actions.length = 0;

    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Home' })));

    expect(testStore.actions).toEqual([
      { type: ActionTypes.SetCurrentCities, payload: { cities: [] } },
      { type: ActionTypes.SetCurrentMaxDistance, payload: { distance: 50 } },
      { type: ActionTypes.SetCurrentPropertyTypes, payload: { propertyTypes: [0, 1, 2] } },
      { type: ActionTypes.SetCurrentMaxPrice, payload: { price: maxSalePrice } },
      { type: ActionTypes.SetCurrentMaxRent, payload: { rent: maxRent } },
      { type: ActionTypes.SetCurrentMinRooms, payload: { rooms: 0 } },
      { type: ActionTypes.SetFilteredEstates, payload: { estates: [] } },
    ]);
    expect(screen.getByText('Startseite')).toBeOnTheScreen();
    expect(screen.queryByText('Ihre Suchergebnisse')).toBeNull();
  });

  it('clears the stored result when the drawer\'s "Home" leaves the list from the filter screen', async () => {
    const testStore = loadedStore();
    await openList(testStore, { type: TYPE.RENT });
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Filter' })));
    await step(() => testStore.store.dispatch(setFilteredEstates({ estates: [rentals[0]] })));

    // The drawer's menu items navigate by route name.
    await step(() => NavigationService.navigate(RouteNames.HomeContainer));
    expect(screen.getByText('Startseite')).toBeOnTheScreen();
    expect(testStore.store.getState().filteredEstatesBranch.estates).toEqual([]);
  });

  it('"Filter" passes on its own parameters; the back button resets the filter only from the list', async () => {
    // The platform calls back listeners newest first until one handles the press.
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const event = { type: 'hardwareBackPress', timeStamp: 0 };
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
    const pressBack = () => step(() => [...handlers].reverse().some((h) => h(event) === true));
    try {
      const testStore = loadedStore();
      const ref = await openList(testStore, { type: TYPE.RENT });

      await step(() => fireEvent.press(screen.getByRole('button', { name: 'Filter' })));
      expect(ref.getCurrentRoute()).toMatchObject({
        name: RouteNames.FilterContainer,
        params: { type: TYPE.RENT },
      });
      expect(ref.getCurrentRoute()?.params).not.toHaveProperty('estates');

      testStore.actions.length = 0;
      await pressBack();
      expect(ref.getCurrentRoute()?.name).toBe(RouteNames.SearchResultsContainer);
      expect(testStore.actions).toEqual([]);

      await pressBack();
      expect(ref.getCurrentRoute()?.name).toBe(RouteNames.HomeContainer);
      expect(testStore.actions.map((a) => a.type)).toEqual([
        ActionTypes.SetCurrentCities,
        ActionTypes.SetCurrentMaxDistance,
        ActionTypes.SetCurrentPropertyTypes,
        ActionTypes.SetCurrentMaxPrice,
        ActionTypes.SetCurrentMaxRent,
        ActionTypes.SetCurrentMinRooms,
        ActionTypes.SetFilteredEstates,
      ]);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('the result list says what it shows', () => {
  const offer = (id: number, city: string, rent: number): Estate => ({
    id,
    title: `${city} ${rent}`,
    keyFacts: { marketingType: TYPE.RENT, estateType: 'Wohnung', rooms: 2 },
    address: { city },
    prices: { rent: { value: rent, unit: '€' }, rentBase: { value: rent, unit: '€' } },
  });
  const market = [offer(1, 'Köln', 500), offer(2, 'Köln', 900), offer(3, 'Bonn', 700)];
  const everyCity: Estate[] = [...market, offer(4, 'Köln', 1500)];
  const WIDEST = {
    cities: [],
    distance: 50,
    propertyTypes: [0, 1, 2],
    price: -1,
    rent: -1,
    rooms: -1,
  };

  function marketStore(estates: Estate[] = market): SeededStore {
    return createSeededStore(
      getEstatesSuccess({ estates }),
      getFilterValuesSuccess({
        citiesRent: ['Bonn', 'Köln'],
        citiesSell: [],
        maxSalePrice,
        maxRentBase: 2000,
        maxRent: 2000,
        maxRooms: 6,
      }),
    );
  }
  const titles = (estates: Estate[]) => estates.map((e) => e.title as string);
  /** The cards' titles, top to bottom. */
  const onScreen = () =>
    screen
      .queryAllByText(/^(Köln|Bonn) \d+/)
      .map((node) => [node.props.children].flat().join('').replace(/\W+$/, ''));
  const chip = (label: string) => screen.getByRole('button', { name: `${label} entfernen` });

  it('opened by its address: applies the fitted filter in its order, names it, and widens by a chip', async () => {
    const testStore = marketStore(everyCity);
    const ref = await openList(testStore, {
      type: TYPE.RENT,
      filter: { ...WIDEST, cities: ['Köln', 'Atlantis'], rent: 1000 },
      sort: 'priceDescending',
    });

    expect(onScreen()).toEqual(['Köln 900', 'Köln 500']);
    expect(screen.getByText('2 Angebote')).toBeOnTheScreen();
    expect(chip('Köln')).toBeOnTheScreen();
    expect(chip('bis 1000€')).toBeOnTheScreen();
    expect(screen.queryByText('Atlantis')).toBeNull();
    // The button's spoken name begins with what it shows.
    expect(screen.getByText('Filter (2)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Filter (2), 2 Kriterien aktiv' })).toBeOnTheScreen();
    // The address keeps what was applied; the filter screen would open with it.
    const fitted = { ...WIDEST, cities: ['Köln'], rent: 1000 };
    expect(ref.getCurrentRoute()?.params).toEqual({
      type: TYPE.RENT,
      filter: fitted,
      sort: 'priceDescending',
    });
    expect(testStore.store.getState().currentFilterValuesBranch).toEqual(fitted);
    expect(testStore.store.getState().filteredEstatesBranch.estates).toHaveLength(2);

    await step(() => fireEvent.press(chip('Köln')));
    expect(onScreen()).toEqual(['Köln 900', 'Bonn 700', 'Köln 500']);
    expect(ref.getCurrentRoute()?.params).toMatchObject({ filter: { ...fitted, cities: [] } });
    expect(
      screen.getByRole('button', { name: 'Filter (1), ein Kriterium aktiv' }),
    ).toBeOnTheScreen();

    await step(() => fireEvent.press(chip('bis 1000€')));
    expect(screen.getByText('4 Angebote')).toBeOnTheScreen();
    expect(screen.queryByTestId('filter-chip')).toBeNull();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeOnTheScreen();
    expect(ref.getCurrentRoute()?.params).toMatchObject({ filter: undefined });
  });

  it('after a choice that matched nothing, says so above every offer of the type, until one matches', async () => {
    const testStore = marketStore();
    await openList(testStore, {
      type: TYPE.RENT,
      filter: { ...WIDEST, cities: ['Bonn'], rent: 600 },
    });
    expect(
      screen.getByText('Keine Treffer für Ihre Auswahl – es werden alle Angebote angezeigt.'),
    ).toBeOnTheScreen();
    expect(onScreen()).toEqual(titles(market));
    expect(chip('Bonn')).toBeOnTheScreen();
    expect(testStore.store.getState().filteredEstatesBranch.noMatch).toBe(true);

    // The filter screen applies a choice that matches.
    await step(() => testStore.store.dispatch(setFilteredEstates({ estates: [market[2]] })));
    expect(screen.queryByTestId('no-match-notice')).toBeNull();
    expect(onScreen()).toEqual(['Bonn 700']);
  });

  it.each([
    ['with its filter', { ...WIDEST, cities: ['Köln'], rent: 1000 }, ['Köln 500', 'Köln 800']],
    ['without a filter', undefined, ['Köln 500', 'Köln 800', 'Bonn 700']],
  ])(
    'keeps its offers through a refresh, and "Aktualisieren" shows the stored ones %s',
    async (_case, filter, updated) => {
      const testStore = marketStore();
      await openList(testStore, { type: TYPE.RENT, filter });
      const before = onScreen();

      // A refresh that changes nothing says nothing.
      await step(() => testStore.store.dispatch(getEstatesSuccess({ estates: [...market] })));
      expect(screen.queryByText('Neue Angebote verfügbar')).toBeNull();

      const fresh = [market[0], offer(5, 'Köln', 800), market[2]];
      await step(() => testStore.store.dispatch(getEstatesSuccess({ estates: fresh })));
      expect(screen.getByText('Neue Angebote verfügbar')).toBeOnTheScreen();
      expect(onScreen()).toEqual(before);

      await step(() => fireEvent.press(screen.getByRole('button', { name: 'Aktualisieren' })));
      expect(screen.queryByText('Neue Angebote verfügbar')).toBeNull();
      expect(onScreen()).toEqual(updated);
    },
  );
});
