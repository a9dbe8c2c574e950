/*
 * Runs the inline script that earlyRequestsScript builds in a bare VM context and checks which
 * requests leave it. runPage cuts the code out of its script element, gives it a recording fetch
 * and fake browser globals, waits for the answers, and returns what was sent and how many entries
 * were listed. The tests follow a granted token into the loads that carry it, then check that a
 * failed token request or an offline browser stops the chain.
 */
import vm from 'node:vm';

import { readSettings } from '../src/app/readSettings';
import { tokenRequestBody } from '../src/api/tokenRequest';
import { earlyRequestsScript } from './earlyRequests';

const general = readSettings(
  {
    EXPO_PUBLIC_TENANT_API_URL: 'https://api.example',
    EXPO_PUBLIC_AUTH_URL: 'https://auth.example',
    EXPO_PUBLIC_CLIENT_SECRET: 'a'.repeat(40),
  },
  { production: true },
);

type Sent = {
  url: string;
  init: { method: string; headers: Record<string, string>; body?: string };
};

/** Runs the page's script with a fetch that answers the token request with `token`. */
async function runPage(online: boolean, token: { status: number; body: string }) {
  const sent: Sent[] = [];
  const window: Record<string, unknown> = {};
  const fetch = (url: string, init: Sent['init']) => {
    sent.push({ url, init });
    const answer = url.endsWith('/oauth/token') ? token : { status: 200, body: '[]' };
    return Promise.resolve({ status: answer.status, text: () => Promise.resolve(answer.body) });
  };
  const code = /<script data-early-requests>([\s\S]*?)<\/script>/.exec(
    earlyRequestsScript(general),
  )![1];
  vm.runInNewContext(code, {
    window,
    fetch,
    navigator: { onLine: online },
    // The timer never fires; if it ran, the script would empty its list and the count returned
    // below would be 0.
    setTimeout: () => 0,
  });
  // Offline, the script returns before it creates the list, hence the empty fallback.
  const list = (window.kavlenEarlyRequests ?? []) as { answer: Promise<unknown> }[];
  await Promise.all(list.map((early) => early.answer));
  // The first wait covers just the token request, the one entry listed so far. Its callback sends
  // the loads before that answer resolves, so the same array has grown by now and this second pass
  // waits for them too.
  await Promise.all(list.map((early) => early.answer));
  return { sent, listed: list.length };
}

describe("the page's early requests", () => {
  it("send the app's own token request, then the three loads with its token", async () => {
    const { sent, listed } = await runPage(true, {
      status: 200,
      body: JSON.stringify({ access_token: 'tok', expires_in: 3600 }),
    });

    expect(sent[0]).toMatchObject({
      url: 'https://auth.example/oauth/token',
      init: { method: 'POST', body: tokenRequestBody(general.clientSecret) },
    });
    expect(sent.slice(1).map((s) => s.url)).toEqual([
      'https://api.example/orvo/estates?limit=100&sort_order=asc&sort_by=updated_at',
      'https://api.example/orvo/addresses/cities?marketing_type=rent',
      'https://api.example/orvo/addresses/cities?marketing_type=sell',
      'https://api.example/orvo/estates/max/prices.sale_price',
      'https://api.example/orvo/estates/max/prices.rent_base',
      'https://api.example/orvo/estates/max/prices.rent',
      'https://api.example/orvo/estates/max/key_facts.rooms',
      'https://api.example/api/tenant/content/about_us',
      'https://api.example/api/tenant/content/terms_and_conditions',
      'https://api.example/api/tenant/content/privacy_policy',
    ]);
    expect(sent.slice(1).every((s) => s.init.method === 'GET')).toBe(true);
    expect(sent.slice(1).every((s) => s.init.headers.Authorization === 'Bearer tok')).toBe(true);
    // 11 on both sides here: the token request and ten loads, each sent request having its entry.
    expect(listed).toBe(sent.length);
  });

  it.each([
    ['a refused token request', true, { status: 500, body: '' }, 1],
    ['a token answer without a token', true, { status: 200, body: '{}' }, 1],
    ['a browser that is offline', false, { status: 200, body: '{"access_token":"x"}' }, 0],
  ])('send none of the loads after %s', async (_case, online, token, requests) => {
    const { sent } = await runPage(online, token);
    expect(sent).toHaveLength(requests);
  });
});
