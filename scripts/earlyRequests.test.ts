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
    setTimeout: () => 0,
  });
  const list = (window.kavlenEarlyRequests ?? []) as { answer: Promise<unknown> }[];
  await Promise.all(list.map((early) => early.answer));
  await Promise.all(list.map((early) => early.answer));
  return { sent, listed: list.length };
}

describe("the page's early requests", () => {
  it("send the app's own token request, then the full load with its token", async () => {
    const { sent, listed } = await runPage(true, {
      status: 200,
      body: JSON.stringify({ access_token: 'tok', expires_in: 3600 }),
    });

    expect(sent.map((s) => [s.init.method, s.url])).toEqual([
      ['POST', 'https://auth.example/oauth/token'],
      ['GET', 'https://api.example/orvo/estates?limit=100&sort_order=asc&sort_by=updated_at'],
    ]);
    expect(sent[0].init.body).toBe(tokenRequestBody(general.clientSecret));
    expect(sent[1].init.headers.Authorization).toBe('Bearer tok');
    expect(listed).toBe(2);
  });

  it.each([
    ['a refused token request', true, { status: 500, body: '' }, 1],
    ['a token answer without a token', true, { status: 200, body: '{}' }, 1],
    ['a browser that is offline', false, { status: 200, body: '{"access_token":"x"}' }, 0],
  ])('send no full load after %s', async (_case, online, token, requests) => {
    const { sent } = await runPage(online, token);
    expect(sent).toHaveLength(requests);
  });
});
