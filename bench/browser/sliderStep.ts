/**
 * From a press on the filter's distance slider to the frame that paints the
 * new distance and count, over 2,000 offers, with and without a slowed CPU.
 */
import type { Browser } from 'playwright-core';

import type { Figure } from '../figures';
import { median, percentile } from '../stats';
import {
  FRAME_MS,
  openHome,
  serveAllOffers,
  step,
  waitForText,
  withCpuThrottling,
  type BrowserFigure,
} from './harness';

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
  const latencies = await withCpuThrottling(page, throttle, async () => {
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
    return page.evaluate(() => (window as unknown as { __lat: number[] }).__lat);
  });
  await page.context().close();
  return latencies;
}

export const sliderStep: BrowserFigure = {
  id: 4,
  async measure({ browser, stack, control }) {
    step('slider latency');
    await serveAllOffers(control, 2000);
    const figures: Figure[] = [];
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
    return figures;
  },
};
