/** Shared helpers of the demo backend's own tests. */
import { startDemoBackend, type DemoBackend } from './server';
import { DemoControl } from './controlClient';

export interface Harness {
  backend: DemoBackend;
  control: DemoControl;
  token: string;
  /** fetch against the backend; `auth: false` leaves out the bearer header. */
  get(path: string, init?: RequestInit & { auth?: boolean }): Promise<Response>;
  post(path: string, body: unknown, init?: RequestInit & { auth?: boolean }): Promise<Response>;
}

export async function startHarness(): Promise<Harness> {
  // Port 0 asks the system for a free port, so the address is known only from backend.url once the
  // start has finished; the control client and then the token depend on it.
  const backend = await startDemoBackend({ port: 0, control: true, dataDir: ':memory:' });
  const control = new DemoControl(backend.url);
  const token = await control.token();
  // Caller headers are spread last, so a lower-case authorization key replaces the bearer token.
  // They must be a plain object: a Headers instance spreads to nothing.
  const withAuth = (init: RequestInit & { auth?: boolean } = {}) => {
    const { auth = true, headers, ...rest } = init;
    return {
      ...rest,
      headers: { ...(auth ? { authorization: `Bearer ${token}` } : {}), ...(headers as object) },
    };
  };
  const h: Harness = {
    backend,
    control,
    token,
    get: (path, init) => fetch(backend.url + path, withAuth(init)),
    post: (path, body, init) => {
      const i = withAuth(init);
      // A string body goes out unchanged, which lets a test send broken JSON; other values are
      // stringified.
      return fetch(backend.url + path, {
        method: 'POST',
        ...i,
        headers: { 'content-type': 'application/json', ...i.headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
    },
  };
  return h;
}
