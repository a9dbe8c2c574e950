/**
 * In the browser the access token lives in memory only: web storage is open to
 * every script on the page, so a bearer token is never written there. A new
 * tab or a reload simply asks for a fresh token.
 */
import type { KeyValueStorage } from './jsonStorage';

export type { AuthPersistence } from './authPersistence';

export function authPersistence(_secureStorage?: KeyValueStorage): null {
  return null;
}
