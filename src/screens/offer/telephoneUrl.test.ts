import type { Estate } from '@/api/records';

import { telephoneUrl } from './telephoneUrl';

describe('telephoneUrl', () => {
  it.each<[string, Estate, string | null]>([
    [
      'removes every blank',
      { contacts: [{ telephone: '+49 (0) 89 21 09 33 40' }] },
      'tel:+49(0)8921093340',
    ],
    [
      'takes the first contact only',
      { contacts: [{ telephone: '0221 1' }, { telephone: '0221 2' }] },
      'tel:02211',
    ],
    ['no contacts', {}, null],
    ['an empty contact list', { contacts: [] }, null],
    ['a first contact without number', { contacts: [{}, { telephone: '0221 2' }] }, null],
    ['a number of blanks only', { contacts: [{ telephone: '   ' }] }, null],
    // Odd data: a number that is not text is not dialled.
    ['a number given as a number', { contacts: [{ telephone: 22112 as unknown as string }] }, null],
  ])('%s', (_case, estate, expected) => {
    expect(telephoneUrl(estate)).toBe(expected);
  });
});
