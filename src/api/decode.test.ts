/*
 * Runs the decoders on fixed wire values and compares the records they return. The first cases
 * turn snake-case answers into camel-case records with real dates; later ones feed wrong types and
 * very deep nesting, where the result must be a usable shape and not an exception. The depth cases
 * tie results to `MAX_DEPTH`, with `nested` building values and `depthOf` measuring them. The last
 * cases use `reshapeSavedEstate`, which takes offers already in camel case and changes them in
 * place, so they check the object that was handed in.
 */
import {
  decode,
  decodeEstate,
  decodeEstates,
  decodeMaxValue,
  decodeTextContents,
  decodeToken,
  MAX_DEPTH,
  parseDateTime,
  reshapeSavedEstate,
} from './decode';
import { EstateSchema, type Estate } from './records';

describe('decoding an estate', () => {
  it('keeps exactly what the wire holds', () => {
    const estate = decodeEstate({
      id: 5,
      hash: 'h5',
      key_facts: { marketing_type: 'rent', rooms: 3 },
    });
    expect(estate).toEqual({ id: 5, hash: 'h5', keyFacts: { marketingType: 'rent', rooms: 3 } });
  });

  it('fills nested records, lists of records and dates down the tree', () => {
    // The wire's `kindergarden` has no underscore, yet it must come out as `kinderGarden`, so
    // names follow the declared keys and not a general snake-to-camel rule. Such a rule would also
    // turn `kinder_garden` into the same name, and one distance would overwrite the other.
    const estate = decodeEstate({
      created_at: '2024-03-01T10:00:00Z',
      distances: { kindergarden: { value: 1, unit: 'km' }, kinder_garden: { value: 2 } },
      energy_values: {
        energy_demand: { heat: { value: 80, unit: 'kWh' } },
        efficiency_class: 'B',
        type: 'Endenergiebedarf',
      },
      areas: { efficiency_class: 'C' },
      contacts: [
        { first_name: 'Ada', last_name: 'Lovel', telephone: '0301', email: 'ada@example.org' },
      ],
      media_collections: [
        {
          media_collection_type: 'photos',
          files: [{ url: 'a.jpg', mime_type: 'image/jpeg', sizes: { url: 's.jpg' } }],
        },
      ],
      status: { featured: true, extra: [1, { deep_key: 2 }] },
    });
    // `Date.UTC` counts months from 0, so 2 is March.
    expect(estate.createdAt).toEqual(new Date(Date.UTC(2024, 2, 1, 10)));
    // "kinder_garden" is no declared key: it stays under its wire name.
    expect(estate.distances).toEqual({
      kinderGarden: { value: 1, unit: 'km' },
      kinder_garden: { value: 2 },
    });
    expect(estate.energyValues).toEqual({
      energyDemand: { heat: { value: 80, unit: 'kWh' } },
      efficiencyClass: 'B',
      type: 'Endenergiebedarf',
    });
    // The field of the same name under areas is a record of its own.
    expect(estate.areas).toEqual({ efficiencyClass: 'C' });
    expect(estate.contacts).toEqual([
      { firstName: 'Ada', lastName: 'Lovel', telephone: '0301', email: 'ada@example.org' },
    ]);
    expect(estate.mediaCollections).toEqual([
      {
        mediaCollectionType: 'photos',
        files: [{ url: 'a.jpg', mimeType: 'image/jpeg', sizes: { url: 's.jpg' } }],
      },
    ]);
    // Kept keys keep their whole value, nested snake case included.
    expect(estate.status).toEqual({ featured: true, extra: [1, { deep_key: 2 }] });
  });

  it('tells null from missing', () => {
    const estate = decodeEstate({ updated_at: null, key_facts: null });
    expect(estate).toEqual({ updatedAt: null, keyFacts: null });
    // `toEqual` treats a property holding undefined as missing, so only this check proves that an
    // absent wire key adds no key to the record.
    expect('createdAt' in estate).toBe(false);
  });

  it('keeps a "__proto__" key as data, never as the prototype', () => {
    // The input must be parsed from text: `JSON.parse` makes "__proto__" an own key, while an
    // object literal would set the prototype instead.
    const estate = decodeEstate(JSON.parse('{"__proto__": {"polluted": true}, "id": 1}'));
    expect(Object.getPrototypeOf(estate)).toBe(Object.prototype);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    // A plain assignment to `__proto__` in the decoder would swap the prototype and leave no own
    // key, so this list would hold only `id`.
    expect(Object.keys(estate)).toEqual(['__proto__', 'id']);
  });
});

