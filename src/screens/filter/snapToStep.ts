/**
 * Slider values: the minimum plus whole steps, kept within the range, and the
 * maximum itself at the end of the track even where it is not a whole number
 * of steps above the minimum.
 */

/** Decimal places of a number as written, so that 0.5-steps do not pick up float noise. */
function decimals(value: number): number {
  const text = String(value);
  const point = text.indexOf('.');
  return point < 0 || text.includes('e') ? 0 : text.length - point - 1;
}

function tidy(value: number, places: number): number {
  return places > 0 ? Number(value.toFixed(places)) : value;
}

/** The last whole step at or below the maximum. */
export function lastWholeStep(min: number, max: number, step: number): number {
  if (!(max > min) || !(step > 0)) return min;
  // The small allowance keeps 1.5 / 0.5 from flooring to 2.
  const steps = Math.floor((max - min) / step + 1e-9);
  return tidy(min + steps * step, Math.max(decimals(min), decimals(step)));
}

/** The nearest value the slider may report for a raw track value. */
export function snapToStep(value: number, min: number, max: number, step: number): number {
  if (!(max > min) || Number.isNaN(value) || value <= min) return min;
  if (value >= max) return max;
  if (!(step > 0)) return value;
  const last = lastWholeStep(min, max, step);
  if (value > last) return value - last < max - value ? last : max;
  const snapped = min + Math.round((value - min) / step) * step;
  return Math.min(tidy(snapped, Math.max(decimals(min), decimals(step))), last);
}

/** The value one step up (`direction` 1) or down (-1) from `value`, as the arrow keys move it. */
export function stepFrom(
  value: number,
  direction: 1 | -1,
  min: number,
  max: number,
  step: number,
): number {
  const current = snapToStep(value, min, max, step);
  if (!(max > min) || !(step > 0)) return current;
  const last = lastWholeStep(min, max, step);
  if (direction > 0) return current >= last ? max : snapToStep(current + step, min, max, step);
  if (current > last) return last;
  return snapToStep(current - step, min, max, step);
}

/** Where a value stands on the track, 0 at the start and 1 at the end; 0 for an empty range. */
export function trackFraction(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  const fraction = (value - min) / (max - min);
  if (!(fraction > 0)) return 0;
  return fraction > 1 ? 1 : fraction;
}
