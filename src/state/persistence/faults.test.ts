/**
 * What the user keeps (the watch list, the saved searches, the offer marks,
 * the recently viewed offers) under every storage fault, on the phone's
 * SQLite and the browser's IndexedDB alike: nothing stored is ever written
 * over, a change either lands or is taken back and said so, and two copies
 * of the app (tabs) writing at once both keep what they wrote.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import { createBackendClient } from '@/api/client';
import type { Estate } from '@/api/records';
import { general } from '@/app/config';
import { createAppStore } from '@/app/createAppStore';
import type { DocumentChannel } from '@/platform/documentChannel';
import {
  indexedDbOfflineStore,
  OFFLINE_DATABASE_NAME,
  OFFLINE_DATABASE_VERSION,
} from '@/platform/offlineStore.web';
import { drainSaves } from '@/testing/drainSaves';
import {
  memoryChannels,
  memoryStorage,
  restored,
  testOfflineStore,
  withFaults,
  type FaultyStore,
} from '@/testing/offlineStores';
import { sqliteDatabase } from '@/testing/sqliteDatabase';

import * as actions from '../actions';
import { initialCurrentFilterValuesBranch } from '../branches';
import { deleteSavedSearch, saveSearch } from '../savedSearches';
import { TYPE } from '../types';
import type { Persistor } from '.';

// The browser's global beside its IndexedDB.
Object.assign(globalThis, { IDBKeyRange });

/**
 * Kept short because the slow-open row delays its reads by three times this, 300 ms, so that the
 * start stops waiting before they arrive.
 */
const RESTORE_TIMEOUT_MS = 100;
const persistors: Persistor[] = [];
afterAll(() => drainSaves(persistors));

/**
 * The hash is made of id and title, so a new title makes a changed offer: estate(1) has '1:Angebot
 * 1', estate(1, 'neu') has '1:neu', under the same id.
 */
const estate = (id: number, title = `Angebot ${id}`): Estate => ({
  id,
  hash: `${id}:${title}`,
  title,
  keyFacts: { marketingType: 'sell' },
});
const offers = (...ids: number[]) => ids.map((id) => estate(id));
const limits = { maxSalePrice: 1_000_000, maxRent: 3000 };
const search = (type: typeof TYPE.SALE | typeof TYPE.RENT, now: number) =>
  saveSearch(type, initialCurrentFilterValuesBranch, limits, now);

/** Where the data live, and stores over them: each a copy of the app (a restart, another tab). */
type Backing = {
  kind: 'SQLite' | 'IndexedDB';
  open(): FaultyStore;
  /** The browser closes the database (site data cleared); IndexedDB only. */
  clearSiteData?(): Promise<void>;
  /** A newer version of the app opens the database. */
  upgrade(store: FaultyStore): Promise<void>;
};

function sqliteBacking(): Backing {
  // One database for the whole backing: each open() lays a new store over it, which is how a
  // restart or a second tab finds what an earlier copy wrote.
  const db = sqliteDatabase();
  return {
    kind: 'SQLite',
    open: () => testOfflineStore(db),
    upgrade: async (store) => store.replace(),
  };
}

function indexedDbBacking(): Backing {
  // A factory of its own for each backing, so no test sees the databases of another.
  const factory = new IDBFactory();
  const connections: IDBDatabase[] = [];
  // Every connection the stores open, so that a test can close them as the browser does.
  const watched = {
    // Only `open` is passed on. A store that called another factory method on this object would
    // fail, since the cast hides that there is none.
    open(name: string, version?: number) {
      const request = factory.open(name, version);
      // A listener is added rather than `onsuccess` set, because that property holds a single
      // handler and whoever receives the request may set its own.
      request.addEventListener('success', () => connections.push(request.result));
      return request;
    },
  } as unknown as IDBFactory;
  return {
    kind: 'IndexedDB',
    open: () => withFaults(indexedDbOfflineStore(() => watched, 0)),
    async clearSiteData() {
      // `splice(0)` hands over the connections and empties the list in one step, so a later call
      // would close only those opened since.
      for (const db of connections.splice(0)) {
        db.close();
        // A connection closed by `close()` fires no close event; only a closing from outside does.
        // The handler is therefore called by hand, with the event a browser would send.
        db.onclose?.(new Event('close'));
      }
      await new Promise((resolve, reject) => {
        // The deletion waits while any connection is open, so all of them have to be closed before
        // it.
        const request = factory.deleteDatabase(OFFLINE_DATABASE_NAME);
        request.onsuccess = resolve;
        request.onerror = reject;
      });
    },
    async upgrade() {
      await new Promise<void>((resolve, reject) => {
        // Opening at a higher version waits until the older connections are closed, so this
        // resolves only after the running store has let go of its own. The database then stays at
        // the higher version.
        const request = factory.open(OFFLINE_DATABASE_NAME, OFFLINE_DATABASE_VERSION + 1);
        request.onsuccess = () => {
          request.result.close();
          resolve();
        };
        request.onerror = () => reject(request.error);
      });
    },
  };
}

