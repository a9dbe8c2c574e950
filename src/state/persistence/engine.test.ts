/*
 * Runs whole app stores against test storage to check what survives a restart, a failed write, a
 * slow read or a damaged store. A test starts an app, dispatches actions and awaits the
 * persistor's flush, because stored data may only be judged once pending saves are through. A
 * restart is a second app over the same database, wrapped anew, so whatever it shows must have
 * come from storage. Damaged and older data is put in place around the app, through raw SQL,
 * direct document writes or a prefilled key-value storage.
 */
import { createBackendClient } from '@/api/client';
import type { Estate } from '@/api/records';
import {
  bytesOf,
  memoryStorage,
  restored,
  testOfflineStore,
  type MemoryStorage,
  type TestOfflineStore,
} from '@/testing/offlineStores';
import * as actions from '@/state/actions';
import { initialAuthBranch, initialEstatesBranch, MailState } from '@/state/branches';
import { ROOT_STORAGE_KEY, type Persistor } from '@/state/persistence';
import { drainSaves } from '@/testing/drainSaves';

import { general } from '@/app/config';
import { createAppStore } from '@/app/createAppStore';

// Nothing here dispatches a start action, so the client never sends a request.
const dependencies = { client: createBackendClient(general) };

/**
 * Whatever is left out is made fresh by start, so two starts share only the stores a test hands
 * on.
 */
type Setup = {
  offlineStore?: TestOfflineStore;
  storage?: MemoryStorage;
  secureStorage?: MemoryStorage;
  restoreTimeoutMs?: number;
  logError?: jest.Mock;
};

/** Every app store made here; their saves are run out after the last test. */
const persistors: Persistor[] = [];
afterAll(() => drainSaves(persistors));

/**
 * Resolves once the restore is over, so a test never dispatches into a store still being filled.
 * The stores come back with the app for inspection, or for handing to the next start.
 */
async function start({
  offlineStore = testOfflineStore(),
  storage = memoryStorage(),
  secureStorage = memoryStorage(),
  restoreTimeoutMs,
  logError = jest.fn(),
}: Setup = {}) {
  const app = createAppStore({
    dependencies,
    offlineStore,
    storage,
    secureStorage,
    restoreTimeoutMs,
    logError,
  });
  // Registered before the wait, so an app whose restore goes wrong still has its saves run out at
  // the end.
  persistors.push(app.persistor);
  await restored(app.persistor);
  return { ...app, offlineStore, storage, secureStorage, logError };
}

/**
 * The dates are real Date objects, which JSON turns into text, so a restore has to rebuild them.
 * createdAt is null and deletedAt is absent, two cases that must stay distinct. The id is unknown
 * so that tests can pass a string, an object or undefined.
 */
const estate = (id: unknown, title = `Angebot ${String(id)}`): Estate =>
  ({
    id,
    hash: `h${String(id)}`,
    title,
    updatedAt: new Date('2024-03-01T10:00:00.000Z'),
    createdAt: null,
    keyFacts: { marketingType: 'rent', rooms: 3, floors: null },
    mediaCollections: [],
    status: { featured: true },
  }) as Estate;
const estates: Estate[] = [estate(7)];
const page = [{ header: 'Über uns', content: [{ text: 'Hallo' }, { url: 'https://k.de' }] }];

