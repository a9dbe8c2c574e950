/**
 * What the web build gives away: which secret its files hold, which hosts
 * receive the client secret and the bearer token, and what the browser's
 * storage holds after the app has logged in.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request } from 'playwright-core';

import { DEMO_CLIENT_SECRET } from '../demo-backend/src/demoSecret';
import {
  backendUrl,
  clientSecret,
  control,
  openAppAtHome,
  storedText,
  waitUntilStored,
} from './harness/browser';
import { context, page, phoneJourneys } from './harness/journeys';

phoneJourneys();

/** Every file of a build folder but the compressed copies, which hold the same text. */
function readBuild(dir: string): { file: string; text: string }[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !/\.(br|gz|png|jpg|ico|woff2|ttf)$/.test(entry.name))
    .map((entry) => {
      const file = path.join(entry.parentPath, entry.name);
      return { file: path.relative(dir, file), text: readFileSync(file, 'utf8') };
    });
}

// The journeys' build is made with a secret other than the demo backend's.
const dist = process.env.E2E_DIST_DIR;
(dist ? it : it.skip)(
  'carries the secret it was built with and no trace of the demo secret',
  () => {
    const files = readBuild(dist as string);
    expect(files.filter((f) => f.text.includes(clientSecret())).length).toBeGreaterThan(0);
    expect(files.filter((f) => f.text.includes(DEMO_CLIENT_SECRET)).map((f) => f.file)).toEqual([]);
  },
);

type Seen = { url: string; kind: string; authorization?: string; body: string };

function recordRequests(): Seen[] {
  const seen: Seen[] = [];
  page.on('request', (request: Request) => {
    seen.push({
      url: request.url(),
      kind: request.resourceType(),
      authorization: request.headers().authorization,
      body: request.postData() ?? '',
    });
  });
  return seen;
}

const isApiPath = (url: URL) =>
  url.pathname.startsWith('/orvo/') ||
  url.pathname.startsWith('/api/tenant/content/') ||
  url.pathname === '/oauth/token';

it('sends the client secret only to the token endpoint and the bearer token only with backend calls', async () => {
  const seen = recordRequests();
  await openAppAtHome(page);
  // An offer's details load its pictures and its map.
  await page
    .getByRole('button', { name: /^Ruhige 2,5-Zimmer-Whg\. in Sülz, / })
    .first()
    .click();
  await page.getByText('Kaltmiete/Monat').waitFor();
  await page.waitForLoadState('networkidle');

  const token = (await control().requests()).find((r) => r.authorization)?.authorization ?? '';
  expect(token).toMatch(/^Bearer \S+/);
  const secretBodies = seen.filter((r) => r.body.includes('client_secret'));
  expect(secretBodies.map((r) => new URL(r.url).pathname)).toEqual(['/oauth/token']);

  const images = seen.filter((r) => r.kind === 'image');
  expect(images.length).toBeGreaterThan(0);
  expect(images.filter((r) => r.authorization !== undefined)).toEqual([]);

  // Every request that carries the bearer token goes to a backend endpoint of the configured host.
  const bearing = seen.filter((r) => r.authorization !== undefined);
  expect(bearing.length).toBeGreaterThan(0);
  const stray = bearing.filter((r) => {
    const url = new URL(r.url);
    return url.origin !== backendUrl() || !isApiPath(url);
  });
  expect(stray).toEqual([]);
});

it('keeps the access token out of every browser storage after logging in', async () => {
  await openAppAtHome(page);
  // The offers have been saved by now, so a save has happened.
  await waitUntilStored(page, 'lastFetch');
  const issued = (await control().requests())
    .map((r) => r.authorization)
    .find((value): value is string => !!value)
    ?.replace(/^Bearer /, '');
  expect(issued).toBeTruthy();

  const stored = await page.evaluate(async () => {
    const databases = 'databases' in indexedDB ? await indexedDB.databases() : [];
    return JSON.stringify({
      local: { ...localStorage },
      session: { ...sessionStorage },
      cookies: document.cookie,
      databases: databases.map((db) => db.name),
    });
  });
  expect(stored).not.toContain(issued as string);
  expect(await storedText(page)).not.toContain(issued as string);
  expect((await context.cookies()).map((cookie) => cookie.value).join()).not.toContain(
    issued as string,
  );
});
