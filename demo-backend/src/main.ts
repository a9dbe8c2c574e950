/**
 * CLI entry: npx tsx demo-backend/src/main.ts
 * Env: DEMO_BACKEND_PORT (4010), DEMO_BACKEND_HOST (127.0.0.1), DEMO_CONTROL=1 (control API),
 *      DEMO_CLIENT_SECRET (default: the demo secret), DEMO_DATA_DIR (demo-backend/.data).
 */
import { startDemoBackend } from './server';
import { DEFAULT_DATA_DIR } from './mailStore';

async function main() {
  const env = process.env;
  const port = env.DEMO_BACKEND_PORT ? Number(env.DEMO_BACKEND_PORT) : 4010;
  // `Number` turns text such as '40a' into NaN, which is refused here. Port 0 passes and lets the
  // system choose a free port, so the message below prints the backend's own URL.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`DEMO_BACKEND_PORT is not a port: ${env.DEMO_BACKEND_PORT}`);
  const control = env.DEMO_CONTROL === '1' || env.DEMO_CONTROL === 'true';
  const dataDir = env.DEMO_DATA_DIR || DEFAULT_DATA_DIR;
  const backend = await startDemoBackend({
    port,
    host: env.DEMO_BACKEND_HOST || '127.0.0.1',
    control,
    clientSecret: env.DEMO_CLIENT_SECRET || undefined,
    dataDir,
    logRequests: true,
  });
  console.log(
    `Kavlen demo backend on ${backend.url} (control API ${control ? 'on' : 'off'}, ` +
      `${env.DEMO_CLIENT_SECRET ? 'custom' : 'demo'} client secret, data in ${dataDir})`,
  );
  // Exits only once the backend has closed, with code 1 if closing fails.
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler after the first signal, so a second one ends a process that hangs
  // while closing.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err) => {
  console.error(
    `demo backend failed to start: ${err instanceof Error ? err.message : String(err)}`,
  );
  process.exit(1);
});
