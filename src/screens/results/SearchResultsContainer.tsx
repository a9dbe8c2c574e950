import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { bindActionCreators } from 'redux';

import type { Estate } from '@/api/records';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import type { AppStackParamList } from '@/routes/types';
import { sortOffers, type SortOrder } from '@/offers/sortOffers';
import { offersOfType } from '@/offers/offersOfType';
import { filterChoiceSetters, storeFilterChoice, widestFilterChoice } from '@/offers/filterChoice';
import {
  activeCriteriaCount,
  criteriaOf,
  fitFilter,
  matchesOf,
  withoutCriterion,
  type AppliedFilter,
  type FilterCriterion,
} from '@/state/appliedFilter';
import { setFilteredEstates } from '@/state/actions';
import type { FilterValuesBranch } from '@/state/branches';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { isChoiceOf } from '@/state/savedSearches';
import type { RootState } from '@/state/storeTypes';
import { TYPE, type MarketingType } from '@/state/types';
import { useWatchList } from '@/offers/useWatchList';

import { SearchResultsScreen } from './SearchResultsScreen';
import { useResultList } from './useResultList';

type ListRoute = RouteProp<AppStackParamList, RouteNames.SearchResultsContainer>;

const selectEstates = (state: RootState) => state.estatesBranch.estates;
const selectFiltered = (state: RootState) => state.filteredEstatesBranch;
const selectFilterValues = (state: RootState) => state.filterValuesBranch;
const selectSearches = (state: RootState) => state.savedSearchesBranch.searches;
const selectChoice = (state: RootState) => state.currentFilterValuesBranch;

/**
 * The name of the saved search the list was opened from, while the filter is
 * still that search's choice; the list's usual title otherwise.
 */
