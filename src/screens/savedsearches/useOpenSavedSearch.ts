import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';
import { bindActionCreators } from 'redux';

import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { filterChoiceSetters, storeFilterChoice } from '@/offers/filterChoice';
import { offersOfType } from '@/offers/offersOfType';
import { setFilteredEstates } from '@/state/actions';
import { filterIfNarrowing } from '@/state/appliedFilter';
import { useAppDispatch } from '@/state/hooks';
import { savedSearchMatches, savedSearchOpened, type SavedSearch } from '@/state/savedSearches';
import type { RootState } from '@/state/storeTypes';

const actionCreators = { ...filterChoiceSetters, setFilteredEstates, savedSearchOpened };

/**
 * Opens a saved search: its choice becomes the current filter through the
 * filter's own actions, the offers it finds now become the result list, it
 * counts as opened (nothing it finds is new any more), and the list is shown.
 */
export function useOpenSavedSearch(): (search: SavedSearch) => void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const actions = useMemo(() => bindActionCreators(actionCreators, dispatch), [dispatch]);
  return useCallback(
    (search: SavedSearch) => {
      const { estatesBranch, offerMarksBranch } = store.getState();
      const { offers } = savedSearchMatches(search, estatesBranch.estates, offerMarksBranch);
      storeFilterChoice(actions, search.choice);
      // As the filter screen's button does: when nothing matches, every offer of the type.
      actions.setFilteredEstates(
        offers.length > 0
          ? { estates: offers }
          : { estates: offersOfType(estatesBranch.estates, search.type), noMatch: true },
      );
      actions.savedSearchOpened(search.id);
      NavigationService.navigate(RouteNames.SearchResultsContainer, {
        type: search.type,
        filter: filterIfNarrowing(search.type, search.choice),
        search: search.id,
      });
    },
    [actions, store],
  );
}
