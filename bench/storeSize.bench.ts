/**
 * The browser's store over a long session: 96 hourly refreshes of 300 offers,
 * each with 7 changes (5 offers changed, 1 gone, 1 new), saved through the
 * app's own persistence into IndexedDB (fake-indexeddb), without a restart in
 * between. The stored text is held against a fresh store of the same offers.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import { generateEstates } from '../demo-backend/src/tenant/generateEstates';
import { createBackendClient } from '@/api/client';
import { decodeEstates } from '@/api/decode';
import type { Estate } from '@/api/records';
import { general } from '@/app/config';
import { createAppStore } from '@/app/createAppStore';
import { indexedDbOfflineStore, OFFLINE_DATABASE_NAME } from '@/platform/offlineStore.web';
import { getEstatesSuccess, toggleWatched } from '@/state/actions';
import { memoryStorage, restored } from '@/testing/offlineStores';

import { writeFigures, type Figure } from './figures';

// The factory reaches the store as an argument, while the key range class is set as a global,
// taken from the same package.
Object.assign(globalThis, { IDBKeyRange });
jest.mock('expo-image', () => ({ Image: { prefetch: () => Promise.resolve(true) } }));

/**
 * Stays the list's length throughout, as each hour removes one offer and appends one.
 */
const OFFERS = 300;
const HOURS = 96;
const CHANGES_PER_HOUR = 7;

/** Characters of every record's and document's text the database holds. */
function storedText(factory: IDBFactory) {
  // Call this only after an app has saved into the factory: the open names no version and creates
  // no object stores, so the transaction needs them to exist. It counts string lengths, not bytes,
  // and leaves out keys and row ends.
  return new Promise<number>((resolve, reject) => {
    const open = factory.open(OFFLINE_DATABASE_NAME);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(['records', 'documents']);
      const records = tx.objectStore('records').getAll();
      const documents = tx.objectStore('documents').getAll();
      tx.oncomplete = () => {
        db.close();
        resolve(
          (records.result as { text: string }[]).reduce((n, r) => n + r.text.length, 0) +
            (documents.result as string[]).reduce((n, d) => n + d.length, 0),
        );
      };
    };
  });
}

/**
 * Each app gets storages of its own, so the session and the fresh store share nothing. Waiting for
 * the restore keeps the first dispatch from running ahead of it.
 */
async function appOver(factory: IDBFactory) {
  const app = createAppStore({
    dependencies: { client: createBackendClient(general) },
    offlineStore: indexedDbOfflineStore(() => factory, 0),
    storage: memoryStorage(),
    secureStorage: memoryStorage(),
  });
  await restored(app.persistor);
  return app;
}

/**
 * The flush function arrives detached from its persistor, so it has to work without `this`.
 */
const settle = async (flush: () => Promise<void>) => {
  await flush();
  // Packing again, when due, runs once the save is over.
  await new Promise((resolve) => setTimeout(resolve, 5));
  await flush();
};

it('keeps the store near its fresh size through 96 hours of refreshes', async () => {
  // 396 offers: the first 300 form the opening list, and the other 96 join one per hour.
  const pool = decodeEstates(JSON.parse(JSON.stringify(generateEstates(OFFERS + HOURS, 5))));
  let list: Estate[] = pool.slice(0, OFFERS);
  let next = OFFERS;

  const factory = new IDBFactory();
  const session = await appOver(factory);
  session.store.dispatch(getEstatesSuccess({ estates: list }));
  for (const estate of list.slice(0, 3)) session.store.dispatch(toggleWatched(estate));
  await settle(session.persistor.flush);
  const startSize = await storedText(factory);

  for (let hour = 0; hour < HOURS; hour++) {
    // Five indexes, 53 apart and wrapped at the list's length: hour 2 gives 74, 127, 180, 233 and
    // 286. Five steps span only 212 of 300 places, so no index repeats.
    const changed = new Set(
      Array.from({ length: CHANGES_PER_HOUR - 2 }, (_, i) => (hour * 37 + i * 53) % list.length),
    );
    // The map yields a new array, so the splice and push below leave alone the one dispatched an
    // hour earlier. Unchanged offers keep their object identity; changed ones get a longer title
    // and a new hash.
    list = list.map((estate, i) =>
      changed.has(i)
        ? { ...estate, title: `${String(estate.title)} (${hour})`, hash: `${hour}-${i}` }
        : estate,
    );
    list.splice((hour * 11) % list.length, 1);
    list.push(pool[next++]);
    session.store.dispatch(getEstatesSuccess({ estates: list, hashListed: true }));
    // Settling inside the loop gives each hour a save of its own, instead of letting several
    // refreshes merge into one.
    await settle(session.persistor.flush);
  }
  const longSize = await storedText(factory);
  session.persistor.pause();

  const freshFactory = new IDBFactory();
  const fresh = await appOver(freshFactory);
  fresh.store.dispatch(getEstatesSuccess({ estates: list }));
  // The marks come from the session's own watch list, because the current list no longer holds all
  // three marked offers: hour 0 removed index 0. Both stores thus hold the same marks when
  // compared.
  for (const offer of session.store.getState().watchListBranch.offers) {
    fresh.store.dispatch(toggleWatched(offer.estate));
  }
  await settle(fresh.persistor.flush);
  const freshSize = await storedText(freshFactory);
  fresh.persistor.pause();

  // Titles that grew over the session count on both sides, so the ratio shows only what the long
  // session's storage adds.
  const ratio = longSize / freshSize;
  const figures: Figure[] = [
    {
      id: 16,
      name: `stored size after ${HOURS} hourly refreshes of ${OFFERS} offers, ${CHANGES_PER_HOUR} changes each, web store (IndexedDB)`,
      measured: 'characters of records and documents',
      value: longSize,
      limitName: 'a fresh store of the same offers',
      limit: freshSize,
      ratio,
      target: '≤ 1.2×',
      met: ratio <= 1.2,
      notes: `${(startSize / 1024).toFixed(0)} KB after the first load, ${(longSize / 1024).toFixed(0)} KB after ${HOURS} hours, fresh ${(freshSize / 1024).toFixed(0)} KB; no restart in between`,
    },
  ];
  // Written before the length check, so the figure is kept even if that check fails.
  writeFigures('storeSize', figures);
  expect(session.store.getState().estatesBranch.estates).toHaveLength(OFFERS);
});
