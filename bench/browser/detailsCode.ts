/**
 * When a shared offer opened cold, on a slow mobile network, asks for the
 * details screen's code: beside the first script, not after it.
 */
import os from 'node:os';

import type { Browser } from 'playwright-core';

import { LATER_SCRIPTS, scriptStem } from '../../src/navigation/webScripts';
import { median } from '../stats';
import {
  FIRST_LOAD_OFFERS,
  PHONE,
  serveAllOffers,
  sharedOfferPath,
  step,
  type BrowserFigure,
} from './harness';

const DETAILS_CODE_VISITS = 5;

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
    page.evaluate((detailsStem) => {
      const scripts = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((e) => e.name.includes('/_expo/static/js/web/'));
      const first = scripts.find((e) => /\/index-[0-9a-f]+\.js/.test(e.name));
      const details = scripts.find((e) => e.name.includes(`/${detailsStem}-`));
      return first && details
        ? {
            requestedAfter: details.startTime - first.startTime,
            firstScriptLoad: first.responseEnd - first.startTime,
          }
        : null;
    }, scriptStem(LATER_SCRIPTS.offerScreen));
  let found: DetailsCodeTiming | null = null;
  const until = Date.now() + 120000;
  while (!(found = await timing())) {
    if (Date.now() > until) throw new Error('the details code was never requested');
    await page.waitForTimeout(100);
  }
  await context.close();
  return found;
}

export const detailsCode: BrowserFigure = {
  id: 14,
  async measure({ browser, stack, control }) {
    step('details code on a cold shared offer');
    await serveAllOffers(control, FIRST_LOAD_OFFERS);
    const offerPath = await sharedOfferPath(control);
    const visits: DetailsCodeTiming[] = [];
    for (let i = 0; i < DETAILS_CODE_VISITS; i++) {
      visits.push(await detailsCodeTiming(browser, `${stack.appUrl}${offerPath}`));
    }
    const after = median(visits.map((v) => v.requestedAfter));
    const firstLoad = median(visits.map((v) => v.firstScriptLoad));
    return [
      {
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
      },
    ];
  },
};
