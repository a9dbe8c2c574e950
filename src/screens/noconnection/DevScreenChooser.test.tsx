/*
 * Renders the chooser inside a safe area provider and checks the names it draws against a
 * written-out list, then that a tap passes the tapped route on to navigation. Adding, removing or
 * reordering a route therefore means changing this list too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';

import { DevScreenChooser } from './DevScreenChooser';

/**
 * Fixed metrics let the provider draw its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('DevScreenChooser', () => {
  it('lists every route in declaration order and opens the tapped one', () => {
    // Stubbed so that the tap is only recorded and needs no mounted navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <DevScreenChooser />
      </SafeAreaProvider>,
    );

    expect(screen.getAllByText(/^[A-Z]\w+$/).map((text) => text.props.children)).toEqual([
      'DevScreenChooser',
      'AppNavigator',
      'DrawerNavigator',
      'SplashContainer',
      'HomeContainer',
      'SearchResultsContainer',
      'FilterContainer',
      'WelcomeScreen',
      'AboutContainer',
      'TermsAndConditionsContainer',
      'OfferDetailsContainer',
      'PhotoViewerContainer',
      'ContactContainer',
      'NoConnectionScreen',
      'NoResultsScreen',
      'WatchListContainer',
      'SavedSearchesContainer',
      'ImprintContainer',
      'AccessibilityStatementContainer',
    ]);
    // Needs its own check: without the u flag, \w does not match "ü", so the pattern above would
    // pass over this label.
    expect(screen.queryByText('Zurück')).toBeNull();

    fireEvent.press(screen.getByText('AboutContainer'));
    expect(navigate).toHaveBeenCalledWith(RouteNames.AboutContainer);
    navigate.mockRestore();
  });
});
