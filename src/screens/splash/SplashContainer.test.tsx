/*
 * Runs the splash screen inside a real stack navigator with a seeded store, and checks where each
 * way of loading takes the user. A test sets the network state and may replace the store with one
 * that holds offers; renderApp then mounts the tree and lets the first pass go as far as it can
 * without replies. From there answer plays the replies one at a time, and the test reads the bar,
 * the current route and the recorded start actions.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Estate } from '@/api/records';
import { DEFAULT_REFRESH_DEADLINE_MS } from '@/app/readSettings';
import { AppText } from '@/components/AppText';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import type { RootStackParamList } from '@/routes/types';
import { NoConnectionScreen } from '@/screens/noconnection/NoConnectionScreen';
import {
  getEstatesFail,
  getEstatesSuccess,
  getFilterValuesFail,
  getFilterValuesSuccess,
  getTextContentFail,
  getTextContentSuccess,
  getTokenFail,
  getTokenSuccess,
} from '@/state/actions';
import { ActionTypes } from '@/state/ActionTypes';
import type { CompletionCallback } from '@/state/types';
import { createSeededStore, type SeededStore } from '@/testing/seededStore';

import { SplashContainer } from './SplashContainer';
import { SplashDependenciesContext, type SplashDependencies } from './SplashDependencies';

// The phone's network state comes with the splash screen's dependencies; each test says what it reports.
const reachability = jest.fn() as jest.MockedFunction<SplashDependencies['queryReachability']>;
const prepareLaterScreens = jest.fn();
const DEADLINE = DEFAULT_REFRESH_DEADLINE_MS;
/**
 * The functions keep their identity for the whole run. A new one in the context would make
 * SplashContainer build a new loading pass and start loading again.
 */
const dependencies: SplashDependencies = {
  refreshDeadlineMs: DEADLINE,
  queryReachability: reachability,
  prepareLaterScreens,
  prepareHomePictures: () => undefined,
  enterApp: () => NavigationService.navigate(RouteNames.DrawerNavigator),
};
const NOW = 1_800_000_000_000;
const DRAWER_MARK = 'Drawer shown';
const NO_CONNECTION = 'Oops! Keine Verbindung zum Internet.';

/**
 * With initial metrics SafeAreaProvider renders its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createStackNavigator<RootStackParamList>();
const DrawerStandIn = () => <AppText>{DRAWER_MARK}</AppText>;

let testStore: SeededStore;

// The bar's animation and the screen transitions run on fake timers, which
// `settle` runs inside act; the clock is fake too.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // mockReset drops the offline answer an earlier test may have set, so each test starts connected
  // unless it says otherwise.
  reachability.mockReset().mockResolvedValue({ isConnected: true });
  prepareLaterScreens.mockClear();
  testStore = createSeededStore();
});
afterEach(() => {
  // The service outlives a test, so its link to the finished test's navigator is cut here.
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

/** Lets every pending promise and timer run, and the screen redraw. */
const settle = () => act(() => jest.runAllTimersAsync());

async function renderApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={testStore.store}>
      <SplashDependenciesContext.Provider value={dependencies}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer
            ref={ref}
            onReady={() => NavigationService.setTopLevelNavigator(ref)}
          >
            <Stack.Navigator
              initialRouteName={RouteNames.SplashContainer}
              screenOptions={{ headerShown: false }}
            >
              <Stack.Screen name={RouteNames.SplashContainer} component={SplashContainer} />
              <Stack.Screen name={RouteNames.DrawerNavigator} component={DrawerStandIn} />
              <Stack.Screen name={RouteNames.NoConnectionScreen} component={NoConnectionScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </SplashDependenciesContext.Provider>
    </Provider>,
  );
  await settle();
  return ref;
}

/**
 * The value is a rounded percentage, so one load of three reads 33 and two read 67. Hidden
 * elements are included because the splash screen lies under another screen once the app has moved
 * on.
 */
const barValue = () =>
  screen.getByRole('progressbar', { includeHiddenElements: true }).props['aria-valuenow'];

/** The start actions dispatched so far, oldest first. */
const started = () => testStore.actions.map((a) => a.type).filter((t) => t.endsWith('_start'));

/**
 * Each pair holds a ready success action first and then the creator of the fail action, which
 * answer calls with an error.
 */
const outcomes = {
  [ActionTypes.GetTokenStart]: [getTokenSuccess({ token: { accessToken: 't' } }), getTokenFail],
  [ActionTypes.GetEstatesStart]: [getEstatesSuccess({ estates: [{ id: 'new' }] }), getEstatesFail],
  [ActionTypes.GetFilterValuesStart]: [
    getFilterValuesSuccess({
      citiesRent: [],
      citiesSell: [],
      maxSalePrice: 1,
      maxRentBase: 1,
      maxRent: 1,
      maxRooms: 1,
    }),
    getFilterValuesFail,
  ],
  [ActionTypes.GetTextContentStart]: [
    getTextContentSuccess({ aboutUs: [], termsAndConditions: [], privacyPolicy: [] }),
    getTextContentFail,
  ],
} as const;

/**
 * Plays the effect handler for the newest start action of `type`: calls its
 * callback, then dispatches the success or fail action, as the handler does.
 */
