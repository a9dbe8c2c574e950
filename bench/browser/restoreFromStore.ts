/**
 * The restore of 2,000 and of 10,000 offers from the page's IndexedDB at each
 * reload, against parsing the same offers as one text in the same page.
 */
import type { Page } from 'playwright-core';

import { ENDPOINT_NAMES } from '../../demo-backend/src/types';
import type { Figure } from '../figures';
import { describePairs, median, pairRatios } from '../stats';
import { openHome, serveAllOffers, step, waitForText, type BrowserFigure } from './harness';
import { parseTime, storedOfferCount, waitForStoredOffers } from './storedOffers';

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

export const restoreFromStore: BrowserFigure = {
  id: 11,
  async measure({ browser, stack, control }) {
    const figures: Figure[] = [];
    // BENCH_RESTORE_COUNTS=2000 measures just that many offers.
    const counts = (process.env.BENCH_RESTORE_COUNTS ?? '').split(',').filter(Boolean).map(Number);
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
    return figures;
  },
};
