/**
 * `npm run bench`: runs every benchmark, prints one table of figures held
 * against limits measured in the same run, and writes bench/RESULTS.md.
 * Pass figure groups to run only some: `npm run bench -- logic`, `-- browser` or `-- phone`;
 * `-- report` only rewrites the table from the figures of the last run.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { OUT_DIR, readAllFigures, writeFigures, type Figure } from './figures';

const ROOT = path.resolve(__dirname, '..');
const groups = process.argv.slice(2);
const reportOnly = groups.includes('report');
const want = (g: string) => !reportOnly && (groups.length === 0 || groups.includes(g));

if (!reportOnly) rmSync(OUT_DIR, { recursive: true, force: true });

if (want('logic')) {
  // Filter, restore and refresh run under Jest, the app's own module setup.
  spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--ci', '--forceExit'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}
if (want('browser')) {
  spawnSync('npx', ['tsx', 'bench/browserBench.ts'], { cwd: ROOT, stdio: 'inherit' });
}
if (want('phone')) {
  // The Android and iOS release bundles, as `npm test` builds and checks them.
  const sizesFile = path.join(OUT_DIR, 'phone-bundles.sizes');
  const run = spawnSync('npx', ['tsx', 'scripts/phoneBuilds.ts'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, PHONE_BUNDLE_SIZES: sizesFile },
  });
  if (run.status === 0) {
    const sizes = JSON.parse(readFileSync(sizesFile, 'utf8')) as Record<string, number>;
    writeFigures(
      'phone',
      Object.entries(sizes).map(([platform, bytes]) => ({
        id: 13,
        name: `${platform === 'ios' ? 'iOS' : 'Android'} bundle, Hermes bytecode`,
        measured: 'bytes',
        value: bytes,
        limitName: 'its own size (compare the web JavaScript of figure 6)',
        limit: bytes,
        ratio: 1,
        target: 'report',
        met: null,
      })),
    );
  }
}

const figures = readAllFigures();
const fmt = (n: number) =>
  Math.abs(n) >= 1000 ? n.toFixed(0) : Math.abs(n) >= 10 ? n.toFixed(1) : n.toFixed(3);
const verdict = (f: Figure) => (f.met === null ? 'reported' : f.met ? 'met' : 'MISSED');
const rows = figures.map(
  (f) =>
    `| ${f.id} | ${f.name} | ${f.measured} | ${fmt(f.value)} | ${f.limitName} | ${fmt(f.limit)} | ${fmt(
      f.ratio,
    )} | ${f.target} | ${verdict(f)} |${f.notes ? ` ${f.notes} |` : ' |'}`,
);
const header = [
  '| # | Figure | Measured | Value | Held against | Limit | Ratio | Target | Verdict | Notes |',
  '|---|---|---|---|---|---|---|---|---|---|',
];
const cpus = os.cpus();
const machine = `${cpus[0]?.model ?? 'unknown CPU'}, ${cpus.length} cores, ${(
  os.totalmem() /
  1024 ** 3
).toFixed(0)} GiB, ${os.platform()} ${os.release()}, Node ${process.version}`;
const table = [...header, ...rows].join('\n');
console.log(`\n${table}\n`);
writeFileSync(
  path.join(__dirname, 'RESULTS.md'),
  `# Benchmark results\n\nDate: ${new Date().toISOString()}\n\nMachine: ${machine}\n\n` +
    `Every ratio is the figure divided by its limit, both measured in the same run.\n\n${table}\n`,
);
const missed = figures.filter((f) => f.met === false).length;
console.log(`${figures.length} figures, ${missed} missed; written to bench/RESULTS.md`);