/**
 * Starts one copy of the app and waits until its restore is over. The key-value storages are new
 * for each start, so whatever a restart finds can have come only through `offlineStore`.
 */
async function start(
  offlineStore: FaultyStore,
  channel?: DocumentChannel,
  onFirstKept: () => void = () => undefined,
) {
  const app = createAppStore({
    onFirstKept,
    dependencies: { client: createBackendClient(general) },
    offlineStore,
    storage: memoryStorage(),
    secureStorage: memoryStorage(),
    restoreTimeoutMs: RESTORE_TIMEOUT_MS,
    logError: jest.fn(),
    ...(channel ? { channel } : {}),
  });
  // Listed before the wait, so that the final draining reaches this copy even when its restore
  // never ends.
  persistors.push(app.persistor);
  await restored(app.persistor);
  return app;
}
type App = Awaited<ReturnType<typeof start>>;

/** What the user has, as a test compares it. */
function own(app: App) {
  // The marks are sorted because only their presence counts; the keeps, searches and viewed offers
  // stay in the app's order, which the tests compare too.
  const state = app.store.getState();
  return {
    kept: state.watchListBranch.offers.map((offer) => offer.id),
    searches: state.savedSearchesBranch.searches.map((s) => s.name),
    marked: Object.keys(state.offerMarksBranch.offers).sort(),
    viewed: state.recentlyViewedBranch.ids,
  };
}

/** A store written by the app: offers 1 to 4 (4 new), 2 kept, a search to buy, 1 viewed. */
async function seeded(backing: Backing) {
  const app = await start(backing.open());
  app.store.dispatch(actions.getEstatesSuccess({ estates: offers(1, 2, 3) }));
  // Saved at 10, earlier than the 20 and 21 used by the tests, so that later keeps and searches
  // come ahead of these.
  app.store.dispatch(actions.toggleWatched(estate(2), 10));
  app.store.dispatch(search(TYPE.SALE, 10));
  app.store.dispatch(actions.offerViewed({ id: 1 }));
  app.store.dispatch(actions.getEstatesSuccess({ estates: offers(1, 2, 3, 4) }));
  // Flushed before the pause, so that everything dispatched above is in the store when the test
  // opens its own copy over it.
  await app.persistor.flush();
  app.persistor.pause();
  // A seed that went wrong fails here, not later as if the fault had caused it. `SEEDED` is
  // declared further down, which works because this runs only after the module has loaded.
  expect(own(app)).toEqual(SEEDED);
  return app;
}
const SEEDED = {
  kept: [2],
  searches: ['Kaufen'],
  marked: ['n:1', 'n:2', 'n:3', 'n:4'],
  viewed: [1],
};

/** The user's changes of every row: keep 3, save a search to rent. */
function change(app: App) {
  app.store.dispatch(actions.toggleWatched(estate(3), 20));
  app.store.dispatch(search(TYPE.RENT, 20));
}

const settle = async (app: App) => {
  // The outcome of the first flush can itself change the state, as when a change is taken back.
  // The timer lets waiting promise callbacks run, and the second flush writes what they left.
  await app.persistor.flush();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await app.persistor.flush();
};

/**
 * The newer entries come first. The marks stay as seeded because offer 3 already had one, and
 * nothing in `change` views an offer.
 */
const CHANGED = { ...SEEDED, kept: [3, 2], searches: ['Mieten', 'Kaufen'] };

type Row = {
  fault: string;
  only?: Backing['kind'];
  /** Brings the fault about on `store` before (`before`) or after the start. */
  before?: (store: FaultyStore) => void;
  during?: (store: FaultyStore, backing: Backing) => Promise<void>;
  /** Once the fault is over (for a restart). */
  after?: (store: FaultyStore) => void;
  /** What the app shows after the change, and what a restart finds. */
  shown: typeof SEEDED;
  stored: typeof SEEDED;
  /** The change was taken back and said so. */
  failed?: boolean;
};

/**
 * The tests tell the two errors apart by `name`, which carries the names IndexedDB itself uses, so
 * a plain Error can stand in on both databases.
 */
