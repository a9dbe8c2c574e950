/*
 * Pins the edges of the refresh and token checks, mostly a millisecond to either side of a limit.
 * The current time is passed in as an argument, so fixed numbers do and no clock is faked.
 */
import { isRefreshDue, isTokenExpired, isTokenRenewalDue } from './backgroundChecks';

const HOUR = 3600000;
const T = 1_700_000_000_000;

describe('isRefreshDue', () => {
  // The age must exceed the deadline: 3600000 ms is not yet due, 3600001 ms is.
  it.each<[string, number | undefined, number, boolean]>([
    ['never loaded', undefined, T, true],
    ['exactly an hour old', T - HOUR, T, false],
    ['an hour and a millisecond old', T - HOUR - 1, T, true],
    ['just loaded', T, T, false],
    ['stamped a millisecond in the future (clock turned back since)', T + 1, T, true],
  ])('%s', (_name, lastFetch, now, due) => {
    expect(isRefreshDue(lastFetch, now, HOUR)).toBe(due);
  });
});

describe('isTokenRenewalDue', () => {
  const token = { accessToken: 'a', expiresIn: 3600 };
  // The margin is written out instead of imported, so a change to the constant shows up here.
  const dueAt = T + 3600 * 1000 - 600000; // 50 minutes after the grant

  it.each<[string, typeof token | null, number | null, number, boolean]>([
    ['no token', null, T, T, true],
    ['no grant date', token, null, T, true],
    ['fresh token', token, T, T, false],
    ['a millisecond before the last ten minutes', token, T, dueAt - 1, false],
    ['at the start of the last ten minutes', token, T, dueAt, true],
    ['long expired', token, T, T + 2 * HOUR, true],
    ['granted in the future (clock turned back since)', token, T + 1, T, true],
  ])('%s', (_name, t, grantDate, now, due) => {
    expect(isTokenRenewalDue(t, grantDate, now)).toBe(due);
  });

  // At `dueAt` a token is due for renewal yet not expired; expiry starts exactly at T + 3600 *
  // 1000.
  it.each<[string, typeof token | null, number | null, number, boolean]>([
    ['no token', null, T, T, true],
    ['in its last ten minutes', token, T, dueAt, false],
    ['a millisecond before its end', token, T, T + HOUR - 1, false],
    ['at its end', token, T, T + HOUR, true],
    ['granted in the future', token, T + 1, T, true],
  ])('expired: %s', (_name, t, grantDate, now, expired) => {
    expect(isTokenExpired(t, grantDate, now)).toBe(expired);
  });

  // Calculating with a missing lifetime would give NaN, and `now >= NaN` is false at every moment.
  it('renews a token whose lifetime is missing instead of never', () => {
    expect(isTokenRenewalDue({ accessToken: 'a' }, T, T)).toBe(true);
  });
});
