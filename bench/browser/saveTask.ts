/**
 * The longest task on the page's main thread while the app saves the offers
 * after an hourly refresh that changed one of 2,000.
 */
import type { Browser } from 'playwright-core';

import type { DemoControl } from '../../demo-backend/src/controlClient';
import {
  FRAME_MS,
  openHome,
  serveAllOffers,
  step,
  waitForText,
  type BrowserFigure,
} from './harness';
import { waitForStoredOffers } from './storedOffers';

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

export const saveTask: BrowserFigure = {
  id: 12,
  async measure({ browser, stack, control }) {
    step('save after a refresh');
    await serveAllOffers(control, 2000);
    const { longest, saveMs, tasks } = await longestTaskDuringSave(browser, stack.appUrl, control);
    return [
      {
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
      },
    ];
  },
};
