import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { bindActionCreators } from 'redux';

import type { Estate } from '@/api/records';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import type { AppStackParamList } from '@/routes/types';
import {
  filterChoiceSetters,
  storeFilterChoice,
  widestFilterChoice,
} from '@/screens/filter/filterChoice';
import { setFilteredEstates } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';

import { SearchResultsScreen } from './SearchResultsScreen';
import { useWatchList } from '@/screens/watchlist/useWatchList';

import { useEstatesToDisplay } from './useEstatesToDisplay';

const selectFilteredEstates = (state: RootState) => state.filteredEstatesBranch.estates;
const selectMaxSalePrice = (state: RootState) => state.filterValuesBranch.maxSalePrice;
const selectMaxRent = (state: RootState) => state.filterValuesBranch.maxRent;

const filterActions = { ...filterChoiceSetters, setFilteredEstates };

const showOfferDetails = (estate: Estate) =>
  NavigationService.navigate(RouteNames.OfferDetailsContainer, { estate });

/** The result list bound to the store: shows the filter result or the offers it was opened with. */
export function SearchResultsContainer() {
  const { params } = useRoute<RouteProp<AppStackParamList, RouteNames.SearchResultsContainer>>();
  const filteredEstates = useAppSelector(selectFilteredEstates);
  const maxSalePrice = useAppSelector(selectMaxSalePrice);
  const maxRent = useAppSelector(selectMaxRent);
  const dispatch = useAppDispatch();
  const actions = useMemo(() => bindActionCreators(filterActions, dispatch), [dispatch]);

  const type = params?.type;
  const routeEstates = params?.estates;
  const estatesToDisplay = useEstatesToDisplay(routeEstates, filteredEstates);
  const watchList = useWatchList();

  /** Back to the filter's starting point: every choice at its widest, no stored result. */
  const resetFilters = useCallback(() => {
    storeFilterChoice(actions, widestFilterChoice({ maxSalePrice, maxRent }));
    actions.setFilteredEstates({ estates: [] });
  }, [actions, maxSalePrice, maxRent]);

  // Leaving the list resets the filter (below).
  const leaveList = useCallback(() => NavigationService.goBack(), []);

  const showFilterScreen = useCallback(() => {
    // Copies only what this screen was given: absent parameters stay absent.
    const filterParams: NonNullable<AppStackParamList[RouteNames.FilterContainer]> = {};
    if (type !== undefined) filterParams.type = type;
    if (routeEstates !== undefined) filterParams.estates = routeEstates;
    NavigationService.navigate(RouteNames.FilterContainer, filterParams);
  }, [type, routeEstates]);

  // However the list is left, the filter starts afresh: by "Home", the back
  // button, the back swipe, or the drawer's "Home". A back press on the filter
  // screen above it only closes that screen and keeps the user's choice.
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('beforeRemove', resetFilters), [navigation, resetFilters]);

  return (
    <SearchResultsScreen
      estates={estatesToDisplay}
      onHome={leaveList}
      onFilter={showFilterScreen}
      onOpenOffer={showOfferDetails}
      watchList={watchList}
    />
  );
}
