/**
 * Generates the native Android and iOS projects (`expo prebuild`) from a copy of
 * this checkout in a folder of its own: prebuild also rewrites package.json's
 * scripts, which must not happen to the checkout itself.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, symlinkSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

export type PrebuildResult = { status: number | null; output: string };

/** Copies the checkout's files (tracked and new, not ignored ones) into `dir`. */
export function copyCheckout(dir: string): void {
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--deduplicate'],
    { cwd: ROOT, encoding: 'utf8' },
  )
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    const target = path.join(dir, file);
    mkdirSync(path.dirname(target), { recursive: true });
    try {
      copyFileSync(path.join(ROOT, file), target);
    } catch (e) {
      // A file deleted in the checkout but not yet in git's index.
      if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
    }
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/**
 * Runs `expo prebuild` for both platforms in `dir` (a copy from `copyCheckout`).
 * Expo's CLI sets NODE_ENV for the configuration from `__EXPO_CONFIG_MODE`
 * (development unless told, as EAS tells it for its builds), so a release
 * (NODE_ENV production) is passed on to it that way.
 */
export function prebuild(dir: string, env: Record<string, string | undefined>): PrebuildResult {
  const mode = env.NODE_ENV === 'production' ? { __EXPO_CONFIG_MODE: 'production' } : {};
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    // A setting given as undefined is left out: the child gets no such variable.
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env, ...mode },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return { status: result.status, output: `${result.stdout}\n${result.stderr}` };
}
