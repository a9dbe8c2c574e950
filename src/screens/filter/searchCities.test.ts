import { searchCities, sortCities } from './searchCities';

const CITIES = ['Bergheim', 'Heidelberg', 'Köln'];

describe('searchCities', () => {
  it.each<[string, string, string[], boolean]>([
    ['lower case', 'berg', ['Bergheim', 'Heidelberg'], true],
    ['upper case', 'BERG', ['Bergheim', 'Heidelberg'], true],
    ['umlaut in another case', 'KÖ', ['Köln'], true],
    ['trailing blank matches nothing here', 'berg ', CITIES, false],
    ['no match', 'xyz', CITIES, false],
    ['empty text', '', CITIES, true],
  ])('%s: "%s"', (_name, text, results, matched) => {
    expect(searchCities(CITIES, text)).toEqual({ matched, results });
  });

  it('lets a trailing blank match only where it follows the text', () => {
    expect(searchCities(['Bad Honnef', 'Badem'], 'bad ').results).toEqual(['Bad Honnef']);
  });

  it('sorts by code points, keeping duplicates', () => {
    expect(sortCities(['Zell', 'Aachen', 'Öhringen', 'aue', 'Zell'])).toEqual([
      'Aachen',
      'Zell',
      'Zell',
      'aue',
      'Öhringen',
    ]);
    // "𝔸" (outside the basic plane) sorts after "ｚ" (U+FF5A) by code point.
    expect(sortCities(['𝔸', 'ｚ'])).toEqual(['ｚ', '𝔸']);
  });
});
