/**
 * What a pointer that went down on a slider means, from how far it has moved
 * since: nothing yet (it may still be a tap), a drag along the slider, or a
 * scroll of the page that merely started on it.
 */
export type DragIntent = 'undecided' | 'drag' | 'scroll';

/** Movement (in points) below which a touch still counts as a tap. */
export const TAP_SLOP = 8;

/** Mostly horizontal movement past the slop is a drag; anything else past it, a scroll. */
export function dragIntent(dx: number, dy: number): DragIntent {
  const x = Math.abs(dx);
  const y = Math.abs(dy);
  if (Number.isNaN(x) || Number.isNaN(y)) return 'undecided';
  if (x < TAP_SLOP && y < TAP_SLOP) return 'undecided';
  return x > y ? 'drag' : 'scroll';
}