describe('dates', () => {
  // Offsets are taken off to reach UTC: 10:00+02:00 is 08:00, and 10:00-0130 is 11:30. Digits past
  // milliseconds are cut, so .123456 gives 123. 30 February is null and does not roll over into
  // March, and a number is refused even if it could be a count of milliseconds.
  it.each<[unknown, number | null]>([
    ['2024-03-01T10:00:00Z', Date.UTC(2024, 2, 1, 10)],
    ['2024-03-01T10:00:00.123456Z', Date.UTC(2024, 2, 1, 10, 0, 0, 123)],
    ['2024-03-01 10:00:00+02:00', Date.UTC(2024, 2, 1, 8)],
    ['2024-03-01T10:00:00-0130', Date.UTC(2024, 2, 1, 11, 30)],
    ['2024-03-01', Date.UTC(2024, 2, 1)],
    ['2024-02-30T10:00:00Z', null],
    ['2024-13-01', null],
    ['yesterday', null],
    ['', null],
    [1709287200000, null],
    [{}, null],
    [true, null],
  ])('%p gives %p', (wire, expected) => {
    const date = parseDateTime(wire);
    // An Invalid Date would give NaN here and fail against null, so the null rows also prove that
    // none is returned.
    expect(date === null ? null : date.getTime()).toBe(expected);
  });

  it('reads a date-time without offset as local time', () => {
    // The expected moment is built from local parts, so the case holds in whatever time zone the
    // tests run. A bare date, in the table above, is read as UTC instead.
    expect(parseDateTime('2024-03-01T10:00:00')?.getTime()).toBe(
      new Date(2024, 2, 1, 10).getTime(),
    );
  });

  it('leaves an unreadable date null, so sorting by it stays orderly', () => {
    // An Invalid Date turns a comparison by subtraction into NaN, which gives a sort no consistent
    // order; null avoids that.
    const list = decodeEstates([
      { id: 1, updated_at: 'garbage' },
      { id: 2, updated_at: 12 },
    ]);
    expect(list.map((e) => e.updatedAt)).toEqual([null, null]);
  });
});

describe('other records', () => {
  it('keeps a token lifetime in seconds', () => {
    expect(decodeToken({ access_token: 'abc', expires_in: 3600, token_type: 'Bearer' })).toEqual({
      accessToken: 'abc',
      expiresIn: 3600,
      tokenType: 'Bearer',
    });
  });

  it('gives a maximum without an error', () => {
    const max = decodeMaxValue({ max_value: 1250000 });
    expect(max).toEqual({ maxValue: 1250000 });
    // The client fills `error` only when a maximum could not be had, so a successful answer must
    // not carry the key.
    expect('error' in max).toBe(false);
  });

  it('keeps a text page and its entries in order', () => {
    // The text holds a backslash and an n, not a line break, and must come through unchanged.
    // `urlLabel` is already camel case on the wire.
    const page = [
      {
        header: 'Über uns',
        content: [{ text: 'Hallo\\nWelt' }, { url: 'https://x.de', urlLabel: 'X' }],
      },
    ];
    expect(decodeTextContents(page)).toEqual(page);
  });
});

