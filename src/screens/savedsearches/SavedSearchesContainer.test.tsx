/*
 * These tests drive the saved searches list through a store and check both the texts on screen and
 * the state left behind. Most start from one shared scene, built by stepping a mocked clock so
 * that two rental offers arrive after the searches were saved. Presses and switch turns then go
 * through the container's callbacks into the store, and the store's state comes back as rows. A
 * second group sets a shared notification fake before rendering, because the screen reads the
 * permission when it mounts. One test uses a persisted app instead, so that a write can be made to
 * fail.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { FilterContainer } from '@/screens/filter/FilterContainer';
import { getEstatesSuccess, getFilterValuesSuccess } from '@/state/actions';
import { initialCurrentFilterValuesBranch } from '@/state/branches';
import { saveSearch } from '@/state/savedSearches';
import { TYPE } from '@/state/types';
import { fakeNotifications } from '@/testing/fakeNotifications';
import { persistedApps, settled } from '@/testing/persistedApps';
import { createSeededStore } from '@/testing/seededStore';
import { FILTER_VALUES, kölnUpTo1000, limits, rental } from '@/testing/savedSearchFixtures';

import { SavedSearchesContainer } from './SavedSearchesContainer';

/**
 * SafeAreaProvider renders its children only once it has metrics; given up front, they let the
 * first render show the list.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Without this the mocked clock and the muted navigation would carry over into the next test.
afterEach(() => jest.restoreAllMocks());
const apps = persistedApps();

const renderList = (
  store: ComponentProps<typeof Provider>['store'],
  props: { undoMs?: number } = {},
) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <SavedSearchesContainer {...props} />
      </Provider>
    </SafeAreaProvider>,
  );

/** Two searches saved at 150; offers 3 and 4 arrive with the refresh at 200. */
function renderSaved(props: { undoMs?: number } = {}) {
  // The clock decides what is new: offers 1 and 2 are stored at 100, before the save at 150, and
  // offers 3 and 4 at 200, after it.
  const now = jest.spyOn(Date, 'now').mockReturnValue(100);
  // The rental search is saved last yet heads the list, so index 0 means the rental search and
  // index 1 "Kaufen" in the checks below.
  const seeded = createSeededStore(
    getFilterValuesSuccess(FILTER_VALUES),
    getEstatesSuccess({ estates: [rental(1, 'Köln', 900), rental(2, 'Bonn', 800)] }),
    saveSearch(TYPE.SALE, initialCurrentFilterValuesBranch, limits, 150),
    saveSearch(TYPE.RENT, kölnUpTo1000, limits, 150),
  );
  now.mockReturnValue(200);
  seeded.store.dispatch(
    getEstatesSuccess({
      estates: [
        rental(1, 'Köln', 900),
        rental(2, 'Bonn', 800),
        rental(3, 'Köln', 700),
        rental(4, 'Köln', 1500),
      ],
    }),
  );
  // Whatever a test does from here happens at 300, which is the opening time checked later.
  now.mockReturnValue(300);
  const view = renderList(seeded.store, props);
  return { ...seeded, view };
}

/**
 * Callers anchor the pattern with ^ and $, since the delete button's label also contains the
 * search's name.
 */
const searchButton = (name: RegExp) => screen.getByRole('button', { name });

