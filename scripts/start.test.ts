/**
 * `npm start` as a process manager stops it: SIGTERM to the npm process alone
 * must end the demo backend and the dev server with it.
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { freePort } from './freePort';

const ROOT = path.resolve(__dirname, '..');
const STOP_LIMIT_MS = 5000;

/** Whether something accepts connections on the loopback port. */
const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

async function closedWithin(ports: number[], ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  for (;;) {
    const open = await Promise.all(ports.map(listening));
    if (!open.includes(true)) return true;
    if (Date.now() > until) return false;
    await new Promise((wake) => setTimeout(wake, 100));
  }
}

it('stops the demo backend and the dev server when its npm process gets SIGTERM', async () => {
  const [webPort, backendPort] = [await freePort(), await freePort()];
  const npm = spawn('npm', ['start'], {
    cwd: ROOT,
    env: {
      ...process.env,
      NODE_ENV: 'development',
      CI: '1',
      WEB_PORT: String(webPort),
      DEMO_BACKEND_PORT: String(backendPort),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  npm.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  try {
    // Started: the address to open is printed once the dev server answers.
    await new Promise<void>((resolve, reject) => {
      npm.stdout.on('data', () => output.includes('Kavlen app: open') && resolve());
      npm.once('exit', () => reject(new Error(`npm start ended early:\n${output}`)));
    });
    expect(await Promise.all([listening(webPort), listening(backendPort)])).toEqual([true, true]);

    npm.kill('SIGTERM');
    expect(await closedWithin([webPort, backendPort], STOP_LIMIT_MS)).toBe(true);
  } finally {
    npm.kill('SIGKILL');
  }
}, 120000);
