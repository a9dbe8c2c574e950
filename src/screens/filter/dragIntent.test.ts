import { dragIntent, type DragIntent } from './dragIntent';

describe('dragIntent', () => {
  it.each<[string, number, number, DragIntent]>([
    ['no movement', 0, 0, 'undecided'],
    ['a jitter within the slop', 5, -7, 'undecided'],
    ['a horizontal drag', 30, 4, 'drag'],
    ['a leftward drag, a little slanted', -20, 12, 'drag'],
    ['a vertical swipe', 3, 40, 'scroll'],
    ['an upward swipe drifting sideways', -25, -60, 'scroll'],
    ['a diagonal, not mostly horizontal', 20, 20, 'scroll'],
  ])('%s', (_case, dx, dy, intent) => {
    expect(dragIntent(dx, dy)).toBe(intent);
  });
});
