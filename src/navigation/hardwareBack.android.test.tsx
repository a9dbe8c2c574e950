/**
 * Android's back button, pressed as the platform delivers it (newest listener
 * first; when none takes it, the app is closed).
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';

import { RootNavigator } from './RootNavigator';

jest.mock('@/screens/splash/SplashContainer', () => ({ SplashContainer: () => null }));
jest.mock('@/screens/home/HomeContainer', () => ({ HomeContainer: () => null }));
jest.mock('@/screens/savedsearches/SearchNoticesContainer', () => ({
  SearchNoticesContainer: () => null,
}));
jest.mock('@/screens/results/SearchResultsContainer', () => ({
  SearchResultsContainer: () => null,
}));
jest.mock('@/screens/filter/FilterContainer', () => ({ FilterContainer: () => null }));
jest.mock('@/screens/offer/OfferDetailsContainer', () => ({ OfferDetailsContainer: () => null }));
jest.mock('@/screens/offer/PhotoViewerContainer', () => ({ PhotoViewerContainer: () => null }));
jest.mock('@/screens/noconnection/NoConnectionContainer', () => ({
  NoConnectionContainer: () => null,
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  exitApp.mockRestore();
  NavigationService.setTopLevelNavigator(null);
});

async function renderApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
        <RootNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return ref;
}

const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
const go = (route: RouteNames) => act(async () => NavigationService.navigate(route));

describe("Android's back button", () => {
  it.each<[string, RouteNames[], RouteNames]>([
    [
      'closes the filter screen, back to the list',
      [RouteNames.SearchResultsContainer, RouteNames.FilterContainer],
      RouteNames.SearchResultsContainer,
    ],
    [
      'closes the offer details, back to the list',
      [RouteNames.SearchResultsContainer, RouteNames.OfferDetailsContainer],
      RouteNames.SearchResultsContainer,
    ],
    [
      'closes the photos full screen, back to the offer details',
      [RouteNames.OfferDetailsContainer, RouteNames.PhotoViewerContainer],
      RouteNames.OfferDetailsContainer,
    ],
    ['closes the list, back home', [RouteNames.SearchResultsContainer], RouteNames.HomeContainer],
    [
      'closes the no-connection screen over the drawer, back to the screen shown',
      [RouteNames.SearchResultsContainer, RouteNames.NoConnectionScreen],
      RouteNames.SearchResultsContainer,
    ],
  ])('%s', async (_case, path, expected) => {
    const ref = await renderApp();
    await go(RouteNames.DrawerNavigator);
    for (const route of path) await go(route);
    await pressBack();
    expect(ref.getCurrentRoute()?.name).toBe(expected);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('closes the no-connection screen the splash screen sent, back to the splash screen', async () => {
    const ref = await renderApp();
    await go(RouteNames.NoConnectionScreen);
    await pressBack();
    expect(ref.getCurrentRoute()?.name).toBe(RouteNames.SplashContainer);
  });

  it('goes from home back to the splash screen, and from there closes the app', async () => {
    const ref = await renderApp();
    await go(RouteNames.DrawerNavigator);
    await pressBack();
    expect(ref.getCurrentRoute()?.name).toBe(RouteNames.SplashContainer);
    expect(exitApp).not.toHaveBeenCalled();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('closes an open drawer and leaves the screen behind it as it was', async () => {
    const ref = await renderApp();
    await go(RouteNames.DrawerNavigator);
    await go(RouteNames.SearchResultsContainer);
    await act(async () => NavigationService.openDrawer());
    expect(screen.getByRole('link', { name: 'Home' })).toBeOnTheScreen();

    await pressBack();
    expect(ref.getCurrentRoute()?.name).toBe(RouteNames.SearchResultsContainer);
    expect(screen.queryByRole('link', { name: 'Home' })).toBeNull();
  });
});