const ioError = () => Object.assign(new Error('I/O'), { name: 'UnknownError' });
const quota = () => Object.assign(new Error('quota'), { name: 'QuotaExceededError' });

const rows: Row[] = [
  {
    fault: 'slow open: the change is laid over what the late read brings',
    before: (store) => (store.faults.readDelayMs = 3 * RESTORE_TIMEOUT_MS),
    // `void` discards the assigned value, so that the function resolves to nothing as `during` is
    // typed.
    during: async (store) => void (store.faults.readDelayMs = 0),
    shown: CHANGED,
    stored: CHANGED,
  },
  {
    fault: 'failed open: read again at the change, which is laid over it',
    before: (store) => (store.faults.openError = ioError()),
    // Lifted after the start but before the change, so the read that the change sets off succeeds.
    // In the next row the error stays until the checks are done, and the change has nothing to be
    // laid over.
    during: async (store) => void (store.faults.openError = undefined),
    shown: CHANGED,
    stored: CHANGED,
  },
  {
    fault: 'refused open: nothing written, the change taken back',
    before: (store) => (store.faults.openError = ioError()),
    after: (store) => (store.faults.openError = undefined),
    shown: { kept: [], searches: [], marked: [], viewed: [] },
    stored: SEEDED,
    failed: true,
  },
  {
    fault: 'quota: nothing written, the change taken back',
    during: async (store) => {
      // Two faults are needed: `updateError` hits the user's documents and `writeError` the
      // offers. The next row sets the second alone, and the change still lands.
      store.faults.updateError = quota();
      store.faults.writeError = quota();
    },
    after: (store) => (store.faults.updateError = store.faults.writeError = undefined),
    shown: SEEDED,
    stored: SEEDED,
    failed: true,
  },
  {
    fault: 'quota for the offers only: the user’s documents are written all the same',
    during: async (store) => void (store.faults.writeError = quota()),
    shown: CHANGED,
    stored: CHANGED,
  },
  {
    fault: 'closed mid-session (site data cleared): opened again, and what is held written',
    only: 'IndexedDB',
    // The database is gone by the time of the change, yet the restart must find the seeded entries
    // too: the running app still holds them and writes them with the change.
    during: async (_store, backing) => backing.clearSiteData?.(),
    shown: CHANGED,
    stored: CHANGED,
  },
  {
    fault: 'version change: writes stop, the change taken back, the reload line shown',
    during: async (store, backing) => backing.upgrade(store),
    shown: SEEDED,
    stored: SEEDED,
    failed: true,
  },
];

describe.each([
  ['SQLite', sqliteBacking],
  ['IndexedDB', indexedDbBacking],
] as const)('the user’s documents on %s', (kind, makeBacking) => {
  it.each(rows.filter((row) => !row.only || row.only === kind).map((row) => [row.fault, row]))(
    '%s',
    async (_fault, row) => {
      const backing = makeBacking();
      await seeded(backing);
      // A second store over the seeded data. The fault is set on this one only, so the seeding ran
      // without it.
      const store = backing.open();
      row.before?.(store);
      const app = await start(store);
      // The order matters: `before` shapes what the start reads, `during` what the save of the
      // change meets.
      await row.during?.(store, backing);
      change(app);
      await settle(app);

      expect(own(app)).toEqual(row.shown);
      const saves = app.store.getState().savesBranch;
      if (row.failed) {
        expect(saves.offers['n:3']).toBe('failed');
        // Only the values are compared, because the id of the search is made while saving and the
        // test does not know it.
        expect(Object.values(saves.searches)).toEqual(['failed']);
      } else {
        expect(saves.offers).toEqual({});
        expect(saves.searches).toEqual({});
      }
      expect(saves.storeReplaced).toBe(row.fault.startsWith('version change'));
      app.persistor.pause();

      row.after?.(store);
      // The IndexedDB database now has a higher version than the app asks for, and opening at a
      // lower one is refused, so a restart here could read nothing.
      if (row.fault.startsWith('version change') && kind === 'IndexedDB') return;
      expect(own(await start(backing.open()))).toEqual(row.stored);
    },
  );

  it('two writers: keeps of both tabs survive, each tab shows the other’s, offer rows are never doubled', async () => {
    const backing = makeBacking();
    await seeded(backing);
    // Both tabs take their channel from this one set, which is how each hears of the other's
    // writes.
    const channels = memoryChannels();
    const a = await start(backing.open(), channels());
    const b = await start(backing.open(), channels());
    a.store.dispatch(actions.toggleWatched(estate(1), 20));
    b.store.dispatch(actions.toggleWatched(estate(3), 21));
    b.store.dispatch(deleteSavedSearch(b.store.getState().savedSearchesBranch.searches[0].id));
    // Each tab's refresh changes another offer, from its own idea of the rows.
    a.store.dispatch(
      actions.getEstatesSuccess({ estates: [estate(1, 'neu'), ...offers(2, 3, 4)] }),
    );
    await settle(a);
    // This later list has offer 1 under its first title again, so the rows end with 'Angebot 1'
    // for 1 and 'neu' for 3, not with the 'neu' that the other tab gave offer 1.
    b.store.dispatch(
      actions.getEstatesSuccess({ estates: [...offers(1, 2), estate(3, 'neu'), estate(4)] }),
    );
    await settle(b);
    // The first tab settles once more to take in what the second has written since; without this
    // it would be compared too early.
    await settle(a);

    // Newest keep first: 3 was kept at 21, 1 at 20 and the seeded 2 at 10.
    expect(own(a).kept).toEqual([3, 1, 2]);
    expect(own(b).kept).toEqual([3, 1, 2]);
    expect(own(a).searches).toEqual([]);
    a.persistor.pause();
    b.persistor.pause();
    const next = await start(backing.open());
    expect(own(next).kept).toEqual([3, 1, 2]);
    expect(own(next).searches).toEqual([]);
    const stored = next.store.getState().estatesBranch.estates;
    expect(stored.map((offer) => `${String(offer.id)} ${String(offer.title)}`)).toEqual([
      '1 Angebot 1',
      '2 Angebot 2',
      '3 neu',
      '4 Angebot 4',
    ]);
  });
});

