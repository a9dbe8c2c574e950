/**
 * A returning user's start with 500 stored offers, to the frame that shows
 * home, against bench/blank's first render: visits of both taken in turns,
 * each page answered by its own offline shell.
 */
import os from 'node:os';

import { serveStatic } from '../../scripts/serveStatic';
import { describePairs, median, pairRatios } from '../stats';
import { serveAllOffers, step, type BrowserFigure } from './harness';
import {
  START_VISITS,
  interleavedStarts,
  startPage,
  type StartPage,
  type StartPhases,
} from './starts';
import { waitForStoredOffers } from './storedOffers';

export const quickStart: BrowserFigure = {
  id: 5,
  async measure({ browser, stack, control, blankBuild }) {
    const blankDist = blankBuild();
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
    return [
      {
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
      },
    ];
  },
};
