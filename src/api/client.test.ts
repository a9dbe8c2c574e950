/*
 * Drives the real client over HTTP against a test backend, whose control channel injects faults
 * and reports the requests and mails that arrived. One backend serves the whole suite, while its
 * state and the client are renewed before each test. Assertions look at both ends: what the caller
 * gets, and what actually went over the wire.
 */
import { DEMO_CLIENT_SECRET } from '../../demo-backend/src/demoSecret';
import type { EndpointName } from '../../demo-backend/src/controlClient';

import { startTestBackend, type TestBackend } from '@/testing/testBackend';
import type { MailDto } from '@/api/mail';

import { createBackendClient, type BackendClient } from './client';

let backend: TestBackend;
let client: BackendClient;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The order matters: the token is fetched after the reset, and the request log is cleared last, so
// that it starts with the test's own requests. No token renewal is set, so a 401 simply fails and
// nothing is sent twice.
beforeEach(async () => {
  await backend.control.reset();
  // The short timeout lets the hanging request fail in 0.3 s instead of the default 20 s.
  client = createBackendClient(backend.general, { timeoutMs: 300 });
  client.setAuthorization(await backend.control.token());
  await backend.control.clearRequests();
});

/**
 * Undefined when nothing has been recorded since the last clear.
 */
const lastRequest = async () => (await backend.control.requests()).at(-1);

describe('token request', () => {
  it('posts exactly the four credentials as JSON and decodes the token', async () => {
    const token = await client.getToken();

    expect(token.accessToken).toEqual(expect.any(String));
    expect(token.expiresIn).toBe(3600);
    const request = await lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/oauth/token' });
    expect(request?.body).toEqual({
      client_id: 'yh.ixakoez',
      client_secret: DEMO_CLIENT_SECRET,
      grant_type: 'client_credentials',
      scope: 'orvo:read-access orvo:send-mails',
    });
  });

  it('fails with the status text only, never with the secret or the request', async () => {
    await backend.control.addFault({ endpoint: 'token', kind: 'status', status: 500 });

    const error: unknown = await client.getToken().catch((e: unknown) => e);

    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('Request failed with status code 500');
    // Spreading copies the error's own enumerable fields, such as name and status. The message is
    // not among them, which is why it is compared separately above.
    expect(JSON.stringify({ ...(error as object) })).not.toContain(DEMO_CLIENT_SECRET);
    expect(error).not.toHaveProperty('config');
    expect(error).not.toHaveProperty('request');
  });
});

describe('bearer header', () => {
  it('goes with every method once set, and not at all once removed', async () => {
    client.setAuthorization('abc');
    // How the backend answers does not matter here, as the log records the headers either way; the
    // catch lets the test go on after a refusal.
    await client.getCities().catch(() => undefined);
    await client.sendMail({}).catch(() => undefined);
    client.setAuthorization(null);
    await client.getCities().catch(() => undefined);
    // The token request shares the HTTP instance and so its default headers; it goes without a
    // bearer because the header was removed first.
    await client.getToken();

    const seen = (await backend.control.requests()).map((r) => [r.method, r.authorization]);
    expect(seen).toEqual([
      ['GET', 'Bearer abc'],
      ['POST', 'Bearer abc'],
      ['GET', null],
      ['POST', null],
    ]);
  });
});

describe('getEstate', () => {
  // Unescaped, "../mail" would resolve to /orvo/mail and "?limit=1" would become a query; the
  // empty query below guards against the latter.
  it.each([
    [17, '/orvo/estates/17'],
    ['a/b', '/orvo/estates/a%2Fb'],
    ['x?limit=1', '/orvo/estates/x%3Flimit%3D1'],
    ['../mail', '/orvo/estates/..%2Fmail'],
  ])('requests id %p as one path segment', async (id, path) => {
    await backend.control.addEstate({ id, title: 'Testobjekt' });

    const estate = await client.getEstate(id);

    // The id comes back with its type intact: 17 stays a number.
    expect(estate).toMatchObject({ id, title: 'Testobjekt' });
    expect(await lastRequest()).toMatchObject({ method: 'GET', path, query: {} });
  });
});

