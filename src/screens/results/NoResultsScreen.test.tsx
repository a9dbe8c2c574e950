/*
 * Draws the no-results screen over a real seeded store and checks what its buttons do and when
 * saving is barred. The helper wraps the screen in the safe area, the store and a route of the
 * rent type, and hands back the seeded store so that a test can read the state after a press.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { getFilterValuesSuccess } from '@/state/actions';
import { saveSearch } from '@/state/savedSearches';
import { TYPE } from '@/state/types';
import { createSeededStore } from '@/testing/seededStore';
import { FILTER_VALUES, kölnUpTo1000, limits } from '@/testing/savedSearchFixtures';

import { NoResultsScreen } from './NoResultsScreen';

/**
 * With initial metrics SafeAreaProvider draws its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The filter values go in before the test's own actions, because the save button reads its price
 * limits from them.
 */
function renderNoResults(...seed: Parameters<typeof createSeededStore>) {
  const seeded = createSeededStore(getFilterValuesSuccess(FILTER_VALUES), ...seed);
  // Given straight to the route context, where the actions look for their type, so no navigator is
  // needed.
  const route = {
    key: 'no-results',
    name: RouteNames.NoResultsScreen,
    params: { type: TYPE.RENT },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={seeded.store}>
        <NavigationRouteContext.Provider value={route}>
          <NoResultsScreen />
        </NavigationRouteContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  return seeded;
}

// Gives NavigationService its own navigate back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

describe('the no-results screen', () => {
  it('saves a search of its type, to be told when offers come, and reaches the agency', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { store } = renderNoResults();
    expect(screen.getByText('Oops! Keine Resultate gefunden.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Suche speichern' }));
    const [search] = store.getState().savedSearchesBranch.searches;
    // The bare "Mieten", with no city behind it, fits a search saved with the widest choice.
    expect(search).toMatchObject({ type: TYPE.RENT, name: 'Mieten' });
    expect(screen.getByText('Suche gespeichert')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Kontakt' }));
    expect(navigate).toHaveBeenCalledWith(RouteNames.ContactContainer);
  });

  it('says why no further search fits when ten are saved', () => {
    // Ten different choices: the rent runs from 100 at n = 0 to 1000 at n = 9.
    const saves = Array.from({ length: 10 }, (_, n) =>
      saveSearch(TYPE.RENT, { ...kölnUpTo1000, rent: 100 * (n + 1) }, limits, n),
    );
    renderNoResults(...saves);
    expect(screen.getByRole('button', { name: 'Suche speichern' })).toBeDisabled();
    expect(screen.getByText('Höchstens 10 Suchen: löschen Sie zuerst eine.')).toBeOnTheScreen();
  });
});
