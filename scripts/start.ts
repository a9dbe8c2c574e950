/**
 * `npm start`: the demo backend and the app's web dev server pointing at it.
 * Ctrl-C stops both.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const backendPort = process.env.DEMO_BACKEND_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const backendUrl = process.env.EXPO_PUBLIC_TENANT_API_URL ?? `http://127.0.0.1:${backendPort}`;

const children: ChildProcess[] = [];

function start(cmd: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    stopAll();
    process.exitCode = code ?? 0;
  });
  return child;
}

function stopAll() {
  for (const child of children) {
    if (child.exitCode === null && !child.killed) child.kill('SIGTERM');
  }
}

process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

if (!process.env.EXPO_PUBLIC_TENANT_API_URL) {
  start('npx', ['tsx', 'demo-backend/src/main.ts'], {
    DEMO_BACKEND_PORT: backendPort,
    DEMO_CONTROL: process.env.DEMO_CONTROL ?? '1',
  });
}
start('npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_TENANT_API_URL: backendUrl,
  EXPO_PUBLIC_AUTH_URL: process.env.EXPO_PUBLIC_AUTH_URL ?? backendUrl,
});

console.log(
  `\nKavlen app: open http://localhost:${webPort} (backend ${backendUrl}). Ctrl-C stops both.\n`,
);
