/** When the offers are due for a refresh and the access token for renewal. */
import type { Token } from '@/api/records';

/** Renew once the token is inside the last ten minutes of its lifetime. */
export const TOKEN_RENEWAL_MARGIN_MS = 600000;

/** Due when nothing was ever loaded, or the last load is strictly older than the deadline. */
export function isRefreshDue(
  lastFetch: number | null | undefined,
  now: number,
  deadlineMs: number,
): boolean {
  return typeof lastFetch !== 'number' || now - lastFetch > deadlineMs;
}

/**
 * Due when no token or no grant time is held, or from grant time + lifetime
 * − ten minutes on. A token without a usable lifetime is renewed as well: it
 * could otherwise never be found due, and would silently expire.
 */
export function isTokenRenewalDue(
  token: Token | null | undefined,
  grantDate: number | null | undefined,
  now: number,
): boolean {
  if (!token || typeof grantDate !== 'number') return true;
  const expiresIn = token.expiresIn;
  if (typeof expiresIn !== 'number' || !Number.isFinite(expiresIn)) return true;
  return now >= grantDate + expiresIn * 1000 - TOKEN_RENEWAL_MARGIN_MS;
}