describe('saving and restoring', () => {
  it('brings the four kept branches back after a restart, the rest at initial values', async () => {
    const first = await start();
    first.store.dispatch(actions.getEstatesSuccess({ estates }));
    first.store.dispatch(
      actions.getFilterValuesSuccess({
        citiesRent: ['Köln'],
        citiesSell: [],
        maxSalePrice: 500000,
        maxRentBase: 900,
        maxRent: 1200,
        maxRooms: 6,
      }),
    );
    first.store.dispatch(
      actions.getTextContentSuccess({ aboutUs: page, termsAndConditions: [], privacyPolicy: page }),
    );
    first.store.dispatch(
      actions.getTokenSuccess({ token: { accessToken: 'secret', expiresIn: 3600 } }),
    );
    // This and the next two actions move branches that are not kept away from their initial
    // values; otherwise a branch restored by mistake would go unnoticed.
    first.store.dispatch(actions.setCurrentCities({ cities: ['Köln'] }));
    first.store.dispatch(actions.setFilteredEstates({ estates }));
    first.store.dispatch(actions.postMailFail());
    const before = first.store.getState();
    await first.persistor.flush();

    // The bearer token goes to the secure store only, never into the offline store.
    const stored = JSON.stringify([
      first.offlineStore.offerTexts(),
      first.offlineStore.documents(),
    ]);
    expect(stored).not.toContain('secret');
    expect(stored).not.toContain('mailState');
    expect(JSON.parse(first.offlineStore.offerTexts()[0]).updatedAt).toBe(
      '2024-03-01T10:00:00.000Z',
    );
    expect([...first.secureStorage.data.values()].join()).toContain('secret');

    // The same database and secure storage, but a fresh plain storage, so nothing can come back by
    // way of the latter.
    const second = await start({
      offlineStore: testOfflineStore(first.offlineStore.db),
      secureStorage: first.secureStorage,
    });
    const after = second.store.getState();
    expect(after.estatesBranch).toEqual(before.estatesBranch);
    expect(after.estatesBranch.estates[0].updatedAt).toBeInstanceOf(Date);
    expect(after.estatesBranch.estates[0].createdAt).toBeNull();
    // toEqual treats a missing key and an undefined one as the same, so the absence of deletedAt
    // needs its own check.
    expect('deletedAt' in after.estatesBranch.estates[0]).toBe(false);
    expect(after.filterValuesBranch).toEqual(before.filterValuesBranch);
    expect(after.textContentBranch).toEqual(before.textContentBranch);
    expect(after.authBranch).toEqual(before.authBranch);
    expect(after.currentFilterValuesBranch.cities).toEqual([]);
    expect(after.filteredEstatesBranch.estates).toEqual([]);
    expect(after.mailBranch.mailState).toBe(MailState.Idle);
  });

  it('gives the list back exactly: order, repeated, missing and odd ids, 1 apart from "1"', async () => {
    // estate(1) and estate('1') have the same title and hash and differ only in the type of their
    // id, so keying rows by the id's text would merge them. The third entry repeats id 1 with
    // another title, and the last two have ids that cannot serve as a plain key.
    const odd = [estate(1), estate('1'), estate(1, 'Zweimal'), estate(undefined), estate({ a: 1 })];
    const first = await start();
    first.store.dispatch(actions.getEstatesSuccess({ estates: odd }));
    await first.persistor.flush();
    const second = await start({ offlineStore: testOfflineStore(first.offlineStore.db) });
    // JSON drops an undefined id, so that offer returns without the key; toEqual accepts this as
    // equal.
    expect(second.store.getState().estatesBranch.estates).toEqual(
      first.store.getState().estatesBranch.estates,
    );
  });

  it('writes one row for one changed offer, and keeps the order through inserts and removals', async () => {
    const list = Array.from({ length: 50 }, (_, i) => estate(i));
    const first = await start();
    first.store.dispatch(actions.getEstatesSuccess({ estates: list }));
    await first.persistor.flush();

    // A refresh puts the changed offer first and keeps the others as they were.
    const changed = estate(20, 'Neu');
    // filter hands on the same objects, so 49 offers keep their identity and only number 20 is a
    // new object in a new place.
    const refreshed = [changed, ...list.filter((e) => e.id !== 20)];
    // Forgets the writes of the first save, so that the counts below cover the refresh alone.
    first.offlineStore.writes.length = 0;
    first.store.dispatch(actions.getEstatesSuccess({ estates: refreshed }));
    await first.persistor.flush();
    // One write of the offers, the marks apart.
    expect(first.offlineStore.writes).toHaveLength(1);
    const [write] = first.offlineStore.writes;
    expect(write.replaceAll).toBe(false);
    expect(write.putRows.map((row) => JSON.parse(row.data).title)).toEqual(['Neu']);
    // The changed offer moved from position 20 to the front: its new row is put and its old one
    // deleted, while the other 49 rows stay untouched.
    expect(write.deleteRows).toHaveLength(1);
    // Three times one offer's text leaves room for the row's surroundings, but not for writing the
    // 50 offers again.
    expect(bytesOf(write)).toBeLessThan(3 * JSON.stringify(changed).length);

    // refreshed starts with 20, then 0 to 19, then 21 onwards, so slice(10, 30) holds 9 to 19 and
    // 21 to 29. Offer 3 stays ahead of them, offer 1 moves behind them, 99 and 98 are new, and 20
    // is among those removed.
    const reshuffled = [list[3], estate(99), ...refreshed.slice(10, 30), list[1], estate(98)];
    first.store.dispatch(actions.getEstatesSuccess({ estates: reshuffled }));
    await first.persistor.flush();
    const second = await start({ offlineStore: testOfflineStore(first.offlineStore.db) });
    expect(second.store.getState().estatesBranch.estates.map((e) => e.id)).toEqual(
      reshuffled.map((e) => e.id),
    );
  });

  // Fills the tables by raw SQL before an app opens the store, so a test can plant texts the app
  // would not write itself. The rows' keys are their positions, 0 upwards, which fixes the order
  // of the offers.
  const layout = (rows: string[], documents: Record<string, string>) => {
    const offlineStore = testOfflineStore();
    offlineStore.db.raw.exec(`
      CREATE TABLE documents (name TEXT PRIMARY KEY NOT NULL, data TEXT NOT NULL);
      CREATE TABLE offers (key REAL PRIMARY KEY NOT NULL, data TEXT NOT NULL);`);
    rows.forEach((data, key) =>
      offlineStore.db.raw.prepare('INSERT INTO offers VALUES (?, ?)').run(key, data),
    );
    for (const [name, data] of Object.entries(documents)) {
      offlineStore.db.raw.prepare('INSERT INTO documents VALUES (?, ?)').run(name, data);
    }
    return offlineStore;
  };
  // A known layout version and a readable estates document, so that each case below that spreads
  // or passes it fails for its one planted fault.
  const soundDocuments = { version: '2', estatesBranch: '{"error":""}' };

  // The stores are built while the tests are being collected, one for each case, so layout and
  // soundDocuments have to be defined above this table.
  it.each<[string, TestOfflineStore]>([
    [
      'a layout version this app does not know',
      layout(['{"id":1}'], { ...soundDocuments, version: '99' }),
    ],
    ['offers without a version', layout(['{"id":1}'], {})],
    ['an offer that is not JSON', layout(['{"id":'], soundDocuments)],
    ['an offer that is not a record', layout(['null'], soundDocuments)],
    [
      'a lastFetch that is not a number',
      layout(['{"id":1}'], { ...soundDocuments, estatesBranch: '{"lastFetch":"today"}' }),
    ],
    ['filter ranges that are not JSON', layout([], { ...soundDocuments, filterValuesBranch: '{' })],
  ])(
    'starts from initial values on %s, leaves what is stored until a change, then replaces it',
    async (_name, offlineStore) => {
      // Taken before the app starts, so that a write during the restore would show as well.
      const stored = [offlineStore.offerTexts(), offlineStore.documents()];
      // The secure store holds a record of the wrong shape too, so the token's own restore must
      // also fall back to its initial value.
      const secureStorage = memoryStorage({ 'kavlen.auth': '{"token": 5, "grantDate": "x"}' });
      const { store, persistor } = await start({ offlineStore, secureStorage });
      expect(store.getState().estatesBranch).toEqual(initialEstatesBranch);
      expect(store.getState().authBranch).toEqual(initialAuthBranch);

      // Nothing that was not a change is written.
      store.dispatch(actions.getEstatesStart({ onFetch: () => undefined }));
      await persistor.flush();
      expect([offlineStore.offerTexts(), offlineStore.documents()]).toEqual(stored);
      // Equal contents alone would not rule out the same data being written again; the empty list
      // of writes does.
      expect(offlineStore.writes).toEqual([]);

      store.dispatch(actions.getEstatesSuccess({ estates }));
      await persistor.flush();
      // Nothing usable was read, so the app cannot know which rows to delete one by one. The first
      // save therefore replaces them all, and only offer 7 remains.
      expect(offlineStore.writes[0].replaceAll).toBe(true);
      expect(offlineStore.offerTexts().map((text) => JSON.parse(text).id)).toEqual([7]);
    },
  );

  it('turns a saved date that no longer parses into null', async () => {
    // One date is text that does not parse, the other a number; both become null and the offer
    // itself is kept.
    const offlineStore = layout(['{"id":1,"updatedAt":"soon","createdAt":3}'], soundDocuments);
    const { store } = await start({ offlineStore });
    expect(store.getState().estatesBranch.estates).toEqual([
      { id: 1, updatedAt: null, createdAt: null },
    ]);
  });

  it('gives up on a store that never answers, keeps what it holds, and saves after a change', async () => {
    const first = await start();
    first.store.dispatch(actions.getEstatesSuccess({ estates: [estate(1), estate(2)] }));
    await first.persistor.flush();

    const slow = testOfflineStore(first.offlineStore.db);
    // The offers answer after 300 ms, past the limit of 100 ms, and the secure store never
    // answers, so only the timeout can end this restore.
    slow.faults.readDelayMs = 300;
    const { store, persistor } = await start({
      offlineStore: slow,
      secureStorage: { ...memoryStorage(), getItem: () => new Promise(() => undefined) },
      restoreTimeoutMs: 100,
    });
    expect(store.getState().estatesBranch).toEqual(initialEstatesBranch);
    // The late answer changes nothing, and nothing is written over the stored offers.
    await new Promise((r) => setTimeout(r, 400));
    await persistor.flush();
    expect(store.getState().estatesBranch).toEqual(initialEstatesBranch);
    expect(slow.offerTexts()).toHaveLength(2);

    store.dispatch(actions.getEstatesSuccess({ estates }));
    await persistor.flush();
    // The two stored offers go only now, when a real change brings a list to replace them.
    expect(slow.offerTexts().map((text) => JSON.parse(text).id)).toEqual([7]);
  });

  it('keeps the stored data whole when a write fails, logs once without offer data, and writes everything with the next change', async () => {
    const first = await start();
    first.store.dispatch(actions.getEstatesSuccess({ estates: [estate(1), estate(2)] }));
    await first.persistor.flush();
    const storedBefore = first.offlineStore.offerTexts();

    // The disk is full: the store refuses the next two writes.
    const quota = Object.assign(new Error('quota exceeded for "Angebot 3"'), {
      name: 'QuotaExceededError',
    });
    first.offlineStore.faults.writeError = quota;
    first.store.dispatch(actions.getEstatesSuccess({ estates: [estate(3)] }));
    await first.persistor.flush();
    // A change to another branch while the first save is still outstanding. Its write is refused
    // as well, yet the log must stay at one entry.
    first.store.dispatch(actions.getFilterValuesFail({ error: 'down' }));
    await first.persistor.flush();
    expect(first.offlineStore.offerTexts()).toEqual(storedBefore);
    expect(first.logError).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(first.logError.mock.calls)).not.toContain('Angebot');
    // A failed write does not undo the state in memory; the app goes on with the new offers.
    expect(first.store.getState().estatesBranch.estates[0].id).toBe(3);

    first.offlineStore.faults.writeError = undefined;
    first.store.dispatch(actions.getEstatesSuccess({ estates: [estate(3), estate(4)] }));
    await first.persistor.flush();
    // After a failure the next save starts over with the full contents instead of building on rows
    // that may not be there.
    expect(first.offlineStore.writes.at(-1)?.replaceAll).toBe(true);
    const second = await start({ offlineStore: testOfflineStore(first.offlineStore.db) });
    expect(second.store.getState().estatesBranch.estates.map((e) => e.id)).toEqual([3, 4]);
    // This change was dispatched while writes were refused; finding it after the restart shows
    // that the later save made up for it.
    expect(second.store.getState().filterValuesBranch.error).toBe('down');
  });

  it('saves the other offers when one cannot be serialised', async () => {
    let deep: Record<string, unknown> = {};
    // Made before the chain grows, so that extra holds its head; by the end of the loop deep
    // points at the tail.
    const hostile = { ...estate(2), extra: deep } as Estate;
    for (let i = 0; i < 100; i++) deep = deep.next = {} as Record<string, unknown>;
    // Closes a cycle 100 levels below the offer, on which JSON.stringify throws.
    deep.loop = hostile;
    const { store, persistor, offlineStore, logError } = await start();
    store.dispatch(actions.getEstatesSuccess({ estates: [estate(1), hostile, estate(3)] }));
    await persistor.flush();
    expect(offlineStore.offerTexts().map((text) => JSON.parse(text).id)).toEqual([1, 3]);
    expect(logError).toHaveBeenCalledTimes(1);

    store.dispatch(actions.getEstatesSuccess({ estates: [estate(1), estate(4)] }));
    await persistor.flush();
    // Offer 3 is gone and 4 has been added, so the failure with one offer does not hold up later
    // saves.
    expect(offlineStore.offerTexts().map((text) => JSON.parse(text).id)).toEqual([1, 4]);
  });
});

