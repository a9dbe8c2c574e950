/**
 * Generators of backend answers for property tests: realistic offers and text
 * pages from the demo tenant, then broken in random places (keys dropped, null,
 * wrong types, huge texts, deep nesting, odd ids), and wholly random JSON.
 * For tests only. `FUZZ_RUNS` raises the number of cases for long runs.
 */
import * as fc from 'fast-check';

import { isRecord } from '@/api/json';

import { sampleEstates } from '../../demo-backend/src/tenant/sampleTenant';
import {
  ABOUT_US,
  PRIVACY_POLICY,
  TERMS_AND_CONDITIONS,
} from '../../demo-backend/src/tenant/textPages';

/** Cases per property: the given number, or FUZZ_RUNS when set. */
export function fuzzRuns(runs: number): number {
  const fromEnv = Number(process.env.FUZZ_RUNS);
  return Number.isSafeInteger(fromEnv) && fromEnv > 0 ? fromEnv : runs;
}

/** A key that `JSON.parse` makes an own property, as an answer from the network would. */
const protoKey = (): unknown => JSON.parse('{"__proto__": {"polluted": true}, "constructor": 1}');

const deeplyNested = (depth: number): unknown => {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? { a: value } : [value];
  return value;
};

const REMOVE = Symbol('remove');

/** What a field may hold in a hostile answer; `REMOVE` drops the key. */
export const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(REMOVE),
  fc.constant(null),
  fc.string(),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -1, 1e308, -0, 2 ** 53 + 1),
  fc.boolean(),
  fc.constantFrom([], {}, [null], [[]], { value: null, unit: null }),
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom(
    'x'.repeat(200_000),
    'javascript:alert(1)',
    '<script>alert(1)</script>',
    '2026-02-30T25:61:00Z',
    '%value %s {0} \u202e\u0000',
    'NaN',
  ),
  fc.constant(protoKey()),
  fc.constant(deeplyNested(3000)),
);

/** Ids as a hostile list may hold them: duplicates, texts, and things that are no id at all. */
export const hostileId: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(1, 1, 2, '1', '2', 'a/../mail?x=1', '', 0, -1, 1.5),
  fc.constantFrom(null, true, [], {}, [1], { id: 1 }, 'x'.repeat(5000)),
);

/** Replaces or removes the value at a path of child indexes (each taken modulo the keys). */
function breakAt(root: unknown, path: readonly number[], value: unknown): unknown {
  if (path.length === 0) return value === REMOVE ? undefined : value;
  if (typeof root !== 'object' || root === null) return root;
  const keys = Object.keys(root);
  if (keys.length === 0) return root;
  const key = keys[path[0] % keys.length];
  const copy: Record<string, unknown> | unknown[] = Array.isArray(root)
    ? [...root]
    : { ...(root as Record<string, unknown>) };
  const child = (copy as Record<string, unknown>)[key];
  const stop = path.length === 1 || typeof child !== 'object' || child === null;
  const next = stop ? value : breakAt(child, path.slice(1), value);
  if (stop && value === REMOVE) {
    if (Array.isArray(copy)) copy.splice(Number(key), 1);
    else delete copy[key];
  } else {
    (copy as Record<string, unknown>)[key] = next;
  }
  return copy;
}

/** A sound answer broken in a few random places. */
export function broken<T>(sound: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  const breakage = fc.tuple(fc.array(fc.nat(), { minLength: 1, maxLength: 6 }), hostileValue);
  return fc
    .tuple(sound, fc.array(breakage, { maxLength: 6 }))
    .map(([value, breaks]) =>
      breaks.reduce<unknown>((v, [path, bad]) => breakAt(v, path, bad), value),
    );
}

/** Parses as the client does, so the value is what a JSON answer can be. */
export const overTheWire = (value: unknown): unknown =>
  value === undefined ? undefined : (JSON.parse(JSON.stringify(value) ?? 'null') as unknown);

const SAMPLE_ESTATES = sampleEstates();
const soundEstate = fc.constantFrom(...SAMPLE_ESTATES);

/** One offer on the wire: a real one, broken, with an odd id, or random JSON. */
export const wireEstate: fc.Arbitrary<unknown> = fc
  .oneof(
    { weight: 1, arbitrary: soundEstate },
    { weight: 6, arbitrary: broken(soundEstate) },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 4 }) },
    { weight: 1, arbitrary: hostileValue },
  )
  .chain((estate) =>
    isRecord(estate)
      ? fc.option(hostileId, { freq: 3 }).map((id) => (id === null ? estate : { ...estate, id }))
      : fc.constant(estate),
  )
  .map(overTheWire);

/** A list of offers on the wire; ids repeat. */
export const wireEstates: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 8, arbitrary: fc.array(wireEstate, { maxLength: 8 }) },
  { weight: 1, arbitrary: wireEstate },
);

const soundPage = fc.constantFrom(ABOUT_US, TERMS_AND_CONDITIONS, PRIVACY_POLICY);
const entry = fc.oneof(
  fc.record({ text: hostileValue }),
  fc.record({ url: hostileValue, urlLabel: hostileValue }),
  fc.record({ url: fc.constantFrom('javascript:alert(1)', 'file:///etc/passwd', 'intent://x') }),
  fc.record({ email: hostileValue }),
  fc.record({ phone: hostileValue }),
  hostileValue,
);
const section = fc.record(
  { header: hostileValue, content: fc.oneof(entry, fc.array(entry, { maxLength: 5 })) },
  { requiredKeys: [] },
);

/** A text page on the wire: a real one, broken, built from hostile sections, or random JSON. */
export const wireTextPage: fc.Arbitrary<unknown> = fc
  .oneof(
    { weight: 1, arbitrary: soundPage },
    { weight: 4, arbitrary: broken(soundPage) },
    { weight: 4, arbitrary: fc.array(section, { maxLength: 5 }) },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 4 }) },
  )
  .map(overTheWire);