describe('the saved searches screen', () => {
  it('says how to save one when there are none', () => {
    renderList(createSeededStore().store);
    expect(screen.getByText('Gespeicherte Suchen')).toBeTruthy();
    expect(screen.getByText('Noch keine Suchen gespeichert.')).toBeTruthy();
  });

  it('lists each search with what it finds now and what is new since it was saved', () => {
    renderSaved();
    const list = screen.getByTestId('saved-searches');
    // The pattern matches every non-empty text, so the result is the whole list in reading order
    // and an extra or missing line fails the test.
    const texts = within(list)
      .getAllByText(/./)
      .map((text) => text.props.children as string);
    // Köln up to 1000 finds offers 1 (900) and 3 (700); offer 2 is in Bonn and offer 4 costs 1500.
    // Only offer 3 came after the save, hence "2 Angebote" and "1 neu".
    expect(texts).toEqual([
      'Gespeicherte Suchen',
      'Neue Treffer sehen Sie beim nächsten Öffnen der App.',
      'Mieten · Köln · bis 1000€',
      '2 Angebote',
      '1 neu',
      'Benachrichtigungen',
      'Löschen',
      // No offer for sale: nothing found, and no "neu".
      'Kaufen',
      '0 Angebote',
      'Benachrichtigungen',
      'Löschen',
    ]);
  });

  it('opens a search: its choice becomes the current filter, its offers the result list', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { store, view } = renderSaved();

    fireEvent.press(searchButton(/^Mieten · Köln · bis 1000€$/));

    const state = store.getState();
    expect(state.currentFilterValuesBranch).toEqual({ ...kölnUpTo1000, price: -1, rooms: -1 });
    expect(state.filteredEstatesBranch.estates.map((e) => e.id)).toEqual([1, 3]);
    expect(navigate).toHaveBeenCalledWith(RouteNames.SearchResultsContainer, {
      type: TYPE.RENT,
      filter: expect.objectContaining({ cities: ['Köln'] }),
      search: state.savedSearchesBranch.searches[0].id,
    });
    // Opened: nothing is new any more.
    expect(state.savedSearchesBranch.searches[0].openedAt).toBe(300);
    // Offer 3 arrived at 200, before the opening at 300, so the new count falls to 0 and its mark
    // is not drawn.
    expect(screen.queryByText('1 neu')).toBeNull();

    // The filter screen, shown from the list, starts from that choice.
    view.unmount();
    // The route passes only the type, so the city and the limit found below must come from the
    // store both screens share.
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>
          <FilterContainer route={{ params: { type: TYPE.RENT } }} />
        </Provider>
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('button', { name: 'Köln entfernen' })).toBeTruthy();
    expect(screen.getByText('1000€', { includeHiddenElements: true })).toBeTruthy();
    // The button is found by its ending and its full label compared afterwards, so a wrong count
    // shows up in the failure message.
    expect(screen.getByRole('button', { name: /Objekte anzeigen$/ }).props.accessibilityLabel).toBe(
      '2 Objekte anzeigen',
    );
  });

  it('opens a search that finds nothing with every offer of its type, as the filter does', async () => {
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { store } = renderSaved();
    const upTo100 = { ...initialCurrentFilterValuesBranch, rent: 100 };
    // The list is already mounted, so the dispatch runs inside act to have the new row drawn
    // before it is pressed.
    await act(async () => {
      store.dispatch(saveSearch(TYPE.RENT, upTo100, limits, 160));
    });
    fireEvent.press(searchButton(/^Mieten · bis 100€$/));
    // The cheapest rental costs 700, so a limit of 100 matches none and all four are shown, while
    // the limit itself stays in the filter.
    expect(store.getState().filteredEstatesBranch.estates.map((e) => e.id)).toEqual([1, 2, 3, 4]);
    expect(store.getState().currentFilterValuesBranch.rent).toBe(100);
  });

  it('deletes a search at once, and "Rückgängig" puts it back whole, where it was, with its counts', async () => {
    const { store } = renderSaved();
    const before = store.getState().savedSearchesBranch.searches;
    await act(async () => {
      fireEvent.press(
        screen.getByRole('button', { name: 'Suche „Mieten · Köln · bis 1000€“ löschen' }),
      );
    });
    expect(store.getState().savedSearchesBranch.searches.map((s) => s.name)).toEqual(['Kaufen']);
    expect(screen.queryByText('1 neu')).toBeNull();
    expect(screen.getByText('Suche gelöscht')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Rückgängig' }));
    });
    // The deleted search was first, so putting it back at the end would fail here, as would losing
    // any of its fields.
    expect(store.getState().savedSearchesBranch.searches).toEqual(before);
    expect(screen.getByText('2 Angebote')).toBeOnTheScreen();
    expect(screen.getByText('1 neu')).toBeOnTheScreen();
    expect(screen.queryByText('Suche gelöscht')).toBeNull();
  });

  it('lets the offer to undo go after its time, the search staying deleted', async () => {
    const { store } = renderSaved({ undoMs: 1 });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Suche „Kaufen“ löschen' }));
    });
    // The undo time of 1 ms runs on a real timer, so the test polls until the bar is gone.
    await waitFor(() => expect(screen.queryByText('Suche gelöscht')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Rückgängig' })).toBeNull();
    // Running out of time only drops the chance to undo; the store is not touched again.
    expect(store.getState().savedSearchesBranch.searches.map((s) => s.name)).toEqual([
      'Mieten · Köln · bis 1000€',
    ]);
  });

  it("prints each search's name larger than anything else on its line", () => {
    renderSaved();
    // Styles may be nested arrays, so they are flattened first. "Löschen" stands on each row,
    // hence the first match is taken.
    const size = (text: string) =>
      StyleSheet.flatten(screen.getAllByText(text)[0]!.props.style as StyleProp<TextStyle>)
        ?.fontSize ?? 0;
    const name = size('Kaufen');
    expect(name).toBeGreaterThan(size('0 Angebote'));
    expect(name).toBeGreaterThan(size('1 neu'));
    expect(name).toBeGreaterThan(size('Löschen'));
  });
});

