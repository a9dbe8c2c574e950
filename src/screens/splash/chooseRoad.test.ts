/*
 * Checks that chooseRoad takes the quick start only for a usable timestamp that is neither in the
 * future nor past the deadline.
 */
import { chooseRoad, type LoadingRoad } from './chooseRoad';

/**
 * As the deadline, it lets an age of 3,600,000 ms pass but not 3,600,001.
 */
const HOUR = 3_600_000;
const NOW = 1_800_000_000_000;

describe('chooseRoad', () => {
  it.each<[string, number | null | undefined, LoadingRoad]>([
    ['never loaded', undefined, 'fullLoad'],
    ['null after a bad restore', null, 'fullLoad'],
    ['zero', 0, 'fullLoad'],
    ['not a number', Number.NaN, 'fullLoad'],
    ['59 minutes old', NOW - 59 * 60_000, 'quickStart'],
    ['exactly at the deadline', NOW - HOUR, 'quickStart'],
    ['one millisecond past the deadline', NOW - HOUR - 1, 'fullLoad'],
    ['stamped in the future (clock turned back since)', NOW + 5_000, 'fullLoad'],
  ])('%s → %s', (_name, lastFetch, road) => {
    expect(chooseRoad(lastFetch, NOW, HOUR)).toBe(road);
  });
});