describe('what the user is told', () => {
  it('asks once to keep the storage, when the first keep is written', async () => {
    const ask = jest.fn();
    const app = await start(sqliteBacking().open(), undefined, ask);
    app.store.dispatch(actions.getEstatesSuccess({ estates: offers(1, 2) }));
    await settle(app);
    expect(ask).not.toHaveBeenCalled();
    app.store.dispatch(actions.toggleWatched(estate(1), 1));
    await settle(app);
    // A second kind of change written by the user must not ask again, hence exactly one call
    // below.
    app.store.dispatch(search(TYPE.RENT, 2));
    await settle(app);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('leaves a document it cannot parse as it is, and says a keep could not be saved', async () => {
    const backing = sqliteBacking();
    await seeded(backing);
    const store = backing.open() as ReturnType<typeof testOfflineStore>;
    // Cut-off JSON is put into this one row behind the app's back, before the start that reads it.
    store.db.raw.prepare("UPDATE documents SET data = '{' WHERE name = 'watchListBranch'").run();
    const app = await start(store);
    expect(own(app).kept).toEqual([]);
    app.store.dispatch(actions.toggleWatched(estate(3), 20));
    app.store.dispatch(search(TYPE.RENT, 20));
    await settle(app);
    // Neither the stored keep of 2, which cannot be read, nor the new keep of 3, which was taken
    // back, is shown.
    expect(own(app).kept).toEqual([]);
    expect(app.store.getState().savesBranch.offers['n:3']).toBe('failed');
    // The other documents are written as usual.
    expect(own(app).searches).toEqual(['Mieten', 'Kaufen']);
    expect(store.documents().watchListBranch).toBe('{');
  });

  it('keeps the newest ten when a late read brings ten searches beside one saved meanwhile, and says so', async () => {
    const backing = sqliteBacking();
    const first = await start(backing.open());
    for (let i = 1; i <= 10; i++) {
      // Each search asks for another number of rooms, so each gets a name of its own, by which the
      // dropped one can be told.
      first.store.dispatch(
        saveSearch(TYPE.SALE, { ...initialCurrentFilterValuesBranch, rooms: i }, limits, i),
      );
    }
    await settle(first);
    first.persistor.pause();

    const store = backing.open();
    // The start gets nothing, so the app begins with an empty list. With the error lifted, saving
    // the new search sets off the read that brings the ten.
    store.faults.openError = ioError();
    const app = await start(store);
    store.faults.openError = undefined;
    app.store.dispatch(search(TYPE.RENT, 20));
    await settle(app);
    const names = own(app).searches;
    expect(names).toHaveLength(10);
    expect(names[0]).toBe('Mieten');
    expect(names).not.toContain('Kaufen · ab 1 Zimmer');
    // Ten stored and one new make eleven, one over the limit. The one that goes is the oldest,
    // saved at 1 with one room.
    expect(app.store.getState().savesBranch.searchesDropped).toBe(1);
    expect(own(await start(backing.open())).searches).toEqual(names);
  });
});
