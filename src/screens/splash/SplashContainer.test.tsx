import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Estate } from '@/api/records';
import { DEFAULT_REFRESH_DEADLINE_MS } from '@/app/readSettings';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { AppText } from '@/components/AppText';
import {
  createTestStore,
  startTestBackend,
  type TestBackend,
  type TestStore,
} from '@/testing/testBackend';
import type { RootStackParamList } from '@/routes/types';
import { NoConnectionScreen } from '@/screens/noconnection/NoConnectionScreen';
import { getEstatesSuccess } from '@/state/actions';
import { ActionTypes } from '@/state/ActionTypes';

import { SplashContainer } from './SplashContainer';
import { SplashDependenciesContext, type SplashDependencies } from './SplashDependencies';

// The phone's network state comes with the splash screen's dependencies; each test says what it reports.
const reachability = jest.fn() as jest.MockedFunction<SplashDependencies['queryReachability']>;
const DEADLINE = DEFAULT_REFRESH_DEADLINE_MS;
const dependencies: SplashDependencies = {
  refreshDeadlineMs: DEADLINE,
  queryReachability: reachability,
  prepareLaterScreens: () => undefined,
  prepareHomePictures: () => undefined,
  enterApp: () => NavigationService.navigate(RouteNames.DrawerNavigator),
};
const DRAWER_MARK = 'Drawer shown';
const NO_CONNECTION = 'Oops! Keine Verbindung zum Internet.';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createStackNavigator<RootStackParamList>();
const DrawerStandIn = () => <AppText>{DRAWER_MARK}</AppText>;

let backend: TestBackend;
let testStore: TestStore;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  reachability.mockResolvedValue({ isConnected: true });
  testStore = createTestStore(backend.general);
});
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.restoreAllMocks();
});

function renderApp() {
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
  return ref;
}

const barValue = () =>
  screen.getByRole('progressbar', { includeHiddenElements: true }).props['aria-valuenow'];

/** Paths the app asked for beyond the token: offers, cities and maxima, text pages. */
const dataRequests = async () =>
  (await backend.control.requests())
    .map((r) => r.path)
    .filter((path) => path.startsWith('/orvo/') || path.startsWith('/api/tenant/content/'));

/** Offers stored by an earlier run, stamped `age` ms before `now`. */
function storeOffersFrom(now: number, age: number, estates: Estate[] = [{ id: 'kept' }]) {
  jest.spyOn(Date, 'now').mockReturnValue(now - age);
  testStore.store.dispatch(getEstatesSuccess({ estates }));
  jest.spyOn(Date, 'now').mockReturnValue(now);
}

describe('SplashContainer, first start', () => {
  it('fills the bar in three steps of one third and then shows the drawer', async () => {
    // Spread the three loads out so that each step can be seen.
    await backend.control.addFault({ endpoint: 'citiesRent', kind: 'slow', delayMs: 400 });
    await backend.control.addFault({ endpoint: 'aboutUs', kind: 'slow', delayMs: 900 });
    renderApp();

    await waitFor(() => expect(barValue()).toBe(33));
    expect(screen.queryByText(DRAWER_MARK)).toBeNull();
    await waitFor(() => expect(barValue()).toBe(67));
    expect(screen.queryByText(DRAWER_MARK)).toBeNull();
    await waitFor(() => expect(screen.getByText(DRAWER_MARK)).toBeTruthy(), { timeout: 3000 });

    const { estatesBranch, textContentBranch } = testStore.store.getState();
    expect(estatesBranch.estates.length).toBeGreaterThan(0);
    expect(textContentBranch.aboutUs.length).toBeGreaterThan(0);
  });

  it('starts no load when the token request fails', async () => {
    await backend.control.addFault({ endpoint: 'token', kind: 'status', status: 500 });
    renderApp();

    await waitFor(() => expect(screen.getByText(NO_CONNECTION)).toBeTruthy());
    await testStore.untilAction(ActionTypes.GetTokenFail);
    expect(await dataRequests()).toEqual([]);
    const started = testStore.actions.map((a) => a.type).filter((t) => t.endsWith('_start'));
    expect(started).toEqual([ActionTypes.GetTokenStart]);
  });

  it('stays on the no-connection screen when the rest of a failed pass succeeds, and starts over on "Wiederholen"', async () => {
    await backend.control.addFault({ endpoint: 'aboutUs', kind: 'status', status: 500 });
    await backend.control.addFault({ endpoint: 'estates', kind: 'slow', delayMs: 300 });
    await backend.control.addFault({ endpoint: 'citiesSell', kind: 'slow', delayMs: 300 });
    const ref = renderApp();

    await waitFor(() => expect(screen.getByText(NO_CONNECTION)).toBeTruthy());
    await testStore.untilAction(ActionTypes.GetEstatesSuccess);
    await testStore.untilAction(ActionTypes.GetFilterValuesSuccess);
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe(RouteNames.NoConnectionScreen);

    // The offers have just arrived, so the new pass takes the quick start.
    await backend.control.clearFaults();
    reachability.mockResolvedValue({ isConnected: false });
    fireEvent.press(screen.getByRole('button', { name: 'Wiederholen' }));
    await waitFor(() => expect(screen.getByText(DRAWER_MARK)).toBeTruthy());
    expect(ref.getCurrentRoute()?.name).toBe(RouteNames.DrawerNavigator);
  });
});

describe('SplashContainer, stored offers', () => {
  const now = 1_800_000_000_000;

  it.each<[string, RouteNames, number]>([
    ['59 minutes old', RouteNames.DrawerNavigator, 59 * 60_000],
    ['exactly at the deadline', RouteNames.DrawerNavigator, DEADLINE],
    ['a millisecond past the deadline', RouteNames.NoConnectionScreen, DEADLINE + 1],
  ])('offline, offers %s: goes to %s without a request', async (_, destination, age) => {
    storeOffersFrom(now, age);
    reachability.mockResolvedValue({ isConnected: false });
    const ref = renderApp();

    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(destination));
    expect(barValue()).toBe(destination === RouteNames.DrawerNavigator ? 100 : 0);
    expect(await backend.control.requests()).toEqual([]);
  });

  it('goes in once all three loads have failed, keeping the stored offers', async () => {
    storeOffersFrom(now, 10 * 60_000);
    for (const endpoint of ['estates', 'citiesRent', 'termsAndConditions'] as const) {
      await backend.control.addFault({ endpoint, kind: 'status', status: 503 });
    }
    renderApp();

    await waitFor(() => expect(screen.getByText(DRAWER_MARK)).toBeTruthy());
    const failures = testStore.actions.map((a) => a.type).filter((t) => t.endsWith('_fail'));
    expect(failures).toEqual(
      expect.arrayContaining([
        ActionTypes.GetEstatesFail,
        ActionTypes.GetFilterValuesFail,
        ActionTypes.GetTextContentFail,
      ]),
    );
    expect(testStore.store.getState().estatesBranch.estates).toEqual([{ id: 'kept' }]);
    expect((await backend.control.requests()).map((r) => r.path)).toContain('/oauth/token');
  });
});
