/** Which way the splash screen loads: everything again, or straight in with the stored data. */
export type LoadingRoad = 'fullLoad' | 'quickStart';

/**
 * Stored offers count as recent while they are at most `deadlineMs` old; offers
 * that were never loaded (no or zero `lastFetch`) or are older must be loaded again,
 * and so must offers stamped later than now: the clock was ahead when they were
 * stored, and their age cannot be told.
 */
export function chooseRoad(
  lastFetch: number | null | undefined,
  now: number,
  deadlineMs: number,
): LoadingRoad {
  if (typeof lastFetch !== 'number' || !Number.isFinite(lastFetch) || lastFetch === 0) {
    return 'fullLoad';
  }
  return lastFetch > now || now - lastFetch > deadlineMs ? 'fullLoad' : 'quickStart';
}
