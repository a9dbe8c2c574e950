import type { Estate } from '@/api/records';

/**
 * A plain address: one "@", a dot in the domain, and none of the characters
 * that would add a header, a second recipient or another scheme to a
 * "mailto:" address.
 */
const PLAIN_ADDRESS =
  /^[^\s@?#&%/\\:;,<>()[\]"']+@[^\s@?#&%/\\:;,<>()[\]"'.]+(?:\.[^\s@?#&%/\\:;,<>()[\]"'.]+)+$/;

/** The first contact's e-mail address, or null without a plain one. */
export function contactEmail(estate: Estate): string | null {
  const email: unknown = estate.contacts?.[0]?.email;
  if (typeof email !== 'string') return null;
  const address = email.trim();
  return PLAIN_ADDRESS.test(address) ? address : null;
}

/** "mailto:" and the first contact's address, or null without a plain one. */
export function emailUrl(estate: Estate): string | null {
  const address = contactEmail(estate);
  return address === null ? null : `mailto:${address}`;
}
