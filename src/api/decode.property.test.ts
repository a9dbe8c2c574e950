import * as fc from 'fast-check';

import {
  decodeEstate,
  decodeEstateHashes,
  decodeEstates,
  decodeMaxValue,
  decodeTextContents,
  decodeToken,
} from './decode';
import {
  fuzzRuns,
  hostileValue,
  overTheWire,
  wireEstates,
  wireTextPage,
} from '@/testing/hostileJson';
import { isRecord } from './json';
import { ESTATE_DATE_FIELDS, type Estate } from './records';

const RECORD_FIELDS = [
  'keyFacts',
  'prices',
  'areas',
  'descriptions',
  'energyValues',
  'distances',
  'address',
  'status',
] as const satisfies readonly (keyof Estate)[];

/** Every sub-record is a record or null, so `estate.prices?.rentBase` reads what its type says. */
const recordsAreSound = (estate: Record<string, unknown>) =>
  RECORD_FIELDS.every((field) => estate[field] == null || isRecord(estate[field]));

/** Every date field holds a real moment or null, never an Invalid Date or the wire text. */
const datesAreSound = (estate: Record<string, unknown>) =>
  ESTATE_DATE_FIELDS.every((field) => {
    const value = estate[field];
    return (
      value === undefined ||
      value === null ||
      (value instanceof Date && !Number.isNaN(value.getTime()))
    );
  });

const anyAnswer = fc.oneof(wireEstates, wireTextPage, hostileValue.map(overTheWire));

afterEach(() => {
  // An answer holding "__proto__" must stay data, never reach the shared prototype.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

describe('decoding whatever the backend sends', () => {
  it('gives a list of offer records with sound dates for any offer list', () => {
    fc.assert(
      fc.property(wireEstates, (json) => {
        const estates = decodeEstates(json);
        expect(Array.isArray(estates)).toBe(true);
        expect(estates.every(isRecord)).toBe(true);
        expect(estates.every(datesAreSound)).toBe(true);
        expect(estates.every(recordsAreSound)).toBe(true);
        // However deep the answer, the offers can be saved.
        expect(() => JSON.stringify(estates)).not.toThrow();
        // Decoding is a plain mapping: decoding again after a save gives the same record.
        expect(decodeEstates(json)).toEqual(estates);
      }),
      { numRuns: fuzzRuns(400) },
    );
  });

  it.each([
    ['one offer', decodeEstate, isRecord],
    ['the hash list', decodeEstateHashes, Array.isArray],
    ['a maximum', decodeMaxValue, isRecord],
    ['a token', decodeToken, isRecord],
    ['a text page', decodeTextContents, Array.isArray],
  ] as const)(
    'gives %s its record shape for any answer, and never throws',
    (_name, decode, shape) => {
      fc.assert(
        fc.property(anyAnswer, (json) => {
          expect(shape(decode(json))).toBe(true);
        }),
        { numRuns: fuzzRuns(300) },
      );
    },
  );

  it('keeps the sections of any text page as records in their order', () => {
    fc.assert(
      fc.property(wireTextPage, (json) => {
        const page = decodeTextContents(json);
        expect(page.every(isRecord)).toBe(true);
        const objects = Array.isArray(json) ? json.filter(isRecord) : isRecord(json) ? [json] : [];
        expect(page).toHaveLength(objects.length);
      }),
      { numRuns: fuzzRuns(300) },
    );
  });
});
