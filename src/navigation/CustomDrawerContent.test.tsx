import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';

import { CustomDrawerContent } from './CustomDrawerContent';

afterEach(() => jest.restoreAllMocks());

function renderMenu(open?: boolean) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 300, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <CustomDrawerContent open={open} />
    </SafeAreaProvider>,
  );
}

describe('CustomDrawerContent', () => {
  it.each([
    ['Home', RouteNames.HomeContainer],
    ['Merkliste', RouteNames.WatchListContainer],
    ['Gespeicherte Suchen', RouteNames.SavedSearchesContainer],
    ['Meine Anfragen', RouteNames.SentEnquiriesContainer],
    ['Kontakt', RouteNames.ContactContainer],
    ['Über uns', RouteNames.AboutContainer],
    ['AGB', RouteNames.TermsAndConditionsContainer],
  ])('"%s" navigates to %s without parameters', (label, route) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    renderMenu();
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(navigate.mock.calls).toEqual([[route]]);
  });

  it('closes the drawer from its close item', () => {
    const closeDrawer = jest.spyOn(NavigationService, 'closeDrawer').mockImplementation(() => {});
    const navigate = jest.spyOn(NavigationService, 'navigate');
    renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Menü schließen' }));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('takes no keyboard focus and hides from screen readers while the drawer is in', () => {
    renderMenu(false);
    const items = screen.getAllByRole(/button|link/, { includeHiddenElements: true });
    expect(items).toHaveLength(8);
    for (const item of items) expect(item.props.focusable).toBe(false);
    expect(screen.queryByRole('link', { name: 'Home' })).toBeNull();
  });
});
