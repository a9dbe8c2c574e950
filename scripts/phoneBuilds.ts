/**
 * Builds the Android and iOS release bundles (Hermes bytecode) and checks what
 * they carry: an import that breaks only on a phone fails here, the demo
 * backend's secret is in no file of the build, and a second build made right
 * after with other settings, from the same bundler cache, carries only its own.
 * Prints the bundle sizes and writes them, in bytes by platform, to
 * e2e/.out/phone-bundles.json (or the file named by PHONE_BUNDLE_SIZES).
 *
 * Run: npx tsx scripts/phoneBuilds.ts
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO_CLIENT_SECRET } from '../demo-backend/src/demoSecret';

// The release bundles carry the marked demo legal pages, as a tenant's would carry its own.
const { DEMO_LEGAL_ENV } = require('./deploymentSettings') as {
  DEMO_LEGAL_ENV: Record<string, string>;
};

const ROOT = path.resolve(__dirname, '..');

type Settings = { host: string; secret: string };

/** A client secret of the accepted form (40 letters and digits) that no one else uses. */
const newSecret = () =>
  randomBytes(30)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, '')
    .padEnd(40, 'x')
    .slice(0, 40);

function exportBundles(
  outDir: string,
  tmpDir: string,
  platforms: string[],
  settings: Settings,
  clear: boolean,
) {
  const args = [
    'expo',
    'export',
    ...platforms.flatMap((p) => ['--platform', p]),
    '--output-dir',
    outDir,
  ];
  if (clear) args.push('--clear');
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    env: {
      ...process.env,
      CI: '1',
      NODE_ENV: 'production',
      TMPDIR: tmpDir,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_TENANT_API_URL: settings.host,
      EXPO_PUBLIC_AUTH_URL: settings.host,
      EXPO_PUBLIC_CLIENT_SECRET: settings.secret,
      ...DEMO_LEGAL_ENV,
    },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status !== 0) throw new Error(`export failed:\n${result.stdout}\n${result.stderr}`);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Files of the build (relative names) that contain `text`. */
function filesWith(dir: string, text: string): string[] {
  const needle = Buffer.from(text);
  return filesUnder(dir)
    .filter((file) => readFileSync(file).includes(needle))
    .map((file) => path.relative(dir, file));
}

function bundleOf(dir: string, platform: string): string {
  const scripts = path.join(dir, '_expo/static/js', platform);
  const name = readdirSync(scripts).find((file) => file.endsWith('.hbc'));
  if (!name) throw new Error(`no Hermes bytecode bundle for ${platform}`);
  return path.join(scripts, name);
}

function main(): number {
  const work = mkdtempSync(path.join(os.tmpdir(), 'phone-builds-'));
  const problems: string[] = [];
  try {
    const cache = path.join(work, 'tmp');
    mkdirSync(cache);
    const first: Settings = { host: 'http://127.0.0.1:4010', secret: newSecret() };
    const second: Settings = { host: 'http://127.0.0.1:4011', secret: newSecret() };
    const firstOut = path.join(work, 'first');
    const secondOut = path.join(work, 'second');

    exportBundles(firstOut, cache, ['android', 'ios'], first, true);
    exportBundles(secondOut, cache, ['android'], second, false);

    const sizes: Record<string, number> = {};
    for (const platform of ['android', 'ios']) {
      const bundle = bundleOf(firstOut, platform);
      sizes[platform] = statSync(bundle).size;
      if (!readFileSync(bundle).includes(Buffer.from(first.secret))) {
        problems.push(`the ${platform} bundle does not carry the secret it was built with`);
      }
    }
    // Notifications are local only: the local modules are there, the push token's are not.
    for (const platform of ['android', 'ios']) {
      const bundle = readFileSync(bundleOf(firstOut, platform));
      if (!bundle.includes(Buffer.from('scheduleNotificationAsync'))) {
        problems.push(`the ${platform} bundle does not carry the local notifications`);
      }
      if (bundle.includes(Buffer.from('PushToken'))) {
        problems.push(`the ${platform} bundle carries the push token's registration`);
      }
    }
    const expect = (what: string, found: string[]) => {
      if (found.length > 0) problems.push(`${what}: ${found.join(', ')}`);
    };
    expect('the demo secret is in the first build', filesWith(firstOut, DEMO_CLIENT_SECRET));
    expect('the demo secret is in the second build', filesWith(secondOut, DEMO_CLIENT_SECRET));
    expect("the second build carries the first build's secret", filesWith(secondOut, first.secret));
    expect("the second build carries the first build's host", filesWith(secondOut, first.host));
    if (!readFileSync(bundleOf(secondOut, 'android')).includes(Buffer.from(second.secret))) {
      problems.push('the second build does not carry its own secret');
    }

    for (const [platform, size] of Object.entries(sizes)) {
      console.log(`${platform} bundle: ${(size / 1e6).toFixed(2)} MB of Hermes bytecode`);
    }
    const sizesFile =
      process.env.PHONE_BUNDLE_SIZES ?? path.join(ROOT, 'e2e/.out/phone-bundles.json');
    mkdirSync(path.dirname(sizesFile), { recursive: true });
    writeFileSync(sizesFile, JSON.stringify(sizes));
  } catch (e) {
    problems.push(e instanceof Error ? e.message : String(e));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  for (const problem of problems) console.log(`✗ ${problem}`);
  return problems.length === 0 ? 0 : 1;
}

process.exit(main());
