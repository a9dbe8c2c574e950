import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { RouteNames } from '@/app/RouteNames';
import { ContactContainer } from '@/screens/contact/ContactContainer';
import { AboutContainer } from '@/screens/content/AboutContainer';
import { TermsAndConditionsContainer } from '@/screens/content/TermsAndConditionsContainer';
import { FilterContainer } from '@/screens/filter/FilterContainer';
import { HomeContainer } from '@/screens/home/HomeContainer';
import { OfferDetailsContainer } from '@/screens/offer/OfferDetailsContainer';
import { NoResultsScreen } from '@/screens/results/NoResultsScreen';
import { SearchResultsContainer } from '@/screens/results/SearchResultsContainer';

import type { AppStackParamList } from './types';

const Stack = createStackNavigator<AppStackParamList>();

/** The screens the user reaches after loading, each laid as a card over the one before. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.HomeContainer}
      screenOptions={{ headerShown: false, presentation: 'card', cardStyle: styles.card }}
    >
      <Stack.Screen name={RouteNames.HomeContainer} component={HomeContainer} />
      <Stack.Screen name={RouteNames.AboutContainer} component={AboutContainer} />
      <Stack.Screen name={RouteNames.SearchResultsContainer} component={SearchResultsContainer} />
      <Stack.Screen name={RouteNames.FilterContainer} component={FilterContainer} />
      <Stack.Screen
        name={RouteNames.TermsAndConditionsContainer}
        component={TermsAndConditionsContainer}
      />
      <Stack.Screen name={RouteNames.NoResultsScreen} component={NoResultsScreen} />
      <Stack.Screen name={RouteNames.ContactContainer} component={ContactContainer} />
      <Stack.Screen name={RouteNames.OfferDetailsContainer} component={OfferDetailsContainer} />
    </Stack.Navigator>
  );
}

// In the browser a card would otherwise grow with its content and let the whole
// page scroll, carrying fixed footers away; the screen's own scroll view scrolls instead.
const styles = StyleSheet.create({ card: { flex: 1 } });
