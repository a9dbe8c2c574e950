/**
 * A fling over the result list of 2,000 offers with a slowed CPU, against the
 * same fling over a plain list of as many static rows.
 */
import os from 'node:os';

import type { Browser, Page } from 'playwright-core';

import type { DemoControl } from '../../demo-backend/src/controlClient';
import { describePairs, median, pairRatios } from '../stats';
import {
  FRAME_MS,
  PHONE,
  step,
  waitForText,
  withCpuThrottling,
  type BrowserFigure,
} from './harness';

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
  // A script of text: the test runner's helpers do not exist in the page.
  const script = `new Promise((done) => {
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
  })`;
  const frames = (await withCpuThrottling(page, throttle, () => page.evaluate(script))) as {
    t: number;
    top: number;
  }[];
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

export const listFling: BrowserFigure = {
  id: 9,
  async measure({ browser, stack, control }) {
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
    return [
      {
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
      },
    ];
  },
};
