/**
 * The refresh of a background run, against the demo backend over loopback and
 * the phone's store on a real SQLite: what it stores, what it reports, and
 * what the next run and the next start of the app find.
 */
import { createBackendClient, type BackendClient } from '@/api/client';
import type { Notifier, SearchNotification } from '@/platform/notifications';
import { refreshEstatesStart } from '@/state/actions';
import { initialCurrentFilterValuesBranch } from '@/state/branches';
import type { Persistor } from '@/state/persistence';
import { savedSearchMatches, saveSearch } from '@/state/savedSearches';
import { TYPE } from '@/state/types';
import {
  addOffers,
  rentalInKoeln as rental,
  saleInKoeln as sale,
  SEARCH_LIMITS as limits,
} from '@/testing/backgroundRunOffers';
import { drainSaves } from '@/testing/drainSaves';
import { memoryStorage, testOfflineStore } from '@/testing/offlineStores';
import { sqliteDatabase, type TestSqlDatabase } from '@/testing/sqliteDatabase';
import { startTestBackend, type TestBackend } from '@/testing/testBackend';

import { runBackgroundRefresh } from './backgroundRefresh';
import { createAppStore } from './createAppStore';

let backend: TestBackend;
const persistors: Persistor[] = [];
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await drainSaves(persistors);
  await backend.close();
});

/**
 * One start of the app's code over the phone's database: a background run in
 * a runtime of its own, or the app opened. `client` may wrap the real one.
 */
function phone(
  db: TestSqlDatabase,
  wrap: (client: BackendClient) => BackendClient = (client) => client,
) {
  const shown: SearchNotification[] = [];
  const notifier: Notifier = {
    requestPermission: () => Promise.resolve(true),
    isAllowed: () => Promise.resolve(true),
    show: (notification) => {
      shown.push(notification);
      return Promise.resolve(true);
    },
  };
  const client = wrap(createBackendClient(backend.general));
  const app = createAppStore({
    dependencies: { client, notifier },
    offlineStore: testOfflineStore(db),
    storage: memoryStorage(),
    secureStorage: memoryStorage(),
    restoreTimeoutMs: 2000,
    logError: jest.fn(),
    onFirstKept: () => undefined,
  });
  persistors.push(app.persistor);
  const run = (batchSize = 2) =>
    runBackgroundRefresh({ store: app.store, persistor: app.persistor, client }, batchSize);
  return { ...app, shown, run };
}

const storedIds = (db: TestSqlDatabase) =>
  (db.raw.prepare('SELECT data FROM offers ORDER BY key').all() as { data: string }[]).map(
    (row) => (JSON.parse(row.data) as { id: unknown }).id,
  );

/** A phone that stored the tenant's offers once and keeps a search for every rental. */
async function installed() {
  await backend.control.removeAllEstates();
  await backend.control.clearFaults();
  await addOffers(backend, rental('r1'), rental('r2'));
  const db = sqliteDatabase();
  const first = phone(db);
  expect(await first.run()).toBe(true);
  first.store.dispatch(saveSearch(TYPE.RENT, initialCurrentFilterValuesBranch, limits));
  await first.persistor.flush();
  expect(first.shown).toEqual([]);
  first.persistor.pause();
  return db;
}

it('stores the new offers and posts one notification per search that got new matches', async () => {
  const db = await installed();
  await addOffers(backend, rental('r3'), rental('r4'), rental('r5'), sale('s1'));

  const run = phone(db);
  expect(await run.run()).toBe(true);

  expect(run.shown).toEqual([
    expect.objectContaining({ body: expect.stringMatching(/^3 neue Angebote für „Mieten/) }),
  ]);
  expect(run.shown[0].searchId).toBe(run.store.getState().savedSearchesBranch.searches[0].id);
  expect(storedIds(db).sort()).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 's1']);
  run.persistor.pause();

  // The app opened afterwards shows the marks and counts of that run, and reports nothing again.
  const opened = phone(db);
  await opened.run();
  const state = opened.store.getState();
  const [search] = state.savedSearchesBranch.searches;
  const found = savedSearchMatches(search, state.estatesBranch.estates, state.offerMarksBranch);
  expect(found.newOffers.map((estate) => estate.id).sort()).toEqual(['r3', 'r4', 'r5']);
  await new Promise<boolean>((onRefresh) =>
    opened.store.dispatch(refreshEstatesStart({ onRefresh, estates: state.estatesBranch.estates })),
  );
  await opened.persistor.flush();
  expect(opened.shown).toEqual([]);
  expect(opened.store.getState().searchNoticesBranch.notices).toEqual([]);
  expect(storedIds(db)).toHaveLength(6);
});

it('keeps the finished batches of a failed run, reports nothing, and the next run reports them once', async () => {
  const db = await installed();
  await addOffers(backend, rental('r3'), rental('r4'), rental('r5'), rental('r6'), rental('r7'));
  await backend.control.addFault({ endpoint: 'estate', id: 'r7', kind: 'status', status: 500 });

  const failed = phone(db);
  expect(await failed.run(2)).toBe(false);
  expect(failed.shown).toEqual([]);
  // Two batches of two were stored; the third failed whole.
  expect(storedIds(db).sort()).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6']);
  failed.persistor.pause();

  await backend.control.clearFaults();
  const next = phone(db);
  expect(await next.run(2)).toBe(true);
  expect(next.shown.map((n) => n.body)).toEqual([expect.stringMatching(/^5 neue Angebote/)]);
  expect(storedIds(db).sort()).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7']);
});

it('stores everything once when a run is cut off half way and the next one finishes', async () => {
  const db = await installed();
  await addOffers(backend, rental('r3'), rental('r4'), rental('r5'), rental('r6'));

  // The system stops the run while its second batch is under way: nothing of it answers again.
  let requests = 0;
  const cut = phone(db, (client) => ({
    ...client,
    getEstate: (id) => {
      requests += 1;
      return requests > 2 ? new Promise<never>(() => undefined) : client.getEstate(id);
    },
  }));
  void cut.run(2);
  await new Promise<void>((resolve) => {
    const stop = cut.store.subscribe(() => {
      if (cut.store.getState().estatesBranch.estates.length === 4) {
        stop();
        resolve();
      }
    });
  });
  await cut.persistor.flush();
  cut.persistor.pause();
  expect(storedIds(db)).toHaveLength(4);

  const next = phone(db);
  expect(await next.run(2)).toBe(true);
  expect(storedIds(db).sort()).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6']);
  expect(next.shown.map((n) => n.body)).toEqual([expect.stringMatching(/^4 neue Angebote/)]);
});

it('stores nothing and reports nothing when no token is granted', async () => {
  const db = await installed();
  await addOffers(backend, rental('r3'));
  await backend.control.addFault({ endpoint: 'token', kind: 'status', status: 500 });
  const run = phone(db);
  expect(await run.run()).toBe(false);
  expect(run.shown).toEqual([]);
  expect(storedIds(db)).toHaveLength(2);
  await backend.control.clearFaults();
});
