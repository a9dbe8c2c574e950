import { Linking } from 'react-native';

import type { Estate } from '@/api/records';

import { telephoneUrl } from './telephoneUrl';

/**
 * Hands the first contact's number to the phone dialer, which asks before it
 * calls. Without a number nothing happens; a phone without dialer is not an error.
 */
export function callContact(estate: Estate): void {
  const url = telephoneUrl(estate);
  if (url === null) return;
  Linking.openURL(url).catch(() => undefined);
}
