import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { searchNoticeClosed, type SearchNotice } from '@/state/searchNotices';

import { SearchNoticeBanner } from './SearchNoticeBanner';
import { StorageNotice } from './StorageNotice';
import { useOpenSavedSearch } from './useOpenSavedSearch';

/**
 * The notices at the top of the app bound to the store: what the user must
 * know about their saved data, then the new offers; "Ansehen" opens the search
 * as its row in the list does.
 */
export function SearchNoticesContainer() {
  const notices = useAppSelector((state) => state.searchNoticesBranch.notices);
  const searches = useAppSelector((state) => state.savedSearchesBranch.searches);
  const dispatch = useAppDispatch();
  const open = useOpenSavedSearch();

  const close = useCallback(
    (notice: SearchNotice) => dispatch(searchNoticeClosed(notice.searchId)),
    [dispatch],
  );
  const view = useCallback(
    (notice: SearchNotice) => {
      const search = searches.find((candidate) => candidate.id === notice.searchId);
      // Opening the search takes its notice away; one deleted meanwhile only closes it.
      if (search) open(search);
      else close(notice);
    },
    [searches, open, close],
  );

  return (
    <>
      <StorageNotice />
      <SearchNoticeBanner notices={notices} onOpen={view} onClose={close} />
    </>
  );
}
