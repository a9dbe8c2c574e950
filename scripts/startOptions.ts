/**
 * What `npm start` runs with, read from its arguments and environment, and the
 * checks it makes before starting anything.
 */
import net from 'node:net';
import os from 'node:os';

/** The environment variables read. */
export type Env = Readonly<Record<string, string | undefined>>;

export type StartOptions = {
  /** Listen on every network interface, for a phone on the same network. */
  lan: boolean;
  /** Address the servers listen on. */
  host: string;
  webPort: number;
  backendPort: number;
  /** The backend the app talks to: the demo backend started here, or the one given. */
  backendUrl: string;
  /** Whether to start the demo backend (not when the app is pointed at another backend). */
  startBackend: boolean;
};

const LOOPBACK = '127.0.0.1';
const ALL_INTERFACES = '0.0.0.0';

function port(env: Env, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${name} is not a port number: ${text}`);
  }
  return value;
}

/** The machine's first address on the local network, for the app on a phone to reach the backend. */
export function lanAddress(): string {
  for (const addresses of Object.values(os.networkInterfaces())) {
    for (const address of addresses ?? []) {
      if (address.family === 'IPv4' && !address.internal) return address.address;
    }
  }
  return LOOPBACK;
}

/**
 * Loopback unless `--lan` is given or START_LAN is "1"; WEB_PORT (8081) and
 * DEMO_BACKEND_PORT (4010) choose the ports; EXPO_PUBLIC_TENANT_API_URL points
 * the app at another backend instead of starting the demo one.
 */
export function readStartOptions(
  argv: readonly string[],
  env: Env,
  lanHost: () => string = lanAddress,
): StartOptions {
  const unknown = argv.filter((arg) => arg !== '--lan');
  if (unknown.length > 0) throw new Error(`unknown argument: ${unknown.join(' ')} (only --lan)`);
  const lan = argv.includes('--lan') || env.START_LAN === '1';
  const webPort = port(env, 'WEB_PORT', 8081);
  const backendPort = port(env, 'DEMO_BACKEND_PORT', 4010);
  const given = env.EXPO_PUBLIC_TENANT_API_URL;
  const backendHost = lan ? lanHost() : LOOPBACK;
  return {
    lan,
    host: lan ? ALL_INTERFACES : LOOPBACK,
    webPort,
    backendPort,
    backendUrl: given || `http://${backendHost}:${backendPort}`,
    startBackend: !given,
  };
}

/** Resolves with an error message when something already listens on `port` at `host`. */
export function portTaken(host: string, portNumber: number, name: string): Promise<string | null> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (err: NodeJS.ErrnoException) => {
      resolve(
        err.code === 'EADDRINUSE'
          ? `Port ${portNumber} is already in use (${name}): stop what runs there, or choose another port with ${name}=<port>.`
          : `Port ${portNumber} (${name}) cannot be opened: ${err.message}`,
      );
    });
    probe.listen(portNumber, host, () => probe.close(() => resolve(null)));
  });
}
