/**
 * The browser's store over an IndexedDB in memory: rows packed into records,
 * later writes that touch only their rows, and packing again, all read back
 * exactly as written by a store that starts afresh.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import type { OfferRow, StoreWrite } from './offlineStore';
import { indexedDbOfflineStore, ROWS_PER_RECORD } from './offlineStore.web';

// The browser's global beside its IndexedDB.
Object.assign(globalThis, { IDBKeyRange });

const row = (key: number, text = `offer ${key}`): OfferRow => ({ key, data: JSON.stringify(text) });
const write = (change: Partial<StoreWrite>): StoreWrite => ({
  replaceAll: false,
  documents: [],
  putRows: [],
  deleteRows: [],
  ...change,
});

function recordCount(factory: IDBFactory) {
  return new Promise<number>((resolve) => {
    const open = factory.open('kavlen-offline');
    open.onsuccess = () => {
      const count = open.result.transaction('records').objectStore('records').count();
      count.onsuccess = () => resolve(count.result);
    };
  });
}

it('reads back every row in order after a full write and partial writes, also from a fresh start', async () => {
  const factory = new IDBFactory();
  const store = indexedDbOfflineStore(() => factory, 0);
  expect(await store.read()).toEqual({ documents: new Map(), rows: [] });

  const all = Array.from({ length: 3 * ROWS_PER_RECORD }, (_, i) => row(i));
  await store.write(write({ replaceAll: true, documents: [['version', '2']], putRows: all }));
  // One row of a packed record changes (dropped, written anew before the list), one goes.
  await store.write(write({ deleteRows: [70, 5], putRows: [row(-1, 'new 70')] }));

  const expected = [row(-1, 'new 70'), ...all.filter((r) => r.key !== 70 && r.key !== 5)];
  const fresh = indexedDbOfflineStore(() => factory, 0);
  expect((await fresh.read()).rows).toEqual(expected);
  // The fresh store knows where each row lives: it drops the new row's record whole.
  await fresh.write(write({ deleteRows: [-1], putRows: [row(0.5, 'between')] }));
  expect((await indexedDbOfflineStore(() => factory, 0).read()).rows.map((r) => r.key)).toEqual([
    0,
    0.5,
    ...expected.slice(2).map((r) => r.key),
  ]);
  expect(await recordCount(factory)).toBe(4);
});

it('writes nothing of a partial write before it has read what it holds', async () => {
  const factory = new IDBFactory();
  await indexedDbOfflineStore(() => factory, 0).write(
    write({ replaceAll: true, putRows: [row(1)] }),
  );
  const unread = indexedDbOfflineStore(() => factory, 0);
  await expect(unread.write(write({ putRows: [row(2)] }))).rejects.toThrow();
  expect((await unread.read()).rows).toEqual([row(1)]);
});

it('packs its records again once leftovers pile up, keeping every row', async () => {
  const factory = new IDBFactory();
  const store = indexedDbOfflineStore(() => factory, 0);
  const all = Array.from({ length: 20 * ROWS_PER_RECORD }, (_, i) => row(i));
  await store.write(write({ replaceAll: true, putRows: all }));
  await store.read();
  // 300 refreshes that each change one offer.
  const changes = Array.from({ length: 300 }, (_, i) => i * 4);
  for (const key of changes) {
    await store.write(write({ deleteRows: [key], putRows: [row(key + 0.5, 'changed')] }));
  }
  const before = (await store.read()).rows;
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(await recordCount(factory)).toBe(20);
  expect((await indexedDbOfflineStore(() => factory, 0).read()).rows).toEqual(before);
  expect(before).toHaveLength(all.length);
});
