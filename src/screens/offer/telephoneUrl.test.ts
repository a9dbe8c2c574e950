import type { Estate } from '@/api/records';

import { telephoneUrl } from './telephoneUrl';

const of = (telephone: string): Estate => ({ contacts: [{ telephone }] });

describe('telephoneUrl', () => {
  it.each<[string, Estate, string | null]>([
    ['removes every blank', of('0221 945 87 10'), 'tel:02219458710'],
    // Dialled from abroad with the 0, the number would be wrong.
    ['drops a "(0)" after the country code', of('+49 (0) 89 21 09 33 40'), 'tel:+498921093340'],
    ['drops it after a "00" country code too', of('0049 (0)89 2109'), 'tel:0049892109'],
    ['keeps a 0 that is part of the number', of('+49 30 (0)1'), 'tel:+493001'],
    ['drops what a dialler does not take', of('+49-221/945.87 (12)'), 'tel:+492219458712'],
    ['keeps "*" and "#"', of('*31# 0221'), 'tel:*31#0221'],
    ['a "+" only at the start', of('0221 + 1'), 'tel:02211'],
    ['nothing of a hostile text but its digits', of('0221?x=1&body=<script>'), 'tel:02211'],
    [
      'takes the first contact only',
      { contacts: [{ telephone: '0221 1' }, { telephone: '0221 2' }] },
      'tel:02211',
    ],
    ['no contacts', {}, null],
    ['an empty contact list', { contacts: [] }, null],
    ['a first contact without number', { contacts: [{}, { telephone: '0221 2' }] }, null],
    ['a number of blanks only', of('   '), null],
    ['no digit at all', of('auf Anfrage'), null],
    // Odd data: a number that is not text is not dialled.
    ['a number given as a number', { contacts: [{ telephone: 22112 as unknown as string }] }, null],
  ])('%s', (_case, estate, expected) => {
    expect(telephoneUrl(estate)).toBe(expected);
  });
});
