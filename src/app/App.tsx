/**
 * The root of the view tree: the store, the restore gate (nothing is drawn until
 * the saved state is back and the fonts are loaded), the navigation container
 * handed to the navigation service, and the app's root screen.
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
import { useAppFonts } from '@/platform/fonts';
import { GestureRoot } from '@/platform/GestureRoot';
import { queryReachability } from '@/platform/reachability';
import { NavigationService } from '@/routes/NavigationService';
import { prepareHomePictures } from '@/screens/home/prepareHome';
import {
  SplashDependenciesContext,
  type SplashDependencies,
} from '@/screens/splash/SplashDependencies';

import { AppContainer } from './AppContainer';
import { general } from './config';
import { PersistenceGate } from './PersistenceGate';
import { persistor, store } from './store';

/** Name under which the root view is registered with the platform. */
export const APP_NAME = 'OrvoApp';

const blank = <View style={StyleSheet.absoluteFill} />;

/** What the splash screen prepares while it loads, and how old stored offers may be. */
const splashDependencies: SplashDependencies = {
  refreshDeadlineMs: general.refreshEstatesDeadlineMs,
  queryReachability,
  prepareLaterScreens: prepareDrawer,
  prepareHomePictures,
};

/** The container hands itself to the navigation service when it is created, and is forgotten when it goes. */
function handOverNavigator(container: NavigationContainerRef<ParamListBase> | null) {
  NavigationService.setTopLevelNavigator(container);
}

/** The browser tab names the screen shown. */
const titles = {
  formatter: (_options: unknown, route: Parameters<typeof documentTitle>[0]) =>
    documentTitle(route),
};

function FontGate({ children }: { children: React.ReactNode }) {
  return useAppFonts() ? children : blank;
}

/** Root view of the app. */
export function App() {
  return (
    <GestureRoot>
      <Provider store={store}>
        <PersistenceGate persistor={persistor} loading={blank}>
          <FontGate>
            <NavigationContainer ref={handOverNavigator} documentTitle={titles}>
              <SplashDependenciesContext.Provider value={splashDependencies}>
                <AppContainer />
              </SplashDependenciesContext.Provider>
            </NavigationContainer>
          </FontGate>
        </PersistenceGate>
      </Provider>
    </GestureRoot>
  );
}
