/**
 * The app's part of the offline shell's worker (src/app/refreshWorkerScope.ts:
 * the refresh while no page is open, and its notifications), bundled for the
 * browser with the build's backend settings written in. It is one file of the
 * build under a name made from its content, so it belongs to the shell's
 * version like every other file, and the worker of a build loads exactly the
 * bundle of that build (or fails to install, and the running version stays).
 * The browser's module variants (`.web.ts`) are taken, as the app's bundler does.
 */
import { createHash } from 'node:crypto';
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildSync } from 'esbuild';

import type { BackendSettings } from '../src/api/endpoints';

const ROOT = path.join(__dirname, '..');
const ENTRY = path.join(ROOT, 'src', 'app', 'refreshWorkerScope.ts');

/** The bundle's file at the top of the build, as the worker names it. */
export const REFRESH_WORKER_FILE = /^refresh-worker-[0-9a-f]{16}\.js$/;

/** The bundle's code for `settings`. */
export function bundleRefreshWorker(settings: BackendSettings): Buffer {
  const result = buildSync({
    entryPoints: [ENTRY],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    legalComments: 'none',
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.mjs', '.json'],
    define: {
      KAVLEN_BACKEND: JSON.stringify(settings),
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
    },
    logLevel: 'silent',
  });
  return Buffer.from(result.outputFiles[0].contents);
}

/**
 * Writes the bundle into the build `dir` (in place of one written before),
 * or none for a build without backend settings; returns its file name.
 */
export function writeRefreshWorker(
  dir: string,
  settings: BackendSettings | undefined,
): string | null {
  for (const name of readdirSync(dir).filter((n) => REFRESH_WORKER_FILE.test(n))) {
    rmSync(path.join(dir, name));
  }
  if (!settings) return null;
  const code = bundleRefreshWorker(settings);
  const name = `refresh-worker-${createHash('sha256').update(code).digest('hex').slice(0, 16)}.js`;
  writeFileSync(path.join(dir, name), code);
  return name;
}
