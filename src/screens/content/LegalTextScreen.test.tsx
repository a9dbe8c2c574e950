/*
 * Renders the imprint and the accessibility statement from the demo texts and checks their
 * headings, then tests the parser on its own. The demo files are read once, while the module
 * loads, and reach both containers through LegalTextsContext, so these pages need no store. The
 * parser cases call parseLegalText directly and render nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { decodeTextContents } from '@/api/decode';
import { parseLegalText } from '@/app/legalText';

import { AccessibilityStatementContainer } from './AccessibilityStatementContainer';
import { ImprintContainer } from './ImprintContainer';
import { LegalTextsContext, type LegalTexts } from './legalTexts';

/**
 * SafeAreaProvider draws its children only once it knows its insets. No native measurement arrives
 * in a test, so without these values the page would stay empty.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A demo page as the build hands it to the app: parsed, written as JSON, decoded. */
function demoPage(name: string) {
  // The path climbs three folders from src/screens/content to the one that holds both src and
  // legal. A missing file throws while the module loads, so none of the tests here would run.
  const text = readFileSync(path.join(__dirname, '../../../legal', name), 'utf8');
  return decodeTextContents(JSON.parse(JSON.stringify(parseLegalText(text))));
}

const demo: LegalTexts = {
  imprint: demoPage('impressum.demo.txt'),
  accessibilityStatement: demoPage('barrierefreiheit.demo.txt'),
};

function renderPage(page: 'imprint' | 'statement') {
  render(
    <LegalTextsContext.Provider value={demo}>
      <SafeAreaProvider initialMetrics={metrics}>
        {page === 'imprint' ? <ImprintContainer /> : <AccessibilityStatementContainer />}
      </SafeAreaProvider>
    </LegalTextsContext.Provider>,
  );
}

describe('the legal pages', () => {
  it('show the demo imprint, marked as such, with what an estate agent must publish', () => {
    renderPage('imprint');
    expect(
      screen.getByRole('header', { name: 'Beispieltext – nicht für den Betrieb' }),
    ).toBeOnTheScreen();
    // A string name must match the whole heading, and getByRole throws when no heading or more
    // than one matches.
    for (const heading of [
      'Angaben gemäß § 5 DDG',
      'Registereintrag',
      'Umsatzsteuer-Identifikationsnummer',
      'Aufsichtsbehörde',
    ]) {
      expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    }
    // The pattern finds the phrase inside a longer text, where a plain string would have to equal
    // all of it.
    expect(screen.getByText(/§ 34c Gewerbeordnung/)).toBeOnTheScreen();
  });

  it('show the demo accessibility statement, marked as such', () => {
    renderPage('statement');
    expect(
      screen.getByRole('header', { name: 'Beispieltext – nicht für den Betrieb' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Marktüberwachungsbehörde' })).toBeOnTheScreen();
  });
});

describe('parseLegalText', () => {
  // The second case begins with a byte order mark and mixes both kinds of line end; neither may
  // survive, so "Kavlen GmbH\r\nKöln" is expected as "Kavlen GmbH\nKöln".
  it.each<[string, string, ReturnType<typeof parseLegalText>]>([
    ['an empty file', '\n\n', []],
    [
      'sections under "# " headings, their lines kept, blank lines around them dropped',
      '\uFEFF# Impressum\r\nKavlen GmbH\r\nKöln\r\n\r\n# Kontakt\n\ninfo@example.com\n',
      [
        { header: 'Impressum', content: [{ text: 'Kavlen GmbH\nKöln' }] },
        { header: 'Kontakt', content: [{ text: 'info@example.com' }] },
      ],
    ],
    [
      'text before the first heading, in a section without one',
      'Stand: Januar 2027\n# Impressum\nKavlen',
      [
        { header: '', content: [{ text: 'Stand: Januar 2027' }] },
        { header: 'Impressum', content: [{ text: 'Kavlen' }] },
      ],
    ],
    [
      'a "#" without a blank as text',
      '#1 Makler',
      [{ header: '', content: [{ text: '#1 Makler' }] }],
    ],
  ])('reads %s', (_case, text, expected) => {
    expect(parseLegalText(text)).toEqual(expected);
  });
});
