/** @jest-environment node */
import http from 'node:http';
import { gunzipSync } from 'node:zlib';

import { startHarness, type Harness } from './testUtil';
import { startDemoBackend } from './server';
import { DemoControl } from './controlClient';
import { ESTATE_TYPES, generateEstates } from './tenant/generateEstates';
import type { ValueWithUnit, WireEstate } from './types';

/**
 * The cast narrows the price entry to the value-with-unit form that the tests below read; it
 * checks nothing at run time.
 */
const rentOf = (e: WireEstate) => e.prices?.rent as ValueWithUnit | undefined;

/**
 * Several tests delete or reseed offers on this shared server. The reset after each one restores
 * the sample tenant, on which the fixed ids used below (1, 2, 3, 17) depend.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.backend.close());
afterEach(() => h.control.reset());

/**
 * Checks the status before parsing, so a refused request fails as a wrong status and not as an odd
 * body further on.
 */
const json = async <T = unknown>(path: string): Promise<T> => {
  const res = await h.get(path);
  expect(res.status).toBe(200);
  return res.json() as Promise<T>;
};

describe('sample tenant', () => {
  it('has the variety the app needs', async () => {
    // The limit is given because the default of 100 could cut the list and hide some of the
    // variety checked here.
    const all = await json<WireEstate[]>('/orvo/estates?limit=1000');
    expect(all.length).toBeGreaterThanOrEqual(40);
    const types = new Set(all.map((e) => e.key_facts?.estate_type));
    for (const t of ESTATE_TYPES) expect(types).toContain(t);
    expect(new Set(all.map((e) => e.address?.city)).size).toBeGreaterThanOrEqual(8);
    expect(all.some((e) => e.key_facts?.marketing_type === 'rent')).toBe(true);
    expect(all.some((e) => e.key_facts?.marketing_type === 'sell')).toBe(true);
    const featured = all.filter((e) => e.status?.featured === true).length;
    expect(featured).toBeGreaterThanOrEqual(3);
    expect(featured).toBeLessThanOrEqual(5);
    // One title has exactly 30 characters and another has more, so both sides of that length occur
    // in the sample.
    expect(all.some((e) => e.title?.length === 30)).toBe(true);
    expect(all.some((e) => (e.title?.length ?? 0) > 30)).toBe(true);
    expect(all.some((e) => (e.distances?.city_center?.value ?? 0) > 50)).toBe(true);
    // Having `distances` without a `city_center` is a case of its own, apart from an offer that
    // has no `distances` at all.
    expect(all.some((e) => e.distances && !e.distances.city_center)).toBe(true);
    expect(all.some((e) => !e.energy_values)).toBe(true);
    expect(all.some((e) => !e.contacts)).toBe(true);
    // An offer without `energy_values` puts undefined into the set, which equals none of the
    // expected texts, so a missing block cannot pass for one of the types.
    const kinds = new Set(all.map((e) => e.energy_values && String(e.energy_values.type)));
    for (const k of ['Endenergiebedarf', 'Energieverbrauchskennwert', 'ohne Energieausweis', ''])
      expect(kinds).toContain(k);
    // media addresses are absolute, on this server
    const first = all.find((e) => e.media_collections?.[0]?.files?.length)!;
    expect(
      first.media_collections![0].files![0].url!.startsWith(`${h.backend.url}/media/photo/`),
    ).toBe(true);
    expect(first.address!.map).toBe(`${h.backend.url}/media/map/${first.id}.svg`);
  });

  it('is deterministic', () => {
    // Equal count and seed must give equal offers, while another seed must change them. Tests that
    // compare two servers or reseed the tenant rely on this.
    expect(generateEstates(20, 7)).toEqual(generateEstates(20, 7));
    expect(generateEstates(5, 7)).not.toEqual(generateEstates(5, 8));
  });
});

