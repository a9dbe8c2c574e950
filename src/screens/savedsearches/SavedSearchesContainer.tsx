import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { deleteSavedSearch, savedSearchMatches, type SavedSearch } from '@/state/savedSearches';

import { SavedSearchesScreen, type SavedSearchRow } from './SavedSearchesScreen';
import { useOpenAddressedSearch } from './useOpenAddressedSearch';
import { useOpenSavedSearch } from './useOpenSavedSearch';

/** The saved searches bound to the store, each with what it finds among the stored offers now. */
export function SavedSearchesContainer() {
  const searches = useAppSelector((state) => state.savedSearchesBranch.searches);
  const estates = useAppSelector((state) => state.estatesBranch.estates);
  const marks = useAppSelector((state) => state.offerMarksBranch);
  const saves = useAppSelector((state) => state.savesBranch.searches);
  const dispatch = useAppDispatch();
  const open = useOpenSavedSearch();
  useOpenAddressedSearch(searches, open);

  const rows: SavedSearchRow[] = useMemo(
    () =>
      searches.map((search) => {
        const { offers, newOffers } = savedSearchMatches(search, estates, marks);
        const saveFailed = saves[search.id] === 'failed';
        return { search, count: offers.length, newCount: newOffers.length, saveFailed };
      }),
    [searches, estates, marks, saves],
  );
  const remove = useCallback(
    (search: SavedSearch) => dispatch(deleteSavedSearch(search.id)),
    [dispatch],
  );

  return <SavedSearchesScreen rows={rows} onOpen={open} onDelete={remove} />;
}
