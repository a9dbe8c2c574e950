/**
 * Browser figures, measured in Chromium on the production web build against a
 * demo backend: the slider step latency, the quick start, the bundle, Lighthouse,
 * the heap, a fling over the result list, the offers' restore and save in IndexedDB, and
 * when a shared offer opened cold asks for the details screen's code.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DemoControl } from '../demo-backend/src/controlClient';
import { ENDPOINT_NAMES } from '../demo-backend/src/types';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { finishWebBuild } from '../scripts/finishWebBuild';
import { serveStatic } from '../scripts/serveStatic';
import { startWebStack, type WebStack } from '../scripts/webStack';
import { writeFigures, type Figure } from './figures';
import { describePairs, median, pairRatios, percentile } from './stats';

const OUT = path.join(__dirname, '.out');
const FRAME_MS = 1000 / 60;
const PHONE = { width: 412, height: 915 };

/** The demo backend seeds at most this many offers; larger sets repeat them under other ids. */
const MAX_SEED = 5000;

/** Makes the full load deliver every offer of the tenant, not just the first page of 100. */
async function serveAllOffers(control: DemoControl, count: number) {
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

async function openHome(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'de-DE' });
  const page = await context.newPage();
  page.setDefaultTimeout(60000);
  return page;
}

const step = (what: string) => console.log(`  bench: ${what}`);

async function waitForText(page: Page, text: string, timeout = 60000) {
  await page.waitForFunction((t) => document.body.innerText.includes(t), text, {
    polling: 'raf',
    timeout,
  });
}

