/*
 * Checks, one case at a time, that the first contact's address comes back behind "mailto:" once
 * trimmed, and that null comes back for whatever is not a plain address.
 */
import type { Estate } from '@/api/records';

import { emailUrl } from './emailUrl';

/**
 * The cast lets a row pass a value that is not text, such as 42, to reach the typeof check.
 */
const of = (email: unknown): Estate => ({ contacts: [{ email: email as string }] });

describe('emailUrl', () => {
  it.each<[string, Estate, string | null]>([
    ['a plain address', of(' k.avlen@kavlen.example.org '), 'mailto:k.avlen@kavlen.example.org'],
    ['no contacts', {}, null],
    ['no address', { contacts: [{ telephone: '0221' }] }, null],
    ['not text', of(42), null],
    ['no domain', of('k.avlen@'), null],
    ['no dot in the domain', of('k@localhost'), null],
    // Each of these would add a header, a recipient or a scheme to the address.
    ['a header', of('a@b.de?bcc=c@d.de'), null],
    ['a second recipient', of('a@b.de,c@d.de'), null],
    ['another scheme', of('javascript:alert(1)//@b.de'), null],
    ['a blank inside', of('a b@c.de'), null],
  ])('%s', (_case, estate, expected) => {
    expect(emailUrl(estate)).toBe(expected);
  });
});