async function answer(type: keyof typeof outcomes, success: boolean) {
  const start = testStore.dispatched(type).at(-1);
  if (!start) throw new Error(`no ${type} dispatched`);
  const [onSuccess, onFail] = outcomes[type];
  await act(async () => {
    // The callback comes first because SplashContainer reads the offers for the home pictures in a
    // zero-delay timer, after the success action has stored them; the timers run last for the same
    // reason.
    (start.payload as CompletionCallback)(success);
    testStore.store.dispatch(success ? onSuccess : onFail({ error: 'Network Error' }));
    await jest.runAllTimersAsync();
  });
}

/** Offers stored by an earlier run, `age` ms before now. */
function storeOffersFrom(age: number, estates: Estate[] = [{ id: 'kept' }]) {
  // The clock is turned back only while the store is seeded, which makes the offers `age` ms old
  // once it is back at NOW. Call this before renderApp, since it replaces testStore.
  jest.setSystemTime(NOW - age);
  testStore = createSeededStore(getEstatesSuccess({ estates }));
  jest.setSystemTime(NOW);
}

describe('SplashContainer, first start', () => {
  it('fills the bar in three steps of one third and then shows the drawer', async () => {
    await renderApp();
    // No offers are stored, so the pass takes the full load and holds the three loads back until
    // the token arrives.
    expect(started()).toEqual([ActionTypes.GetTokenStart]);
    await answer(ActionTypes.GetTokenStart, true);
    expect(started()).toEqual([
      ActionTypes.GetTokenStart,
      ActionTypes.GetEstatesStart,
      ActionTypes.GetFilterValuesStart,
      ActionTypes.GetTextContentStart,
    ]);
    expect(prepareLaterScreens).toHaveBeenCalled();

    await answer(ActionTypes.GetFilterValuesStart, true);
    expect(barValue()).toBe(33);
    await answer(ActionTypes.GetEstatesStart, true);
    expect(barValue()).toBe(67);
    expect(screen.queryByText(DRAWER_MARK)).toBeNull();
    await answer(ActionTypes.GetTextContentStart, true);
    expect(screen.getByText(DRAWER_MARK)).toBeTruthy();
  });

  it('starts no load when the token request fails', async () => {
    await renderApp();
    await answer(ActionTypes.GetTokenStart, false);

    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
    expect(started()).toEqual([ActionTypes.GetTokenStart]);
  });

  it('stays on the no-connection screen when the rest of a failed pass succeeds, and starts over on "Wiederholen"', async () => {
    const ref = await renderApp();
    await answer(ActionTypes.GetTokenStart, true);
    await answer(ActionTypes.GetTextContentStart, false);
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
    // These two bring the count to three of three, which would open the drawer if the failed text
    // load had not already used up the pass's single move.
    await answer(ActionTypes.GetEstatesStart, true);
    await answer(ActionTypes.GetFilterValuesStart, true);
    expect(ref.getCurrentRoute()?.name).toBe(RouteNames.NoConnectionScreen);

    // The offers have just arrived, so the new pass takes the quick start.
    reachability.mockResolvedValue({ isConnected: false });
    // Pressing the button brings the splash screen back into focus, which starts a new pass. Being
    // offline with recent offers, it needs no answers and fills the bar by itself.
    fireEvent.press(screen.getByRole('button', { name: 'Wiederholen' }));
    await settle();
    expect(screen.getByText(DRAWER_MARK)).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe(RouteNames.DrawerNavigator);
  });
});

describe('SplashContainer, stored offers', () => {
  // Only an age greater than the deadline counts as old, so DEADLINE itself still opens the drawer
  // and DEADLINE + 1 does not.
  it.each<[string, RouteNames, number]>([
    ['59 minutes old', RouteNames.DrawerNavigator, 59 * 60_000],
    ['exactly at the deadline', RouteNames.DrawerNavigator, DEADLINE],
    ['a millisecond past the deadline', RouteNames.NoConnectionScreen, DEADLINE + 1],
  ])('offline, offers %s: goes to %s without a request', async (_, destination, age) => {
    storeOffersFrom(age);
    reachability.mockResolvedValue({ isConnected: false });
    const ref = await renderApp();

    expect(ref.getCurrentRoute()?.name).toBe(destination);
    // The quick start counts all three loads as done when offline, giving 100; the full load stops
    // before any load and leaves the bar at 0.
    expect(barValue()).toBe(destination === RouteNames.DrawerNavigator ? 100 : 0);
    expect(started()).toEqual([]);
  });

  it('goes in once all three loads have failed, keeping the stored offers', async () => {
    storeOffersFrom(10 * 60_000);
    await renderApp();
    // The quick start asks for a token and the three loads together.
    expect(started()).toEqual([
      ActionTypes.GetTokenStart,
      ActionTypes.GetEstatesStart,
      ActionTypes.GetFilterValuesStart,
      ActionTypes.GetTextContentStart,
    ]);

    // After a quick start a failed load counts like a finished one, so two failures only move the
    // bar and the third opens the drawer.
    await answer(ActionTypes.GetEstatesStart, false);
    await answer(ActionTypes.GetFilterValuesStart, false);
    expect(screen.queryByText(DRAWER_MARK)).toBeNull();
    await answer(ActionTypes.GetTextContentStart, false);

    expect(screen.getByText(DRAWER_MARK)).toBeTruthy();
    expect(testStore.store.getState().estatesBranch.estates).toEqual([{ id: 'kept' }]);
  });
});