async function sliderLatency(
  browser: Browser,
  appUrl: string,
  throttle: number,
): Promise<number[]> {
  const page = await openHome(browser);
  await page.goto(appUrl);
  await waitForText(page, 'Ich möchte');
  await page.getByRole('button', { name: 'mieten' }).click();
  await page.getByRole('button', { name: 'Filter' }).click();
  await waitForText(page, 'Objekte anzeigen');
  const slider = page.getByRole('slider').filter({ visible: true }).first();
  await slider.focus();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // Time from the key press to the frame that shows the new distance label
  // (the count is rendered in the same commit).
  await page.evaluate(() => {
    const w = window as unknown as { __lat: number[]; __t0: number };
    w.__lat = [];
    document.addEventListener('keydown', (e) => (w.__t0 = e.timeStamp), true);
    new MutationObserver(() => {
      if (!w.__t0) return;
      const t0 = w.__t0;
      w.__t0 = 0;
      requestAnimationFrame(() => w.__lat.push(performance.now() - t0));
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  for (let i = 0; i < 50; i++) {
    // 50 km down to 0 and back up, one step per press.
    const key = Math.floor(i / 5) % 2 === 0 ? 'ArrowLeft' : 'ArrowRight';
    await slider.press(key);
    await page.waitForTimeout(60 * throttle);
  }
  const latencies = await page.evaluate(() => (window as unknown as { __lat: number[] }).__lat);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.context().close();
  return latencies;
}

/**
 * Reports through the console the first animation frame in which `text` is
 * rendered: the frame that paints it. It runs before the page's own scripts,
 * so the measured load carries none of the harness's code and no round trip
 * to it (a check injected by the test driver starts only once the driver has
 * heard of the new page, and came 30 to 45 ms after the home screen had been
 * painted, while blank's text was there before the check arrived).
 */
const reportShown = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  const check = () => {
    if (document.body.innerText.includes(text)) console.log('shown ' + performance.now());
    else requestAnimationFrame(check);
  };
  new MutationObserver((_, observer) => {
    if (!document.body || !document.body.textContent.includes(text)) return;
    observer.disconnect();
    requestAnimationFrame(check);
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/**
 * Where a visit's time went, read from the page once the text is shown: the
 * page itself up to its first script's run (navigation, the worker's answer,
 * the markup), the first script's evaluation (to DOMContentLoaded: its
 * scripts are deferred), and for the app the restore of the stored branches
 * (ended by the store's own measure) and from there to the shown frame (the
 * splash screen, its road with the three loads, the drawer and home).
 * `controlled` says whether the page's service worker answered it.
 */
type StartPhases = {
  page: number;
  script: number;
  restored: number;
  controlled: boolean;
};

const READ_PHASES = `(() => {
  const nav = performance.getEntriesByType('navigation')[0];
  const restore = performance.getEntriesByName('offline-restore')[0];
  return {
    page: nav.domInteractive,
    script: nav.domContentLoadedEventStart - nav.domInteractive,
    restored: restore ? restore.startTime + restore.duration : NaN,
    controlled: Boolean(navigator.serviceWorker && navigator.serviceWorker.controller),
  };
})()`;

type StartPage = { page: Page; url: string; times: number[]; phases: StartPhases[] };

/** Opens `url` in a context of its own that reports when `text` is shown. */
async function startPage(browser: Browser, url: string, text: string): Promise<StartPage> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'de-DE' });
  await context.addInitScript(reportShown(text));
  const page = await context.newPage();
  page.setDefaultTimeout(60000);
  await page.goto(url);
  await waitForText(page, text);
  // The page registers its worker once it is idle, and the worker installs its shell:
  // the visits after that are answered by it, as a returning user's start is.
  await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
  return { page, url, times: [], phases: [] };
}

async function timedVisit(start: StartPage): Promise<{ ms: number; phases: StartPhases }> {
  const shown = start.page.waitForEvent('console', (m) => m.text().startsWith('shown '));
  await start.page.goto(start.url);
  const ms = Number((await shown).text().slice('shown '.length));
  // Read after the frame: nothing of the harness runs in the page before it.
  const phases = (await start.page.evaluate(READ_PHASES)) as StartPhases;
  return { ms, phases };
}

const START_VISITS = 15;
/** The first visits of each page fill the browser's code cache. */
const WARM_VISITS = 2;

/**
 * Time from navigation to the shown text for each page, as medians over
 * visits taken in turns (`times[i]` of each page make the i-th pair), so that
 * both pages meet the machine in the same state.
 */
async function interleavedStarts(pages: StartPage[]): Promise<number[]> {
  for (let i = 0; i < WARM_VISITS + START_VISITS; i++) {
    for (const start of pages) {
      const { ms, phases } = await timedVisit(start);
      if (i >= WARM_VISITS) {
        start.times.push(ms);
        start.phases.push(phases);
      }
    }
  }
  await Promise.all(pages.map((start) => start.page.context().close()));
  return pages.map((start) => median(start.times));
}

async function heapRatio(browser: Browser, appUrl: string, jsonBytes: number) {
  const page = await openHome(browser);
  await page.goto(appUrl);
  await waitForText(page, 'Ich möchte');
  await page.getByRole('button', { name: 'mieten' }).click();
  await waitForText(page, 'Ihre Suchergebnisse');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await page.context().close();
  return heap.usedSize / jsonBytes;
}

/** Serves `count` offers, every one for rent, so that the "mieten" list holds them all. */
async function serveRentals(control: DemoControl, count: number): Promise<void> {
  await control.reset();
  await control.seed(count);
  const all = (await control.estates()) as { key_facts?: Record<string, unknown> }[];
  const rentals = all.map((estate) => ({
    ...estate,
    key_facts: { ...estate.key_facts, marketing_type: 'rent' },
  }));
  await control.addFault({ endpoint: 'estates', kind: 'body', body: rentals });
}

type FlingFrames = { frames: number; dropped: number; scrolled: number };

/** Where a fling starts, and how it slows down. */
const FLING = { flings: 3, startPxPerS: 5000, slowingMs: 350 };

/**
 * Flings the scrolling element under the middle of `box`, with the CPU
 * throttled: three flings in a row, each leaving at 5,000 px/s and slowing
 * down exponentially (a time constant of 350 ms), as a touch fling does, until
 * it moves less than a pixel a frame. Each animation frame puts the list where
 * the curve is at that frame's time, so every list travels the same distance
 * in the same time whatever its frames cost, and a late frame is a jump: the
 * vsync intervals from one frame to the next, less one, are the dropped
 * frames. (Flings driven by touch events through the test driver dropped
 * frames of their own at each touch, on a plain list too, and went as far
 * as the page's answer to the first touch let them, so two lists were never
 * flung alike.)
 */
async function fling(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  throttle: number,
): Promise<FlingFrames> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // A script of text: the test runner's helpers do not exist in the page.
  const frames = (await page.evaluate(`new Promise((done) => {
    let scroller = document.elementFromPoint(${box.x + box.width / 2}, ${box.y + box.height / 2});
    while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) {
      scroller = scroller.parentElement;
    }
    scroller = scroller || document.scrollingElement;
    const v0 = ${FLING.startPxPerS} / 1000;
    const tau = ${FLING.slowingMs};
    const flings = ${FLING.flings};
    // Until the speed falls below one pixel per frame (60 px/s).
    const length = tau * Math.log(${FLING.startPxPerS} / 60);
    const reach = (ms) => v0 * tau * (1 - Math.exp(-ms / tau));
    const base = scroller.scrollTop;
    const frames = [];
    let start = null;
    const step = (t) => {
      if (start === null) start = t;
      const n = Math.min(flings, Math.floor((t - start) / length));
      const into = n >= flings ? 0 : t - start - n * length;
      scroller.scrollTop = base + n * reach(length) + reach(into);
      frames.push({ t, top: scroller.scrollTop });
      if (n >= flings) done(frames);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as { t: number; top: number }[];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  let count = 0;
  let dropped = 0;
  for (let i = 1; i < frames.length; i++) {
    const intervals = Math.max(1, Math.round((frames[i].t - frames[i - 1].t) / FRAME_MS));
    count += intervals;
    dropped += intervals - 1;
  }
  return { frames: count, dropped, scrolled: frames[frames.length - 1].top - frames[0].top };
}

const FLING_OFFERS = 2000;
const FLING_THROTTLE = 4;
/** Rounds of flings, the two lists taking turns, so that both meet the machine alike. */
const FLING_ROUNDS = 7;

const addFrames = (a: FlingFrames, b: FlingFrames): FlingFrames => ({
  frames: a.frames + b.frames,
  dropped: a.dropped + b.dropped,
  scrolled: a.scrolled + b.scrolled,
});

/**
 * The result list of 2,000 offers, and a plain list of as many static rows of a
 * card's height, flung in turns: each round is a pair (`rounds`), the app's first.
 */
async function flingFigures(browser: Browser, appUrl: string) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'de-DE' });
  let app: FlingFrames = { frames: 0, dropped: 0, scrolled: 0 };
  let plain: FlingFrames = { frames: 0, dropped: 0, scrolled: 0 };
  const rounds: { app: FlingFrames; plain: FlingFrames }[] = [];
  for (let round = 0; round < FLING_ROUNDS; round++) {
    const page = await context.newPage();
    page.setDefaultTimeout(60000);
    await page.goto(appUrl);
    await waitForText(page, 'Ich möchte');
    await page.getByRole('button', { name: 'mieten' }).click();
    await waitForText(page, 'Ihre Suchergebnisse');
    const box = (await page.getByTestId('search-results-list').boundingBox())!;
    const rowHeight = await page.evaluate(() => {
      const card = document.querySelector('[data-testid="search-results-list"] [role="button"]');
      return card ? card.getBoundingClientRect().height + 16 : 300;
    });
    await page.waitForTimeout(1000);
    const appRound = await fling(page, box, FLING_THROTTLE);
    app = addFrames(app, appRound);
    await page.close();

    const rows = Array.from(
      { length: FLING_OFFERS },
      (_, i) =>
        `<div class="row"><b>Angebot ${i + 1}</b><br />3 Zimmer · 78 m² · 1.150 € Kaltmiete</div>`,
    ).join('');
    const plainPage = await context.newPage();
    await plainPage.setContent(
      `<style>body{margin:0}#list{position:absolute;left:${box.x}px;top:${box.y}px;width:${box.width}px;` +
        `height:${box.height}px;overflow-y:auto}.row{height:${rowHeight - 16}px;margin:0 16px 16px;` +
        `border:1px solid #ddd;font:14px sans-serif}</style><div id="list">${rows}</div>`,
    );
    await plainPage.waitForTimeout(500);
    const plainRound = await fling(plainPage, box, FLING_THROTTLE);
    plain = addFrames(plain, plainRound);
    rounds.push({ app: appRound, plain: plainRound });
    await plainPage.close();
  }
  await context.close();
  return { app, plain, rounds };
}

const MANY_STORED = 10000;
const FEW_STORED = 500;

/**
 * Makes the backend hold `count` offers (the seeded ones and copies of them
 * under other ids) and the full load deliver them all at once. Its hash list
 * then lists every one, so the catch-up after a full list keeps them all.
 */
async function holdOffers(backendUrl: string, control: DemoControl, count: number) {
  await control.reset();
  await control.seed(Math.min(count, MAX_SEED));
  const seeded = await control.estates();
  const copies = Array.from({ length: Math.max(0, count - seeded.length) }, (_, i) => {
    const estate = seeded[i % seeded.length];
    const round = Math.floor(i / seeded.length) + 1;
    return { ...estate, id: (estate.id as number) + round * 1000000, hash: undefined };
  });
  if (copies.length > 0) {
    const posted = await fetch(`${backendUrl}/__control/estates`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(copies),
    });
    if (!posted.ok) throw new Error(`the backend took no copies: ${posted.status}`);
  }
  await control.addFault({ endpoint: 'estates', kind: 'body', body: await control.estates() });
}

/** Median time of JSON.parse of the stored offers as one text plus reviving their dates, in the page. */
async function parseTime(page: Page, runs: number): Promise<number> {
  const rows = await storedOfferTexts(page);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    times.push(
      await page.evaluate((rows) => {
        const text = `[${rows.join(',')}]`;
        const fields = ['deletedAt', 'createdAt', 'updatedAt', 'ooUpdatedAt', 'ooCreatedAt'];
        const t0 = performance.now();
        const list = JSON.parse(text) as Record<string, unknown>[];
        for (const e of list) {
          for (const f of fields) if (typeof e[f] === 'string') e[f] = new Date(e[f] as string);
        }
        return performance.now() - t0;
      }, rows),
    );
  }
  return median(times);
}