describe('hostile answers never throw', () => {
  // Builds 5,000 levels through `sizes`, a declared record field of a file, so the decoder's own
  // descent is tested and not just the copying of unknown keys. It runs while the tests are being
  // collected, because the `it.each` table below needs the finished value.
  const deep: Record<string, unknown> = {};
  let cursor = deep;
  for (let i = 0; i < 5000; i++) {
    const next: Record<string, unknown> = {};
    cursor.sizes = next;
    cursor = next;
  }
  const deepFiles = { media_collections: [{ files: [deep] }] };

  it.each<[string, unknown]>([
    ['a text', 'not an estate'],
    ['a number', 42],
    ['null', null],
    ['true', true],
    ['mixed array', [1, 'x', null, [2], { id: 3 }]],
    ['text for a record', { key_facts: 'rent', address: 7 }],
    ['object for a list', { contacts: { telephone: '1' }, media_collections: 'none' }],
    ['number for a date', { created_at: 12345, updated_at: { year: 2020 } }],
    ['deep nesting', deepFiles],
  ])('%s', (_name, wire) => {
    expect(() => decode(wire, EstateSchema)).not.toThrow();
    expect(() => decodeEstates(wire)).not.toThrow();
    expect(() => decodeEstate(wire)).not.toThrow();
  });

  it('shapes lists and records so readers cannot trip', () => {
    // `decode` hands back a value that is no record as it came; the estate decoders below add the
    // guarantee of a record or a list.
    expect(decode('x', EstateSchema)).toBe('x');
    expect(decodeEstate('x')).toEqual({});
    expect(decodeEstates({ id: 1 })).toEqual([{ id: 1 }]);
    // Entries that are not records are dropped, and the inner list `[2]` is not flattened.
    expect(decodeEstates([1, 'x', null, [2], { id: 3 }])).toEqual([{ id: 3 }]);
    // A lone record in a list field becomes a list of one, null entries are dropped, and a text
    // becomes null.
    const estate: Estate = decodeEstate({
      contacts: { telephone: '1' },
      files: [null, { url: 'u' }],
      media_collections: 'none',
      key_facts: 'rent',
    });
    expect(estate).toEqual({
      contacts: [{ telephone: '1' }],
      files: [{ url: 'u' }],
      mediaCollections: null,
      keyFacts: null,
    });
  });

  it.each<[string, unknown]>([
    ['a text', 'rent'],
    ['a number', 850],
    ['a boolean', true],
    ['a list', [{ marketing_type: 'rent' }]],
  ])('makes %s in a record field null, at the top and further down', (_case, wire) => {
    // A list in a record field is not unwrapped, even with a single record inside. The damage
    // stays local: `salePrice` survives beside the nulled `rentBase`.
    const estate = decodeEstate({
      key_facts: wire,
      status: wire,
      prices: { rent_base: wire, sale_price: { value: 1, unit: '&euro;' } },
      energy_values: { energy_demand: wire, type: 'Endenergiebedarf' },
      media_collections: [{ files: [{ url: 'a.jpg', sizes: wire }] }],
    });
    expect(estate).toEqual({
      keyFacts: null,
      status: null,
      prices: { rentBase: null, salePrice: { value: 1, unit: '&euro;' } },
      energyValues: { energyDemand: null, type: 'Endenergiebedarf' },
      mediaCollections: [{ files: [{ url: 'a.jpg', sizes: null }] }],
    });
  });
});

