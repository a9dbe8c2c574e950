import { isRefreshDue, isTokenRenewalDue } from './backgroundChecks';

const HOUR = 3600000;
const T = 1_700_000_000_000;

describe('isRefreshDue', () => {
  it.each<[string, number | undefined, number, boolean]>([
    ['never loaded', undefined, T, true],
    ['exactly an hour old', T - HOUR, T, false],
    ['an hour and a millisecond old', T - HOUR - 1, T, true],
    ['just loaded', T, T, false],
  ])('%s', (_name, lastFetch, now, due) => {
    expect(isRefreshDue(lastFetch, now, HOUR)).toBe(due);
  });
});

describe('isTokenRenewalDue', () => {
  const token = { accessToken: 'a', expiresIn: 3600 };
  const dueAt = T + 3600 * 1000 - 600000; // 50 minutes after the grant

  it.each<[string, typeof token | null, number | null, number, boolean]>([
    ['no token', null, T, T, true],
    ['no grant date', token, null, T, true],
    ['fresh token', token, T, T, false],
    ['a millisecond before the last ten minutes', token, T, dueAt - 1, false],
    ['at the start of the last ten minutes', token, T, dueAt, true],
    ['long expired', token, T, T + 2 * HOUR, true],
  ])('%s', (_name, t, grantDate, now, due) => {
    expect(isTokenRenewalDue(t, grantDate, now)).toBe(due);
  });

  it('renews a token whose lifetime is missing instead of never', () => {
    expect(isTokenRenewalDue({ accessToken: 'a' }, T, T)).toBe(true);
  });
});
