import { limitText } from './limitText';

describe('limitText', () => {
  it.each([
    ['30 characters, whole', 'a'.repeat(30), 'a'.repeat(30)],
    ['31 characters, cut to 27 and "..."', 'b'.repeat(31), 'b'.repeat(27) + '...'],
    ['a short text, unchanged', 'Köln', 'Köln'],
    ['the empty text', '', ''],
    ['wide characters, never split', '🏠'.repeat(31), '🏠'.repeat(27) + '...'],
  ])('%s', (_case, text, expected) => {
    expect(limitText(text)).toBe(expected);
    expect(Array.from(limitText(text)).length).toBeLessThanOrEqual(30);
  });
});