describe('GET /orvo/estates', () => {
  it.each([
    ['updated_at', 'asc'],
    ['updated_at', 'desc'],
    ['created_at', 'asc'],
    ['id', 'desc'],
  ] as const)('limit=5 sort_by=%s sort_order=%s', async (by, order) => {
    const all = await json<WireEstate[]>(
      `/orvo/estates?limit=1000&sort_by=${by}&sort_order=${order}`,
    );
    // Ids are compared as numbers, since as text '10' would sort before '9'; dates are compared as
    // points in time.
    const key = (e: WireEstate) => (by === 'id' ? Number(e.id) : Date.parse(String(e[by])));
    // Sorting is stable, so offers with equal keys keep the order the server gave them. The test
    // therefore checks the order of the keys without demanding a particular order among ties.
    const sorted = [...all].sort((a, b) => (order === 'asc' ? key(a) - key(b) : key(b) - key(a)));
    expect(all.map((e) => e.id)).toEqual(sorted.map((e) => e.id));
    const five = await json<WireEstate[]>(
      `/orvo/estates?limit=5&sort_by=${by}&sort_order=${order}`,
    );
    // The short list must be the start of the long one, which also means that ties fall the same
    // way whatever the limit is.
    expect(five).toEqual(all.slice(0, 5));
  });

  it('defaults to a limit of 100; the hash list is not limited', async () => {
    // 130 offers exceed the default limit of 100, so the two lists must differ in length: 100
    // offers against 130 hashes.
    await h.control.seed(130, 3);
    expect(await json<unknown[]>('/orvo/estates')).toHaveLength(100);
    expect(await json<unknown[]>('/orvo/estates/hash')).toHaveLength(130);
  });

  // A negative or non-numeric limit and unknown sort values are refused instead of being replaced
  // by the defaults.
  it.each(['limit=-1', 'limit=abc', 'sort_by=title', 'sort_order=up'])('400 for %s', async (q) => {
    expect((await h.get(`/orvo/estates?${q}`)).status).toBe(400);
  });
});

describe('GET /orvo/estates/:id', () => {
  it('answers one offer, 404 for an unknown id', async () => {
    const e = await json<WireEstate>('/orvo/estates/17');
    expect(e.id).toBe(17);
    const res = await h.get('/orvo/estates/99999');
    expect(res.status).toBe(404);
  });

  it('an id with "/" sent URL-encoded reaches the id route', async () => {
    await h.control.addEstate({ id: 'obj/2024 ä', title: 'Sonderfall' });
    // The encoded id contains %2F. If the path were decoded before the route is matched, the id
    // would split into two segments and miss this route.
    const e = await json<WireEstate>(`/orvo/estates/${encodeURIComponent('obj/2024 ä')}`);
    expect(e).toMatchObject({ id: 'obj/2024 ä', title: 'Sonderfall', hash: expect.any(String) });
  });
});

describe('hash', () => {
  // Reads the hash from the public list, as a client would. The comparison is strict, so the id
  // must be a number; an unknown id makes the lookup throw.
  const hashOf = async (id: number) =>
    (await json<{ id: unknown; hash: string }[]>('/orvo/estates/hash')).find((x) => x.id === id)!
      .hash;

  it('changes exactly when the offer changes', async () => {
    const before = await json<WireEstate>('/orvo/estates/1');
    expect(await hashOf(1)).toBe(before.hash);
    // Kept as a counterpart: the edit of offer 1 below must leave the hash of offer 2 as it is.
    const other = await hashOf(2);

    // Re-posting the offer unchanged (absolute URLs and all) keeps the hash.
    await h.control.addEstate(before);
    // The posted offer also carried its own `hash` field, so an equal result shows that this field
    // does not feed into the new hash.
    expect(await hashOf(1)).toBe(before.hash);

    const patched = await h.control.patchEstate(1, { prices: { rent: { value: 1234 } } });
    expect(patched.hash).not.toBe(before.hash);
    // The partial gives no `updated_at`, so the server has to set a later one itself.
    expect(Date.parse(String(patched.updated_at))).toBeGreaterThan(
      Date.parse(String(before.updated_at)),
    );
    expect(rentOf(patched)?.unit).toBe('&euro;'); // deep merge keeps siblings
    expect(await hashOf(1)).toBe(patched.hash);
    expect(await hashOf(2)).toBe(other);
  });

  it('does not depend on the port', async () => {
    const other = await startDemoBackend({ port: 0, dataDir: ':memory:' });
    try {
      // `token()` uses the ordinary token route, so it works although this server runs without the
      // control API.
      const tok = await new DemoControl(other.url).token();
      const there = await (
        await fetch(`${other.url}/orvo/estates/hash`, {
          headers: { authorization: `Bearer ${tok}` },
        })
      ).json();
      // Both servers hold the untouched sample tenant and differ in their port. Media addresses
      // contain the port, so the lists can only match if those addresses are hashed without their
      // origin.
      expect(there).toEqual(await json('/orvo/estates/hash'));
    } finally {
      await other.close();
    }
  });
});

