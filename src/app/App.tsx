/**
 * The root of the view tree: the store, the restore gate (nothing is drawn until
 * the saved state is back and the fonts are loaded), the navigation container
 * handed to the navigation service, and the app's root screen, all inside the
 * error boundary.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { documentTitle } from '@/navigation/documentTitle';
import { prepareDrawer } from '@/navigation/drawerScreen';
import { prepareScreensAt } from '@/navigation/laterScreens';
import { findEstate } from '@/offers/offerReads';
import { addUrlListener, getInitialUrl } from '@/platform/appLinks';
import { markFirstScreenDrawn, useAppFonts } from '@/platform/fonts';
import { afterNextFrame } from '@/platform/frames';
import { GestureRoot } from '@/platform/GestureRoot';
import { addOpenedSearchListener, getInitialOpenedSearch } from '@/platform/notifications';
import { queryReachability } from '@/platform/reachability';
import { isHomePath, pathOfUrl, savedSearchPath } from '@/routes/linking';
import { createLinking } from '@/routes/linkingOptions';
import { NavigationService } from '@/routes/NavigationService';
import { pendingAddress } from '@/session/pendingAddress';
import { PublicWebAddressContext } from '@/routes/PublicWebAddress';
import { RouteNames } from '@/routes/RouteNames';
import { LegalTextsContext } from '@/screens/content/legalTexts';
import { prepareHomePictures } from '@/screens/home/prepareHome';
import { OfferMarksProvider } from '@/components/OfferMarks';
import { startPreloading } from '@/state/preloadImages';
import {
  SplashDependenciesContext,
  type SplashDependencies,
} from '@/screens/splash/SplashDependencies';

import { AppContainer } from './AppContainer';
import { general, legalTexts } from './config';
import { ErrorBoundary } from './ErrorBoundary';
import { PersistenceGate } from './PersistenceGate';
import { persistor, store } from './store';

/** Name under which the root view is registered with the platform. */
export const APP_NAME = 'OrvoApp';

const blank = <View style={StyleSheet.absoluteFill} />;

/** Holds the path of `url` for the splash screen to open, if it is one of the app's. */
function holdAddress(url: string | null): void {
  const path = url === null ? null : pathOfUrl(url);
  if (path !== null) pendingAddress.set(path);
}

/** Holds the address of a saved search whose notification was tapped. */
function holdSearch(searchId: string | null): void {
  if (searchId !== null) pendingAddress.set(savedSearchPath(searchId));
}

/** Holds what `value` names, at once when it is known at once. */
function hold<T>(value: T | null | Promise<T | null>, holdIt: (known: T | null) => void) {
  return value instanceof Promise
    ? value.then(holdIt, () => undefined)
    : Promise.resolve(holdIt(value));
}

// In the browser the page's address is known at once, before the navigation
// container writes its first history entry; the phone asks the system, both
// for a link and for a tapped notification of a saved search.
const initialAddressKnown = Promise.all([
  hold(getInitialUrl(), holdAddress),
  hold(getInitialOpenedSearch(), holdSearch),
]).then(() => undefined);

const storedEstates = () => store.getState().estatesBranch.estates;

const showNoConnection = () => NavigationService.navigate(RouteNames.NoConnectionScreen);

/**
 * After loading: home at once, or the waiting address through the code that
 * reads it, which the browser fetches only then. Without that code (offline)
 * the no-connection screen comes up, and the address waits for "Wiederholen".
 */
async function openScreens(): Promise<void> {
  await initialAddressKnown;
  const path = pendingAddress.peek();
  if (path === null || isHomePath(path)) {
    pendingAddress.clear();
    pendingAddress.markEntered();
    await NavigationService.showScreens([{ name: RouteNames.HomeContainer }]);
    return;
  }
  let open: () => Promise<void>;
  try {
    open = (await import('./enterApp')).enterWithAddress;
  } catch {
    showNoConnection();
    return;
  }
  await open();
}

/**
 * Opens the screens; the stored offers' pictures, and in the browser the fonts
 * on a first visit, are fetched once the first of them is drawn.
 */
async function enterApp(): Promise<void> {
  try {
    await openScreens();
  } finally {
    afterNextFrame(() => {
      startPreloading();
      markFirstScreenDrawn();
    });
  }
}

/**
 * The phone hears of links sent and notifications tapped while it runs; before
 * loading is done they wait for the splash screen, afterwards they are opened
 * at once.
 */
const openWhenEntered = () => {
  if (pendingAddress.entered && pendingAddress.peek() !== null) void enterApp();
};
const linking = createLinking((_listener) => {
  const stopLinks = addUrlListener((url) => {
    holdAddress(url);
    openWhenEntered();
  });
  const stopTaps = addOpenedSearchListener((searchId) => {
    holdSearch(searchId);
    openWhenEntered();
  });
  return () => {
    stopLinks();
    stopTaps();
  };
});

/** The drawer, and the scripts of the screens that the waiting address will show. */
function prepareLaterScreens(): void {
  prepareDrawer();
  const path = pendingAddress.peek();
  if (path !== null && !isHomePath(path)) prepareScreensAt(path);
}

/** What the splash screen prepares while it loads, how old stored offers may be, and what follows it. */
const splashDependencies: SplashDependencies = {
  refreshDeadlineMs: general.refreshEstatesDeadlineMs,
  queryReachability,
  prepareLaterScreens,
  prepareHomePictures,
  enterApp: () => void enterApp(),
};

/** The container hands itself to the navigation service when it is created, and is forgotten when it goes. */
function handOverNavigator(container: NavigationContainerRef<ParamListBase> | null) {
  NavigationService.setTopLevelNavigator(container);
}

/** The browser tab names the screen shown. */
const titles = {
  formatter: (_options: unknown, route: Parameters<typeof documentTitle>[0]) =>
    documentTitle(route, (id) => findEstate(storedEstates(), id)),
};

function FontGate({ children }: { children: React.ReactNode }) {
  return useAppFonts() ? children : blank;
}

/** Root view of the app. */
export function App() {
  return (
    <ErrorBoundary>
      <GestureRoot>
        <Provider store={store}>
          <PersistenceGate persistor={persistor} loading={blank}>
            <FontGate>
              <NavigationContainer ref={handOverNavigator} linking={linking} documentTitle={titles}>
                <PublicWebAddressContext.Provider value={general.webOrigin}>
                  <LegalTextsContext.Provider value={legalTexts}>
                    <SplashDependenciesContext.Provider value={splashDependencies}>
                      <OfferMarksProvider>
                        <AppContainer />
                      </OfferMarksProvider>
                    </SplashDependenciesContext.Provider>
                  </LegalTextsContext.Provider>
                </PublicWebAddressContext.Provider>
              </NavigationContainer>
            </FontGate>
          </PersistenceGate>
        </Provider>
      </GestureRoot>
    </ErrorBoundary>
  );
}
