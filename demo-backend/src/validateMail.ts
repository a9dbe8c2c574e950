/*
 * Checks a mail enquiry against a fixed set of keys and their types, and stops at the first
 * offence in the body's own key order. An empty object passes, since only keys that are present
 * are looked at.
 */
import { isPlainObject } from './util';

const TEXT_KEYS = [
  'first_name',
  'last_name',
  'email',
  'phone',
  'street',
  'zip',
  'city',
  'message',
] as const;
const BOOL_KEYS = ['contact_me', 'privacy'] as const;
const KNOWN = new Set<string>([...TEXT_KEYS, ...BOOL_KEYS, 'estate_id']);
export const MAX_MESSAGE = 1000;
export const MAX_TEXT = 200;
export const MAIL_BODY_LIMIT = 16 * 1024;

/** Returns a reason text when the enquiry is not acceptable, or null when it is. No field is required. */
export function validateMail(body: unknown): string | null {
  if (!isPlainObject(body)) return 'body must be a JSON object';
  for (const [key, value] of Object.entries(body)) {
    if (!KNOWN.has(key)) return `unknown key: ${key}`;
    if ((TEXT_KEYS as readonly string[]).includes(key)) {
      if (typeof value !== 'string') return `${key} must be a string`;
      const max = key === 'message' ? MAX_MESSAGE : MAX_TEXT;
      // Length counts UTF-16 units: a message of 1000 passes, 1001 fails, and many emoji count as
      // two.
      if (value.length > max) return `${key} longer than ${max} characters`;
    } else if ((BOOL_KEYS as readonly string[]).includes(key)) {
      if (typeof value !== 'boolean') return `${key} must be a boolean`;
    } else if (key === 'estate_id') {
      // JSON such as 1e999 parses to Infinity, which isFinite turns away.
      const ok =
        (typeof value === 'string' && value.length <= MAX_TEXT) ||
        (typeof value === 'number' && Number.isFinite(value));
      if (!ok) return 'estate_id must be a string or a number';
    }
  }
  return null;
}
