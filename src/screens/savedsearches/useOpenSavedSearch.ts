/**
 * Opening a saved search, the same from its row in the list, from the notice
 * of its new offers and from its notification: its choice becomes the current
 * filter through the filter's own actions, it counts as opened, and its
 * result list is shown.
 */
import {
  NavigationContext,
  NavigationRouteContext,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';
import { bindActionCreators } from 'redux';

import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import type { AppStackParamList } from '@/routes/types';
import { filterChoiceSetters, storeFilterChoice } from '@/screens/filter/filterChoice';
import { setFilteredEstates } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { savedSearchMatches, savedSearchOpened, type SavedSearch } from '@/state/savedSearches';
import type { RootState } from '@/state/store';

const actionCreators = { ...filterChoiceSetters, setFilteredEstates, savedSearchOpened };

/** Opens a saved search; what it finds is read from the store when it is opened. */
export function useOpenSavedSearch(): (search: SavedSearch) => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const actions = useMemo(() => bindActionCreators(actionCreators, dispatch), [dispatch]);
  return useCallback(
    (search: SavedSearch) => {
      const { estatesBranch, offerMarksBranch } = store.getState();
      const { offers } = savedSearchMatches(search, estatesBranch.estates, offerMarksBranch);
      storeFilterChoice(actions, search.choice);
      actions.setFilteredEstates({ estates: offers });
      actions.savedSearchOpened(search.id);
      NavigationService.navigate(RouteNames.SearchResultsContainer, { type: search.type });
    },
    [actions, store],
  );
}

/**
 * On the list of saved searches opened by address ("/suchen/<id>", which a
 * tapped notification leads to): opens that search once, over the list. A
 * search deleted meanwhile leaves the list shown.
 */
export function useOpenAddressedSearch(
  searches: readonly SavedSearch[],
  open: (search: SavedSearch) => void,
): void {
  // Absent where the list is drawn outside a navigator (in tests).
  const route = useContext(NavigationRouteContext) as
    RouteProp<AppStackParamList, RouteNames.SavedSearchesContainer> | undefined;
  const navigation = useContext(NavigationContext);
  const wanted = route?.params?.open;
  useEffect(() => {
    if (wanted === undefined) return;
    navigation?.setParams({ open: undefined });
    const search = searches.find((candidate) => candidate.id === wanted);
    if (search) open(search);
    // Once per address: a later change of the searches does not open it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);
}