describe('sendMail', () => {
  it('posts the enquiry as JSON with exactly its own fields', async () => {
    const mail: MailDto = {
      first_name: 'Anna',
      last_name: 'Berg',
      email: 'anna@example.org',
      message: 'Gibt es einen Stellplatz?',
      privacy: true,
    };

    await expect(client.sendMail(mail)).resolves.toEqual({ status: 'ok' });

    expect((await lastRequest())?.body).toEqual(mail);
    // The log shows the body as sent, this the enquiry as the backend stored it.
    expect((await backend.control.mails()).map((m) => m.enquiry)).toEqual([mail]);
  });
});

describe('failures', () => {
  // Each row pairs the endpoint that gets the fault with the call that must reach it; a mismatched
  // pair would miss the fault and resolve. The calls are wrapped in functions because no client
  // exists yet when the table is built.
  const others: [EndpointName, (c: BackendClient) => Promise<unknown>][] = [
    ['estates', (c) => c.getEstates()],
    ['estate', (c) => c.getEstate(1)],
    ['hashes', (c) => c.getEstatesHashes()],
    ['citiesRent', (c) => c.getCitiesRent()],
    ['citiesSell', (c) => c.getCitiesSell()],
    ['mail', (c) => c.sendMail({})],
    ['aboutUs', (c) => c.getAboutUs()],
    ['termsAndConditions', (c) => c.getTermsAndConditions()],
    ['privacyPolicy', (c) => c.getPrivacyPolicy()],
  ];
  it.each(others)('%s rejects on a 500', async (endpoint, call) => {
    await backend.control.addFault({ endpoint, kind: 'status', status: 500 });
    await expect(call(client)).rejects.toThrow('Request failed with status code 500');
  });

  const maxima: [EndpointName, (c: BackendClient) => Promise<unknown>][] = [
    ['maxSalePrice', (c) => c.getMaxSalePrice()],
    ['maxRentBase', (c) => c.getMaxRentBase()],
    ['maxRent', (c) => c.getMaxRent()],
    ['maxRooms', (c) => c.getMaxRooms()],
  ];
  // The error field is what tells a failed maximum from a real 0.
  it.each(maxima)('%s reads 0 on a 500 instead of failing', async (endpoint, call) => {
    await backend.control.addFault({ endpoint, kind: 'status', status: 500 });
    await expect(call(client)).resolves.toEqual({
      maxValue: 0,
      error: expect.objectContaining({ message: 'Request failed with status code 500' }),
    });
  });

  it('gives up on a request that never answers', async () => {
    await backend.control.addFault({ endpoint: 'estates', kind: 'hang' });
    await expect(client.getEstates()).rejects.toThrow('timeout of 300ms exceeded');
  });

  // The first case fails in parsing. The other two are valid JSON and fail only at the check for a
  // list.
  it.each([
    ['broken JSON', { kind: 'malformed' } as const, 'Response is not valid JSON'],
    [
      'an object for a list',
      { kind: 'body', body: { id: 1 } } as const,
      'Unexpected response body',
    ],
    ['a text for a list', { kind: 'body', body: 'Wartung' } as const, 'Unexpected response body'],
  ])('rejects %s instead of storing it', async (_case, fault, message) => {
    await backend.control.addFault({ endpoint: 'estates', ...fault });
    await expect(client.getEstates()).rejects.toThrow(message);
  });

  // The unparsable text is handed back as it came, so the test asks only for some value. A
  // rejection would report an enquiry as failed that has already arrived.
  it('counts an enquiry as sent on a 2xx answer whatever its body', async () => {
    await backend.control.addFault({ endpoint: 'mail', kind: 'malformed' });
    await expect(client.sendMail({ first_name: 'Anna' })).resolves.toBeDefined();
  });
});
