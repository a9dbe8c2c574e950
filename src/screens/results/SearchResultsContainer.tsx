import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { bindActionCreators } from 'redux';

import type { Estate } from '@/api/records';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import type { AppStackParamList } from '@/routes/types';
import { sortOffers, type SortOrder } from '@/offers/sortOffers';
import { offersOfType } from '@/screens/home/offersOfType';
import {
  filterChoiceSetters,
  storeFilterChoice,
  widestFilterChoice,
} from '@/screens/filter/filterChoice';
import { setFilteredEstates } from '@/state/actions';
import { isChoiceOf } from '@/state/savedSearches';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import type { MarketingType } from '@/state/types';
import { useWatchList } from '@/screens/watchlist/useWatchList';

import { SearchResultsScreen } from './SearchResultsScreen';
import { useEstatesToDisplay } from './useEstatesToDisplay';

const selectEstates = (state: RootState) => state.estatesBranch.estates;
const selectFilteredEstates = (state: RootState) => state.filteredEstatesBranch.estates;
const selectMaxSalePrice = (state: RootState) => state.filterValuesBranch.maxSalePrice;
const selectMaxRent = (state: RootState) => state.filterValuesBranch.maxRent;
const selectSearches = (state: RootState) => state.savedSearchesBranch.searches;
const selectChoice = (state: RootState) => state.currentFilterValuesBranch;

/**
 * The name of the saved search the list was opened from, while the filter is
 * still that search's choice; the list's usual title otherwise.
 */
function useSavedSearchTitle(id: string | undefined, type: MarketingType | undefined) {
  const searches = useAppSelector(selectSearches);
  const choice = useAppSelector(selectChoice);
  const maxSalePrice = useAppSelector(selectMaxSalePrice);
  const maxRent = useAppSelector(selectMaxRent);
  const search = id === undefined ? undefined : searches.find((other) => other.id === id);
  if (search === undefined || type === undefined) return undefined;
  return isChoiceOf(search, type, choice, { maxSalePrice, maxRent }) ? search.name : undefined;
}

const filterActions = { ...filterChoiceSetters, setFilteredEstates };

const showOfferDetails = (estate: Estate) => {
  // An offer without an id has no address to open it by.
  if (estate.id === undefined || estate.id === null) return;
  NavigationService.navigate(RouteNames.OfferDetailsContainer, { estateId: String(estate.id) });
};

/**
 * The result list bound to the store: shows the filter result, or the stored
 * offers of its marketing type as they were when the list opened (a later
 * refresh does not change a list already shown).
 */
export function SearchResultsContainer() {
  const { params } = useRoute<RouteProp<AppStackParamList, RouteNames.SearchResultsContainer>>();
  const navigation = useNavigation();
  const storedEstates = useAppSelector(selectEstates);
  const type = params?.type;
  const [routeEstates] = useState(() =>
    type === undefined ? undefined : offersOfType(storedEstates, type),
  );
  const filteredEstates = useAppSelector(selectFilteredEstates);
  const maxSalePrice = useAppSelector(selectMaxSalePrice);
  const maxRent = useAppSelector(selectMaxRent);
  const dispatch = useAppDispatch();
  const actions = useMemo(() => bindActionCreators(filterActions, dispatch), [dispatch]);

  const estatesToDisplay = useEstatesToDisplay(routeEstates, filteredEstates);
  const title = useSavedSearchTitle(params?.search, type);
  const watchList = useWatchList();
  // The order the user picked holds while the list is open, filter changes included.
  const [sortOrder, setSortOrder] = useState<SortOrder>('recommended');
  const sortedEstates = useMemo(
    () => estatesToDisplay && sortOffers(estatesToDisplay, sortOrder),
    [estatesToDisplay, sortOrder],
  );

  /** Back to the filter's starting point: every choice at its widest, no stored result. */
  const resetFilters = useCallback(() => {
    storeFilterChoice(actions, widestFilterChoice({ maxSalePrice, maxRent }));
    actions.setFilteredEstates({ estates: [] });
  }, [actions, maxSalePrice, maxRent]);

  // Leaving the list resets the filter (below).
  const leaveList = useCallback(() => NavigationService.goBack(), []);

  const showFilterScreen = useCallback(() => {
    NavigationService.navigate(RouteNames.FilterContainer, type === undefined ? {} : { type });
  }, [type]);

  // However the list is left, the filter starts afresh: by "Home", the back
  // button, the back swipe, or the drawer's "Home". A back press on the filter
  // screen above it only closes that screen and keeps the user's choice.
  useEffect(() => navigation.addListener('beforeRemove', resetFilters), [navigation, resetFilters]);

  return (
    <SearchResultsScreen
      estates={sortedEstates}
      sortOrder={sortOrder}
      onSortOrder={setSortOrder}
      onHome={leaveList}
      onFilter={showFilterScreen}
      onOpenOffer={showOfferDetails}
      watchList={watchList}
      title={title}
    />
  );
}
