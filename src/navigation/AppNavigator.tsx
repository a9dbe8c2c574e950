import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { RouteNames } from '@/routes/RouteNames';
import { HomeContainer } from '@/screens/home/HomeContainer';

import { laterScreens } from './laterScreens';
import type { AppStackParamList } from '@/routes/types';

const Stack = createStackNavigator<AppStackParamList>();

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
      <Stack.Screen name={RouteNames.HomeContainer} component={HomeContainer} />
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
      <Stack.Screen name={RouteNames.WatchListContainer} getComponent={laterScreens.watchList} />
      <Stack.Screen
        name={RouteNames.SavedSearchesContainer}
        getComponent={laterScreens.savedSearches}
      />
    </Stack.Navigator>
  );
}

// In the browser a card would otherwise grow with its content and let the whole
// page scroll, carrying fixed footers away; the screen's own scroll view scrolls instead.
const styles = StyleSheet.create({ card: { flex: 1 } });
