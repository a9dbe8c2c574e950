/**
 * @jest-environment node
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttp, EARLY_REQUESTS, type EarlyRequest } from './http.web';

// Nothing listens here: a request that does go out fails at once.
const NOWHERE = 'http://127.0.0.1:9';
const TOKEN = `${NOWHERE}/oauth/token`;
const OFFERS = `${NOWHERE}/orvo/estates`;

const early = (
  request: Omit<EarlyRequest, 'answer'>,
  answer: { status: number; body: string } | null,
): EarlyRequest => ({ ...request, answer: Promise.resolve(answer) });

const listed = () => (globalThis as unknown as Record<string, EarlyRequest[]>)[EARLY_REQUESTS];

beforeEach(() => {
  (globalThis as unknown as Record<string, EarlyRequest[]>)[EARLY_REQUESTS] = [
    early(
      { method: 'POST', url: TOKEN, body: '{"a":1}', authorization: null },
      { status: 200, body: 'token' },
    ),
    early(
      { method: 'GET', url: OFFERS, body: null, authorization: 'Bearer t' },
      { status: 500, body: '' },
    ),
  ];
});
afterAll(() => delete (globalThis as Record<string, unknown>)[EARLY_REQUESTS]);

describe("the page's early requests", () => {
  it('answer the very same request once; any other goes out itself', async () => {
    const http = createHttp({ timeoutMs: 2000, headers: {} });

    // Another body, or another bearer header, is another request.
    await expect(http.send({ method: 'POST', url: TOKEN, body: '{"a":2}' })).rejects.toThrow(
      'Network Error',
    );
    await expect(http.send({ method: 'GET', url: OFFERS })).rejects.toThrow('Network Error');
    expect(listed()).toHaveLength(2);

    await expect(http.send({ method: 'POST', url: TOKEN, body: '{"a":1}' })).resolves.toEqual({
      status: 200,
      body: 'token',
    });
    await expect(http.send({ method: 'POST', url: TOKEN, body: '{"a":1}' })).rejects.toThrow(
      'Network Error',
    );
  });

  it("are not the app's when they failed: the app's own request goes out", async () => {
    const http = createHttp({ timeoutMs: 2000, headers: {} });
    http.setHeader('Authorization', 'Bearer t');
    listed().push(
      early({ method: 'GET', url: OFFERS, body: null, authorization: 'Bearer t' }, null),
    );

    // The listed 500 and the listed failure are both dropped; each request goes out (and fails here).
    await expect(http.send({ method: 'GET', url: OFFERS })).rejects.toThrow('Network Error');
    await expect(http.send({ method: 'GET', url: OFFERS })).rejects.toThrow('Network Error');
    expect(listed().filter((e) => e.url === OFFERS)).toEqual([]);
  });
});

describe('a refused answer', () => {
  it('fails with its status without waiting for a body that never ends', async () => {
    // Sends a 401's head and the start of its body, then holds the rest back.
    const server = createServer((_request, response) => {
      response.writeHead(401, { 'Content-Type': 'application/json' });
      response.write('{"error":');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const http = createHttp({ timeoutMs: 60000, headers: {} });
    try {
      await expect(
        http.send({ method: 'GET', url: `http://127.0.0.1:${port}/orvo/estates` }),
      ).rejects.toMatchObject({ name: 'HttpFailure', status: 401 });
    } finally {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
