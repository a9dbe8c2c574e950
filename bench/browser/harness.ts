/**
 * What every browser figure runs on: one Chromium, the production web build
 * served as users get it, the demo backend it talks to, bench/blank's build
 * for the figures held against a blank app, and the small page helpers they
 * share.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DemoControl } from '../../demo-backend/src/controlClient';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/findChromium';
import { finishWebBuild } from '../../scripts/finishWebBuild';
import { startWebStack, type WebStack } from '../../scripts/webStack';
import { OUT_DIR, type Figure } from '../figures';

export const FRAME_MS = 1000 / 60;
export const PHONE = { width: 412, height: 915 };

/** What a figure's measurement gets to work with. */
export type BrowserBench = {
  chromePath: string;
  browser: Browser;
  /** The app's production build, its static server and the demo backend. */
  stack: WebStack;
  control: DemoControl;
  /** The folder of bench/blank's production build, exported the first time a figure asks. */
  blankBuild(): string;
};

/** One row number of the results table and how its rows are measured. */
export type BrowserFigure = {
  id: number;
  measure(bench: BrowserBench): Promise<Figure[]>;
};

/** Brings up the app's build, the backend and Chromium; `close` ends all three. */
export async function startBrowserBench(): Promise<BrowserBench & { close(): Promise<void> }> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
  const stack = await startWebStack({ outDir: path.join(OUT_DIR, 'dist') });
  const control = new DemoControl(stack.backendUrl);
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_ARGS });
  } catch (e) {
    await stack.close();
    throw e;
  }
  let blankDist: string | null = null;
  return {
    chromePath,
    browser,
    stack,
    control,
    blankBuild() {
      blankDist ??= buildBlank();
      return blankDist;
    },
    async close() {
      await browser.close();
      await stack.close();
    },
  };
}

function buildBlank(): string {
  const blankDir = path.resolve(__dirname, '../blank');
  const blankDist = path.join(blankDir, 'dist');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: blankDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: `${blankDist}.tmp` },
    stdio: 'ignore',
  });
  finishWebBuild(blankDist);
  return blankDist;
}

export const step = (what: string) => console.log(`  bench: ${what}`);

/** A fresh context with a phone's window and German as the browser's language. */
export async function openHome(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'de-DE' });
  const page = await context.newPage();
  page.setDefaultTimeout(60000);
  return page;
}

export async function waitForText(page: Page, text: string, timeout = 60000) {
  await page.waitForFunction((t) => document.body.innerText.includes(t), text, {
    polling: 'raf',
    timeout,
  });
}

/** Runs `measure` with the page's CPU slowed down `rate` times, and lifts the slow-down after. */
export async function withCpuThrottling<T>(
  page: Page,
  rate: number,
  measure: () => Promise<T>,
): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await measure();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** The demo backend seeds at most this many offers; larger sets repeat them under other ids. */
export const MAX_SEED = 5000;

/** Makes the full load deliver every offer of the tenant, not just the first page of 100. */
export async function serveAllOffers(control: DemoControl, count: number) {
  await control.reset();
  await control.seed(Math.min(count, MAX_SEED));
  const seeded = await control.estates();
  const all = Array.from({ length: count }, (_, i) => {
    const estate = seeded[i % seeded.length];
    const round = Math.floor(i / seeded.length);
    return round === 0 ? estate : { ...estate, id: (estate.id as number) + round * 1000000 };
  });
  await control.addFault({ endpoint: 'estates', kind: 'body', body: all });
  // The check after a load compares the offers with the backend's hash list: beyond the
  // seeded offers, that list names the repeats too, or the check would drop them again.
  if (count > seeded.length) {
    const hashes = all.map((estate) => ({ id: estate.id, hash: estate.hash }));
    await control.addFault({ endpoint: 'hashes', kind: 'body', body: hashes });
  }
  return JSON.stringify(all).length;
}

/** The demo tenant's size for the first-load figures. */
export const FIRST_LOAD_OFFERS = 500;

/** The address of a shared link to one of the served offers. */
export async function sharedOfferPath(control: DemoControl): Promise<string> {
  const [offer] = await control.estates();
  return `/angebot/${encodeURIComponent(String(offer.id))}`;
}
