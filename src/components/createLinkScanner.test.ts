/*
 * Runs sample sentences through the default scanner and through scanners built with `nav`,
 * comparing the links found, in text order, with the expected ones.
 */
import { createLinkScanner, defaultLinkScanner } from './createLinkScanner';

describe('link scanners', () => {
  // "+49 (0) 30 123456-78" loses "(0)", blanks and hyphen. The zeros inside 200000 cannot start a
  // number because a digit precedes them, and "03" has fewer than six digits.
  it.each<[string, [string, string][]]>([
    ['Besuchen Sie www.kavlen.de!', [['www.kavlen.de', 'http://www.kavlen.de']]],
    ['Siehe https://kavlen.de/agb.', [['https://kavlen.de/agb', 'https://kavlen.de/agb']]],
    ['Mail an info@kavlen.de bitte', [['info@kavlen.de', 'mailto:info@kavlen.de']]],
    ['Tel. +49 (0) 30 123456-78 oder', [['+49 (0) 30 123456-78', 'tel:+493012345678']]],
    ['Tel. 030 / 1234567', [['030 / 1234567', 'tel:0301234567']]],
    // Prices, postcodes, years and short numbers are not telephone numbers.
    ['Preis 200000 €, 10115 Berlin, Baujahr 2020, Etage 03', []],
    ['Siehe //kavlen.de', []],
  ])('the default scanner finds the links in %j', (text, expected) => {
    expect(defaultLinkScanner.match(text).map((m) => [m.text, m.url])).toEqual(expected);
  });

  // The pattern is case-sensitive and takes letters only: "nav:Home2" ends before the 2, and a
  // bare "nav:" is no link.
  it.each<[string, string[]]>([
    ['die nav:TermsAndConditionsContainer vollständig', ['nav:TermsAndConditionsContainer']],
    ['nav:Home2 und nav:', ['nav:Home']],
    ['NAV:Home', []],
  ])('the nav scanner finds %j', (text, expected) => {
    const scanner = createLinkScanner({ nav: true, web: false });
    expect(scanner.match(text).map((m) => m.url)).toEqual(expected);
  });

  it('keeps the web kinds beside nav when asked', () => {
    const scanner = createLinkScanner({ nav: true });
    expect(scanner.match('nav:About und www.kavlen.de').map((m) => m.url)).toEqual([
      'nav:About',
      'http://www.kavlen.de',
    ]);
  });
});
