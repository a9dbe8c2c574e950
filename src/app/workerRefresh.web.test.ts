/**
 * @jest-environment node
 */
// The offline shell worker's refresh against the demo backend over loopback
// and the browser's store (IndexedDB in memory): what it stores and reports,
// when it leaves the store to an open page, and what a page that opens during
// a run keeps. Node's fetch stands in for the worker's.
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import { createBackendClient } from '@/api/client';
import type { SearchNotification } from '@/platform/notifications';
import { indexedDbOfflineStore } from '@/platform/offlineStore.web';
import { toggleWatched } from '@/state/actions';
import { initialCurrentFilterValuesBranch } from '@/state/branches';
import type { Persistor } from '@/state/persistence';
import { savedSearchMatches, saveSearch, setSearchAlerts } from '@/state/savedSearches';
import { TYPE } from '@/state/types';
import { addOffers, rentalInKoeln, SEARCH_LIMITS as limits } from '@/testing/backgroundRunOffers';
import { drainSaves } from '@/testing/drainSaves';
import { memoryStorage, restored } from '@/testing/offlineStores';
import { startTestBackend, type TestBackend } from '@/testing/testBackend';

import { runBackgroundRefresh } from './backgroundRefresh';
import { createAppStore } from './createAppStore';
import { runWorkerRefresh, type WorkerHost } from './workerRefresh';

// The browser's global beside its IndexedDB.
Object.assign(globalThis, { IDBKeyRange });

let backend: TestBackend;
const persistors: Persistor[] = [];
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await drainSaves(persistors);
  await backend.close();
});

const tenant = (...ids: string[]) => addOffers(backend, ...ids.map(rentalInKoeln));

/** A page of the app over the browser's database. */
async function openPage(factory: IDBFactory) {
  const client = createBackendClient(backend.general);
  const app = createAppStore({
    dependencies: { client },
    offlineStore: indexedDbOfflineStore(() => factory),
    storage: memoryStorage(),
    // Node's broadcast channel would keep the test process running; these pages are not tabs of each other.
    channel: { post: () => undefined, listen: () => () => undefined },
    restoreTimeoutMs: 2000,
    logError: jest.fn(),
    onFirstKept: () => undefined,
  });
  persistors.push(app.persistor);
  await restored(app.persistor);
  return { ...app, client };
}

/** What the browser's store holds, as a page opened now reads it. */
async function stored(factory: IDBFactory) {
  const page = await openPage(factory);
  const state = page.store.getState();
  page.persistor.pause();
  return state;
}

/** A browser whose page stored the tenant's r1 and r2 and keeps a search for every rental; the page is closed. */
async function installed() {
  await backend.control.removeAllEstates();
  await backend.control.clearFaults();
  await tenant('r1', 'r2');
  const factory = new IDBFactory();
  const page = await openPage(factory);
  expect(await runBackgroundRefresh(page)).toBe(true);
  page.store.dispatch(saveSearch(TYPE.RENT, initialCurrentFilterValuesBranch, limits));
  await page.persistor.flush();
  page.persistor.pause();
  return factory;
}

function worker(factory: IDBFactory, host: Partial<WorkerHost> = {}) {
  const shown: SearchNotification[] = [];
  const run = () =>
    runWorkerRefresh(backend.general, {
      indexedDB: () => factory,
      pageOpen: () => Promise.resolve(false),
      notificationsAllowed: () => true,
      showNotification: (notification) => {
        shown.push(notification);
        return Promise.resolve();
      },
      restoreTimeoutMs: 2000,
      batchSize: 1,
      ...host,
    });
  return { shown, run };
}

const ids = (state: Awaited<ReturnType<typeof stored>>) =>
  state.estatesBranch.estates.map((estate) => estate.id).sort();

it('stores the new offers and shows one notification per search, which a page opened afterwards shows as new', async () => {
  const factory = await installed();
  await tenant('r3', 'r4');

  const { shown, run } = worker(factory);
  expect(await run()).toBe('refreshed');

  const state = await stored(factory);
  const [search] = state.savedSearchesBranch.searches;
  expect(shown).toEqual([
    {
      searchId: search.id,
      title: expect.any(String),
      body: expect.stringMatching(/^2 neue Angebote für „Mieten/),
    },
  ]);
  expect(ids(state)).toEqual(['r1', 'r2', 'r3', 'r4']);
  const found = savedSearchMatches(search, state.estatesBranch.estates, state.offerMarksBranch);
  expect(found.newOffers.map((estate) => estate.id).sort()).toEqual(['r3', 'r4']);
  expect(typeof state.estatesBranch.lastFetch).toBe('number');
});

it.each<[string, Partial<WorkerHost>, 'left to the page' | 'nothing to report', boolean]>([
  [
    'a page of the app is open',
    { pageOpen: () => Promise.resolve(true) },
    'left to the page',
    false,
  ],
  [
    'notifications are not allowed',
    { notificationsAllowed: () => false },
    'nothing to report',
    false,
  ],
  ['every switch is off', {}, 'nothing to report', true],
])('leaves the store as it is when %s', async (_case, host, outcome, switchOff) => {
  const factory = await installed();
  if (switchOff) {
    const page = await openPage(factory);
    const [search] = page.store.getState().savedSearchesBranch.searches;
    page.store.dispatch(setSearchAlerts(search.id, false));
    await page.persistor.flush();
    page.persistor.pause();
  }
  await tenant('r3');

  const { shown, run } = worker(factory, host);
  expect(await run()).toBe(outcome);
  expect(shown).toEqual([]);
  expect(ids(await stored(factory))).toEqual(['r1', 'r2']);
});

it('stops before its next batch when a page opens, keeping what it stored and what the page wrote', async () => {
  const factory = await installed();
  await tenant('r3', 'r4', 'r5');

  // The page opens after the first batch was stored, and the user keeps an offer there.
  let asked = 0;
  const pageOpen = async () => {
    asked += 1;
    if (asked < 3) return false;
    const page = await openPage(factory);
    const kept = page.store.getState().estatesBranch.estates.find((estate) => estate.id === 'r1');
    page.store.dispatch(toggleWatched(kept!));
    await page.persistor.flush();
    page.persistor.pause();
    return true;
  };
  const { shown, run } = worker(factory, { pageOpen });
  expect(await run()).toBe('failed');
  expect(shown).toEqual([]);

  const state = await stored(factory);
  expect(ids(state)).toEqual(['r1', 'r2', 'r3']);
  expect(state.watchListBranch.offers.map((offer) => offer.id)).toEqual(['r1']);
  // The stored offer is still new to the page: its own next refresh reports it with the rest.
  const [search] = state.savedSearchesBranch.searches;
  const found = savedSearchMatches(search, state.estatesBranch.estates, state.offerMarksBranch);
  expect(found.newOffers.map((estate) => estate.id)).toEqual(['r3']);
});
