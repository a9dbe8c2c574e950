/*
 * Runs the notice banner and the list of saved searches against a seeded store, with navigation
 * replaced by a spy. Seeding saves one search and applies one refresh, so each test starts with a
 * single notice announcing two offers. The first group presses the banner's controls; the second
 * hands the list an address through the navigation contexts. The checks read both screen and
 * store, since opening a search changes the filter, the result list, the time of opening and the
 * notices together.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { getEstatesSuccess, getFilterValuesSuccess } from '@/state/actions';
import { saveSearch } from '@/state/savedSearches';
import { newMatchesOfRefresh, searchNoticeShown } from '@/state/searchNotices';
import { TYPE } from '@/state/types';
import { createSeededStore, type SeededStore } from '@/testing/seededStore';
import { FILTER_VALUES, kölnUpTo1000, limits, rental } from '@/testing/savedSearchFixtures';

import { SavedSearchesContainer } from './SavedSearchesContainer';
import { SearchNoticesContainer } from './SearchNoticesContainer';

/**
 * SafeAreaProvider holds its children back until it knows the insets; given metrics, it draws them
 * in the first render.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const NAME = 'Mieten · Köln · bis 1000€';

// Without this the clock frozen at 300 and the navigate spy would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/** A search saved at 150 and a refresh at 200 that brings offers 3 and 4, both in its choice, and 5, too dear. */
function seededAfterRefresh(): SeededStore {
  const now = jest.spyOn(Date, 'now').mockReturnValue(100);
  const first = [rental(1, 'Köln', 900), rental(2, 'Bonn', 800)];
  const seeded = createSeededStore(
    getFilterValuesSuccess(FILTER_VALUES),
    getEstatesSuccess({ estates: first }),
    saveSearch(TYPE.RENT, kölnUpTo1000, limits, 150),
  );
  // Taken before the refresh, because newMatchesOfRefresh is given the offer marks as they stood
  // before the new offers arrived.
  const before = seeded.store.getState();
  now.mockReturnValue(200);
  const second = [
    ...first,
    rental(3, 'Köln', 700),
    rental(4, 'Köln', 950),
    rental(5, 'Köln', 1500),
  ];
  seeded.store.dispatch(getEstatesSuccess({ estates: second }));
  // What the notices' effect handler dispatches after that refresh.
  const searches = seeded.store.getState().savedSearchesBranch.searches;
  // Offers 3 (700) and 4 (950) are new, in Köln and within 1000. Offer 1 matches too but is in
  // both lists, so the notice counts 2.
  for (const notice of newMatchesOfRefresh(first, second, before.offerMarksBranch, searches)) {
    seeded.store.dispatch(searchNoticeShown(notice));
  }
  // An opening from here on is stamped 300, which tells it from the 150 of saving.
  now.mockReturnValue(300);
  return seeded;
}

const inApp = (seeded: SeededStore, children: ReactNode) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={seeded.store}>{children}</Provider>
    </SafeAreaProvider>,
  );

describe('the notice of new offers for a saved search', () => {
  it('says how many the refresh brought for which search, where screen readers hear it', () => {
    inApp(seededAfterRefresh(), <SearchNoticesContainer />);
    expect(screen.getByText(`2 neue Angebote für „${NAME}“`)).toBeTruthy();
    expect(screen.getByRole('button', { name: `Ansehen: ${NAME}` })).toBeTruthy();
    const region = screen.getByLabelText('Neue Angebote');
    expect(region.props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });
  });

  it('opens the search with "Ansehen", as its row in the list does, and goes', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const seeded = seededAfterRefresh();
    inApp(seeded, <SearchNoticesContainer />);

    fireEvent.press(screen.getByRole('button', { name: `Ansehen: ${NAME}` }));

    const state = seeded.store.getState();
    expect(state.currentFilterValuesBranch).toEqual({ ...kölnUpTo1000, price: -1, rooms: -1 });
    // Opening lists what matches now, not just what is new: 1 (900) joins 3 and 4, while 2 is in
    // Bonn and 5 costs 1500.
    expect(state.filteredEstatesBranch.estates.map((e) => e.id)).toEqual([1, 3, 4]);
    expect(state.savedSearchesBranch.searches[0].openedAt).toBe(300);
    expect(navigate).toHaveBeenCalledWith(RouteNames.SearchResultsContainer, {
      type: TYPE.RENT,
      filter: expect.objectContaining({ cities: ['Köln'] }),
      search: expect.any(String),
    });
    // The container closes a notice itself only when its search is gone, so here the notice must
    // leave through the actions that opening dispatches.
    expect(screen.queryByTestId('search-notice')).toBeNull();
  });

  it('closes with its close control, leaving the search as it was', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const seeded = seededAfterRefresh();
    inApp(seeded, <SearchNoticesContainer />);

    fireEvent.press(screen.getByRole('button', { name: 'Hinweis schließen' }));

    expect(screen.queryByTestId('search-notice')).toBeNull();
    // Still the time passed to saveSearch; an opening would have written 300.
    expect(seeded.store.getState().savedSearchesBranch.searches[0].openedAt).toBe(150);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a saved search opened by its address, as a tapped notification does', () => {
  // Supplies the two contexts useOpenAddressedSearch reads instead of mounting a navigator.
  // setParams is a bare mock, so the route keeps its open parameter for the whole test.
  function atAddress(seeded: SeededStore, open: string) {
    const setParams = jest.fn();
    const navigation = { setParams } as unknown as React.ContextType<typeof NavigationContext>;
    const route = { key: 'suchen', name: RouteNames.SavedSearchesContainer, params: { open } };
    inApp(
      seeded,
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={route}>
          <SavedSearchesContainer />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>,
    );
    return setParams;
  }

  it('opens that search once, over the list', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const seeded = seededAfterRefresh();
    const { id } = seeded.store.getState().savedSearchesBranch.searches[0];

    const setParams = atAddress(seeded, id);

    // Opening rewrites openedAt and so changes the searches, yet the effect depends on the address
    // alone and does not run again.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(RouteNames.SearchResultsContainer, {
      type: TYPE.RENT,
      filter: expect.objectContaining({ cities: ['Köln'] }),
      search: expect.any(String),
    });
    expect(seeded.store.getState().filteredEstatesBranch.estates.map((e) => e.id)).toEqual([
      1, 3, 4,
    ]);
    expect(seeded.store.getState().searchNoticesBranch.notices).toEqual([]);
    expect(setParams).toHaveBeenCalledWith({ open: undefined });
  });

  it('shows the list when the search was deleted meanwhile', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    // No search has this id; the seeded one stays in the list, and its row is what the last check
    // finds.
    atAddress(seededAfterRefresh(), 'geloescht');
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText(NAME)).toBeTruthy();
  });
});
