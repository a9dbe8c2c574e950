/**
 * A stand-in for the app's root navigator in tests of the layers above it
 * (the app's start, its links and notification taps): one stack with the
 * splash screen's name and an empty view, so that no screen is drawn.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

const Stack = createStackNavigator();

export function RootNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="SplashContainer" component={View} />
    </Stack.Navigator>
  );
}
