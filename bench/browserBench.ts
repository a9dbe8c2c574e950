/**
 * Browser figures, measured in Chromium on the production web build against a
 * demo backend, one module each in bench/browser/ over the harness there.
 * BENCH_ONLY=4,7 runs just those figures (for working on one of them);
 * BENCH_RESTORE_COUNTS=2000 runs the restore figure for that many offers only.
 */
import os from 'node:os';

import { bundleSize } from './browser/bundleSize';
import { detailsCode } from './browser/detailsCode';
import { startBrowserBench, type BrowserFigure } from './browser/harness';
import { heapSize } from './browser/heapSize';
import { lighthouse } from './browser/lighthouse';
import { listFling } from './browser/listFling';
import { manyStoredStart } from './browser/manyStoredStart';
import { quickStart } from './browser/quickStart';
import { restoreFromStore } from './browser/restoreFromStore';
import { saveTask } from './browser/saveTask';
import { sliderStep } from './browser/sliderStep';
import { writeFigures, type Figure } from './figures';

/** Every browser figure, in the order they run: the long Lighthouse runs come late. */
export const BROWSER_FIGURES: BrowserFigure[] = [
  sliderStep,
  heapSize,
  listFling,
  restoreFromStore,
  manyStoredStart,
  saveTask,
  quickStart,
  bundleSize,
  lighthouse,
  detailsCode,
];

const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean).map(Number));
const wanted = (figure: BrowserFigure) => only.size === 0 || only.has(figure.id);

export async function runBrowserBench(): Promise<Figure[]> {
  const bench = await startBrowserBench();
  const figures: Figure[] = [];
  try {
    for (const figure of BROWSER_FIGURES.filter(wanted)) {
      figures.push(...(await figure.measure(bench)));
    }
  } finally {
    await bench.close();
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