/**
 * Starts with 10,000 stored offers against starts with 500, the user-visible
 * start from navigation to the frame that shows home: the same build on two
 * origins (two static servers), each with its own IndexedDB, visited in turns.
 * The backend then refuses everything, so no load runs over the stored offers
 * and each start shows what it restored.
 */
async function startsWithStoredOffers(browser: Browser, stack: WebStack, control: DemoControl) {
  const second = await serveStatic(stack.outDir);
  try {
    await holdOffers(stack.backendUrl, control, MANY_STORED);
    const many = await startPage(browser, stack.appUrl, 'Ich möchte');
    await waitForStoredOffers(many.page, MANY_STORED, 300000);
    await holdOffers(stack.backendUrl, control, FEW_STORED);
    const few = await startPage(browser, second.url, 'Ich möchte');
    await waitForStoredOffers(few.page, FEW_STORED);
    await control.clearFaults();
    for (const endpoint of ENDPOINT_NAMES) {
      await control.addFault({ endpoint, kind: 'status', status: 500 });
    }
    // What each start restored, and the first suggestion it showed, read after its last visit.
    const shown = async (start: StartPage) => ({
      stored: await storedOfferCount(start.page),
      cards: await start.page.evaluate(
        () => document.querySelectorAll('[data-testid="home-list"] [role="button"]').length,
      ),
    });
    const pages = [few, many];
    const times: number[][] = [[], []];
    for (let i = 0; i < WARM_VISITS + START_VISITS; i++) {
      for (const [k, start] of pages.entries()) {
        const { ms } = await timedVisit(start);
        if (i >= WARM_VISITS) times[k].push(ms);
      }
    }
    const [fewAfter, manyAfter] = [await shown(few), await shown(many)];
    const parseMs = await parseTime(many.page, 5);
    await Promise.all(pages.map((start) => start.page.context().close()));
    return {
      fewMs: median(times[0]),
      manyMs: median(times[1]),
      parseMs,
      few: fewAfter,
      many: manyAfter,
    };
  } finally {
    await second.close();
    await control.clearFaults();
  }
}

/** The offers' texts that the app keeps in the page's IndexedDB (rows marked gone left out). */
function storedOfferTexts(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('kavlen-offline');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('records')) return resolve([]);
          const tx = db.transaction(['records', 'gone']);
          const ids = tx.objectStore('records').getAllKeys();
          const records = tx.objectStore('records').getAll();
          const gone = tx.objectStore('gone').getAllKeys();
          tx.oncomplete = () => {
            db.close();
            const dead = new Set(gone.result.map(String));
            const rows: [number, string][] = [];
            // Each record holds its rows as one JSON list text; row i ends at ends[i].
            records.result.forEach(
              (record: { keys: number[]; ends: number[]; text: string }, i) => {
                record.keys.forEach((key, k) => {
                  if (dead.has(String([ids.result[i], key]))) return;
                  const from = k === 0 ? 1 : record.ends[k - 1] + 1;
                  rows.push([key, record.text.slice(from, record.ends[k])]);
                });
              },
            );
            resolve(rows.sort((a, b) => a[0] - b[0]).map((row) => row[1]));
          };
        };
      }),
  );
}

const storedOfferCount = async (page: Page) => (await storedOfferTexts(page)).length;

