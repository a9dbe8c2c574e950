/**
 * Fills the app's records from parsed JSON, by the field tables in `records.ts`:
 * a declared wire key fills its field (a nested record, a list of records, or a
 * date), every other key is kept under its wire name with its value as it came.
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
 * - a record field holds a record or null: a text, number, boolean or list
 *   there gives null, so screens read sub-records through their types
 *   (`estate.prices?.rentBase`).
 * Nothing is kept nested deeper than MAX_DEPTH objects and lists below the
 * answer's record: a declared record or list that deep is null, and the deeper
 * parts of a kept value are left out. So a hostile answer can neither exhaust
 * the stack here nor make the record too deep to be saved as JSON.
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
import { isRecord, type JsonRecord } from './json';

/**
 * Levels of objects and lists kept below an answer's record. An offer's own
 * records and lists nest six deep (offer, collections, collection, files, file,
 * sizes), so this leaves ample room, and keeps every record far from the
 * depth at which writing it as JSON fails (a few thousand levels).
 */
export const MAX_DEPTH = 32;

type Json = unknown;
type JsonObject = JsonRecord;
type FieldEntry = readonly [field: string, kind: FieldKind | undefined];
type NestedEntry = readonly [field: string, kind: Exclude<FieldKind, 'date'>];
type CompiledSchema = {
  byWire: Map<string, FieldEntry>;
  /** Field names filled from a different wire key; a kept key of that name must not overwrite them. */
  renamed: Set<string>;
  /** The record and list fields, by field name. */
  nested: NestedEntry[];
};

const compiled = new WeakMap<AnySchema, CompiledSchema>();

function compile(schema: AnySchema): CompiledSchema {
  let c = compiled.get(schema);
  if (!c) {
    c = { byWire: new Map(), renamed: new Set(), nested: [] };
    for (const [wire, field, kind] of schema.fields) {
      c.byWire.set(wire, [field, kind]);
      if (field !== wire) c.renamed.add(field);
      if (kind !== undefined && kind !== 'date') c.nested.push([field, kind]);
    }
    compiled.set(schema, c);
  }
  return c;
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

/** Fills one record, itself `depth` levels below the answer's record. */
function decodeObject(json: JsonObject, schema: AnySchema, depth: number): JsonObject {
  const { byWire, renamed } = compile(schema);
  const out: JsonObject = {};
  for (const key of Object.keys(json)) {
    const value = json[key];
    const entry = byWire.get(key);
    if (entry === undefined) {
      if (renamed.has(key)) continue;
      const kept = keep(value, depth + 1);
      if (kept !== DROPPED) put(out, key, kept);
      continue;
    }
    const [field, kind] = entry;
    const filled = kind === undefined ? keep(value, depth + 1) : fill(value, kind, depth + 1);
    if (filled !== DROPPED) put(out, field, filled);
  }
  return out;
}

/** Stands for a kept value that reaches too deep to be kept at all. */
const DROPPED = Symbol('dropped');

/**
 * A value kept as it came, lying `depth` levels below the answer's record; an
 * object or list deeper than MAX_DEPTH is left out. A value within the bound is
 * shared, not copied: only one that reaches past it is rebuilt without its
 * deepest parts.
 */
function keep(value: Json, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH) return DROPPED;
  return reachesPastLimit(value, depth) ? cut(value, depth) : value;
}

/** True when an object or list inside `value` (itself at `depth`) lies deeper than MAX_DEPTH. */
function reachesPastLimit(value: object, depth: number): boolean {
  const items: unknown[] = Array.isArray(value) ? value : Object.values(value);
  for (const item of items) {
    if (typeof item !== 'object' || item === null) continue;
    if (depth + 1 > MAX_DEPTH || reachesPastLimit(item, depth + 1)) return true;
  }
  return false;
}

/** A copy of `value` (at `depth`, within the bound) without the objects and lists past MAX_DEPTH. */
function cut(value: object, depth: number): object {
  const copy = (item: unknown): unknown => {
    if (typeof item !== 'object' || item === null) return item;
    return depth + 1 > MAX_DEPTH ? DROPPED : cut(item, depth + 1);
  };
  if (Array.isArray(value)) {
    return value.map(copy).filter((item) => item !== DROPPED);
  }
  const out: JsonObject = {};
  for (const [key, item] of Object.entries(value)) {
    const kept = copy(item);
    if (kept !== DROPPED) put(out, key, kept);
  }
  return out;
}