describe('depth', () => {
  /** Levels of objects and lists in a value: 0 for a text or number. */
  function depthOf(value: unknown): number {
    if (typeof value !== 'object' || value === null) return 0;
    const items: unknown[] = Array.isArray(value) ? value : Object.values(value);
    // The 0 makes an empty object or list count as one level; `Math.max` of nothing is -Infinity.
    return 1 + Math.max(0, ...items.map(depthOf));
  }
  /** Objects and lists in turn, `levels` deep. */
  function nested(levels: number): unknown {
    let value: unknown = { bottom: true };
    // Each pass adds one level: `nested(3)` wraps the bottom object in a list, then that list in
    // an object.
    for (let i = 1; i < levels; i++) value = i % 2 ? [value] : { x: value };
    return value;
  }

  it('keeps an unknown key nested 5,000 levels deep only down to the bound, so the offer can be saved', () => {
    const text = `{"id":1,"title":"Villa","status":{"featured":true,"extra":${'['.repeat(5000)}${']'.repeat(5000)}}}`;
    expect(text.length).toBeGreaterThan(10_000);
    const wire: unknown = JSON.parse(text);
    // Shows that the raw answer really cannot be saved; otherwise the last check of this case
    // would prove nothing.
    expect(() => JSON.stringify(wire)).toThrow();

    const estate = decodeEstate(wire);
    expect(estate).toMatchObject({ id: 1, title: 'Villa', status: { featured: true } });
    // `depthOf` counts the offer object itself, while the bound starts at its fields, hence the
    // extra level.
    expect(depthOf(estate)).toBe(MAX_DEPTH + 1);
    expect(() => JSON.stringify(estate)).not.toThrow();
  });

  it('makes declared records past the bound null', () => {
    let file: Record<string, unknown> = { url: 'deepest.jpg' };
    // Wraps from the inside out, so the file built last is the outermost.
    for (let i = 0; i < 5000; i++) file = { url: `${i}.jpg`, sizes: file };
    const estate = decodeEstate({ media_collections: [{ files: [file] }] });
    expect(depthOf(estate)).toBeLessThanOrEqual(MAX_DEPTH + 1);
    expect(JSON.stringify(estate)).toContain('"sizes":null');
  });

  it('keeps values within the bound whole, and cuts only the level past it', () => {
    // `status` is the offer's first level, so a value kept in it starts at the second.
    const within = nested(MAX_DEPTH - 1);
    expect(decodeEstate({ status: { within } }).status).toEqual({ within });
    // With a bound of 10, `nested(9)` fills levels 2 to 10 and stays whole, while `nested(10)`
    // reaches level 11, loses its innermost object and measures 9.
    const { status } = decodeEstate({ status: { past: nested(MAX_DEPTH) } });
    const past = (status as { past?: unknown } | null)?.past;
    expect(depthOf(past)).toBe(MAX_DEPTH - 1);
  });
});

describe('offers saved by an earlier version', () => {
  it('get the shape the decoder gives now, dates and kept values untouched', () => {
    const saved: Record<string, unknown> = {
      id: 3,
      updatedAt: '2026-01-02T00:00:00.000Z',
      keyFacts: 'rent',
      status: 'featured',
      prices: { rentBase: 850, rent: { value: 900, unit: '&euro;' } },
      areas: [{ available: { value: 1 } }],
      address: { zip: '50937', extra: 'kept' },
      contacts: { telephone: '1' },
      mediaCollections: [{ files: [null, { url: 'a.jpg', sizes: 'big' }, 'x'] }, 7],
      files: 'none',
    };
    // Saved dates are JSON text and stay text here; turning them into `Date` objects is not part
    // of this step.
    reshapeSavedEstate(saved);
    expect(saved).toEqual({
      id: 3,
      updatedAt: '2026-01-02T00:00:00.000Z',
      keyFacts: null,
      status: null,
      prices: { rentBase: null, rent: { value: 900, unit: '&euro;' } },
      areas: null,
      address: { zip: '50937', extra: 'kept' },
      contacts: [{ telephone: '1' }],
      mediaCollections: [{ files: [{ url: 'a.jpg', sizes: null }] }],
      files: null,
    });
  });

  it('are left as they are when they already have that shape', () => {
    const estate = decodeEstate({
      key_facts: { marketing_type: 'rent', rooms: 3 },
      media_collections: [{ files: [{ url: 'a.jpg' }] }],
    });
    // The JSON round trip stands for saving and loading. The estate has no date fields, which
    // would come back as text and no longer equal the decoded ones.
    const saved = JSON.parse(JSON.stringify(estate)) as Record<string, unknown>;
    reshapeSavedEstate(saved);
    expect(saved).toEqual(estate);
  });
});
