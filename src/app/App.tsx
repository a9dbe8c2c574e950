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

import { useAppFonts } from '@/res/fonts';
import { persistor, store } from '@/state/store';

import { AppContainer } from './AppContainer';
import { GestureRoot } from './GestureRoot';
import { PersistenceGate } from './PersistenceGate';
import { NavigationService } from './NavigationService';

/** Name under which the root view is registered with the platform. */
export const APP_NAME = 'OrvoApp';

const blank = <View style={StyleSheet.absoluteFill} />;

/** The container hands itself to the navigation service when it is created, and is forgotten when it goes. */
function handOverNavigator(container: NavigationContainerRef<ParamListBase> | null) {
  NavigationService.setTopLevelNavigator(container);
}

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
            <NavigationContainer ref={handOverNavigator}>
              <AppContainer />
            </NavigationContainer>
          </FontGate>
        </PersistenceGate>
      </Provider>
    </GestureRoot>
  );
}
