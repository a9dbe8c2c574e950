/**
 * Brings up what the browser tests and benchmarks run against: a demo backend
 * on a free port, a production web build pointing at it, and a static server
 * for that build. The build is given every setting explicitly, the client
 * secret included: a production build falls back to nothing.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO_CLIENT_SECRET } from '../demo-backend/src/demoSecret';
import { startDemoBackend } from '../demo-backend/src/server';
import { freePort } from './freePort';
import { readSettings } from '../src/app/readSettings';
import { finishWebBuild } from './finishWebBuild';
import { serveStatic } from './serveStatic';

export type WebStack = {
  appUrl: string;
  backendUrl: string;
  /** The secret the build carries and the backend accepts. */
  clientSecret: string;
  /** The build's folder. */
  outDir: string;
  close(): Promise<void>;
};

const ROOT = path.resolve(__dirname, '..');

// The project's own release builds carry the marked demo legal pages, as they carry the demo backend's settings.
const { DEMO_LEGAL_ENV } = require('./deploymentSettings') as {
  DEMO_LEGAL_ENV: Record<string, string>;
};

/**
 * The web export drops the exports no module imports (the bundler's tree
 * shaking, which needs its whole-graph pass): a smaller first script for the
 * browser. `npm run build:web` sets the same two variables.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Exports the production web build into `outDir`, pointed at `backendUrl` with `clientSecret`. */
export function buildWeb(
  outDir: string,
  backendUrl: string,
  clientSecret: string,
  extraEnv: Record<string, string> = {},
) {
  // The bundler caches transformed modules, with the settings written into them,
  // under the temp folder: each build gets a cache of its own, so that builds for
  // different backends (also running side by side) never share inlined settings.
  const tmpDir = `${outDir}.tmp`;
  mkdirSync(tmpDir, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', '--clear'],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        CI: '1',
        // Jest's own NODE_ENV would otherwise make the build-time checks a development build's.
        NODE_ENV: 'production',
        TMPDIR: tmpDir,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        ...WEB_EXPORT_ENV,
        EXPO_PUBLIC_TENANT_API_URL: backendUrl,
        EXPO_PUBLIC_AUTH_URL: backendUrl,
        EXPO_PUBLIC_CLIENT_SECRET: clientSecret,
        ...DEMO_LEGAL_ENV,
        ...extraEnv,
      },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  if (result.status !== 0) {
    throw new Error(`Web build failed:\n${result.stdout}\n${result.stderr}`);
  }
  finishWebBuild(outDir, {
    origins: [backendUrl],
    early: readSettings(
      {
        EXPO_PUBLIC_TENANT_API_URL: backendUrl,
        EXPO_PUBLIC_AUTH_URL: backendUrl,
        EXPO_PUBLIC_CLIENT_SECRET: clientSecret,
        ...extraEnv,
      },
      { production: true },
    ),
  });
}

export type WebStackOptions = {
  outDir?: string;
  /** False reuses the last build in `outDir`, when there is one. */
  build?: boolean;
  /** The client secret of the build and the backend; the demo backend's by default. */
  clientSecret?: string;
};

export async function startWebStack(options: WebStackOptions = {}): Promise<WebStack> {
  const clientSecret = options.clientSecret ?? DEMO_CLIENT_SECRET;
  const outDir = options.outDir ?? path.resolve(ROOT, process.env.E2E_OUT_DIR ?? 'e2e/.out/dist');
  // A reused build keeps talking to the backend port it was built for.
  const portFile = path.join(outDir, '.backend-port');
  const reuse = options.build === false && existsSync(portFile);
  const port = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  const backend = await startDemoBackend({
    port,
    control: true,
    clientSecret,
    dataDir: ':memory:',
    logRequests: false,
  });
  if (!reuse) {
    buildWeb(outDir, backend.url, clientSecret);
    writeFileSync(portFile, String(port));
  }
  const web = await serveStatic(outDir);
  return {
    appUrl: web.url,
    backendUrl: backend.url,
    clientSecret,
    outDir,
    close: async () => {
      await web.close();
      await backend.close();
    },
  };
}
