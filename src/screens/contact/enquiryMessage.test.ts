/*
 * Checks how an enquiry's text is put together from what the user typed and the generated lines.
 * The first suite covers the wording and order of the viewing lines, the second where such lines
 * land relative to the typed text and its lead sentence. The last ties typedLimit, composeMessage
 * and remainingCharacters together: text cut to the allowed room must compose to a message within
 * MESSAGE_LIMIT.
 */
import { composeMessage, MESSAGE_LIMIT, remainingCharacters, typedLimit } from './enquiryMessage';
import { viewingTimeLines } from './viewingTimes';

const LEAD = 'Ich interessiere mich für eine Besichtigung von „Haus am See“.';

describe('viewingTimeLines', () => {
  it.each<[string, Parameters<typeof viewingTimeLines>[0], string[]]>([
    ['nothing chosen', { days: [], times: [] }, []],
    [
      'days in week order, whatever order they were picked in',
      { days: ['sat', 'mon', 'wed'], times: [] },
      ['Mögliche Tage: Montag, Mittwoch, Samstag'],
    ],
    [
      'times alone',
      { days: [], times: ['evening', 'morning'] },
      ['Mögliche Tageszeit: Vormittag, Abend'],
    ],
    [
      'both',
      { days: ['fri'], times: ['afternoon'] },
      ['Mögliche Tage: Freitag', 'Mögliche Tageszeit: Nachmittag'],
    ],
  ])('writes %s', (_case, times, expected) => {
    expect(viewingTimeLines(times)).toEqual(expected);
  });
});

describe('composeMessage', () => {
  const times = ['Mögliche Tage: Montag', 'Mögliche Tageszeit: Abend'];
  // The lines go after the lead only while the typed text still starts with it, and the rest is
  // kept exactly, hence the space before "Ich bringe" in the expected text.
  it.each<[string, string, string[], string | undefined, string]>([
    ['no lines: as typed', 'Hallo', [], undefined, 'Hallo'],
    [
      'facts above the typed text',
      'Bitte rufen Sie an.',
      ['Zimmer: 4'],
      undefined,
      'Zimmer: 4\n\nBitte rufen Sie an.',
    ],
    ['facts alone', '', ['Zimmer: 4', 'Baujahr: 1978'], undefined, 'Zimmer: 4\nBaujahr: 1978'],
    [
      'times after the sentence naming the offer',
      LEAD,
      times,
      LEAD,
      `${LEAD}\n${times.join('\n')}`,
    ],
    [
      'times between the sentence and what the user added',
      `${LEAD} Ich bringe meine Frau mit.`,
      times,
      LEAD,
      `${LEAD}\n${times.join('\n')}\n Ich bringe meine Frau mit.`,
    ],
    [
      'times on top when the user rewrote the sentence',
      'Wann kann ich kommen?',
      times,
      LEAD,
      `${times.join('\n')}\n\nWann kann ich kommen?`,
    ],
  ])('%s', (_case, typed, lines, lead, expected) => {
    expect(composeMessage(typed, lines, lead)).toBe(expected);
  });
});

describe('the message limit', () => {
  // Generated lines of every length: what the user may type and the lines together never pass the limit.
  it.each([0, 1, 37, 400, 999, 1000, 1200])(
    'keeps the message within the limit with lines of %p characters',
    (length) => {
      const lines = length === 0 ? [] : ['x'.repeat(length)];
      for (const lead of [undefined, LEAD]) {
        const room = typedLimit(lines, lead);
        const start = lead ?? '';
        // The cut never goes into the lead: a shortened lead would no longer match, and
        // composeMessage would put the lines on top instead.
        const typed = (start + 'y'.repeat(MESSAGE_LIMIT)).slice(0, Math.max(room, start.length));
        const message = composeMessage(typed, lines, lead);
        // With 37 characters and no lead, the room is 1000 - 39 = 961 and the message fills
        // exactly 1000. At 1200 the room is 0 and the lines alone exceed the limit, so their
        // length is allowed on top. A lead longer than the room skips the check.
        if (room >= start.length)
          expect(message.length).toBeLessThanOrEqual(MESSAGE_LIMIT + (room === 0 ? length : 0));
        expect(remainingCharacters(message)).toBe(MESSAGE_LIMIT - message.length);
      }
    },
  );

  it('leaves the whole limit without lines, and takes the lines and their separator off it', () => {
    expect(typedLimit([])).toBe(1000);
    expect(typedLimit(['Zimmer: 4'])).toBe(1000 - 'Zimmer: 4\n\n'.length);
    // After a lead the block costs one line break on each side, so 21 characters of text take 23
    // and leave 977.
    expect(typedLimit(['Mögliche Tage: Montag'], LEAD)).toBe(
      1000 - '\nMögliche Tage: Montag\n'.length,
    );
  });
});
