/** @jest-environment node */
import { DEMO_CLIENT_SECRET } from './demoSecret';
import { startHarness, type Harness } from './testUtil';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.backend.close());

const good = {
  client_id: 'yh.ixakoez',
  client_secret: DEMO_CLIENT_SECRET,
  grant_type: 'client_credentials',
  scope: 'orvo:read-access orvo:send-mails',
};

describe('POST /oauth/token', () => {
  it('issues a bearer token for the right body', async () => {
    const res = await h.post('/oauth/token', good, { auth: false });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { access_token: string };
    expect(body).toEqual({
      access_token: expect.any(String),
      expires_in: 3600,
      token_type: 'Bearer',
    });
    expect(body.access_token.length).toBeGreaterThanOrEqual(32);
    const list = await h.get('/orvo/estates/hash', {
      headers: { authorization: `Bearer ${body.access_token}` },
      auth: false,
    });
    expect(list.status).toBe(200);
  });

  it('secret is 40 letters and digits', () => {
    expect(DEMO_CLIENT_SECRET).toMatch(/^[A-Za-z0-9]{40}$/);
  });

  it.each([
    ['wrong secret', { ...good, client_secret: 'x'.repeat(40) }, 'invalid_client'],
    [
      'secret prefix',
      { ...good, client_secret: DEMO_CLIENT_SECRET.slice(0, 39) },
      'invalid_client',
    ],
    ['wrong client', { ...good, client_id: 'other' }, 'invalid_client'],
    ['wrong grant', { ...good, grant_type: 'password' }, 'unsupported_grant_type'],
    ['one scope only', { ...good, scope: 'orvo:read-access' }, 'invalid_scope'],
    ['scopes reordered', { ...good, scope: 'orvo:send-mails orvo:read-access' }, 'invalid_scope'],
    ['no body fields', {}, 'invalid_client'],
    ['array body', [good], 'invalid_request'],
    ['broken JSON', '{"client_id":', 'invalid_request'],
  ])('refuses %s with 401', async (_name, body, error) => {
    const res = await h.post('/oauth/token', body, { auth: false });
    expect(res.status).toBe(401);
    expect(((await res.json()) as { error: string }).error).toBe(error);
  });
});

describe('bearer check', () => {
  const paths = [
    '/orvo/estates',
    '/orvo/estates/1',
    '/orvo/estates/hash',
    '/orvo/addresses/cities?marketing_type=rent',
    '/orvo/estates/max/prices.sale_price',
    '/api/tenant/content/about_us',
  ];
  it.each(paths)('GET %s without a token is 401 invalid_token', async (path) => {
    const res = await h.get(path, { auth: false });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ error: 'invalid_token' });
  });

  it.each(['Bearer nope', 'Basic abc', 'Bearer', 'nope'])(
    'refuses Authorization %p',
    async (value) => {
      const res = await h.get('/orvo/estates', { auth: false, headers: { authorization: value } });
      expect(res.status).toBe(401);
    },
  );

  it('revoked tokens stop working; a new one works', async () => {
    const before = await h.control.token();
    await h.control.revokeTokens();
    const res = await h.get('/orvo/estates/hash', {
      auth: false,
      headers: { authorization: `Bearer ${before}` },
    });
    expect(res.status).toBe(401);
    const fresh = await h.control.token();
    const ok = await h.get('/orvo/estates/hash', {
      auth: false,
      headers: { authorization: `Bearer ${fresh}` },
    });
    expect(ok.status).toBe(200);
  });
});
