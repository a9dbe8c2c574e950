/**
 * `npm start`: the demo backend and the app's web dev server pointing at it,
 * on loopback unless started with `--lan` (or START_LAN=1). It prints the
 * address to open once the dev server answers. Ctrl-C or SIGTERM stops both,
 * and so does either of them ending: nothing is left running.
 *
 * `npm start` runs this script with `exec` and node's own loader hook, so that
 * the script is npm's direct child: npm passes SIGTERM on to it (a shell in
 * between would not), and should npm end without a word (SIGKILL), the script
 * sees its parent change and stops as well.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { portTaken, readStartOptions, type StartOptions } from './startOptions';

const ROOT = path.resolve(__dirname, '..');
/** How long the children get to end after SIGTERM before they are killed. */
const STOP_GRACE_MS = 5000;
const READY_POLL_MS = 500;
/** How often the script looks whether the process that started it is still there. */
const PARENT_POLL_MS = 1000;

const children: ChildProcess[] = [];
let stopping = false;

/** Signals a child's whole process group: npx, the tool it runs, and that tool's workers. */
function signal(child: ChildProcess, name: NodeJS.Signals) {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, name);
  } catch {
    // The group is gone already.
  }
}

function stopAll(exitCode: number) {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  for (const child of children) signal(child, 'SIGTERM');
  const timer = setTimeout(() => {
    for (const child of children) signal(child, 'SIGKILL');
  }, STOP_GRACE_MS);
  timer.unref();
}

function start(cmd: string, args: string[], env: Record<string, string>): ChildProcess {
  // A process group of its own, so that stopping it reaches every process under it.
  const child = spawn(cmd, args, {
    cwd: ROOT,
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code, sig) => {
    if (!stopping) {
      console.error(
        `\n${cmd} ${args.slice(0, 2).join(' ')} ended (${sig ?? `exit code ${code}`}); stopping.`,
      );
    }
    stopAll(code ?? 1);
  });
  return child;
}

/** Resolves once the web dev server answers a request. */
function whenReady(url: string): Promise<void> {
  return new Promise((resolve) => {
    const poll = () => {
      if (stopping) return;
      const request = http.get(url, (response) => {
        response.resume();
        resolve();
      });
      request.on('error', () => setTimeout(poll, READY_POLL_MS));
      request.setTimeout(READY_POLL_MS * 4, () => request.destroy());
    };
    poll();
  });
}

async function main(options: StartOptions) {
  const checks = [portTaken(options.host, options.webPort, 'WEB_PORT')];
  if (options.startBackend)
    checks.push(portTaken(options.host, options.backendPort, 'DEMO_BACKEND_PORT'));
  const problems = (await Promise.all(checks)).filter((m): m is string => m !== null);
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    process.exitCode = 1;
    return;
  }

  process.on('SIGINT', () => stopAll(130));
  process.on('SIGTERM', () => stopAll(143));
  // An orphan is adopted by another process: its parent id changes.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stopAll(143);
  }, PARENT_POLL_MS).unref();
  // Should this script itself fail, its children end with it.
  process.on('exit', () => {
    for (const child of children) signal(child, 'SIGKILL');
  });

  if (options.startBackend) {
    start('npx', ['tsx', 'demo-backend/src/main.ts'], {
      DEMO_BACKEND_PORT: String(options.backendPort),
      DEMO_BACKEND_HOST: options.host,
      DEMO_CONTROL: process.env.DEMO_CONTROL ?? '1',
    });
  }
  const hostArgs = options.lan ? ['--lan'] : ['--localhost'];
  start('npx', ['expo', 'start', '--web', '--port', String(options.webPort), ...hostArgs], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_TENANT_API_URL: options.backendUrl,
    EXPO_PUBLIC_AUTH_URL: process.env.EXPO_PUBLIC_AUTH_URL ?? options.backendUrl,
  });

  await whenReady(`http://127.0.0.1:${options.webPort}/`);
  if (stopping) return;
  const where = options.lan
    ? ` (on the local network too; the app talks to ${options.backendUrl})`
    : ` (backend ${options.backendUrl})`;
  console.log(`\nKavlen app: open http://localhost:${options.webPort}${where}. Ctrl-C stops it.\n`);
}

let options: StartOptions;
try {
  options = readStartOptions(process.argv.slice(2), process.env);
} catch (err) {
  console.error(`npm start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
main(options).catch((err: unknown) => {
  console.error(`npm start failed: ${err instanceof Error ? err.message : String(err)}`);
  stopAll(1);
});
