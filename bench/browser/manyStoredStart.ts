/**
 * The start to the frame that shows home with 10,000 stored offers, against
 * the same start with 500.
 */
import os from 'node:os';

import type { Browser } from 'playwright-core';

import type { DemoControl } from '../../demo-backend/src/controlClient';
import { ENDPOINT_NAMES } from '../../demo-backend/src/types';
import { serveStatic } from '../../scripts/serveStatic';
import type { WebStack } from '../../scripts/webStack';
import { median } from '../stats';
import { MAX_SEED, step, type BrowserFigure } from './harness';
import { START_VISITS, WARM_VISITS, startPage, timedVisit, type StartPage } from './starts';
import { parseTime, storedOfferCount, waitForStoredOffers } from './storedOffers';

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

export const manyStoredStart: BrowserFigure = {
  id: 15,
  async measure({ browser, stack, control }) {
    step('start with 10,000 stored offers');
    const starts = await startsWithStoredOffers(browser, stack, control);
    const complete = starts.many.stored === MANY_STORED && starts.few.stored === FEW_STORED;
    return [
      {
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
      },
    ];
  },
};
