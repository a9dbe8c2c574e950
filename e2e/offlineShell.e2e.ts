/**
 * The web app's offline shell: a start without network, and a new version of
 * the web app taking over. Each journey serves a copy of the build from a
 * server of its own, so that the app's host can go away or change.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { finishWebBuild } from '../scripts/finishWebBuild';
import { serveStatic, type StaticServer } from '../scripts/serveStatic';
import { backendUrl, distDir, waitUntilStored } from './harness/browser';
import { context, page, phoneJourneys } from './harness/journeys';

const HOME_QUESTION = 'Ich möchte';
const NO_CONNECTION = 'Oops! Keine Verbindung zum Internet.';
const FEATURED_TITLE = 'Ruhige 2,5-Zimmer-Whg. in Sülz';
const HOUR_AND_A_CHECK_MS = 3600000 + 60000;

phoneJourneys();

let copy: string;
let server: StaticServer | undefined;

beforeEach(async () => {
  copy = mkdtempSync(path.join(os.tmpdir(), 'kavlen-shell-'));
  cpSync(distDir(), copy, { recursive: true });
  server = await serveStatic(copy);
});

afterEach(async () => {
  await server?.close();
  server = undefined;
  rmSync(copy, { recursive: true, force: true });
});

/** Waits until the page's service worker has taken this version into its cache. */
const shellReady = () =>
  page.evaluate(async () => {
    const { active } = await navigator.serviceWorker.ready;
    while (active?.state !== 'activated') await new Promise((wake) => setTimeout(wake, 50));
  });

/** Waits until a new version of the worker has installed beside the running one. */
const newVersionWaiting = () =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    while (!registration.waiting) await new Promise((wake) => setTimeout(wake, 50));
  });

it('starts without network from the stored offers, and draws the no-connection screen with its font and picture', async () => {
  await page.clock.install();
  await page.goto(server!.url);
  await page.getByText(HOME_QUESTION).first().waitFor({ timeout: 30000 });
  await waitUntilStored(page, FEATURED_TITLE);
  await shellReady();

  // The app's host is gone and the phone offline.
  await server!.close();
  server = undefined;
  await context.setOffline(true);
  await page.reload();
  await page.getByText(HOME_QUESTION).first().waitFor({ timeout: 30000 });
  await page.getByText(FEATURED_TITLE).first().waitFor();

  // An hour later the refresh finds no network.
  await page.clock.fastForward(HOUR_AND_A_CHECK_MS);
  const message = page.getByText(NO_CONNECTION);
  await message.waitFor({ timeout: 10000 });
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  const font = await message.evaluate((element) => {
    const family = getComputedStyle(element).fontFamily;
    return { family, loaded: document.fonts.check(`16px ${family}`) };
  });
  expect(font.family).toMatch(/Montserrat/);
  expect(font.loaded).toBe(true);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].some(
      (img) => img.src.includes('/antenna.') && img.complete && img.naturalWidth > 0,
    ),
  );
});

/** Publishes a new version of the web app on the copy: a new first script, marked, the old one gone. */
function publishNewVersion(): void {
  const scripts = path.join(copy, '_expo/static/js/web');
  const entry = readdirSync(scripts).find((name) => /^index-[0-9a-f]+\.js$/.test(name))!;
  const renamed = entry.replace(/-[0-9a-f]+\.js$/, '-0000000000000000000000000000000b.js');
  const code = readFileSync(path.join(scripts, entry), 'utf8');
  writeFileSync(path.join(scripts, renamed), `window.__kavlenBuild = 2;\n${code}`);
  for (const name of readdirSync(scripts).filter((n) => n.startsWith(entry))) {
    rmSync(path.join(scripts, name));
  }
  const pageFile = path.join(copy, 'index.html');
  writeFileSync(pageFile, readFileSync(pageFile, 'utf8').replace(entry, renamed));
  rmSync(`${pageFile}.br`, { force: true });
  finishWebBuild(copy, { origins: [backendUrl()] });
}

const build = () => page.evaluate(() => (window as { __kavlenBuild?: number }).__kavlenBuild ?? 1);

it('fetches a new version at a start and runs it from the next start, each start on one version', async () => {
  await page.goto(server!.url);
  await page.getByText(HOME_QUESTION).first().waitFor({ timeout: 30000 });
  await shellReady();

  publishNewVersion();
  // This start still runs the version it has, whose first script the server no longer has.
  await page.reload();
  await page.getByText(HOME_QUESTION).first().waitFor({ timeout: 30000 });
  expect(await build()).toBe(1);
  await page.getByRole('button', { name: 'mieten' }).click();
  await page.getByText('Ihre Suchergebnisse').waitFor({ timeout: 10000 });
  // Meanwhile the new version was fetched and waits.
  await newVersionWaiting();

  // The reload keeps the list's address, and the new version opens the list again.
  await page.reload();
  await page.getByText('Ihre Suchergebnisse').waitFor({ timeout: 30000 });
  expect(await build()).toBe(2);
  const caches = await page.evaluate(() => window.caches.keys());
  expect(caches).toHaveLength(1);
});
