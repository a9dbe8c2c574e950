/**
 * Timed starts of a page, from navigation to the frame that shows a text,
 * for the start-up figures: each page in a context of its own, visited
 * again and again once its service worker answers it.
 */
import type { Browser, Page } from 'playwright-core';

import { median } from '../stats';
import { PHONE, waitForText } from './harness';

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
export type StartPhases = {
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

export type StartPage = { page: Page; url: string; times: number[]; phases: StartPhases[] };

/** Opens `url` in a context of its own that reports when `text` is shown. */
export async function startPage(browser: Browser, url: string, text: string): Promise<StartPage> {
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

export async function timedVisit(start: StartPage): Promise<{ ms: number; phases: StartPhases }> {
  const shown = start.page.waitForEvent('console', (m) => m.text().startsWith('shown '));
  await start.page.goto(start.url);
  const ms = Number((await shown).text().slice('shown '.length));
  // Read after the frame: nothing of the harness runs in the page before it.
  const phases = (await start.page.evaluate(READ_PHASES)) as StartPhases;
  return { ms, phases };
}

export const START_VISITS = 15;
/** The first visits of each page fill the browser's code cache. */
export const WARM_VISITS = 2;

/**
 * Time from navigation to the shown text for each page, as medians over
 * visits taken in turns (`times[i]` of each page make the i-th pair), so that
 * both pages meet the machine in the same state.
 */
export async function interleavedStarts(pages: StartPage[]): Promise<number[]> {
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
