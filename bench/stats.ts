/** Small statistics helpers for the benchmarks. */

export function median(values: number[]): number {
  return percentile(values, 50);
}

export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index];
}

/** A high-resolution clock in ms (the test environment's performance.now may be coarse). */
export function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/** Runs `fn` `runs` times after `warmup` runs and returns each run's time in ms. */
export function timeRuns(runs: number, warmup: number, fn: (i: number) => void): number[] {
  for (let i = 0; i < warmup; i++) fn(i);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = now();
    fn(i);
    times.push(now() - start);
  }
  return times;
}

/** The ratios of alternating pairs of runs (the app's, then its limit's), taken pair by pair. */
export type PairRatios = {
  median: number;
  low: number;
  high: number;
  q1: number;
  q3: number;
  pairs: number;
};

/**
 * The ratio of each pair `values[i] / limits[i]`, runs taken in turns so that
 * both meet the machine in the same state: a shared machine's load moves both
 * runs of a pair alike, so the median of the pairs' ratios holds where the
 * ratio of two separate medians drifts with the load.
 */
export function pairRatios(
  values: number[],
  limits: number[],
  ratio: (value: number, limit: number) => number = (value, limit) => value / limit,
): PairRatios {
  const ratios = values.map((value, i) => ratio(value, limits[i]));
  return {
    median: median(ratios),
    low: Math.min(...ratios),
    high: Math.max(...ratios),
    q1: percentile(ratios, 25),
    q3: percentile(ratios, 75),
    pairs: ratios.length,
  };
}

/** "median 1.92× of 9 pairs (middle half 1.85–2.01×, all 1.71–2.30×)". */
export function describePairs(pairs: PairRatios): string {
  const x = (n: number) => `${n.toFixed(2)}×`;
  return `median ${x(pairs.median)} of ${pairs.pairs} pairs (middle half ${pairs.q1.toFixed(2)}–${x(pairs.q3)}, all ${pairs.low.toFixed(2)}–${x(pairs.high)})`;
}
