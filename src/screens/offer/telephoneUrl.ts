import type { Estate } from '@/api/records';

/**
 * The dialer address for the offer's first contact: "tel:" and the number
 * without blanks, or null when there is no number to call. The scheme is fixed
 * here, so whatever the number holds, only the phone dialer is ever asked.
 */
export function telephoneUrl(estate: Estate): string | null {
  const telephone: unknown = estate.contacts?.[0]?.telephone;
  if (typeof telephone !== 'string') return null;
  const number = telephone.replace(/\s+/g, '');
  return number === '' ? null : `tel:${number}`;
}