async function waitForStoredOffers(page: Page, count: number, timeoutMs = 120000) {
  const until = Date.now() + timeoutMs;
  let stored = 0;
  while ((stored = await storedOfferCount(page)) !== count) {
    if (Date.now() > until)
      throw new Error(`the app did not store ${count} offers (${stored} stored)`);
    await page.waitForTimeout(100);
  }
}

/**
 * Reloads the page `runs` times; each time takes the app's own measure of its
 * restore from IndexedDB (from the store's first read to the restored state),
 * then, in the same page, times JSON.parse of the same offers as one text plus
 * reviving their dates: a pair of runs, the app's and its limit's (`pairs`). The app starts opening its database at the top of its
 * first script, before that interval: the notes say how long before, and when
 * the restored state arrived after the page's start (`restoredAt`), which is
 * what that earlier opening must not make later.
 */
async function restoreVsParse(page: Page, runs: number) {
  const restore: number[] = [];
  const waits: number[] = [];
  const parse: number[] = [];
  const ends: number[] = [];
  const openings: number[] = [];
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < runs; i++) {
    await page.reload();
    // Waits inside the page, on the timeline's own observer, through the bare
    // protocol: the driver's own waits first put their helper scripts into the
    // page, tasks of several ms on the main thread that would fall into the
    // middle of the restore.
    await cdp.send('Runtime.evaluate', {
      awaitPromise: true,
      expression: `new Promise((resolve) => {
        new PerformanceObserver((list, observer) => {
          if (list.getEntriesByName('offline-restore').length === 0) return;
          observer.disconnect();
          resolve();
        }).observe({ type: 'measure', buffered: true });
      })`,
    });
    await waitForText(page, 'Ich möchte');
    const [whole, answered, end, opened] = await page.evaluate(() => {
      const start = performance.getEntriesByName('offline-restore-start')[0].startTime;
      const measure = performance.getEntriesByName('offline-restore')[0];
      const open = performance.getEntriesByName('offline-store-open')[0];
      return [
        measure.duration,
        performance.getEntriesByName('offline-restore-read')[0].startTime - start,
        measure.startTime + measure.duration,
        open ? start - open.startTime : 0,
      ];
    });
    restore.push(whole);
    waits.push(answered);
    ends.push(end);
    openings.push(opened);
    parse.push(await parseTime(page, 1));
  }
  return {
    restore: median(restore),
    parse: median(parse),
    pairs: pairRatios(restore, parse),
    waited: median(waits),
    restoredAt: median(ends),
    openedBefore: median(openings),
  };
}

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number };

/**
 * The longest task on the page's main thread while the save after an hourly
 * refresh runs, from the browser's own trace: the page's date is moved on by
 * an hour (its timers keep real time), the next minute check refreshes, and
 * one of the offers has changed.
 */
async function longestTaskDuringSave(browser: Browser, appUrl: string, control: DemoControl) {
  const page = await openHome(browser);
  // Moves the page's Date.now on without touching its timers or its performance timeline.
  await page.addInitScript(() => {
    const realNow = Date.now;
    const w = window as unknown as { __dateOffset: number };
    w.__dateOffset = 0;
    Date.now = () => realNow() + w.__dateOffset;
  });
  await page.goto(appUrl);
  await waitForText(page, 'Ich möchte');
  await waitForStoredOffers(page, 2000);
  const all = await control.estates();
  await control.patchEstate(all[1234].id as number, { title: 'Neu renoviert' });
  const savesBefore = await page.evaluate(
    () => performance.getEntriesByName('offline-save').length,
  );
  await browser.startTracing(page, {
    categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing', 'toplevel'],
  });
  // The next minute check finds the offers an hour old.
  await page.evaluate(
    () => ((window as unknown as { __dateOffset: number }).__dateOffset = 3601000),
  );
  await page.waitForFunction(
    (before) => performance.getEntriesByName('offline-save').length > before,
    savesBefore,
    { polling: 50, timeout: 90000 },
  );
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  await page.context().close();
  const events = trace.traceEvents;
  const last = (name: string) => events.filter((e) => e.name === name).at(-1);
  const start = last('offline-save-start');
  const end = last('offline-save-end');
  if (!start || !end) throw new Error('the save left no marks in the trace');
  const tasks = events.filter(
    (e) =>
      e.ph === 'X' &&
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
      e.pid === start.pid &&
      e.tid === start.tid &&
      e.ts <= end.ts &&
      e.ts + (e.dur ?? 0) >= start.ts,
  );
  return {
    longest: Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000)),
    saveMs: (end.ts - start.ts) / 1000,
    tasks: tasks.length,
  };
}

type PackageSize = { name: string; bytes: number };

type BundleFigures = { raw: number; gzip: number; brotli: number; packages: PackageSize[] };

function bundleFigures(distDir: string): BundleFigures {
  const jsDir = path.join(distDir, '_expo/static/js/web');
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  const perPackage = new Map<string, number>();
  for (const file of files) {
    const code = readFileSync(path.join(jsDir, file));
    raw += code.length;
    gzip += gzipSync(code).length;
    // The build's precompressed copy is what the server sends.
    const served = path.join(jsDir, `${file}.br`);
    brotli += existsSync(served) ? statSync(served).size : brotliCompressSync(code).length;
    const mapFile = path.join(jsDir, `${file}.map`);
    try {
      statSync(mapFile);
    } catch {
      continue;
    }
    // Attribute generated bytes to packages through the source map.
    const { SourceMapConsumer } = require('source-map') as typeof import('source-map');
    // The web export writes an indexed map (one section per module), which the
    // package's indexed reader cannot take where a mapping names no source: each
    // section is read on its own, its lines moved by the section's offset.
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
      sections?: { offset: { line: number; column: number }; map: unknown }[];
    };
    const sections = map.sections ?? [{ offset: { line: 0, column: 0 }, map }];
    const lines = code.toString('utf8').split('\n');
    let prev: { source: string | null; line: number; column: number } | null = null;
    const add = (source: string | null, bytes: number) => {
      const m = source ? /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source) : null;
      const name = m ? m[1] : source ? '(app)' : '(runtime)';
      perPackage.set(name, (perPackage.get(name) ?? 0) + bytes);
    };
    for (const { offset, map: sectionMap } of sections) {
      new SourceMapConsumer(sectionMap).eachMapping((m) => {
        const line = m.generatedLine + offset.line;
        const column = m.generatedColumn + (m.generatedLine === 1 ? offset.column : 0);
        if (prev && prev.line === line) add(prev.source, column - prev.column);
        else if (prev) add(prev.source, (lines[prev.line - 1]?.length ?? 0) - prev.column);
        prev = { source: m.source, line, column };
      });
    }
  }
  const packages = [...perPackage.entries()]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
  return { raw, gzip, brotli, packages };
}

