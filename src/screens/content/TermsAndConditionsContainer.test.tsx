import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { getTextContentSuccess } from '@/state/actions';
import { demoTextContent } from '@/testing/demoTenant';
import { createSeededStore } from '@/testing/seededStore';

import { AboutContainer } from './AboutContainer';
import { TermsAndConditionsContainer } from './TermsAndConditionsContainer';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders the page before its text has arrived, then lets the text content load store it. */
async function renderWithPages(screenUi: React.ReactElement) {
  const { store } = createSeededStore();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>{screenUi}</Provider>
    </SafeAreaProvider>,
  );
  const before = screen.queryAllByRole('header').length;
  await act(async () => {
    store.dispatch(getTextContentSuccess(demoTextContent()));
  });
  return before;
}

const headers = () => screen.getAllByRole('header').map((h) => h.props.children as string);

describe('text pages', () => {
  it('shows the four terms and then the two privacy sections, in order', async () => {
    const before = await renderWithPages(<TermsAndConditionsContainer />);
    expect(before).toBe(0);
    expect(headers()).toEqual([
      '§ 1 Geltungsbereich',
      '§ 2 Angebote',
      '§ 3 Provision',
      '§ 4 Schlussbestimmungen',
      'Datenschutzerklärung',
      'Ihre Rechte',
    ]);
    expect(screen.getByRole('link', { name: 'kavlen.example.org/agb' })).toBeTruthy();
  });

  it('shows the about-us page with its labelled and written-out links', async () => {
    await renderWithPages(<AboutContainer />);
    expect(headers()).toEqual([
      'Über Kavlen',
      'Unser Team',
      'So erreichen Sie uns',
      'Telefonische Beratung',
    ]);
    const links = screen.getAllByRole('link').map((l) => l.props.children as string);
    expect(links).toEqual([
      'Mehr über uns',
      'info@kavlen.example.org',
      '+49 221 945 87 0',
      'https://www.kavlen.example.org',
      '0221 945 87 0',
    ]);
  });
});
