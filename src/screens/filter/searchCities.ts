/** Searching the city list of the filter screen. */

/** The most cities the user can choose through the search input. */
export const ADDED_CITIES_LIMIT = 10;

export type CitySearch = {
  /** Whether any city contained the text; when none did, `results` is the whole list. */
  matched: boolean;
  results: readonly string[];
};

/**
 * Cities whose lower-case name contains the lower-case text anywhere. Case is
 * folded by the device's language rules; the text is not trimmed. An empty text
 * or one that matches nothing gives the whole list, so there is always
 * something to pick.
 */
export function searchCities(cities: readonly string[], text: string): CitySearch {
  if (text.length === 0) return { matched: true, results: cities };
  const needle = text.toLocaleLowerCase();
  const matches = cities.filter((city) => city.toLocaleLowerCase().includes(needle));
  return matches.length > 0
    ? { matched: true, results: matches }
    : { matched: false, results: cities };
}

/**
 * Orders texts by the code points of their characters, one after the other:
 * capitals before small letters, umlauts after "z". Unlike the default string
 * order this also holds for characters outside the basic plane.
 */
export function compareCodePoints(a: string, b: string): number {
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const x = a.codePointAt(i) as number;
    const y = b.codePointAt(j) as number;
    if (x !== y) return x - y;
    i += x > 0xffff ? 2 : 1;
    j += y > 0xffff ? 2 : 1;
  }
  return a.length - i - (b.length - j);
}

/** A sorted copy of the list, duplicates kept. */
export function sortCities(cities: readonly string[]): string[] {
  return [...cities].sort(compareCodePoints);
}
