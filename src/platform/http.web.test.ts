/**
 * @jest-environment node
 */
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