describe('moving the document of an earlier version', () => {
  // The earlier form is one JSON text holding the branches side by side, with its version under
  // _persist. Only that version differs between the cases.
  const legacyDocument = (version: unknown) =>
    JSON.stringify({
      estatesBranch: {
        estates: [{ id: 5, updatedAt: '2024-03-01T10:00:00.000Z' }],
        error: '',
        lastFetch: 1,
      },
      filterValuesBranch: {
        citiesRent: ['Bonn'],
        citiesSell: [],
        maxSalePrice: 1,
        maxBaseRent: 1,
        maxRent: 1,
        maxRooms: 1,
        error: '',
      },
      _persist: { version, rehydrated: true },
    });

  it.each([1, 2])(
    'restores a "root" document of version %i, moves it into the store and removes it',
    async (version) => {
      const storage = memoryStorage({ [ROOT_STORAGE_KEY]: legacyDocument(version) });
      const first = await start({ storage });
      expect(first.store.getState().estatesBranch.estates[0].updatedAt).toBeInstanceOf(Date);
      // No action is dispatched before this flush: the move itself has to cause the write.
      await first.persistor.flush();
      expect(storage.data.has(ROOT_STORAGE_KEY)).toBe(false);

      // The same storage is handed on without its "root" entry, so the second app can take the
      // offers only from the offline store.
      const second = await start({
        offlineStore: testOfflineStore(first.offlineStore.db),
        storage,
      });
      expect(second.store.getState().estatesBranch).toEqual(first.store.getState().estatesBranch);
      expect(second.store.getState().filterValuesBranch.citiesRent).toEqual(['Bonn']);
    },
  );

  it('leaves a "root" document it cannot use until the store is first written', async () => {
    const storage = memoryStorage({ [ROOT_STORAGE_KEY]: legacyDocument(99) });
    const { store, persistor } = await start({ storage });
    expect(store.getState().estatesBranch).toEqual(initialEstatesBranch);
    await persistor.flush();
    // With nothing changed there is nothing to write, so the old document outlives a start that
    // could not use it.
    expect(storage.data.has(ROOT_STORAGE_KEY)).toBe(true);

    store.dispatch(actions.getEstatesSuccess({ estates }));
    await persistor.flush();
    expect(storage.data.has(ROOT_STORAGE_KEY)).toBe(false);
  });
});

