import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { LegalTextsContext, noLegalTexts, type LegalTexts } from '@/screens/content/legalTexts';

import { CustomDrawerContent } from './CustomDrawerContent';

afterEach(() => jest.restoreAllMocks());

const withStatement: LegalTexts = {
  imprint: [{ header: 'Angaben gemäß § 5 DDG', content: { text: 'Kavlen' } }],
  accessibilityStatement: [{ header: 'Erklärung zur Barrierefreiheit', content: { text: '…' } }],
};

function renderMenu(open?: boolean, legal: LegalTexts = withStatement) {
  render(
    <LegalTextsContext.Provider value={legal}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 300, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <CustomDrawerContent open={open} />
      </SafeAreaProvider>
    </LegalTextsContext.Provider>,
  );
}

describe('CustomDrawerContent', () => {
  it.each([
    ['Home', RouteNames.HomeContainer],
    ['Merkliste', RouteNames.WatchListContainer],
    ['Gespeicherte Suchen', RouteNames.SavedSearchesContainer],
    ['Kontakt', RouteNames.ContactContainer],
    ['Über uns', RouteNames.AboutContainer],
    ['AGB', RouteNames.TermsAndConditionsContainer],
    ['Impressum', RouteNames.ImprintContainer],
    ['Erklärung zur Barrierefreiheit', RouteNames.AccessibilityStatementContainer],
  ])('"%s" navigates to %s without parameters', (label, route) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    renderMenu();
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(navigate.mock.calls).toEqual([[route]]);
  });

  it('lists the pages in their order, and no accessibility statement where the agency has none', () => {
    renderMenu();
    const order = [
      'Home',
      'Merkliste',
      'Gespeicherte Suchen',
      'Kontakt',
      'Über uns',
      'AGB',
      'Impressum',
      'Erklärung zur Barrierefreiheit',
    ];
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(order);
    screen.unmount();
    renderMenu(true, { ...noLegalTexts, imprint: withStatement.imprint });
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(
      order.slice(0, -1),
    );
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
    expect(items).toHaveLength(9);
    for (const item of items) expect(item.props.focusable).toBe(false);
    expect(screen.queryByRole('link', { name: 'Home' })).toBeNull();
  });
});
