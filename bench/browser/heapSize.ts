/** The page's JavaScript heap with 2,000 offers loaded and the result list open. */
import type { Browser } from 'playwright-core';

import { openHome, serveAllOffers, step, waitForText, type BrowserFigure } from './harness';

/**
 * Returns heap bytes per character of offers JSON: 30,000,000 used over 10,000,000 gives 3. The
 * page comes from a fresh context, so nothing stored by an earlier figure counts.
 */
async function heapRatio(browser: Browser, appUrl: string, jsonBytes: number) {
  const page = await openHome(browser);
  await page.goto(appUrl);
  await waitForText(page, 'Ich möchte');
  await page.getByRole('button', { name: 'mieten' }).click();
  await waitForText(page, 'Ihre Suchergebnisse');
  const cdp = await page.context().newCDPSession(page);
  // Collects first, so that garbage left from loading and rendering does not count as held memory.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  // openHome makes a context for its page alone; closing that context ends both.
  await page.context().close();
  return heap.usedSize / jsonBytes;
}

export const heapSize: BrowserFigure = {
  id: 8,
  async measure({ browser, stack, control }) {
    step('heap');
    await serveAllOffers(control, 2000);
    // 2,000 stays under MAX_SEED, so serveAllOffers serves the seeded offers without repeats and
    // this list matches what it served.
    const jsonBytes = JSON.stringify(await control.estates()).length;
    const ratio = await heapRatio(browser, stack.appUrl, jsonBytes);
    return [
      {
        id: 8,
        name: 'JS heap with 2,000 offers and the list open',
        measured: 'used heap / offers JSON size',
        value: ratio,
        limitName: 'offers JSON size',
        limit: 1,
        ratio,
        target: 'report',
        met: null,
        notes: `offers JSON ${(jsonBytes / 1024 / 1024).toFixed(2)} MB`,
      },
    ];
  },
};
