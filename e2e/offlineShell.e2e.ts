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

/** Publishes a new version of the web app in `folder`: a new first script, marked, the old one gone. */
function publishNewVersion(folder = copy): void {
  const scripts = path.join(folder, '_expo/static/js/web');
  const entry = readdirSync(scripts).find((name) => /^index-[0-9a-f]+\.js$/.test(name))!;
  const renamed = entry.replace(/-[0-9a-f]+\.js$/, '-0000000000000000000000000000000b.js');
  const code = readFileSync(path.join(scripts, entry), 'utf8');
  writeFileSync(path.join(scripts, renamed), `window.__kavlenBuild = 2;\n${code}`);
  for (const name of readdirSync(scripts).filter((n) => n.startsWith(entry))) {
    rmSync(path.join(scripts, name));
  }
  const pageFile = path.join(folder, 'index.html');
  writeFileSync(pageFile, readFileSync(pageFile, 'utf8').replace(entry, renamed));
  finishWebBuild(folder, { origins: [backendUrl()] });
}

const SCRIPTS = '_expo/static/js/web';

/**
 * Deploys a new version in two steps, as an upload does: first everything but
 * the new scripts, which are still arriving (cut in half, their compressed
 * copies not there yet); then, with `finish`, the scripts in full and the old
 * version's files gone; `finish` tells the new scripts' addresses and sizes.
 */
function deployInTwoSteps(): { finish(): { address: string; size: number }[] } {
  const staging = mkdtempSync(path.join(os.tmpdir(), 'kavlen-staging-'));
  cpSync(copy, staging, { recursive: true });
  publishNewVersion(staging);
  const old = new Set(readdirSync(path.join(copy, SCRIPTS)));
  const arriving = readdirSync(path.join(staging, SCRIPTS)).filter((name) => !old.has(name));
  cpSync(staging, copy, {
    recursive: true,
    filter: (source) => !arriving.includes(path.basename(source)),
  });
  for (const name of arriving.filter((n) => n.endsWith('.js'))) {
    const whole = readFileSync(path.join(staging, SCRIPTS, name));
    writeFileSync(path.join(copy, SCRIPTS, name), whole.subarray(0, whole.length / 2));
  }
  return {
    finish() {
      const whole = arriving
        .filter((name) => name.endsWith('.js'))
        .map((name) => ({
          address: `/${SCRIPTS}/${name}`,
          size: readFileSync(path.join(staging, SCRIPTS, name)).length,
        }));
      cpSync(staging, copy, { recursive: true });
      const kept = new Set(readdirSync(path.join(staging, SCRIPTS)));
      for (const name of readdirSync(path.join(copy, SCRIPTS)).filter((n) => !kept.has(n))) {
        rmSync(path.join(copy, SCRIPTS, name));
      }
      rmSync(staging, { recursive: true, force: true });
      return whole;
    },
  };
}

/**
 * Lets the worker's update check run to its end: whether a new version has
 * installed and waits (false when its install failed or there was none).
 */
const updateSettled = () =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!registration.installing) await registration.update().catch(() => undefined);
    const worker = registration.installing;
    if (worker) {
      await new Promise<void>((done) => {
        const check = () => {
          if (worker.state === 'installed' || worker.state === 'redundant') done();
        };
        worker.addEventListener('statechange', check);
        check();
      });
    }
    return registration.waiting !== null;
  });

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

it('keeps running its version while a new one is half uploaded, and takes the new one only once it is whole', async () => {
  await page.goto(server!.url);
  await page.getByText(HOME_QUESTION).first().waitFor({ timeout: 30000 });
  await shellReady();

  // The new worker is there, its scripts are still arriving: its install fails its checks.
  const deploy = deployInTwoSteps();
  await page.reload();
  await page.getByText(HOME_QUESTION).first().waitFor({ timeout: 30000 });
  expect(await updateSettled()).toBe(false);
  expect(await build()).toBe(1);
  await page.getByRole('button', { name: 'mieten' }).click();
  await page.getByText('Ihre Suchergebnisse').waitFor({ timeout: 10000 });

  // Once the upload is whole, the next start fetches the new version: it waits
  // with every new script whole in its cache.
  const scripts = deploy.finish();
  await page.reload();
  await page.getByText('Ihre Suchergebnisse').waitFor({ timeout: 30000 });
  expect(await build()).toBe(1);
  expect(await updateSettled()).toBe(true);
  const kept = await page.evaluate(async (wanted) => {
    const names = await caches.keys();
    const newest = await caches.open(names[names.length - 1]);
    return Promise.all(
      wanted.map(async ({ address }) => {
        const answer = await newest.match(address);
        return answer ? (await answer.arrayBuffer()).byteLength : null;
      }),
    );
  }, scripts);
  expect(kept).toEqual(scripts.map(({ size }) => size));

  // The start after that runs the new version, after a failed install in the same session.
  await page.reload();
  await page.getByText('Ihre Suchergebnisse').waitFor({ timeout: 30000 });
  expect(await build()).toBe(2);
  expect(await page.evaluate(() => window.caches.keys())).toHaveLength(1);
});
