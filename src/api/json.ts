/**
 * Guards for parsed JSON: what the backend answers and what the phone's store
 * gives back are checked with these before a field of them is read.
 */

/** A JSON object as parsed: its keys, each with any value. */
export type JsonRecord = Record<string, unknown>;

/** True for a JSON object: not null, not a list, not a text, number or boolean. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
