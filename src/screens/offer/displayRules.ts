/**
 * The four ways the offer details write a field: plain, yes/no, value with unit
 * and distance. Each gives "Keine Angaben" for a field the offer lacks.
 */
import { L10n } from '@/res';
import { plainValue, valueWithUnit } from '@/screens/results/valueWithUnit';

const noData = (): string => L10n.OfferDetailsNoData();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as it comes (a number in plain digits); null, or anything that is not text or a number, reads "Keine Angaben". */
export function plain(value: unknown): string {
  return plainValue(value) ?? noData();
}

/**
 * "Ja" or "Nein" for `holder[key]`. Only a field the record does not carry reads
 * "Keine Angaben": a field present with null, false, zero or an empty text reads "Nein".
 */
export function yesNo(holder: unknown, key: string): string {
  if (!isRecord(holder) || !Object.prototype.hasOwnProperty.call(holder, key)) return noData();
  const value = holder[key];
  if (value === undefined) return noData();
  return value ? L10n.OfferDetailsYes() : L10n.OfferDetailsNo();
}

/** A price, area or cost record as "850€"; a missing record or value reads "Keine Angaben". */
export function withUnit(record: unknown): string {
  return valueWithUnit(record) ?? noData();
}

/** A distance as "2.5km": the value, then the unit exactly as delivered. */
export function distance(record: unknown): string {
  if (!isRecord(record)) return noData();
  const value = plainValue(record.value);
  if (value === null) return noData();
  return typeof record.unit === 'string' ? value + record.unit : value;
}
