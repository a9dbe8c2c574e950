/**
 * The offers the home screen suggests: the featured ones, newest first, or when
 * none is featured the five newest. Works on copies; the stored list keeps its order.
 */
import type { Estate } from '@/api/records';

const NEWEST_COUNT = 5;

const isFeatured = (estate: Estate): boolean => estate.status?.featured === true;

/** Milliseconds of a valid date, or null for anything else. */
function timeOf(date: unknown): number | null {
  if (!(date instanceof Date)) return null;
  const time = date.getTime();
  return Number.isNaN(time) ? null : time;
}

/** Newest first by last update, else creation; undated offers count as `now`. */
function newestFirst(estates: readonly Estate[], now: number): Estate[] {
  const dated = estates.map((estate) => ({
    estate,
    time: timeOf(estate.updatedAt) ?? timeOf(estate.createdAt) ?? now,
  }));
  // Array.prototype.sort is stable: offers of the same date keep their stored order.
  dated.sort((a, b) => b.time - a.time);
  return dated.map((d) => d.estate);
}

/** `now` (ms) stands in for the date of offers that have none; the current time unless given. */
export function getSuggestions(estates: readonly Estate[], now: number = Date.now()): Estate[] {
  const featured = estates.filter(isFeatured);
  if (featured.length > 0) return newestFirst(featured, now);
  return newestFirst(estates, now).slice(0, NEWEST_COUNT);
}