describe('the notifications switch of each search', () => {
  // The fake is shared by the tests, so permission goes back to refused after each one.
  afterEach(() => fakeNotifications.allow(false));
  const alertsOf = (store: ReturnType<typeof renderSaved>['store']) =>
    store.getState().savedSearchesBranch.searches.map((search) => search.alerts);
  /** Whether the search's switch shows on (the host's prop is `value` on iOS, `on` on Android). */
  const switchOf = (name: string) => {
    // `isOn` is a snapshot taken at this call; look the switch up again after each change.
    const host = screen.getByLabelText(`Benachrichtigungen für „${name}“`);
    return Object.assign(host, { isOn: (host.props.value ?? host.props.on) as boolean });
  };

  it('is on once notifications are allowed, says they arrive while the app is closed, and turns off', async () => {
    fakeNotifications.allow(true);
    const { store } = renderSaved();
    // The permission is read asynchronously and counts as refused until then, so the switch first
    // shows off.
    await waitFor(() => expect(switchOf('Kaufen').isOn).toBe(true));
    expect(
      screen.getByText(
        'Neue Treffer melden wir auch, wenn die App nicht geöffnet ist – soweit Ihr Gerät es zulässt.',
      ),
    ).toBeOnTheScreen();
    await act(async () => {
      fireEvent(switchOf('Kaufen'), 'valueChange', false);
    });
    expect(alertsOf(store)).toEqual([true, false]);
    expect(switchOf('Kaufen').isOn).toBe(false);
    // Turning on goes through a promise even when already allowed; the async act lets it finish
    // before the state is checked.
    await act(async () => {
      fireEvent(switchOf('Kaufen'), 'valueChange', true);
    });
    expect(alertsOf(store)).toEqual([true, true]);
  });

  it('comes back when its turn cannot be saved, and says so on its row', async () => {
    fakeNotifications.allow(true);
    const app = await apps.start();
    app.store.dispatch(getFilterValuesSuccess(FILTER_VALUES));
    app.store.dispatch(getEstatesSuccess({ estates: [rental(1, 'Köln', 900)] }));
    app.store.dispatch(saveSearch(TYPE.SALE, initialCurrentFilterValuesBranch, limits, 150));
    app.store.dispatch(saveSearch(TYPE.RENT, kölnUpTo1000, limits, 150));
    // The setup must be written before the fault is set, so that only the switch's own update
    // fails.
    await settled(app);
    app.offlineStore.faults.updateError = new Error('disk full');
    renderList(app.store);
    await waitFor(() => expect(switchOf('Kaufen').isOn).toBe(true));

    // Waiting inside act lets the write fail and the switch's return be drawn before the checks.
    await act(async () => {
      fireEvent(switchOf('Kaufen'), 'valueChange', false);
      await settled(app);
    });
    const failure = 'Benachrichtigungen nicht gespeichert – bitte erneut versuchen.';
    expect(switchOf('Kaufen').isOn).toBe(true);
    const texts = within(screen.getByTestId('saved-searches'))
      .getAllByText(/./)
      .map((text) => text.props.children as string);
    // On the row of "Kaufen" alone, below its switch.
    expect(texts.slice(texts.indexOf('Kaufen'))).toEqual([
      'Kaufen',
      '0 Angebote',
      'Benachrichtigungen',
      failure,
      'Löschen',
    ]);
    // Counted over the whole list, this rules out the same message on the rental row.
    expect(texts.filter((text) => text === failure)).toHaveLength(1);
    // A failed switch has its own message; the general one belongs to a deletion that could not be
    // saved.
    expect(screen.queryByText('Nicht gespeichert – bitte erneut versuchen.')).toBeNull();

    // With the fault gone, the same turn holds and clears the earlier message.
    delete app.offlineStore.faults.updateError;
    await act(async () => {
      fireEvent(switchOf('Kaufen'), 'valueChange', false);
      await settled(app);
    });
    expect(switchOf('Kaufen').isOn).toBe(false);
    expect(screen.queryByText(failure)).toBeNull();
  });

  it('stays off while notifications are refused, and says new matches show at the next opening', async () => {
    const { store } = renderSaved();
    expect(
      screen.getByText('Neue Treffer sehen Sie beim nächsten Öffnen der App.'),
    ).toBeOnTheScreen();
    // The switch already shows off for lack of permission, but the search's own choice is still
    // on; this turns that choice off.
    await act(async () => {
      fireEvent(switchOf('Kaufen'), 'valueChange', false);
    });
    await act(async () => {
      fireEvent(switchOf('Kaufen'), 'valueChange', true);
    });
    // Asked, refused: it stays off, and the search keeps its choice of before.
    expect(switchOf('Kaufen').isOn).toBe(false);
    // A refusal dispatches nothing, so "Kaufen" keeps the false set just before and the rental
    // search its true.
    expect(alertsOf(store)).toEqual([true, false]);
  });
});
