/**
 * Fills the app's records from parsed JSON, by the field tables in `records.ts`:
 * a declared wire key fills its field (a nested record, a list of records, or a
 * date), every other key is kept under its wire name with its value untouched.
 * Missing keys stay missing, nothing is compared with its expected type, and
 * nothing here throws, whatever the backend sends.
 *
 * Where a value cannot be what its field declares, the field becomes something
 * no reader can trip over:
 * - a date field holds a valid `Date` or null: null on the wire, a number, or a
 *   text that is not an ISO 8601 date-time naming a real moment all give null,
 *   so screens fall back as for a missing date (no Invalid Date, no NaN sorting);
 * - a list holds records only: entries that are not JSON objects are left out,
 *   a single object stands for a list of one, and any other value gives null;
 * - a single record field holding a text, number or boolean keeps it as it came
 *   (reading a field of it gives nothing).
 * Past MAX_DEPTH nested records, values are kept as they came instead of being
 * walked further, so a hostile answer cannot exhaust the stack.
 */
import {
  EstateHashSchema,
  EstateSchema,
  makeMaxValue,
  MaxValueSchema,
  TextContentSchema,
  TokenSchema,
  type AnySchema,
  type Estate,
  type EstateHash,
  type FieldKind,
  type MaxValue,
  type RecordSchema,
  type TextContent,
  type Token,
} from './records';

const MAX_DEPTH = 64;

type Json = unknown;
type JsonObject = Record<string, unknown>;
type FieldEntry = readonly [field: string, kind: FieldKind | undefined];
type CompiledSchema = {
  byWire: Map<string, FieldEntry>;
  /** Field names filled from a different wire key; a kept key of that name must not overwrite them. */
  renamed: Set<string>;
};

const compiled = new WeakMap<AnySchema, CompiledSchema>();

function compile(schema: AnySchema): CompiledSchema {
  let c = compiled.get(schema);
  if (!c) {
    c = { byWire: new Map(), renamed: new Set() };
    for (const [wire, field, kind] of schema.fields) {
      c.byWire.set(wire, [field, kind]);
      if (field !== wire) c.renamed.add(field);
    }
    compiled.set(schema, c);
  }
  return c;
}

function isObject(value: Json): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function put(target: JsonObject, key: string, value: unknown): void {
  if (key === '__proto__') {
    // A plain assignment would replace the record's prototype.
    Object.defineProperty(target, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Parses an ISO 8601 date-time text (also with a space for "T", microseconds, or
 * an offset without colon). A text without an offset is local time, as in
 * JavaScript; a date alone is midnight UTC. Anything else gives null.
 */
export function parseDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = ISO_DATE_TIME.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  let time: number;
  if (zone === undefined && h !== undefined) {
    time = new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  } else {
    time = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (zone !== undefined && zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
      time -= sign * offsetMinutes * 60000;
    }
  }
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? null : date;
}

function decodeObject(json: JsonObject, schema: AnySchema, depth: number): JsonObject {
  const { byWire, renamed } = compile(schema);
  const out: JsonObject = {};
  for (const key of Object.keys(json)) {
    const value = json[key];
    const entry = byWire.get(key);
    if (entry === undefined) {
      if (!renamed.has(key)) put(out, key, value);
      continue;
    }
    const [field, kind] = entry;
    put(out, field, fill(value, kind, depth));
  }
  return out;
}

function fill(value: Json, kind: FieldKind | undefined, depth: number): unknown {
  if (kind === undefined || value === null || value === undefined) return value;
  if (kind === 'date') return parseDateTime(value);
  if (depth >= MAX_DEPTH) return value;
  if ('many' in kind) {
    if (Array.isArray(value)) return decodeRecords(value, kind.many(), depth + 1);
    return isObject(value) ? [decodeObject(value, kind.many(), depth + 1)] : null;
  }
  if (Array.isArray(value)) return decodeRecords(value, kind.one(), depth + 1);
  return isObject(value) ? decodeObject(value, kind.one(), depth + 1) : value;
}

function decodeRecords(list: readonly Json[], schema: AnySchema, depth: number): JsonObject[] {
  const out: JsonObject[] = [];
  for (const item of list) {
    if (isObject(item)) out.push(decodeObject(item, schema, depth));
  }
  return out;
}

/**
 * Decodes any parsed JSON value: an array gives a list of records, an object one
 * record, anything else comes back as it is.
 */
export function decode<R>(json: Json, schema: RecordSchema<R>): R | R[] | Json {
  if (Array.isArray(json)) return decodeList(json, schema);
  if (isObject(json)) return decodeOne(json, schema);
  return json;
}

/** Decodes an answer that should be one record; anything but an object gives an empty record. */
export function decodeOne<R>(json: Json, schema: RecordSchema<R>): R {
  // The field table is what makes the result an R; the decoder cannot check that statically.
  return (isObject(json) ? decodeObject(json, schema, 0) : {}) as R;
}

/**
 * Decodes an answer that should be a list of records. A single object gives a
 * list of one; anything that is neither gives an empty list.
 */
export function decodeList<R>(json: Json, schema: RecordSchema<R>): R[] {
  if (Array.isArray(json)) return decodeRecords(json, schema, 0) as R[];
  return isObject(json) ? [decodeObject(json, schema, 0) as R] : [];
}

// The decoders the backend client uses, one per answer.
export const decodeToken = (json: Json): Token => decodeOne(json, TokenSchema);
export const decodeEstate = (json: Json): Estate => decodeOne(json, EstateSchema);
export const decodeEstates = (json: Json): Estate[] => decodeList(json, EstateSchema);
export const decodeEstateHashes = (json: Json): EstateHash[] => decodeList(json, EstateHashSchema);
export const decodeMaxValue = (json: Json): MaxValue => decodeOne(json, MaxValueSchema);
export const decodeTextContents = (json: Json): TextContent[] =>
  decodeList(json, TextContentSchema);

export { makeMaxValue };
