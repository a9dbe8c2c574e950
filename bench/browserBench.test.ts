import { readdirSync } from 'node:fs';
import path from 'node:path';

import { BROWSER_FIGURES } from './browserBench';
import type { BrowserFigure } from './browser/harness';

// Only the figures' lists are read here: nothing is built, served or launched.
jest.mock('../scripts/webStack', () => ({}));

const isFigure = (value: unknown): value is BrowserFigure =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as BrowserFigure).id === 'number' &&
  typeof (value as BrowserFigure).measure === 'function';

describe('the browser figures', () => {
  it('runs every figure module of bench/browser, each under a number of its own', () => {
    const dir = path.join(__dirname, 'browser');
    const defined = readdirSync(dir)
      .filter((file) => file.endsWith('.ts'))
      .flatMap((file) => Object.values(require(path.join(dir, file)) as object).filter(isFigure));
    // A figure left out of the list would never run; two under one number could not be picked alone.
    expect(new Set(BROWSER_FIGURES)).toEqual(new Set(defined));
    expect(new Set(BROWSER_FIGURES.map((figure) => figure.id)).size).toBe(BROWSER_FIGURES.length);
  });
});
