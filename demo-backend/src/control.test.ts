/** @jest-environment node */
import { startDemoBackend } from './server';
import { startHarness, type Harness } from './testUtil';

/**
 * The server behind this harness is shared, so state would leak from one test to the next. The
 * reset after each test puts the sample tenant back and drops faults and log entries, which is why
 * the tests below may leave their faults in place.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.backend.close());
afterEach(() => h.control.reset());

describe('faults', () => {
  // With `as const` the endpoint names stay literal types, which `addFault` needs; as plain
  // strings they would not fit its parameter.
  it.each([
    ['estates', '/orvo/estates', 500],
    ['maxRooms', '/orvo/estates/max/key_facts.rooms', 503],
    ['citiesRent', '/orvo/addresses/cities?marketing_type=rent', 404],
    ['token', '/oauth/token', 500],
  ] as const)('status: %s answers %i', async (endpoint, path, status) => {
    await h.control.addFault({ endpoint, kind: 'status', status });
    // The token route is asked by POST, the other rows by GET, so one test body covers both kinds
    // of route.
    const res = path === '/oauth/token' ? await h.post(path, {}) : await h.get(path);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ error: expect.any(String) });
  });

  it('status fault hits only its endpoint (citiesRent leaves citiesSell alone)', async () => {
    await h.control.addFault({ endpoint: 'citiesRent', kind: 'status', status: 500 });
    expect((await h.get('/orvo/addresses/cities?marketing_type=sell')).status).toBe(200);
    // Without `marketing_type` the same path counts as a third endpoint, `cities`, so a
    // `citiesRent` fault must not touch it either.
    expect((await h.get('/orvo/addresses/cities')).status).toBe(200);
  });

  it('times limits the hits; clearFaults removes the rest', async () => {
    await h.control.addFault({ endpoint: 'hashes', kind: 'status', status: 502, times: 2 });
    const statuses = [];
    // The requests run one after another, because the expected list depends on which of them uses
    // up the two hits: 502, 502, then the real 200.
    for (let i = 0; i < 3; i++) statuses.push((await h.get('/orvo/estates/hash')).status);
    expect(statuses).toEqual([502, 502, 200]);
    // Without `times` the fault has no hit limit, so the 200 below can only come from
    // `clearFaults`.
    await h.control.addFault({ endpoint: 'hashes', kind: 'status', status: 502 });
    await h.control.clearFaults();
    expect((await h.get('/orvo/estates/hash')).status).toBe(200);
  });

  it('estate faults can target one id', async () => {
    await h.control.addFault({ endpoint: 'estate', kind: 'status', status: 500, id: 7 });
    expect((await h.get('/orvo/estates/7')).status).toBe(500);
    expect((await h.get('/orvo/estates/8')).status).toBe(200);
  });

  it('hang: no answer; the client gives up after ~300 ms', async () => {
    await h.control.addFault({ endpoint: 'aboutUs', kind: 'hang' });
    const t0 = Date.now();
    await expect(
      h.get('/api/tenant/content/about_us', { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
    // The bound is 290 rather than 300 because timers and `Date.now()` round differently and a run
    // may measure slightly less than the timeout.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    const [entry] = (await h.control.requests()).filter(
      (r) => r.path === '/api/tenant/content/about_us',
    );
    // The request is logged although it was never answered; a null status is how the log tells
    // such an entry from a finished one.
    expect(entry.status).toBeNull();
  });

  it('hang: a pending request does not keep close() waiting', async () => {
    // This test closes its server, so it starts one of its own; closing the shared one would fail
    // the tests that follow.
    const b = await startDemoBackend({ port: 0, control: true, dataDir: ':memory:' });
    await fetch(`${b.url}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'cities', kind: 'hang' }),
    });
    // Both outcomes become plain values at once. The request fails while `close()` is still being
    // awaited, and a bare promise would then reject with no handler attached.
    const pending = fetch(`${b.url}/orvo/addresses/cities`).then(
      () => 'answered',
      () => 'failed',
    );
    // Gives the request time to reach the server; closing earlier could refuse the connection and
    // would not exercise a pending answer.
    await new Promise((r) => setTimeout(r, 50));
    await b.close();
    expect(await pending).toBe('failed');
  });

  it('reset: the socket is destroyed', async () => {
    await h.control.addFault({ endpoint: 'privacyPolicy', kind: 'reset' });
    await expect(h.get('/api/tenant/content/privacy_policy')).rejects.toThrow();
  });

  it('malformed: 200 with JSON content type and broken JSON', async () => {
    await h.control.addFault({ endpoint: 'estates', kind: 'malformed' });
    const res = await h.get('/orvo/estates');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    // Status and content type look like a success, so the fault shows only when the client parses
    // the body.
    await expect(res.json()).rejects.toThrow();
  });

  it('body: 200 with the given (wrong-shaped) JSON', async () => {
    await h.control.addFault({
      endpoint: 'maxSalePrice',
      kind: 'body',
      body: { max_value: 'viel' },
    });
    const res = await h.get('/orvo/estates/max/prices.sale_price');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ max_value: 'viel' });
  });

  it('slow: the real answer, later', async () => {
    await h.control.addFault({ endpoint: 'termsAndConditions', kind: 'slow', delayMs: 250 });
    const t0 = Date.now();
    const res = await h.get('/api/tenant/content/terms_and_conditions');
    // The delay is 250 ms and the bound 240, again to allow for timer rounding. The four sections
    // checked below show that the body is the regular page and not a substitute.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(240);
    expect(res.status).toBe(200);
    expect(await res.json()).toHaveLength(4);
  });

  // The rows are an unknown endpoint, an unknown kind, a status outside the HTTP range, and an
  // `id` on `estates`; the single-offer endpoint `estate` does accept an `id`, as tested above.
  it.each([
    [{ endpoint: 'nope', kind: 'status' }],
    [{ endpoint: 'estates', kind: 'explode' }],
    [{ endpoint: 'estates', kind: 'status', status: 42 }],
    [{ endpoint: 'estates', kind: 'status', id: 3 }],
  ])('refuses a bad fault %p', async (f) => {
    // `as never` gets the wrong shapes past the compiler so that the server has to refuse them.
    // The pattern matches the status that `DemoControl` writes into its error message.
    await expect(h.control.addFault(f as never)).rejects.toThrow(/400/);
  });
});

describe('request log', () => {
  it('records what was asked, in order, without control and media requests', async () => {
    // The whole log is compared below, so it has to start empty.
    await h.control.clearRequests();
    await h.get('/orvo/estates?limit=100&sort_order=asc&sort_by=updated_at');
    // A refused request is logged too, with status 401 and, as checked below, a null
    // `authorization`.
    await h.get('/orvo/estates/hash', { auth: false });
    await fetch(`${h.backend.url}/media/map/1.svg`);
    await h.post('/orvo/mail', { email: 'a@b.de', privacy: true });
    const log = await h.control.requests();
    expect(log.map((r) => [r.method, r.path, r.status])).toEqual([
      ['GET', '/orvo/estates', 200],
      ['GET', '/orvo/estates/hash', 401],
      ['POST', '/orvo/mail', 200],
    ]);
    // Query values are logged as text, so the limit is '100' and not 100, and a request without a
    // body has `body: null`.
    expect(log[0]).toMatchObject({
      url: '/orvo/estates?limit=100&sort_order=asc&sort_by=updated_at',
      query: { limit: '100', sort_order: 'asc', sort_by: 'updated_at' },
      authorization: `Bearer ${h.token}`,
      body: null,
    });
    expect(log[1].authorization).toBeNull();
    expect(log[2].body).toEqual({ email: 'a@b.de', privacy: true });
    expect(Number.isNaN(Date.parse(log[0].time))).toBe(false);
    await h.control.clearRequests();
    expect(await h.control.requests()).toEqual([]);
  });
});

describe('tenant edits', () => {
  it('add, remove, remove by marketing type, seed, reset', async () => {
    const count = async () => (await h.control.estates()).length;
    // The size of the sample tenant is read rather than written down, so the test holds when the
    // sample grows. The same number must come back after the final reset.
    const n = await count();
    await h.control.addEstate({ id: 'neu-1', title: 'Neu', key_facts: { marketing_type: 'rent' } });
    expect(await count()).toBe(n + 1);
    await h.control.removeEstate('neu-1');
    expect(await count()).toBe(n);
    expect((await h.get('/orvo/estates/neu-1')).status).toBe(404);
    const removed = await h.control.removeMarketingType('sell');
    expect(removed).toBeGreaterThan(0);
    expect((await h.control.estates()).every((e) => e.key_facts?.marketing_type === 'rent')).toBe(
      true,
    );
    // Seeding replaces the tenant instead of adding to it: only ids 1 to 12 remain, whatever was
    // there before.
    await h.control.seed(12, 99);
    expect((await h.control.estates()).map((e) => e.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    await h.control.reset();
    expect(await count()).toBe(n);
  });

  it('the control API is absent unless enabled', async () => {
    // `control` is left out here, so this checks the default: the control paths answer 404 like
    // unknown ones, for reading and for writing.
    const b = await startDemoBackend({ port: 0, dataDir: ':memory:' });
    try {
      expect((await fetch(`${b.url}/__control/estates`)).status).toBe(404);
      expect((await fetch(`${b.url}/__control/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await b.close();
    }
  });
});
