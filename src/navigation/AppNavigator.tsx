import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { HomeContainer } from '@/screens/home/HomeContainer';

import { laterScreens } from './laterScreens';
import type { AppStackParamList } from '@/routes/types';

const Stack = createStackNavigator<AppStackParamList>();

/**
 * The home screen, drawn from the moment it is first seen. Opened at another
 * address (a shared offer), the app lays that screen over home at once: home
 * waits under it until the user goes back to it, and its pictures and
 * suggestions do not compete with the shown screen for the line and the
 * first frame.
 */
function HomeOnceSeen() {
  const seen = useIsFocused() && !NavigationService.layingScreensOverHome;
  const [drawn, setDrawn] = useState(seen);
  if (seen && !drawn) setDrawn(true);
  return drawn ? <HomeContainer /> : <View style={styles.card} />;
}

/**
 * The screens the user reaches after loading, each laid as a card over the one
 * before. Only the home screen is loaded at start; the others on first visit.
 */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.HomeContainer}
      screenOptions={{ headerShown: false, presentation: 'card', cardStyle: styles.card }}
    >
      <Stack.Screen name={RouteNames.HomeContainer} component={HomeOnceSeen} />
      <Stack.Screen name={RouteNames.AboutContainer} getComponent={laterScreens.about} />
      <Stack.Screen
        name={RouteNames.SearchResultsContainer}
        getComponent={laterScreens.searchResults}
      />
      <Stack.Screen name={RouteNames.FilterContainer} getComponent={laterScreens.filter} />
      <Stack.Screen
        name={RouteNames.TermsAndConditionsContainer}
        getComponent={laterScreens.terms}
      />
      <Stack.Screen name={RouteNames.NoResultsScreen} getComponent={laterScreens.noResults} />
      <Stack.Screen name={RouteNames.ContactContainer} getComponent={laterScreens.contact} />
      <Stack.Screen
        name={RouteNames.OfferDetailsContainer}
        getComponent={laterScreens.offerDetails}
      />
      <Stack.Screen
        name={RouteNames.PhotoViewerContainer}
        getComponent={laterScreens.photoViewer}
        // Laid over the details, which stay drawn beneath (not detached): the gallery keeps
        // its place and shows the photo the viewer showed last the moment it closes.
        options={{ presentation: 'transparentModal', animation: 'fade', gestureEnabled: false }}
      />
      <Stack.Screen name={RouteNames.WatchListContainer} getComponent={laterScreens.watchList} />
      <Stack.Screen
        name={RouteNames.SavedSearchesContainer}
        getComponent={laterScreens.savedSearches}
      />
      <Stack.Screen name={RouteNames.ImprintContainer} getComponent={laterScreens.imprint} />
      <Stack.Screen
        name={RouteNames.AccessibilityStatementContainer}
        getComponent={laterScreens.accessibilityStatement}
      />
    </Stack.Navigator>
  );
}

// In the browser a card would otherwise grow with its content and let the whole
// page scroll, carrying fixed footers away; the screen's own scroll view scrolls instead.
const styles = StyleSheet.create({ card: { flex: 1 } });
