const MAX_LENGTH = 30;
const ELLIPSIS = '...';

/**
 * Shortens a text for the map pin: longer than 30 characters, it becomes its
 * first 27 characters and "...". Counts characters, not UTF-16 units, so an
 * emoji or other wide character is never cut in half.
 */
export function limitText(text: string): string {
  const chars = Array.from(text);
  if (chars.length <= MAX_LENGTH) return text;
  return chars.slice(0, MAX_LENGTH - ELLIPSIS.length).join('') + ELLIPSIS;
}
