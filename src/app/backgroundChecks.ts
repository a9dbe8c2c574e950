/** When the offers are due for a refresh and the access token for renewal. */
import type { Token } from '@/api/records';

/** Renew once the token is inside the last ten minutes of its lifetime. */
export const TOKEN_RENEWAL_MARGIN_MS = 600000;

/**
 * Due when nothing was ever loaded, or the last load is strictly older than the
 * deadline, or stamped later than now (stored while the clock was ahead: its
 * age cannot be told, and counting it fresh would stop every refresh).
 */
export function isRefreshDue(
  lastFetch: number | null | undefined,
  now: number,
  deadlineMs: number,
): boolean {
  return typeof lastFetch !== 'number' || lastFetch > now || now - lastFetch > deadlineMs;
}

/** When the token runs out, or null when that cannot be told (no token, no lifetime, a grant later than now). */
function expiryOf(
  token: Token | null | undefined,
  grantDate: number | null | undefined,
  now: number,
): number | null {
  if (!token || typeof grantDate !== 'number' || grantDate > now) return null;
  const expiresIn = token.expiresIn;
  if (typeof expiresIn !== 'number' || !Number.isFinite(expiresIn)) return null;
  return grantDate + expiresIn * 1000;
}

/**
 * Due when no token or no grant time is held, or from grant time + lifetime
 * − ten minutes on. A token without a usable lifetime is renewed as well: it
 * could otherwise never be found due, and would silently expire; so is one
 * granted later than now, by a clock that was ahead.
 */
export function isTokenRenewalDue(
  token: Token | null | undefined,
  grantDate: number | null | undefined,
  now: number,
): boolean {
  const expiry = expiryOf(token, grantDate, now);
  return expiry === null || now >= expiry - TOKEN_RENEWAL_MARGIN_MS;
}

/** Expired, or of unknown age: a request sent with it would be refused. */
export function isTokenExpired(
  token: Token | null | undefined,
  grantDate: number | null | undefined,
  now: number,
): boolean {
  const expiry = expiryOf(token, grantDate, now);
  return expiry === null || now >= expiry;
}
