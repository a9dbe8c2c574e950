/**
 * How prices, rents, areas and similar figures are written for display: the
 * value followed directly by its unit, with the backend's markup in units
 * turned into the real characters.
 */
import type { PropertyValueWithUnit } from '@/api/records';
import { formatNumber } from '@/res/l10n';

/**
 * A single value as plain text: a number in plain decimal digits (no grouping,
 * no rounding), a text unchanged. Anything else (a missing value, an object or
 * list where a figure belongs, a number that is not finite) gives null, so that
 * odd data never ends up on screen as "[object Object]" or "NaN".
 */
export function plainValue(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? formatNumber(value) : null;
  if (typeof value === 'bigint') return value.toString();
  return null;
}

/** The unit as shown: the first square-metre superscript and the first euro entity replaced. */
export function cleanUnit(unit: unknown): string {
  if (typeof unit !== 'string') return '';
  return unit.replace('<sup>2</sup>', '²').replace('&euro;', '€');
}

function isRecord(value: unknown): value is PropertyValueWithUnit {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * "200000€", "72.5m²": the record's value directly followed by its cleaned-up
 * unit. Null when there is no record or it carries no usable value; callers
 * decide what to show then.
 */
export function valueWithUnit(record: unknown): string | null {
  if (!isRecord(record)) return null;
  const value = plainValue(record.value);
  return value === null ? null : value + cleanUnit(record.unit);
}
