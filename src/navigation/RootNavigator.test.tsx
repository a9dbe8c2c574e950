import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';

import { RootNavigator } from './RootNavigator';

// The screens themselves are not under test here; each stands in as an empty view.
jest.mock('@/screens/splash/SplashContainer', () => ({ SplashContainer: () => null }));
jest.mock('@/screens/home/HomeContainer', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeContainer: () => <Text testID="home">Startseite</Text> };
});
jest.mock('@/screens/savedsearches/SearchNoticesContainer', () => ({
  SearchNoticesContainer: () => null,
}));
jest.mock('@/screens/results/SearchResultsContainer', () => ({
  SearchResultsContainer: () => null,
}));
jest.mock('@/screens/results/NoResultsScreen', () => ({ NoResultsScreen: () => null }));
jest.mock('@/screens/filter/FilterContainer', () => ({ FilterContainer: () => null }));
jest.mock('@/screens/offer/OfferDetailsContainer', () => ({ OfferDetailsContainer: () => null }));
jest.mock('@/screens/contact/ContactContainer', () => ({ ContactContainer: () => null }));
jest.mock('@/screens/content/AboutContainer', () => ({ AboutContainer: () => null }));
jest.mock('@/screens/content/TermsAndConditionsContainer', () => ({
  TermsAndConditionsContainer: () => null,
}));
jest.mock('@/screens/noconnection/NoConnectionScreen', () => ({ NoConnectionScreen: () => null }));
jest.mock('@/screens/noconnection/DevScreenChooser', () => ({ DevScreenChooser: () => null }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
        <RootNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return ref;
}

const routeName = (ref: ReturnType<typeof renderApp>) => ref.getCurrentRoute()?.name;

// Screen and drawer transitions run on fake timers, run inside act, so that each step ends settled.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

/** Runs one step and lets the transitions it starts finish. */
const step = (run: () => unknown = () => undefined) =>
  act(async () => {
    run();
    await jest.runAllTimersAsync();
  });

describe('RootNavigator', () => {
  it('starts at the splash screen and reaches home behind the drawer', async () => {
    const ref = renderApp();
    await step();
    expect(routeName(ref)).toBe(RouteNames.SplashContainer);

    await step(() => NavigationService.navigate(RouteNames.DrawerNavigator));
    expect(routeName(ref)).toBe(RouteNames.HomeContainer);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('draws home under a screen opened over it only once the user goes back to it', async () => {
    const ref = renderApp();
    await step();
    await step(() =>
      NavigationService.showScreens([
        { name: RouteNames.HomeContainer },
        { name: RouteNames.OfferDetailsContainer, params: { estateId: '7' } },
      ]),
    );
    expect(routeName(ref)).toBe(RouteNames.OfferDetailsContainer);
    expect(screen.queryByTestId('home', { includeHiddenElements: true })).toBeNull();

    await step(() => NavigationService.goBack());
    expect(routeName(ref)).toBe(RouteNames.HomeContainer);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('opens the contact form from the drawer and returns home on back', async () => {
    const ref = renderApp();
    await step();
    await step(() => NavigationService.navigate(RouteNames.DrawerNavigator));
    await step(() => NavigationService.openDrawer());

    // The menu closes first; the screen follows as a navigation of its own.
    await step(() => fireEvent.press(screen.getByRole('link', { name: 'Kontakt' })));
    await waitFor(() => expect(routeName(ref)).toBe(RouteNames.ContactContainer));
    expect(ref.getCurrentRoute()?.params).toBeUndefined();

    await step(() => NavigationService.goBack());
    expect(routeName(ref)).toBe(RouteNames.HomeContainer);
  });

  it('passes a back press on home to the root stack', async () => {
    const ref = renderApp();
    await step();
    await step(() => NavigationService.navigate(RouteNames.DrawerNavigator));
    expect(ref.canGoBack()).toBe(true);
    await step(() => NavigationService.goBack());
    expect(routeName(ref)).toBe(RouteNames.SplashContainer);
  });
});