function useSavedSearchTitle(id: string | undefined, type: MarketingType | undefined) {
  const searches = useAppSelector(selectSearches);
  const choice = useAppSelector(selectChoice);
  const { maxSalePrice, maxRent } = useAppSelector(selectFilterValues);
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

/** The filter an address brought, fitted to the agency's cities and ranges. */
function fittedFilter(
  type: MarketingType,
  wanted: AppliedFilter,
  values: FilterValuesBranch,
): AppliedFilter | undefined {
  return fitFilter(type, wanted, {
    cities: type === TYPE.RENT ? values.citiesRent : values.citiesSell,
    maxSalePrice: values.maxSalePrice,
    maxRent: values.maxRent,
    maxRooms: values.maxRooms,
  });
}

/**
 * The result list bound to the store: shows the filter result, or the stored
 * offers of its marketing type as they were when the list opened (a later
 * refresh does not change a list already shown; it offers "Aktualisieren").
 * Its route carries the applied filter and the order, which its address
 * shows; a list opened by address applies them itself.
 */
export function SearchResultsContainer() {
  const { params } = useRoute<ListRoute>();
  const navigation = useNavigation();
  const storedEstates = useAppSelector(selectEstates);
  const type = params?.type;
  const filtered = useAppSelector(selectFiltered);
  const filterValues = useAppSelector(selectFilterValues);
  const { maxSalePrice, maxRent } = filterValues;
  const dispatch = useAppDispatch();
  const actions = useMemo(() => bindActionCreators(filterActions, dispatch), [dispatch]);

  // Opened by address (no filter result stored yet): the address's filter is
  // fitted and run over the stored offers at once, so the first draw shows its matches.
  const [opening] = useState(() => {
    const wanted = params?.filter;
    const ofType = type === undefined ? undefined : offersOfType(storedEstates, type);
    if (type === undefined || !ofType || !wanted || filtered.estates.length > 0) {
      return { estates: ofType, noMatch: false, wanted, applied: wanted, fromAddress: false };
    }
    const applied = fittedFilter(type, wanted, filterValues);
    const matches = matchesOf(ofType, type, applied);
    return { ...matches, taken: matches.estates, wanted, applied, fromAddress: true };
  });
  useEffect(() => {
    if (!opening.fromAddress) return;
    // As the filter screen would have left it: the choice in the current filter, its result stored.
    storeFilterChoice(actions, opening.applied ?? widestFilterChoice({ maxSalePrice, maxRent }));
    if (opening.applied) {
      actions.setFilteredEstates(
        opening.noMatch
          ? { estates: opening.estates ?? [], noMatch: true }
          : { estates: opening.estates ?? [] },
      );
    }
    // The address shows what was applied: the values the agency has no use for leave it.
    if (opening.applied !== opening.wanted) navigation.setParams({ filter: opening.applied });
    // Once, as the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until the route has taken the fitted filter, the list shows that one.
  const applied =
    opening.fromAddress && params?.filter === opening.wanted ? opening.applied : params?.filter;

  const list = useResultList(type, storedEstates, filtered, opening);
  const title = useSavedSearchTitle(params?.search, type);
  const watchList = useWatchList();
  // The order the user picked holds while the list is open, filter changes included.
  const sortOrder: SortOrder = params?.sort ?? 'recommended';
  const sortedEstates = useMemo(
    () => list.estates && sortOffers(list.estates, sortOrder),
    [list.estates, sortOrder],
  );
  const setSortOrder = useCallback(
    (order: SortOrder) =>
      navigation.setParams({ sort: order === 'recommended' ? undefined : order }),
    [navigation],
  );

  /** Applies `next` to the stored offers as they are now, as the filter screen's button does. */
  const applyFilter = useCallback(
    (next: AppliedFilter | undefined) => {
      if (type === undefined) return;
      storeFilterChoice(actions, next ?? widestFilterChoice({ maxSalePrice, maxRent }));
      const matches = matchesOf(offersOfType(storedEstates, type), type, next);
      actions.setFilteredEstates(
        matches.noMatch
          ? { estates: matches.estates, noMatch: true }
          : { estates: matches.estates },
      );
      navigation.setParams({ filter: next });
    },
    [actions, maxRent, maxSalePrice, navigation, storedEstates, type],
  );

  const removeCriterion = useCallback(
    (criterion: FilterCriterion) => {
      if (type !== undefined && applied) applyFilter(withoutCriterion(type, applied, criterion));
    },
    [applied, applyFilter, type],
  );

  const { showStored } = list;
  const update = useCallback(() => {
    if (applied) applyFilter(applied);
    else showStored();
  }, [applied, applyFilter, showStored]);

  /** Back to the filter's starting point: every choice at its widest, no stored result. */
  const resetFilters = useCallback(() => {
    storeFilterChoice(actions, widestFilterChoice({ maxSalePrice, maxRent }));
    actions.setFilteredEstates({ estates: [] });
  }, [actions, maxSalePrice, maxRent]);

  // Leaving the list resets the filter (below).
  const leaveList = useCallback(() => NavigationService.goBack(), []);

  const showFilterScreen = useCallback(() => {
    // The filter screen's address keeps the list's, so that a reload finds the list beneath.
    NavigationService.navigate(
      RouteNames.FilterContainer,
      type === undefined ? {} : { type, filter: applied, sort: params?.sort },
    );
  }, [applied, params?.sort, type]);

  // However the list is left, the filter starts afresh: by "Home", the back
  // button, the back swipe, or the drawer's "Home". A back press on the filter
  // screen above it only closes that screen and keeps the user's choice.
  useEffect(() => navigation.addListener('beforeRemove', resetFilters), [navigation, resetFilters]);

  const criteria = useMemo(
    () => (type !== undefined && applied ? criteriaOf(type, applied) : []),
    [applied, type],
  );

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
      filterCount={type === undefined ? 0 : activeCriteriaCount(type, applied)}
      criteria={criteria}
      onRemoveCriterion={removeCriterion}
      noMatch={list.noMatch}
      newOffers={list.newOffers}
      onUpdate={update}
    />
  );
}
