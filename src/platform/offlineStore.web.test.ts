/**
 * The browser's store over an IndexedDB in memory: rows packed into records,
 * later writes that touch only their rows, and packing again, all read back
 * exactly as written by a store that starts afresh.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import type { OfferRow, StoredData, StoreWrite } from './offlineStore';
import { indexedDbOfflineStore, OFFLINE_DATABASE_NAME, ROWS_PER_RECORD } from './offlineStore.web';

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

/** The offers read back, as rows again. */
const rowsOf = ({ offers }: StoredData): OfferRow[] =>
  offers ? offers.keys.map((key, i) => ({ key, data: JSON.stringify(offers.list[i]) })) : [];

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
  expect(await store.read()).toEqual({ documents: new Map(), offers: { keys: [], list: [] } });

  const all = Array.from({ length: 3 * ROWS_PER_RECORD }, (_, i) => row(i));
  await store.write(write({ replaceAll: true, documents: [['version', '2']], putRows: all }));
  // One row of a packed record changes (dropped, written anew before the list), one goes.
  await store.write(write({ deleteRows: [70, 5], putRows: [row(-1, 'new 70')] }));

  const expected = [row(-1, 'new 70'), ...all.filter((r) => r.key !== 70 && r.key !== 5)];
  const fresh = indexedDbOfflineStore(() => factory, 0);
  expect(rowsOf(await fresh.read())).toEqual(expected);
  // The fresh store knows where each row lives: it drops the new row's record whole.
  await fresh.write(write({ deleteRows: [-1], putRows: [row(0.5, 'between')] }));
  expect((await indexedDbOfflineStore(() => factory, 0).read()).offers?.keys).toEqual([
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
  expect(rowsOf(await unread.read())).toEqual([row(1)]);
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
  const before = rowsOf(await store.read());
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(await recordCount(factory)).toBe(20);
  expect(rowsOf(await indexedDbOfflineStore(() => factory, 0).read())).toEqual(before);
  expect(before).toHaveLength(all.length);
});

/** A database as the first version of the browser's store left it: rows kept one text each. */
function firstVersionDatabase(factory: IDBFactory, records: unknown[], gone: [number, number][]) {
  return new Promise<void>((resolve, reject) => {
    const open = factory.open(OFFLINE_DATABASE_NAME, 1);
    open.onupgradeneeded = () => {
      const db = open.result;
      db.createObjectStore('documents').put('3', 'version');
      const store = db.createObjectStore('records', { autoIncrement: true });
      for (const record of records) store.add(record);
      const marks = db.createObjectStore('gone');
      for (const key of gone) marks.put(1, key);
    };
    open.onsuccess = () => {
      open.result.close();
      resolve();
    };
    open.onerror = () => reject(open.error);
  });
}

it('reads what the first version stored, gone rows left out, and keeps writing to it', async () => {
  const factory = new IDBFactory();
  const first = Array.from({ length: ROWS_PER_RECORD }, (_, i) => row(i));
  await firstVersionDatabase(
    factory,
    [{ rows: first.map((r) => [r.key, r.data]) }, { rows: [[2.5, JSON.stringify({ id: '1' })]] }],
    [[1, 2]],
  );
  const store = indexedDbOfflineStore(() => factory, 0);
  const data = await store.read();
  expect(data.documents).toEqual(new Map([['version', '3']]));
  const expected = [row(0), row(1), { key: 2.5, data: JSON.stringify({ id: '1' }) }];
  expected.push(...first.slice(3));
  expect(rowsOf(data)).toEqual(expected);
  await store.write(write({ deleteRows: [2.5, 0] }));
  expect(rowsOf(await indexedDbOfflineStore(() => factory, 0).read())).toEqual([
    row(1),
    ...first.slice(3),
  ]);
});

it('gives no offers from a record that is not what it writes, and keeps the documents', async () => {
  const factory = new IDBFactory();
  await firstVersionDatabase(factory, [{ rows: [[0, '{"id":1}']] }, { rows: [[1, '{"id":']] }], []);
  const data = await indexedDbOfflineStore(() => factory, 0).read();
  expect(data).toEqual({ documents: new Map([['version', '3']]), offers: null });
});
