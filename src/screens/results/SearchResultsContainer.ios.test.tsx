import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Estate } from '@/api/records';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { RegularText } from '@/components/AppText';
import type { AppStackParamList } from '@/routes/types';
import { setCurrentCities, setFilteredEstates } from '@/state/actions';
import { TYPE } from '@/state/types';
import { createSeededStore } from '@/testing/seededStore';

import { SearchResultsContainer } from './SearchResultsContainer';

const Stack = createStackNavigator<AppStackParamList>();
const HomeStub = () => <RegularText>Startseite</RegularText>;

it('clears the stored filter result when the back swipe closes the list', async () => {
  const stored: Estate[] = [{ id: 7, title: 'Gefiltert', keyFacts: { marketingType: TYPE.RENT } }];
  const { store } = createSeededStore(
    setCurrentCities({ cities: ['Köln'] }),
    setFilteredEstates({ estates: stored }),
  );
  const ref = createNavigationContainerRef<AppStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={RouteNames.HomeContainer} component={HomeStub} />
          <Stack.Screen
            name={RouteNames.SearchResultsContainer}
            component={SearchResultsContainer}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => NavigationService.navigate(RouteNames.SearchResultsContainer, {}));
  expect(screen.getByText('Gefiltert')).toBeOnTheScreen();

  // What the card's swipe gesture dispatches when the finger lets go past the threshold.
  const listKey = ref.getCurrentRoute()!.key;
  await act(async () => ref.dispatch({ ...StackActions.pop(), source: listKey }));

  expect(screen.getByText('Startseite')).toBeOnTheScreen();
  expect(store.getState().filteredEstatesBranch.estates).toEqual([]);
  expect(store.getState().currentFilterValuesBranch.cities).toEqual([]);
  NavigationService.setTopLevelNavigator(null);
});
