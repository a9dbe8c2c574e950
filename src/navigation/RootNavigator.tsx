import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { RouteNames } from '@/routes/RouteNames';
import { SplashContainer } from '@/screens/splash/SplashContainer';

import { drawerScreen } from './drawerScreen';
import { laterScreens } from './laterScreens';
import type { RootStackParamList } from '@/routes/types';

const Stack = createStackNavigator<RootStackParamList>();

/** The outermost stack: loading, the app behind its drawer, and the no-connection screen. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.SplashContainer}
      screenOptions={{ headerShown: false, cardStyle: styles.card }}
    >
      <Stack.Screen
        name={RouteNames.DevScreenChooser}
        getComponent={laterScreens.devScreenChooser}
      />
      <Stack.Screen name={RouteNames.SplashContainer} component={SplashContainer} />
      <Stack.Screen name={RouteNames.DrawerNavigator} getComponent={drawerScreen} />
      <Stack.Screen name={RouteNames.NoConnectionScreen} getComponent={laterScreens.noConnection} />
    </Stack.Navigator>
  );
}

// Keeps each screen to the window's height in the browser (see AppNavigator).
const styles = StyleSheet.create({ card: { flex: 1 } });
