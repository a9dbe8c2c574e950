/*
 * Runs the photo viewer screen and the details' hook together in a stack inside a drawer, over a
 * store seeded with one offer. The hook pushes the viewer with a start index, the viewer writes
 * the photo it turns to into its route params, and the hook, still mounted underneath, publishes
 * the last index as closedAt once that route is gone. The test makes this round trip twice on the
 * same details, so the second pass starts with a closedAt left from the first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RouteNames } from '@/routes/RouteNames';
import { getEstatesSuccess } from '@/state/actions';
import { demoEstates } from '@/testing/demoTenant';
import { createSeededStore } from '@/testing/seededStore';

import { PhotoViewerContainer, usePhotoViewerLink } from './PhotoViewerContainer';

/**
 * At least three files, because the test opens index 2 and the viewer clamps a larger index to its
 * last photo. If no demo offer matched, reading offer.id below would throw before the test starts.
 */
const offer = demoEstates().find(
  (estate) => (estate.mediaCollections?.[0]?.files?.length ?? 0) >= 3,
)!;
const id = String(offer.id);

/** The details' side: opens the photos at the third and shows where they closed. */
function Details() {
  const link = usePhotoViewerLink(id);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => link?.open(2)}>
        <Text>Fotos</Text>
      </Pressable>
      <Text testID="closed-at">{link?.closedAt ? String(link.closedAt.index) : 'none'}</Text>
    </>
  );
}

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function Screens() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={RouteNames.OfferDetailsContainer} component={Details} />
      <Stack.Screen name={RouteNames.PhotoViewerContainer} component={PhotoViewerContainer} />
    </Stack.Navigator>
  );
}

/**
 * Given up front, since the provider otherwise waits for a native measurement before rendering its
 * children. The 390 does not set the page width: the viewer takes that from useWindowDimensions.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Swipes the viewer's list to a page, as the platform reports the scroll (750 wide here). */
const swipeTo = (page: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('photo-viewer-list'), {
      nativeEvent: {
        contentOffset: { x: page * 750, y: 0 },
        contentSize: { width: 3 * 750, height: 800 },
        layoutMeasurement: { width: 750, height: 800 },
      },
    }),
  );

it('opens the photos over the details, and tells the details the photo shown when they close', async () => {
  const { store } = createSeededStore(getEstatesSuccess({ estates: [offer] }));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name={RouteNames.AppNavigator} component={Screens} />
          </Drawer.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('closed-at')).toHaveTextContent('none');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fotos' })));
  expect(screen.getByTestId('viewer-counter')).toHaveTextContent(/^3 \//);

  // Offset 750 at width 750 is page 1, so the counter reads "2 /" and the route's index changes
  // from 2 to 1.
  await swipeTo(1);
  expect(screen.getByTestId('viewer-counter')).toHaveTextContent(/^2 \//);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Schließen' })));
  expect(screen.queryByTestId('photo-viewer')).toBeNull();
  expect(screen.getByTestId('closed-at')).toHaveTextContent('1');

  // Again, closed on the photo it opened at.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fotos' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Schließen' })));
  // No swipe this time, so the viewer reports no index; the 2 comes from the params it was pushed
  // with and replaces the earlier 1.
  expect(screen.getByTestId('closed-at')).toHaveTextContent('2');
});
