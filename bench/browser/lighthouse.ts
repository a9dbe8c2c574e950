/**
 * Lighthouse on the served production build (compression and cache headers),
 * for home and for a shared offer opened cold, each loading the tenant's 500
 * offers: with its mobile defaults, then with its desktop settings, where the
 * wide layouts show (the offer details beside their box, the grids).
 */
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS } from '../../scripts/findChromium';
import { OUT_DIR, type Figure } from '../figures';
import { median } from '../stats';
import {
  FIRST_LOAD_OFFERS,
  serveAllOffers,
  sharedOfferPath,
  step,
  type BrowserBench,
  type BrowserFigure,
} from './harness';

const LIGHTHOUSE_RUNS = 5;

type LighthouseScores = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  /** The simulated metrics behind the performance score: ms, ms and the shift score. */
  lcp: number;
  tbt: number;
  cls: number;
};

/**
 * One Lighthouse run in a fresh Chromium, with its mobile defaults or its
 * desktop settings (a 1350×940 window, a fast wired network, no CPU slow-down);
 * keeps its report beside the figures.
 */
async function lighthouseRun(
  url: string,
  chromePath: string,
  report: string,
  desktop = false,
): Promise<LighthouseScores> {
  const { launch } = (await import('chrome-launcher')) as typeof import('chrome-launcher');
  const runLighthouse = (await import('lighthouse')).default;
  const flags = ['--headless=new', '--disable-gpu', ...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launch({ chromePath, chromeFlags: flags });
  try {
    const config = desktop
      ? ((await import('lighthouse/core/config/desktop-config.js')) as { default: object }).default
      : undefined;
    const result = await runLighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      },
      config,
    );
    const categories = result?.lhr.categories ?? {};
    const score = (k: string) => Math.round(((categories[k]?.score as number | null) ?? 0) * 100);
    const metric = (id: string) => (result?.lhr.audits[id]?.numericValue as number) ?? NaN;
    const scores = {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
      cls: metric('cumulative-layout-shift'),
    };
    if (result) writeFileSync(path.join(OUT_DIR, report), JSON.stringify(result.lhr));
    return scores;
  } finally {
    chrome.kill();
  }
}

/**
 * The performance score moves by ten points from run to run on a shared
 * machine, so Lighthouse runs several times and each score is the median.
 */
async function lighthouseScores(
  url: string,
  chromePath: string,
  runs: number,
  label: string,
  desktop = false,
) {
  const all: LighthouseScores[] = [];
  for (let i = 0; i < runs; i++) {
    all.push(await lighthouseRun(url, chromePath, `lighthouse-${label}-${i + 1}.lhr`, desktop));
  }
  const pick = (key: keyof LighthouseScores) => median(all.map((s) => s[key]));
  return {
    performance: pick('performance'),
    accessibility: pick('accessibility'),
    bestPractices: pick('bestPractices'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    runs: all.map((s) => s.performance),
  };
}

/** Lighthouse's rows for one address, in one of its two settings. */
async function addressFigures(
  { stack, chromePath }: BrowserBench,
  label: string,
  address: string,
  desktop: boolean,
): Promise<Figure[]> {
  step(`lighthouse${desktop ? ' desktop' : ''} ${address}`);
  const load = os.loadavg()[0];
  const lh = await lighthouseScores(
    `${stack.appUrl}${address === '/' ? '' : address}`,
    chromePath,
    LIGHTHOUSE_RUNS,
    label,
    desktop,
  );
  const at = address === '/' ? '/' : '/angebot/{id}';
  const figures: Figure[] = (
    [
      ['performance', 'performance', desktop ? 98 : 95],
      ['accessibility', 'accessibility', 100],
      ['bestPractices', 'best practices', 100],
    ] as const
  ).map(([key, name, min]) => ({
    id: 7,
    name: `Lighthouse ${desktop ? 'desktop ' : ''}${name}, ${at}`,
    measured: desktop ? 'score (desktop settings)' : 'score',
    value: lh[key],
    limitName: 'its own scale',
    limit: 100,
    ratio: lh[key] / 100,
    target: `≥ ${min}`,
    met: lh[key] >= min,
    notes:
      key === 'performance'
        ? `median of ${lh.runs.length} runs: ${lh.runs.join(', ')}; ` +
          (desktop
            ? `LCP ${lh.lcp.toFixed(0)} ms, TBT ${lh.tbt.toFixed(0)} ms, CLS ${lh.cls.toFixed(3)}`
            : `${FIRST_LOAD_OFFERS} offers`) +
          `; load average ${load.toFixed(1)}; reports in bench/.out/lighthouse-${label}-N.lhr`
        : '',
  }));
  if (desktop) return figures;
  // The metrics behind the mobile score, each against the bound Lighthouse calls good.
  for (const [key, name, unit, bound] of [
    ['lcp', 'largest contentful paint', 'ms', 2500],
    ['tbt', 'total blocking time', 'ms', 150],
    ['cls', 'cumulative layout shift', 'score', 0.05],
  ] as const) {
    figures.push({
      id: 7,
      name: `Lighthouse ${name}, ${at}`,
      measured: `median of ${lh.runs.length} runs, ${unit} (simulated mobile)`,
      value: lh[key],
      limitName: 'the target bound',
      limit: bound,
      ratio: lh[key] / bound,
      target: `≤ ${bound}${unit === 'ms' ? ' ms' : ''}`,
      met: lh[key] <= bound,
    });
  }
  return figures;
}

export const lighthouse: BrowserFigure = {
  id: 7,
  async measure(bench) {
    await serveAllOffers(bench.control, FIRST_LOAD_OFFERS);
    const offerPath = await sharedOfferPath(bench.control);
    const figures: Figure[] = [];
    for (const desktop of [false, true]) {
      for (const [label, address] of [
        ['home', '/'],
        ['offer', offerPath],
      ] as const) {
        figures.push(
          ...(await addressFigures(bench, desktop ? `${label}-desktop` : label, address, desktop)),
        );
      }
    }
    return figures;
  },
};
