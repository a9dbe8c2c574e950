import { Linking } from 'react-native';

import type { Estate } from '@/api/records';

import { emailUrl } from './emailUrl';
import { telephoneUrl } from './telephoneUrl';

/** Hands an address to the system; a phone without an app for it is not an error. */
function open(url: string | null): void {
  if (url === null) return;
  Linking.openURL(url).catch(() => undefined);
}

/**
 * Hands the first contact's number to the phone dialer, which asks before it
 * calls. Without a number nothing happens.
 */
export function callContact(estate: Estate): void {
  open(telephoneUrl(estate));
}

/** Opens a new mail to the first contact's plain address; without one nothing happens. */
export function writeToContact(estate: Estate): void {
  open(emailUrl(estate));
}