describe('filter values and pages', () => {
  it('max values follow the current offers', async () => {
    await h.control.removeMarketingType('sell');
    // With no offer for sale left, the maximum is 0 and not null or a 404.
    expect(await json('/orvo/estates/max/prices.sale_price')).toEqual({ max_value: 0 });
    const rents = await json<WireEstate[]>('/orvo/estates?limit=1000');
    const maxRent = Math.max(...rents.map((e) => rentOf(e)?.value ?? 0));
    expect(await json('/orvo/estates/max/prices.rent')).toEqual({ max_value: maxRent });
    // The new offer raises two maxima at once. The 11.5 must come back unrounded, and it counts
    // although `rooms` is not tied to a marketing type.
    await h.control.addEstate({
      id: 'x',
      key_facts: { marketing_type: 'sell', rooms: 11.5 },
      prices: { sale_price: { value: 999000, unit: '&euro;' } },
    });
    expect(await json('/orvo/estates/max/prices.sale_price')).toEqual({ max_value: 999000 });
    expect(await json('/orvo/estates/max/key_facts.rooms')).toEqual({ max_value: 11.5 });
  });

  it('cities: distinct, as stored, per marketing type', async () => {
    const all = await json<string[]>('/orvo/addresses/cities');
    expect(all).toEqual(
      expect.arrayContaining(['Köln', 'München', 'Düsseldorf', 'Lübeck', 'Würzburg']),
    );
    expect(new Set(all).size).toBe(all.length);
    await h.control.removeMarketingType('rent');
    // A marketing type without offers gives an empty list, not an error.
    expect(await json('/orvo/addresses/cities?marketing_type=rent')).toEqual([]);
    expect(
      (await json<string[]>('/orvo/addresses/cities?marketing_type=sell')).length,
    ).toBeGreaterThan(3);
  });

  it.each([
    ['about_us', 2],
    ['terms_and_conditions', 4],
    ['privacy_policy', 2],
  ])('%s has sections of {header, content}', async (page, min) => {
    const sections = await json<{ header: string; content: unknown }[]>(
      `/api/tenant/content/${page}`,
    );
    expect(sections.length).toBeGreaterThanOrEqual(min);
    // The two legal pages must have exactly the given number of sections; for `about_us` the
    // number is only a lower bound.
    if (page !== 'about_us') expect(sections).toHaveLength(min);
    for (const s of sections) expect(typeof s.header).toBe('string');
  });

  it('serves SVG pictures publicly with a cache header', async () => {
    for (const path of ['/media/photo/3/1.svg', '/media/map/3.svg']) {
      // Plain `fetch` sends no token here, because an image element cannot add an authorization
      // header.
      const res = await fetch(h.backend.url + path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(res.headers.get('cache-control')).toMatch(/max-age/);
      expect(await res.text()).toMatch(/^<svg /);
    }
    expect((await fetch(h.backend.url + '/media/photo/3/x.png')).status).toBe(404);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and the allowed headers', async () => {
    // Browsers send a preflight without the token, so it has to be answered before authorization
    // is checked; a 401 here would block the real request.
    const res = await fetch(`${h.backend.url}/orvo/estates`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toMatch(/GET, POST, OPTIONS/);
    expect(res.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type');
  });

  it('marks ordinary answers, errors included', async () => {
    expect((await h.get('/orvo/estates/1')).headers.get('access-control-allow-origin')).toBe('*');
    // Without this header on the 401, a browser would hide the answer from the page and the app
    // would see a network failure instead of the status.
    expect(
      (await h.get('/orvo/estates/1', { auth: false })).headers.get('access-control-allow-origin'),
    ).toBe('*');
  });
});

describe('compression', () => {
  /** A raw request, so that the answer's bytes are seen as they travel. */
  const raw = (path: string, acceptEncoding?: string) =>
    new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
      const headers: Record<string, string> = { authorization: `Bearer ${h.token}` };
      // Node's `http` adds no `accept-encoding` of its own, so leaving the argument out really
      // tests a client that did not ask for compression.
      if (acceptEncoding) headers['accept-encoding'] = acceptEncoding;
      http
        .get(h.backend.url + path, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    });

  it('gzips large answers for clients that accept it, and only for them', async () => {
    // The client offers three encodings and gzip is the one expected, even though `br` is on offer
    // too.
    const zipped = await raw('/orvo/estates?limit=100', 'gzip, deflate, br');
    const plain = await raw('/orvo/estates?limit=100');
    expect(zipped.encoding).toBe('gzip');
    expect(plain.encoding).toBeUndefined();
    // Unpacked, the body must equal the plain one byte for byte, so compression may not alter the
    // content.
    expect(gunzipSync(zipped.body).equals(plain.body)).toBe(true);
    expect(zipped.body.length).toBeLessThan(plain.body.length / 3);
  });

  it('sends small answers as they are', async () => {
    const max = await raw('/orvo/estates/max/key_facts.rooms', 'gzip');
    expect(max.encoding).toBeUndefined();
    expect(JSON.parse(max.body.toString())).toHaveProperty('max_value');
  });
});
