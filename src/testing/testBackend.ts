/**
 * Test harness: the demo backend in-process on a free loopback port, the app's
 * real backend client pointed at it, and the real store with the effect
 * handlers running. For tests only.
 */
import axios from 'axios';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
} from 'redux';
import { createEpicMiddleware } from 'redux-observable';

import { DemoControl } from '../../demo-backend/src/controlClient';
import { DEMO_CLIENT_SECRET } from '../../demo-backend/src/demoSecret';
import { startDemoBackend } from '../../demo-backend/src/server';

import { createBackendClient, type BackendClient } from '@/api/client';
import { readSettings, type General } from '@/app/readSettings';
import type { AppAction } from '@/state/actions';
import type { ActionTypes } from '@/state/ActionTypes';
import { AppReducer, type AppState } from '@/state/AppReducer';

import type { EpicDependencies } from '@/effects/dependencies';
import { rootEpic } from '@/effects/rootEpic';

export type TestBackend = {
  /** Origin of the backend, e.g. http://127.0.0.1:41234. */
  url: string;
  control: DemoControl;
  /** The app's settings, with both hosts on the backend. */
  general: General;
  close(): Promise<void>;
};

/**
 * The React Native test preset replaces `fetch` with a stub; the control client
 * needs a working one, so it gets a small one over Node's sockets.
 */
const loopbackFetch = async (input: unknown, init: RequestInit = {}) => {
  const response = await axios.request<string>({
    url: String(input),
    method: init.method ?? 'GET',
    headers: init.headers as Record<string, string> | undefined,
    data: init.body,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
  const text = typeof response.data === 'string' ? response.data : '';
  return {
    ok: response.status >= 200 && response.status < 300,
    status: response.status,
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
  };
};

export async function startTestBackend(): Promise<TestBackend> {
  const previousFetch = globalThis.fetch;
  // Only the members the control client reads are provided.
  globalThis.fetch = loopbackFetch as unknown as typeof fetch;
  const backend = await startDemoBackend({ port: 0, control: true, dataDir: ':memory:' });
  const general = readSettings(
    { EXPO_PUBLIC_TENANT_API_URL: backend.url },
    { production: false, demoOrigin: backend.url, demoSecret: DEMO_CLIENT_SECRET },
  );
  return {
    url: backend.url,
    control: new DemoControl(backend.url),
    general,
    async close() {
      await backend.close();
      globalThis.fetch = previousFetch;
    },
  };
}

export type TestStore = ReturnType<typeof createTestStore>;

export type TestStoreOptions = {
  timeoutMs?: number;
  /** Starts with this bearer token set, as after a token request. */
  accessToken?: string;
  /** The phone's notifications, played by the test; without one every notice is shown in the app. */
  notifier?: EpicDependencies['notifier'];
  /** When the background work after a full load may start, as the browser's app says it. */
  afterScreensShown?: EpicDependencies['afterScreensShown'];
};

/** The app's reducers and effect handlers over a real client; `actions` records every dispatch. */
export function createTestStore(general: General, options: TestStoreOptions = {}) {
  const client: BackendClient = createBackendClient(general, { timeoutMs: options.timeoutMs });
  if (options.accessToken) client.setAuthorization(options.accessToken);
  const actions: AppAction[] = [];
  // Recorded before the reducers run, so a store listener already finds it.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AppAction);
    return next(action);
  };
  const epicMiddleware = createEpicMiddleware<AppAction, AppAction, AppState, EpicDependencies>({
    dependencies: {
      client,
      notifier: options.notifier,
      afterScreensShown: options.afterScreensShown,
    },
  });
  // The app's reducers and handlers, without the persistence the app adds around them.
  // The branch reducers' preloaded-state type is narrower than redux 5's createStore expects; it is never used here.
  const reducer = AppReducer as unknown as Reducer<AppState, AppAction>;
  const store = createStore(reducer, applyMiddleware(record, epicMiddleware));
  epicMiddleware.run(rootEpic);

  /** Resolves once `count` actions of that type have been dispatched in all. */
  const untilAction = (type: ActionTypes, count = 1, timeoutMs = 5000) =>
    new Promise<AppAction[]>((resolve, reject) => {
      const matching = () => actions.filter((action) => action.type === (type as string));
      const check = () => {
        if (matching().length < count) return false;
        clearTimeout(timer);
        unsubscribe();
        resolve(matching());
        return true;
      };
      const timer = setTimeout(() => {
        unsubscribe();
        reject(new Error(`no ${count} × ${type} within ${timeoutMs} ms`));
      }, timeoutMs);
      const unsubscribe = store.subscribe(check);
      check();
    });

  /** Starts an effect handler the app starts later (the offer lookup by id). */
  const runEpic = (epic: Parameters<typeof epicMiddleware.run>[0]) => epicMiddleware.run(epic);

  return { store, client, actions, untilAction, runEpic };
}

/** The test file's demo backend, with a token it issued; filled in before the first test. */
export type SharedTestBackend = TestBackend & { accessToken: string };

/**
 * Starts one demo backend for the calling test file and fetches a token from
 * it before the first test, resets its faults and offers before each test, and
 * stops it after the last.
 */
export function sharedTestBackend(): SharedTestBackend {
  const shared = {} as SharedTestBackend;
  beforeAll(async () => {
    Object.assign(shared, await startTestBackend());
    shared.accessToken = await shared.control.token();
  });
  afterAll(() => shared.close());
  beforeEach(() => shared.control.reset());
  return shared;
}
