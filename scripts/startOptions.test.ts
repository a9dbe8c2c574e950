/*
 * Checks how arguments and environment variables become start options, and how a port is probed
 * before use. The option cases are tables of plain inputs passed straight to the reader, so the
 * real environment plays no part. The port case opens a real server on loopback and probes the
 * same port twice, once while it is held and once after it is released.
 */
import net from 'node:net';

import { portTaken, readStartOptions, type Env } from './startOptions';

/**
 * Stands in for the lookup of the machine's own address, so the expected URLs are the same on
 * every machine.
 */
const lan = () => '192.168.1.20';

describe('readStartOptions', () => {
  it.each<[string, string[], Env, object]>([
    [
      'loopback by default',
      [],
      {},
      {
        lan: false,
        host: '127.0.0.1',
        webPort: 8081,
        backendPort: 4010,
        backendUrl: 'http://127.0.0.1:4010',
        startBackend: true,
      },
    ],
    [
      'every interface with --lan, the app talking to this machine by its network address',
      ['--lan'],
      { DEMO_BACKEND_PORT: '4020' },
      { lan: true, host: '0.0.0.0', backendUrl: 'http://192.168.1.20:4020' },
    ],
    ['every interface with START_LAN=1', [], { START_LAN: '1' }, { lan: true, host: '0.0.0.0' }],
    [
      'the ports from WEB_PORT and DEMO_BACKEND_PORT',
      [],
      { WEB_PORT: '9000', DEMO_BACKEND_PORT: '4999' },
      { webPort: 9000, backendPort: 4999 },
    ],
    [
      'no demo backend for an app pointed elsewhere',
      [],
      { EXPO_PUBLIC_TENANT_API_URL: 'https://tenant.example' },
      { backendUrl: 'https://tenant.example', startBackend: false, host: '127.0.0.1' },
    ],
  ])('%s', (_case, argv, env, expected) => {
    // Compares only the fields a row lists, so the shorter rows leave the other options unchecked.
    expect(readStartOptions(argv, env, lan)).toMatchObject(expected);
  });

  // "abc" is not a number, and 70000 lies above the highest port, 65535.
  it.each<[string[], Env, RegExp]>([
    [[], { WEB_PORT: 'abc' }, /WEB_PORT is not a port number: abc/],
    [[], { DEMO_BACKEND_PORT: '70000' }, /DEMO_BACKEND_PORT is not a port number/],
    [['--host', '0.0.0.0'], {}, /unknown argument: --host 0.0.0.0/],
  ])('refuses %j %j', (argv, env, message) => {
    expect(() => readStartOptions(argv, env, lan)).toThrow(message);
  });
});

describe('portTaken', () => {
  it('names a port in use and the variable that moves it, and passes a free one', async () => {
    // Listening on port 0 lets the system pick a free port.
    const server = net.createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    try {
      await expect(portTaken('127.0.0.1', port, 'WEB_PORT')).resolves.toBe(
        `Port ${port} is already in use (WEB_PORT): stop what runs there, or choose another port with WEB_PORT=<port>.`,
      );
    } finally {
      // Waits for the close to finish; otherwise the second probe could still find the port in
      // use.
      await new Promise((resolve) => server.close(resolve));
    }
    await expect(portTaken('127.0.0.1', port, 'WEB_PORT')).resolves.toBeNull();
  });
});
