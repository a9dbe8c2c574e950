import { useCallback, useMemo } from 'react';
import { bindActionCreators } from 'redux';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { deleteSavedSearch, savedSearchMatches, type SavedSearch } from '@/state/savedSearches';

import { SavedSearchesScreen, type SavedSearchRow } from './SavedSearchesScreen';
import { useOpenAddressedSearch, useOpenSavedSearch } from './useOpenSavedSearch';

const actionCreators = { deleteSavedSearch };

/**
 * The saved searches bound to the store. Opening one makes its choice the
 * current filter, as if set on the filter screen, and shows the result list.
 */
export function SavedSearchesContainer() {
  const searches = useAppSelector((state) => state.savedSearchesBranch.searches);
  const estates = useAppSelector((state) => state.estatesBranch.estates);
  const marks = useAppSelector((state) => state.offerMarksBranch);
  const dispatch = useAppDispatch();
  const actions = useMemo(() => bindActionCreators(actionCreators, dispatch), [dispatch]);

  const found = useMemo(
    () => searches.map((search) => ({ search, ...savedSearchMatches(search, estates, marks) })),
    [searches, estates, marks],
  );
  const rows: SavedSearchRow[] = useMemo(
    () =>
      found.map(({ search, offers, newOffers }) => ({
        search,
        count: offers.length,
        newCount: newOffers.length,
      })),
    [found],
  );

  const open = useOpenSavedSearch();
  useOpenAddressedSearch(searches, open);
  const remove = useCallback(
    (search: SavedSearch) => actions.deleteSavedSearch(search.id),
    [actions],
  );

  return <SavedSearchesScreen rows={rows} onOpen={open} onDelete={remove} />;
}
