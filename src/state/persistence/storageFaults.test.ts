/**
 * The app's store over storage that misbehaves: it starts (from initial values
 * where nothing sound was saved) without ever writing over the saved offers,
 * its effect handlers still reach the backend, and it saves again with the
 * next change once the storage works.
 */
import { createBackendClient } from '@/api/client';
import { startTestBackend, type TestBackend } from '@/testing/testBackend';
import { drainSaves } from '@/testing/drainSaves';
import {
  memoryStorage,
  restored,
  testOfflineStore,
  type MemoryStorage,
  type TestOfflineStore,
} from '@/testing/offlineStores';
import { sqliteDatabase, type TestSqlDatabase } from '@/testing/sqliteDatabase';

import * as actions from '../actions';
import { initialEstatesBranch } from '../branches';
import { createAppStore } from '@/app/createAppStore';
import type { KeyValueStorage } from '../jsonStorage';
import type { Persistor } from '.';

const RESTORE_TIMEOUT_MS = 100;
const OFFERS = 44;

let backend: TestBackend;
let accessToken: string;
/** A store holding the 44 offers, written by the app itself; copied for each case. */
let saved: TestSqlDatabase['raw'];

async function start(
  offlineStore: TestOfflineStore,
  secureStorage: KeyValueStorage = memoryStorage(),
  storage: MemoryStorage = memoryStorage(),
) {
  const client = createBackendClient(backend.general);
  client.setAuthorization(accessToken);
  const logError = jest.fn();
  const app = createAppStore({
    dependencies: { client },
    offlineStore,
    storage,
    secureStorage,
    restoreTimeoutMs: RESTORE_TIMEOUT_MS,
    logError,
  });
  persistors.push(app.persistor);
  await restored(app.persistor);
  return { ...app, logError };
}

const loadEstates = (app: Awaited<ReturnType<typeof start>>) =>
  new Promise<boolean>((onFetch) => app.store.dispatch(actions.getEstatesStart({ onFetch })));

/** A copy of the saved store, misbehaving as told. */
function savedStore(faults: TestOfflineStore['faults'] = {}): TestOfflineStore {
  const copy = sqliteDatabase();
  copy.raw.exec(`
    CREATE TABLE documents (name TEXT PRIMARY KEY NOT NULL, data TEXT NOT NULL);
    CREATE TABLE offers (key REAL PRIMARY KEY NOT NULL, data TEXT NOT NULL);`);
  for (const table of ['documents', 'offers']) {
    const rows = saved.prepare(`SELECT * FROM ${table}`).raw().all() as unknown[][];
    for (const row of rows) copy.raw.prepare(`INSERT INTO ${table} VALUES (?, ?)`).run(...row);
  }
  const store = testOfflineStore(copy);
  Object.assign(store.faults, faults);
  return store;
}

beforeAll(async () => {
  backend = await startTestBackend();
  accessToken = await backend.control.token();
  const store = testOfflineStore();
  const app = await start(store);
  expect(await loadEstates(app)).toBe(true);
  await app.persistor.flush();
  saved = store.db.raw;
  expect(store.offerTexts()).toHaveLength(OFFERS);
});
/** Every app store made here; their saves are run out after the last test. */
const persistors: Persistor[] = [];
afterAll(() => Promise.all([backend.close(), drainSaves(persistors)]));

describe('starting on broken storage', () => {
  it.each<[string, TestOfflineStore['faults']]>([
    ['a store that answers after the time limit', { readDelayMs: 3 * RESTORE_TIMEOUT_MS }],
    ['a store that cannot be read', { readError: new Error('I/O') }],
  ])(
    '%s: starts from initial values, keeps the saved offers, and saves the next load',
    async (_case, faults) => {
      const store = savedStore(faults);
      const app = await start(store);
      expect(app.store.getState().estatesBranch).toEqual(initialEstatesBranch);

      // Nothing was dispatched that changed a kept branch, so nothing is written.
      await new Promise((r) => setTimeout(r, 4 * RESTORE_TIMEOUT_MS));
      await app.persistor.flush();
      expect(store.writes).toEqual([]);
      expect(store.offerTexts()).toHaveLength(OFFERS);
      // The next start reads them.
      expect(
        (await start(savedStoreOf(store))).store.getState().estatesBranch.estates,
      ).toHaveLength(OFFERS);

      // Still usable: the effect handlers run, and the next change is saved.
      expect(await loadEstates(app)).toBe(true);
      await app.persistor.flush();
      expect(store.writes.at(-1)?.replaceAll).toBe(true);
      expect(store.offerTexts()).toHaveLength(OFFERS);
    },
  );

  it('keeps the saved offers whole when the disk fills up in the middle of a write', async () => {
    const store = savedStore();
    const app = await start(store);
    const before = store.offerTexts();
    // SQLite refuses a row half-way through the write, as a full disk would.
    store.db.raw.exec(`CREATE TRIGGER full BEFORE INSERT ON offers WHEN NEW.data LIKE '%Neu:%'
      BEGIN SELECT RAISE(FAIL, 'database or disk is full'); END;`);
    const estates = app.store.getState().estatesBranch.estates;
    const changed = estates.map((e, i) => (i % 10 === 0 ? { ...e, title: `Neu: ${i}` } : e));
    app.store.dispatch(actions.getEstatesSuccess({ estates: changed }));
    await app.persistor.flush();
    expect(store.offerTexts()).toEqual(before);
    expect(app.logError).toHaveBeenCalledTimes(1);

    // The app goes on with what it holds in memory; the next change tries again.
    store.db.raw.exec('DROP TRIGGER full');
    app.store.dispatch(actions.getEstatesSuccess({ estates: changed.slice(1) }));
    await app.persistor.flush();
    expect(store.offerTexts()).toHaveLength(OFFERS - 1);
    expect(store.offerTexts().filter((text) => text.includes('Neu:'))).toHaveLength(4);
  });

  it('keeps working when the secure store fails to read and to write', async () => {
    const broken = {
      ...memoryStorage(),
      getItem: () => Promise.reject(new Error('keystore locked')),
      setItem: () => Promise.reject(new Error('keystore locked')),
    };
    const app = await start(testOfflineStore(), broken);
    expect(app.store.getState().authBranch.token).toBeNull();
    const granted = await new Promise<boolean>((callback) =>
      app.store.dispatch(actions.getTokenStart({ callback })),
    );
    expect(granted).toBe(true);
    // The fresh token went into the bearer header: the next load is let in.
    expect(await loadEstates(app)).toBe(true);
  });
});

/** The same database, read by a store without faults. */
const savedStoreOf = (store: TestOfflineStore) => testOfflineStore(store.db);
