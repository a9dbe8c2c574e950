import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { canNotifyWhileClosed, notifier, notifiesWhileClosed } from '@/platform/notifications';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  deleteSavedSearch,
  restoreSavedSearch,
  setSearchAlerts,
  savedSearchMatches,
  type SavedSearch,
} from '@/state/savedSearches';

import { SavedSearchesScreen, type SavedSearchRow, type SearchAlerts } from './SavedSearchesScreen';
import { useOpenAddressedSearch } from './useOpenAddressedSearch';
import { useOpenSavedSearch } from './useOpenSavedSearch';

/** How long "Rückgängig" stays after a delete. */
export const UNDO_MS = 6000;

export type SavedSearchesContainerProps = {
  /** How long "Rückgängig" stays; a few seconds unless a test says otherwise. */
  undoMs?: number;
};

/** The search deleted last and the place it had, while it can still be put back. */
type Deleted = { search: SavedSearch; index: number };

/**
 * The saved searches bound to the store, each with what it finds among the
 * stored offers now. "Löschen" removes a search at once; for a few seconds
 * "Rückgängig" puts it back whole, where it was.
 */
export function SavedSearchesContainer({ undoMs = UNDO_MS }: SavedSearchesContainerProps) {
  const searches = useAppSelector((state) => state.savedSearchesBranch.searches);
  const estates = useAppSelector((state) => state.estatesBranch.estates);
  const marks = useAppSelector((state) => state.offerMarksBranch);
  const saves = useAppSelector((state) => state.savesBranch.searches);
  const alertSaves = useAppSelector((state) => state.savesBranch.searchAlerts);
  const dispatch = useAppDispatch();
  const open = useOpenSavedSearch();
  useOpenAddressedSearch(searches, open);

  const rows: SavedSearchRow[] = useMemo(
    () =>
      searches.map((search) => {
        const { offers, newOffers } = savedSearchMatches(search, estates, marks);
        const saveFailed = saves[search.id] === 'failed';
        const alertsSaveFailed = alertSaves[search.id] === 'failed';
        return {
          search,
          count: offers.length,
          newCount: newOffers.length,
          saveFailed,
          alertsSaveFailed,
        };
      }),
    [searches, estates, marks, saves, alertSaves],
  );
  const [deleted, setDeleted] = useState<Deleted | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const remove = useCallback(
    (search: SavedSearch) => {
      const index = searches.findIndex((other) => other.id === search.id);
      dispatch(deleteSavedSearch(search.id));
      if (index < 0) return;
      // A second delete takes the place of the first, which then stays deleted.
      setDeleted({ search, index });
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setDeleted(null), undoMs);
    },
    [dispatch, searches, undoMs],
  );
  const undo = useMemo(
    () =>
      deleted && {
        onUndo: () => {
          clearTimeout(timer.current);
          dispatch(restoreSavedSearch(deleted.search, deleted.index));
          setDeleted(null);
        },
      },
    [deleted, dispatch],
  );

  const alerts = useSearchAlerts();

  return (
    <SavedSearchesScreen rows={rows} onOpen={open} onDelete={remove} undo={undo} alerts={alerts} />
  );
}

/**
 * Whether the device reports new matches while the app is not open and
 * whether notifications are allowed, read again whenever the app comes to the
 * foreground (the user may have changed it in the system's settings), and the
 * switches' turn: turned on, it asks for notifications where they are not yet
 * allowed, and stays off when the user refuses.
 */
function useSearchAlerts(): SearchAlerts {
  const dispatch = useAppDispatch();
  const [allowed, setAllowed] = useState(false);
  const [whileClosed, setWhileClosed] = useState(notifiesWhileClosed);
  const whileClosedHeld = useRef(notifiesWhileClosed);
  const held = useRef(false);
  useEffect(() => {
    let live = true;
    const read = () => {
      void canNotifyWhileClosed().then(
        (value) => {
          if (!live || value === whileClosedHeld.current) return;
          whileClosedHeld.current = value;
          setWhileClosed(value);
        },
        () => undefined,
      );
      void notifier.isAllowed().then(
        (value) => {
          if (!live || value === held.current) return;
          held.current = value;
          setAllowed(value);
        },
        () => undefined,
      );
    };
    read();
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      live = false;
      foreground.remove();
    };
  }, []);
  const onChange = useCallback(
    (search: SavedSearch, on: boolean) => {
      if (!on) {
        dispatch(setSearchAlerts(search.id, false));
        return;
      }
      void (allowed ? Promise.resolve(true) : notifier.requestPermission())
        .catch(() => false)
        .then((granted) => {
          held.current = granted;
          setAllowed(granted);
          if (granted) dispatch(setSearchAlerts(search.id, true));
        });
    },
    [allowed, dispatch],
  );
  return useMemo(() => ({ whileClosed, allowed, onChange }), [whileClosed, allowed, onChange]);
}