type LighthouseScores = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  /** The simulated metrics behind the performance score: ms, ms and the shift score. */
  lcp: number;
  tbt: number;
  cls: number;
};

/**
 * One Lighthouse run in a fresh Chromium, with its mobile defaults or its
 * desktop settings (a 1350×940 window, a fast wired network, no CPU slow-down);
 * keeps its report beside the figures.
 */
async function lighthouseRun(
  url: string,
  chromePath: string,
  report: string,
  desktop = false,
): Promise<LighthouseScores> {
  const { launch } = (await import('chrome-launcher')) as typeof import('chrome-launcher');
  const lighthouse = (await import('lighthouse')).default;
  const flags = ['--headless=new', '--disable-gpu', ...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launch({ chromePath, chromeFlags: flags });
  try {
    const config = desktop
      ? ((await import('lighthouse/core/config/desktop-config.js')) as { default: object }).default
      : undefined;
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      },
      config,
    );
    const categories = result?.lhr.categories ?? {};
    const score = (k: string) => Math.round(((categories[k]?.score as number | null) ?? 0) * 100);
    const metric = (id: string) => (result?.lhr.audits[id]?.numericValue as number) ?? NaN;
    const scores = {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
      cls: metric('cumulative-layout-shift'),
    };
    if (result) writeFileSync(path.join(OUT, report), JSON.stringify(result.lhr));
    return scores;
  } finally {
    chrome.kill();
  }
}

/**
 * The performance score moves by ten points from run to run on a shared
 * machine, so Lighthouse runs several times and each score is the median.
 */
async function lighthouseScores(
  url: string,
  chromePath: string,
  runs: number,
  label: string,
  desktop = false,
) {
  const all: LighthouseScores[] = [];
  for (let i = 0; i < runs; i++) {
    all.push(await lighthouseRun(url, chromePath, `lighthouse-${label}-${i + 1}.lhr`, desktop));
  }
  const pick = (key: keyof LighthouseScores) => median(all.map((s) => s[key]));
  return {
    performance: pick('performance'),
    accessibility: pick('accessibility'),
    bestPractices: pick('bestPractices'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    runs: all.map((s) => s.performance),
  };
}

const LIGHTHOUSE_RUNS = 5;
/** The demo tenant's size for the first-load figures. */
const LIGHTHOUSE_OFFERS = 500;
const DETAILS_CODE_VISITS = 5;

/** The address of a shared link to one of the served offers. */
async function sharedOfferPath(control: DemoControl): Promise<string> {
  const [offer] = await control.estates();
  return `/angebot/${encodeURIComponent(String(offer.id))}`;
}

type DetailsCodeTiming = { requestedAfter: number; firstScriptLoad: number };

/** Lighthouse's simulated mobile network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * Opens a shared offer in a fresh context (nothing stored, nothing cached) on
 * a throttled network and reads from the page's resource timing when the
 * details screen's script was asked for, after the first script's request,
 * and how long that first script took to arrive.
 */
async function detailsCodeTiming(browser: Browser, url: string): Promise<DetailsCodeTiming> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'de-DE' });
  const page = await context.newPage();
  page.setDefaultTimeout(120000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
  await page.goto(url);
  const timing = () =>
    page.evaluate(() => {
      const scripts = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((e) => e.name.includes('/_expo/static/js/web/'));
      const first = scripts.find((e) => /\/index-[0-9a-f]+\.js/.test(e.name));
      const details = scripts.find((e) => /\/offerScreenModule-[0-9a-f]+\.js/.test(e.name));
      return first && details
        ? {
            requestedAfter: details.startTime - first.startTime,
            firstScriptLoad: first.responseEnd - first.startTime,
          }
        : null;
    });
  let found: DetailsCodeTiming | null = null;
  const until = Date.now() + 120000;
  while (!(found = await timing())) {
    if (Date.now() > until) throw new Error('the details code was never requested');
    await page.waitForTimeout(100);
  }
  await context.close();
  return found;
}

/** BENCH_ONLY=4,7 runs just those figures (for working on one of them). */
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean).map(Number));
const wanted = (id: number) => only.size === 0 || only.has(id);