/** The value of a declared record, list or date field that lies `depth` levels below the answer's record. */
function fill(value: Json, kind: FieldKind, depth: number): unknown {
  if (value === null || value === undefined) return value;
  if (kind === 'date') return parseDateTime(value);
  if (depth > MAX_DEPTH) return null;
  if ('many' in kind) {
    // The list lies at `depth`, its records one level below.
    if (Array.isArray(value)) return decodeRecords(value, kind.many(), depth + 1);
    return isRecord(value) ? decodeRecords([value], kind.many(), depth + 1) : null;
  }
  return isRecord(value) ? decodeObject(value, kind.one(), depth) : null;
}

/** Fills the records of a list; records that lie deeper than MAX_DEPTH are left out. */
function decodeRecords(list: readonly Json[], schema: AnySchema, depth: number): JsonObject[] {
  const out: JsonObject[] = [];
  if (depth > MAX_DEPTH) return out;
  for (const item of list) {
    if (isRecord(item)) out.push(decodeObject(item, schema, depth));
  }
  return out;
}

/**
 * Decodes any parsed JSON value: an array gives a list of records, an object one
 * record, anything else comes back as it is.
 */
export function decode<R>(json: Json, schema: RecordSchema<R>): R | R[] | Json {
  if (Array.isArray(json)) return decodeList(json, schema);
  if (isRecord(json)) return decodeOne(json, schema);
  return json;
}

/** Decodes an answer that should be one record; anything but an object gives an empty record. */
export function decodeOne<R>(json: Json, schema: RecordSchema<R>): R {
  // The field table is what makes the result an R; the decoder cannot check that statically.
  return (isRecord(json) ? decodeObject(json, schema, 0) : {}) as R;
}

/**
 * Decodes an answer that should be a list of records. A single object gives a
 * list of one; anything that is neither gives an empty list.
 */
export function decodeList<R>(json: Json, schema: RecordSchema<R>): R[] {
  if (Array.isArray(json)) return decodeRecords(json, schema, 0) as R[];
  return isRecord(json) ? [decodeObject(json, schema, 0) as R] : [];
}

/**
 * Brings a record saved by an earlier version of the app to the shape the
 * decoder gives now, in place: a record field holds a record or null, a list
 * field a list of records or null, and nothing declared lies deeper than
 * MAX_DEPTH. Earlier versions kept a text, number or list where a sub-record
 * belongs. Dates and kept values are left as they are.
 */
function reshape(record: JsonObject, schema: AnySchema, depth: number): void {
  // Indexed loops, and no call for records without record fields (a price, an
  // area): this walks every saved offer once, while the app starts.
  const { nested } = compile(schema);
  for (let i = 0; i < nested.length; i++) {
    const field = nested[i][0];
    const kind = nested[i][1];
    const value = record[field];
    if (value === undefined || value === null) continue;
    if (depth + 1 > MAX_DEPTH) {
      record[field] = null;
    } else if ('one' in kind) {
      if (!isRecord(value)) record[field] = null;
      else if (hasNested(kind.one())) reshape(value, kind.one(), depth + 1);
    } else if (Array.isArray(value) || isRecord(value)) {
      const list: unknown[] = Array.isArray(value) ? value : [value];
      const records =
        depth + 2 > MAX_DEPTH ? [] : list.every(isRecord) ? list : list.filter(isRecord);
      if (records !== value) record[field] = records;
      const itemSchema = kind.many();
      if (!hasNested(itemSchema)) continue;
      for (let j = 0; j < records.length; j++) {
        reshape(records[j] as JsonObject, itemSchema, depth + 2);
      }
    } else {
      record[field] = null;
    }
  }
}

const hasNested = (schema: AnySchema): boolean => compile(schema).nested.length > 0;

/** `reshape` for a saved offer; see there. */
export function reshapeSavedEstate(estate: JsonRecord): void {
  reshape(estate, EstateSchema, 0);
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