describe('the offer marks and the recently viewed offers', () => {
  // Overwrites one document's text directly in the store and leaves the offers and the other
  // documents alone.
  const changeDocument = (store: TestOfflineStore, name: string, data: string) =>
    store.write({ replaceAll: false, documents: [[name, data]], putRows: [], deleteRows: [] });

  it('come back after a restart, each apart from the offers', async () => {
    const first = await start();
    first.store.dispatch(actions.getEstatesSuccess({ estates }));
    first.store.dispatch(actions.getEstatesSuccess({ estates: [...estates, estate(8)] }));
    first.store.dispatch(actions.offerViewed({ id: 8 }));
    const before = first.store.getState();
    // Offer 8 first appears in the second list, after the marks have started, so it gets a real
    // time. The key n:8 belongs to the numeric id 8.
    expect(before.offerMarksBranch.offers['n:8'].firstSeen).toBeGreaterThan(0);
    await first.persistor.flush();
    const second = await start({ offlineStore: testOfflineStore(first.offlineStore.db) });
    expect(second.store.getState().offerMarksBranch).toEqual(before.offerMarksBranch);
    expect(second.store.getState().recentlyViewedBranch).toEqual({ ids: [8] });

    // Viewing an offer writes its own document, apart from the offers.
    second.offlineStore.writes.length = 0;
    const documentsBefore = second.offlineStore.documents();
    second.store.dispatch(actions.offerViewed({ id: 7 }));
    await second.persistor.flush();
    // The recorded writes stay empty here, so the change has to be found by comparing the
    // documents before and after.
    expect(second.offlineStore.writes).toEqual([]);
    const after = second.offlineStore.documents();
    expect(Object.keys(after).filter((name) => after[name] !== documentsBefore[name])).toEqual([
      'recentlyViewedBranch',
    ]);
  });

  it.each([
    ['cannot be parsed', '{'],
    ['fails its check', JSON.stringify({ version: 1, branch: { started: 'yes', offers: [] } })],
    [
      'has an unknown version',
      JSON.stringify({ version: 9, branch: { started: true, offers: {} } }),
    ],
  ])('start afresh, offers kept, when a document %s', async (_what, data) => {
    const first = await start();
    first.store.dispatch(actions.getEstatesSuccess({ estates }));
    first.store.dispatch(actions.offerViewed({ id: 7 }));
    await first.persistor.flush();
    // The same text goes into both documents, so each case tests both checks at once: a branch
    // with started and offers, for instance, has no list of ids either.
    await changeDocument(first.offlineStore, 'offerMarksBranch', data);
    await changeDocument(first.offlineStore, 'recentlyViewedBranch', data);
    const second = await start({ offlineStore: testOfflineStore(first.offlineStore.db) });
    const state = second.store.getState();
    expect(state.estatesBranch.estates).toEqual(first.store.getState().estatesBranch.estates);
    // A refused document gives the branch its initial value, while the offers, stored in rows of
    // their own, come back untouched.
    expect(state.offerMarksBranch).toEqual({ started: false, offers: {} });
    expect(state.recentlyViewedBranch).toEqual({ ids: [] });
  });

  it('mark nothing new on a phone updated from a version without them', async () => {
    const first = await start();
    first.store.dispatch(actions.getEstatesSuccess({ estates }));
    await first.persistor.flush();
    // What the previous version left: the same store without the two documents.
    const old = testOfflineStore(first.offlineStore.db);
    first.offlineStore.db.raw
      .prepare("DELETE FROM documents WHERE name IN ('offerMarksBranch', 'recentlyViewedBranch')")
      .run();
    const second = await start({ offlineStore: old });
    expect(second.store.getState().estatesBranch.estates).toHaveLength(1);
    second.store.dispatch(actions.getEstatesSuccess({ estates: [...estates, estate(8)] }));
    const { offers } = second.store.getState().offerMarksBranch;
    // Without stored marks the first list only sets the starting point: offer 8 gets 0 like offer
    // 7, although it was not among the stored offers. With marks already started it would have
    // received the current time, as in the restart test above.
    expect(Object.values(offers).map((mark) => mark.firstSeen)).toEqual([0, 0]);
  });
});
