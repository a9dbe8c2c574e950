/*
 * Checks the seller's optional facts in two steps: validation of the text fields, then the lines
 * written into the message. Both suites start from the empty facts and override only what a case
 * needs, so an untouched field can neither fail nor add a line. Expected texts are the German ones
 * that L10n returns.
 */
import { L10n, type TextKey } from '@/res';

import {
  initialSellerFacts,
  sellerFactLines,
  validateSellerFacts,
  type SellerFacts,
  type SellerTextField,
} from './sellerFacts';

const errorText = (key: TextKey) => L10n[key]();
const facts = (partial: Partial<SellerFacts>): SellerFacts => ({
  ...initialSellerFacts,
  ...partial,
});
/**
 * A fixed date keeps the year cases independent of the clock: the latest year accepted is 2027 + 5
 * = 2032, so 2033 fails. Month 0 is January.
 */
const NOW = new Date(2027, 0, 3);

describe('validateSellerFacts', () => {
  it('passes the empty block: every fact is optional', () => {
    expect(validateSellerFacts(initialSellerFacts, errorText, NOW).valid).toBe(true);
  });

  // Rooms must come in halves: "2,5" doubles to 5 and passes, "2,3" doubles to 4.6 and fails.
  // "1.200,5" fails because a measure takes a single separator, so thousands points are refused.
  // "0999" has four digits but lies below 1000.
  it.each<[SellerTextField, string, boolean]>([
    ['postcode', '50937', true],
    ['postcode', ' 01067 ', true],
    ['postcode', '5093', false],
    ['postcode', '509370', false],
    ['postcode', 'D5093', false],
    ['city', 'Köln', true],
    ['livingArea', '120', true],
    ['livingArea', '85,5', true],
    ['livingArea', '85.25', true],
    ['livingArea', '0', false],
    ['livingArea', 'groß', false],
    ['livingArea', '-40', false],
    ['livingArea', '1.200,5', false],
    ['lotArea', '650', true],
    ['lotArea', '0,0', false],
    ['rooms', '4', true],
    ['rooms', '2,5', true],
    ['rooms', '2,3', false],
    ['rooms', '0', false],
    ['rooms', '250', false],
    ['year', '1985', true],
    ['year', '2032', true],
    ['year', '2033', false],
    ['year', '0999', false],
    ['year', '85', false],
  ])('checks %s %j: passes %p', (field, text, passes) => {
    const result = validateSellerFacts(facts({ [field]: text }), errorText, NOW);
    expect(result.valid).toBe(passes);
    expect(result.errors[field]).toBe(passes ? '' : '*Ungültige Eingabe');
  });

  it('marks every failing field at once and leaves the others clear', () => {
    const result = validateSellerFacts(
      facts({ postcode: '123', rooms: 'vier', year: '1985' }),
      errorText,
      NOW,
    );
    // Comparing the whole record also proves that the valid year and the empty fields carry no
    // error after an earlier field has failed.
    expect(result.errors).toEqual({
      postcode: '*Ungültige Eingabe',
      city: '',
      livingArea: '',
      lotArea: '',
      rooms: '*Ungültige Eingabe',
      year: '',
    });
  });
});

describe('sellerFactLines', () => {
  // Postcode and city share one line, and either may stand alone. Values keep the user's notation,
  // so "5,5" stays with its comma, while a field of blanks counts as empty and writes nothing.
  it.each<[string, Partial<SellerFacts>, string[]]>([
    ['nothing filled', {}, []],
    [
      'every fact, in the form order, trimmed',
      {
        propertyType: 'house',
        postcode: '50937',
        city: ' Köln ',
        livingArea: '140',
        lotArea: '500',
        rooms: '5,5',
        year: '1978',
        when: 'months3to6',
      },
      [
        'Art der Immobilie: Haus',
        'Lage: 50937 Köln',
        'Wohnfläche: 140 m²',
        'Grundstücksfläche: 500 m²',
        'Zimmer: 5,5',
        'Baujahr: 1978',
        'Verkauf: In 3 bis 6 Monaten',
      ],
    ],
    ['a city without postcode', { city: 'Bonn' }, ['Lage: Bonn']],
    [
      'a plot: its type and area',
      { propertyType: 'land', lotArea: '1200' },
      ['Art der Immobilie: Grundstück', 'Grundstücksfläche: 1200 m²'],
    ],
    ['blanks only', { city: '   ', rooms: ' ' }, []],
  ])('writes %s', (_case, partial, expected) => {
    expect(sellerFactLines(facts(partial))).toEqual(expected);
  });
});