export async function runBrowserBench(): Promise<Figure[]> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
  const stack = await startWebStack({ outDir: path.join(OUT, 'dist') });
  const control = new DemoControl(stack.backendUrl);
  const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_ARGS });
  const figures: Figure[] = [];
  try {
    // 4: slider step → new count painted, 2,000 offers.
    if (wanted(4)) {
      step('slider latency');
      await serveAllOffers(control, 2000);
      for (const [throttle, frames] of [
        [1, 1],
        [4, 3],
      ] as const) {
        const lat = await sliderLatency(browser, stack.appUrl, throttle);
        const p95 = percentile(lat, 95);
        figures.push({
          id: 4,
          name: `slider step to painted count${throttle > 1 ? `, ${throttle}× CPU throttling` : ''}`,
          measured: `p95 of ${lat.length} steps, ms`,
          value: p95,
          limitName: 'one frame (16.7 ms)',
          limit: FRAME_MS,
          ratio: p95 / FRAME_MS,
          target: `≤ ${frames} frame${frames > 1 ? 's' : ''}`,
          met: lat.length > 0 && p95 <= frames * FRAME_MS,
          notes: `median ${median(lat).toFixed(1)} ms`,
        });
      }
    }

    // 8: heap after loading 2,000 offers and opening the list.
    if (wanted(8)) {
      step('heap');
      await serveAllOffers(control, 2000);
      const jsonBytes = JSON.stringify(await control.estates()).length;
      const heap = await heapRatio(browser, stack.appUrl, jsonBytes);
      figures.push({
        id: 8,
        name: 'JS heap with 2,000 offers and the list open',
        measured: 'used heap / offers JSON size',
        value: heap,
        limitName: 'offers JSON size',
        limit: 1,
        ratio: heap,
        target: 'report',
        met: null,
        notes: `offers JSON ${(jsonBytes / 1024 / 1024).toFixed(2)} MB`,
      });
    }

    // 9: a fling over the result list of 2,000 offers, against a plain list of as many rows.
    if (wanted(9)) {
      step('fling');
      await serveRentals(control, FLING_OFFERS);
      const { app, plain, rounds } = await flingFigures(browser, stack.appUrl);
      const share = (f: FlingFrames) => (f.frames > 0 ? (100 * f.dropped) / f.frames : NaN);
      const appShares = rounds.map((round) => share(round.app));
      const plainShares = rounds.map((round) => share(round.plain));
      // Each round's share against the plain list's in the same round, against at
      // least one per cent: a plain list often drops none.
      const pairs = pairRatios(appShares, plainShares, (a, p) => a / Math.max(1, p));
      const appShare = median(appShares);
      figures.push({
        id: 9,
        name: `fling the result list of ${FLING_OFFERS.toLocaleString('en')} offers, ${FLING_THROTTLE}× CPU throttling`,
        measured: `% of frames dropped (over 16.7 ms), median of ${FLING_ROUNDS} alternating pairs of rounds (app, plain list); ratio: median of the pairs' ratios`,
        value: appShare,
        limitName: `plain list of ${FLING_OFFERS.toLocaleString('en')} static rows, same fling (median ${median(plainShares).toFixed(1)} %)`,
        limit: median(plainShares),
        ratio: pairs.median,
        // The target is the app's own share, taken as the median of its rounds.
        target: '≤ 5 %',
        met: app.frames > 0 && appShare <= 5,
        notes: `app's share per round ${Math.min(...appShares).toFixed(1)}–${Math.max(...appShares).toFixed(1)} %, pair ratios ${describePairs(pairs)}; ${FLING_ROUNDS} rounds of ${FLING.flings} flings from ${FLING.startPxPerS.toLocaleString('en')} px/s, page-driven; app ${app.dropped} of ${app.frames} frames over ${app.scrolled.toFixed(0)} px; plain ${plain.dropped} of ${plain.frames} over ${plain.scrolled.toFixed(0)} px; load average ${os.loadavg()[0].toFixed(1)}`,
      });
    }

    // 11: restore of 2,000 and 10,000 offers from IndexedDB against parsing them as one text.
    if (wanted(11)) {
      // BENCH_RESTORE_COUNTS=2000 measures just that many offers.
      const counts = (process.env.BENCH_RESTORE_COUNTS ?? '')
        .split(',')
        .filter(Boolean)
        .map(Number);
      for (const [count, runs] of [
        [2000, 9],
        [10000, 5],
      ].filter(([count]) => counts.length === 0 || counts.includes(count))) {
        step(`restore of ${count} offers`);
        await serveAllOffers(control, count);
        const page = await openHome(browser);
        const errors: string[] = [];
        // The app logs a failed save (a full quota among them); refused loads are expected here.
        page.on('console', (m) => {
          if (m.type() === 'error' && /could not be saved|quota/i.test(m.text()))
            errors.push(m.text());
        });
        await page.goto(stack.appUrl);
        await waitForStoredOffers(page, count, 300000);
        // The restarts meet a backend that refuses everything, so nothing is loaded over the offers.
        for (const endpoint of ENDPOINT_NAMES) {
          await control.addFault({ endpoint, kind: 'status', status: 500 });
        }
        const { restore, parse, pairs, waited, restoredAt, openedBefore } = await restoreVsParse(
          page,
          runs,
        );
        const stored = await storedOfferCount(page);
        await page.context().close();
        const complete = stored === count && errors.length === 0;
        figures.push({
          id: 11,
          name: `restore of ${count.toLocaleString('en')} offers, web build (IndexedDB)`,
          measured: `median of ${runs} alternating pairs (reload with restore, parse), ms; ratio: median of the pairs' ratios`,
          value: restore,
          limitName: 'JSON.parse + date revival of the same offers, same page',
          limit: parse,
          ratio: pairs.median,
          target: count > 2000 ? 'completes, no quota error, ≤ 2×' : '≤ 2×',
          met: complete && pairs.median <= 2,
          notes: `pair ratios ${describePairs(pairs)}; ${stored} offers stored, ${errors.length ? `errors: ${errors.join(' / ')}` : 'no errors'}; of which ${waited.toFixed(0)} ms until the store had read and parsed the offers, the rest checking and applying; the database's opening started ${openedBefore.toFixed(0)} ms before the restore, at the top of the first script; restored ${restoredAt.toFixed(0)} ms after the page's start`,
        });
      }
    }

    // 15: the start with 10,000 stored offers to the frame that shows home, against 500.
    if (wanted(15)) {
      step('start with 10,000 stored offers');
      const starts = await startsWithStoredOffers(browser, stack, control);
      const complete = starts.many.stored === MANY_STORED && starts.few.stored === FEW_STORED;
      figures.push({
        id: 15,
        name: `restore and first home screen, ${MANY_STORED.toLocaleString('en')} stored offers, web build`,
        measured: `median of ${START_VISITS}, ms from navigation to the frame that shows home`,
        value: starts.manyMs,
        limitName: `the same start with ${FEW_STORED} stored offers (${starts.fewMs.toFixed(0)} ms) + the restore bound of figure 11: 2 × JSON.parse of the ${MANY_STORED.toLocaleString('en')} offers (2 × ${starts.parseMs.toFixed(0)} ms)`,
        limit: starts.fewMs + 2 * starts.parseMs,
        ratio: starts.manyMs / (starts.fewMs + 2 * starts.parseMs),
        target: '≤ 1×',
        met:
          complete && starts.many.cards > 0 && starts.manyMs <= starts.fewMs + 2 * starts.parseMs,
        notes: `${(starts.manyMs / starts.fewMs).toFixed(2)}× the start with ${FEW_STORED}; ${starts.many.stored} and ${starts.few.stored} offers stored after the starts, ${starts.many.cards} and ${starts.few.cards} suggestion cards drawn; the backend refuses every load; load average ${os.loadavg()[0].toFixed(1)}`,
      });
    }

    // 12: longest main-thread task during the save after a refresh that changed 1 of 2,000.
    if (wanted(12)) {
      step('save after a refresh');
      await serveAllOffers(control, 2000);
      const { longest, saveMs, tasks } = await longestTaskDuringSave(
        browser,
        stack.appUrl,
        control,
      );
      figures.push({
        id: 12,
        name: 'longest main-thread task during the save after a refresh that changed 1 of 2,000 offers, web build',
        measured: 'ms, from the browser trace',
        value: longest,
        limitName: 'one frame (16.7 ms)',
        limit: FRAME_MS,
        ratio: longest / FRAME_MS,
        target: '≤ 1 frame',
        met: longest <= FRAME_MS,
        notes: `${tasks} tasks in the ${saveMs.toFixed(1)} ms of the save`,
      });
    }

    const blankDist = path.join(__dirname, 'blank/dist');
    if (wanted(5) || wanted(6)) {
      execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
        cwd: path.join(__dirname, 'blank'),
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: `${blankDist}.tmp` },
        stdio: 'ignore',
      });
      finishWebBuild(blankDist);
    }

    // 5: quick start with 500 stored offers against the blank app.
    if (wanted(5)) {
      step('quick start');
      await serveAllOffers(control, 500);
      const blankServer = await serveStatic(blankDist);
      const blank = await startPage(browser, blankServer.url, 'Hallo');
      // The first visit stores the 500 offers through the fault that serves them all;
      // the quick starts then meet the backend as it is. In the browser the token
      // lives in memory only, so their loads go out without one and are refused,
      // as a real backend would, and the home screen shows the stored offers.
      const app = await startPage(browser, stack.appUrl, 'Ich möchte');
      // A quick start needs the offers saved before the page is left.
      await waitForStoredOffers(app.page, 500);
      await control.clearFaults();
      // Pairs of visits, the app's first: the verdict is the median of the pairs' ratios.
      const [startMs, blankMs] = await interleavedStarts([app, blank]);
      const pairs = pairRatios(app.times, blank.times);
      await blankServer.close();
      // Both pages are built and finished alike, each with its offline shell, and a
      // returning user's start is answered by that worker: a visit without it
      // would not be the start that the figure holds against blank's.
      const uncontrolled = [blank, app].filter((start) => start.phases.some((p) => !p.controlled));
      const phase = (start: StartPage, read: (p: StartPhases) => number) =>
        median(start.phases.map(read)).toFixed(0);
      const scriptEnd = (p: StartPhases) => p.page + p.script;
      figures.push({
        id: 5,
        name: 'quick start to home screen, 500 stored offers',
        measured: `median of ${START_VISITS} alternating pairs of visits (app, blank), ms from navigation to the frame that shows it; ratio: median of the pairs' ratios`,
        value: startMs,
        limitName: `bench/blank first render (${blankMs.toFixed(0)} ms)`,
        limit: blankMs,
        ratio: pairs.median,
        // A guard: the first script's start-up must not grow (later screens load with their own script).
        target: '≤ 4×',
        met: uncontrolled.length === 0 && pairs.median <= 4,
        notes:
          (uncontrolled.length > 0
            ? `NOT COMPARABLE: visits of ${uncontrolled.map((start) => start.url).join(' and ')} went past the service worker; `
            : 'both pages answered by their service worker; ') +
          `pair ratios ${describePairs(pairs)}; medians, ms: blank page ${phase(blank, (p) => p.page)}, script ${phase(blank, (p) => p.script)}, ` +
          `to its frame ${(blankMs - median(blank.phases.map(scriptEnd))).toFixed(0)}; ` +
          `app page ${phase(app, (p) => p.page)}, script ${phase(app, (p) => p.script)}, ` +
          `restore ${phase(app, (p) => p.restored - scriptEnd(p))}, ` +
          `splash, loads, drawer and home to the frame ${(startMs - median(app.phases.map((p) => p.restored))).toFixed(0)}; ` +
          `load average ${os.loadavg()[0].toFixed(1)}`,
      });
    }

    // 6: the web build's JavaScript against the blank app's.
    if (wanted(6)) {
      step('bundle');
      const app = bundleFigures(path.join(OUT, 'dist'));
      const blankBundle = bundleFigures(blankDist);
      const top = app.packages
        .slice(0, 5)
        .map((p) => `${p.name} ${(p.bytes / 1024).toFixed(0)} KB`)
        .join(', ');
      for (const [key, label] of [
        ['raw', 'raw'],
        ['gzip', 'gzip'],
        ['brotli', 'Brotli (as served)'],
      ] as const) {
        figures.push({
          id: 6,
          name: `web JavaScript, ${label}`,
          measured: 'bytes',
          value: app[key],
          limitName: `bench/blank (${(blankBundle[key] / 1024).toFixed(0)} KB)`,
          limit: blankBundle[key],
          ratio: app[key] / blankBundle[key],
          target: 'report',
          met: null,
          notes: key === 'raw' ? `largest: ${top}` : undefined,
        });
      }
    }

    // 7: Lighthouse on the served production build (compression and cache headers),
    // for home and for a shared offer opened cold, each loading the tenant's 500 offers.
    if (wanted(7)) {
      await serveAllOffers(control, LIGHTHOUSE_OFFERS);
      const offerPath = await sharedOfferPath(control);
      for (const [label, address] of [
        ['home', '/'],
        ['offer', offerPath],
      ] as const) {
        step(`lighthouse ${address}`);
        const load = os.loadavg()[0];
        const lh = await lighthouseScores(
          `${stack.appUrl}${address === '/' ? '' : address}`,
          chromePath,
          LIGHTHOUSE_RUNS,
          label,
        );
        const at = address === '/' ? '/' : '/angebot/{id}';
        for (const [key, name, min] of [
          ['performance', 'performance', 95],
          ['accessibility', 'accessibility', 100],
          ['bestPractices', 'best practices', 100],
        ] as const) {
          figures.push({
            id: 7,
            name: `Lighthouse ${name}, ${at}`,
            measured: 'score',
            value: lh[key],
            limitName: 'its own scale',
            limit: 100,
            ratio: lh[key] / 100,
            target: `≥ ${min}`,
            met: lh[key] >= min,
            notes:
              key === 'performance'
                ? `median of ${lh.runs.length} runs: ${lh.runs.join(', ')}; ${LIGHTHOUSE_OFFERS} offers; load average ${load.toFixed(1)}; reports in bench/.out/lighthouse-${label}-N.lhr`
                : '',
          });
        }
        // The metrics behind the score, each against the bound Lighthouse calls good.
        for (const [key, name, unit, bound] of [
          ['lcp', 'largest contentful paint', 'ms', 2500],
          ['tbt', 'total blocking time', 'ms', 150],
          ['cls', 'cumulative layout shift', 'score', 0.05],
        ] as const) {
          figures.push({
            id: 7,
            name: `Lighthouse ${name}, ${at}`,
            measured: `median of ${lh.runs.length} runs, ${unit} (simulated mobile)`,
            value: lh[key],
            limitName: 'the target bound',
            limit: bound,
            ratio: lh[key] / bound,
            target: `≤ ${bound}${unit === 'ms' ? ' ms' : ''}`,
            met: lh[key] <= bound,
          });
        }
      }
      // The same addresses with Lighthouse's desktop settings: a laptop's window, where
      // the wide layouts show (the offer details beside their box, the grids).
      for (const [label, address] of [
        ['home-desktop', '/'],
        ['offer-desktop', offerPath],
      ] as const) {
        step(`lighthouse desktop ${address}`);
        const load = os.loadavg()[0];
        const lh = await lighthouseScores(
          `${stack.appUrl}${address === '/' ? '' : address}`,
          chromePath,
          LIGHTHOUSE_RUNS,
          label,
          true,
        );
        const at = address === '/' ? '/' : '/angebot/{id}';
        for (const [key, name, min] of [
          ['performance', 'performance', 98],
          ['accessibility', 'accessibility', 100],
          ['bestPractices', 'best practices', 100],
        ] as const) {
          figures.push({
            id: 7,
            name: `Lighthouse desktop ${name}, ${at}`,
            measured: 'score (desktop settings)',
            value: lh[key],
            limitName: 'its own scale',
            limit: 100,
            ratio: lh[key] / 100,
            target: `≥ ${min}`,
            met: lh[key] >= min,
            notes:
              key === 'performance'
                ? `median of ${lh.runs.length} runs: ${lh.runs.join(', ')}; LCP ${lh.lcp.toFixed(0)} ms, TBT ${lh.tbt.toFixed(0)} ms, CLS ${lh.cls.toFixed(3)}; load average ${load.toFixed(1)}; reports in bench/.out/lighthouse-${label}-N.lhr`
                : '',
          });
        }
      }
    }

    // 14: a shared offer opened cold asks for the details screen's code beside the first script.
    if (wanted(14)) {
      step('details code on a cold shared offer');
      await serveAllOffers(control, LIGHTHOUSE_OFFERS);
      const offerPath = await sharedOfferPath(control);
      const visits: DetailsCodeTiming[] = [];
      for (let i = 0; i < DETAILS_CODE_VISITS; i++) {
        visits.push(await detailsCodeTiming(browser, `${stack.appUrl}${offerPath}`));
      }
      const after = median(visits.map((v) => v.requestedAfter));
      const firstLoad = median(visits.map((v) => v.firstScriptLoad));
      figures.push({
        id: 14,
        name: "cold /angebot/{id}: details code requested, ms after the first script's request",
        measured: `median of ${DETAILS_CODE_VISITS} cold visits on a simulated mobile network, ms`,
        value: after,
        limitName: `the first script's own load, same visits (${firstLoad.toFixed(0)} ms)`,
        limit: firstLoad,
        ratio: after / firstLoad,
        // Beside the first script: asked for before that script has even arrived.
        target: '≤ 1× (asked for while the first script downloads)',
        met: visits.every((v) => v.requestedAfter <= v.firstScriptLoad),
        notes: `per visit: ${visits.map((v) => `${v.requestedAfter.toFixed(0)}/${v.firstScriptLoad.toFixed(0)}`).join(', ')} ms; load average ${os.loadavg()[0].toFixed(1)}`,
      });
    }
  } finally {
    await browser.close();
    await stack.close();
  }
  writeFigures('browser', figures);
  return figures;
}

if (require.main === module) {
  runBrowserBench()
    .then((f) => console.log(`${f.length} browser figures on ${os.hostname()}`))
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
}
