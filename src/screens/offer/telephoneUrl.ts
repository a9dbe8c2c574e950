import type { Estate } from '@/api/records';

/** A country code, then a "(0)" that is dialled only from within the country: "+49 (0) 89". */
const TRUNK_AFTER_COUNTRY = /^(\+|00)(\d{1,3})[\s./-]*\(\s*0\s*\)/;

/**
 * The number as a dialler takes it: digits, a leading "+", and "*" and "#";
 * a "(0)" after the country code is left out. Null when no digit remains.
 */
export function dialledNumber(text: string): string | null {
  const trimmed = text.trim().replace(TRUNK_AFTER_COUNTRY, '$1$2');
  const digits = trimmed.replace(/[^\d*#]/g, '');
  if (!/\d/.test(digits)) return null;
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/** The first contact's number as given (blanks at the ends dropped), or null without one. */
export function contactTelephone(estate: Estate): string | null {
  const telephone: unknown = estate.contacts?.[0]?.telephone;
  if (typeof telephone !== 'string') return null;
  const shown = telephone.trim();
  return dialledNumber(shown) === null ? null : shown;
}

/**
 * The dialer address for the offer's first contact: "tel:" and the number as
 * a dialler takes it, or null when there is no number to call. The scheme is
 * fixed here and only dialler characters follow it, so whatever the number
 * holds, only the phone dialer is ever asked.
 */
export function telephoneUrl(estate: Estate): string | null {
  const shown = contactTelephone(estate);
  const number = shown === null ? null : dialledNumber(shown);
  return number === null ? null : `tel:${number}`;
}
