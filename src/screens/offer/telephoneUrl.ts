import type { Estate } from '@/api/records';

/**
 * The dialer address for the offer's first contact: "tel:" and the number
 * without blanks, or null when there is no number to call. The scheme is fixed
 * here, so whatever the number holds, only the phone dialer is ever asked.
 */
export function telephoneUrl(estate: Estate): string | null {
  const contacts = Array.isArray(estate.contacts) ? estate.contacts : [];
  const first: unknown = contacts[0];
  if (typeof first !== 'object' || first === null) return null;
  const telephone = (first as { telephone?: unknown }).telephone;
  if (typeof telephone !== 'string') return null;
  const number = telephone.replace(/\s+/g, '');
  return number === '' ? null : `tel:${number}`;
}
