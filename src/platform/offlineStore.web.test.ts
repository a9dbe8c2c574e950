/**
 * The browser's store over an IndexedDB in memory: rows packed into records,
 * later writes that touch only their rows, and packing again, all read back
 * exactly as written by a store that starts afresh.
 */
import { serialize } from 'node:v8';

import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import type { OfferRow, StoredData, StoreWrite } from './offlineStore';
import {
  indexedDbOfflineStore,
  OFFLINE_DATABASE_NAME,
  RECORD_TEXT_LIMIT,
  ROWS_PER_RECORD,
} from './offlineStore.web';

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

/** Characters of row text the records hold, live or marked gone. */
function storedText(factory: IDBFactory) {
  return new Promise<number>((resolve) => {
    const open = factory.open('kavlen-offline');
    open.onsuccess = () => {
      const all = open.result.transaction('records').objectStore('records').getAll();
      all.onsuccess = () => {
        resolve((all.result as { text: string }[]).reduce((sum, r) => sum + r.text.length, 0));
        open.result.close();
      };
    };
  });
}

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

it('packs its records again as leftovers pile up over many writes, keeping every row', async () => {
  const factory = new IDBFactory();
  const store = indexedDbOfflineStore(() => factory, 0);
  const all = Array.from({ length: 20 * ROWS_PER_RECORD }, (_, i) => row(i));
  await store.write(write({ replaceAll: true, putRows: all }));
  const fresh = await storedText(factory);
  // 300 refreshes that each change one offer, without a read in between.
  const changes = Array.from({ length: 300 }, (_, i) => i * 4);
  for (const key of changes) {
    await store.write(write({ deleteRows: [key], putRows: [row(key + 0.5, 'changed')] }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Never far beyond a fresh store's size.
    expect(await storedText(factory)).toBeLessThan(1.2 * fresh);
  }
  const before = rowsOf(await store.read());
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(await recordCount(factory)).toBeLessThan(20 + 300);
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

/** The records as the store keeps them. */
function storedRecords(factory: IDBFactory) {
  return new Promise<{ keys: number[]; text: string }[]>((resolve) => {
    const open = factory.open(OFFLINE_DATABASE_NAME);
    open.onsuccess = () => {
      const all = open.result.transaction('records').objectStore('records').getAll();
      all.onsuccess = () => {
        open.result.close();
        resolve(all.result);
      };
    };
  });
}

/** Whether the engine keeps `text` at one byte a character: the tag of its own serialised form says so. */
const isOneByte = (text: string) =>
  serialize(text)
    .subarray(2)
    .find((byte) => byte !== 0) === '"'.charCodeAt(0);

/** An offer of about `size` characters of JSON. */
const sized = (key: number, size: number) => row(key, `${key} `.padEnd(size - 2, 'x'));

it('keeps text beyond Latin-1 exactly as written, in records of one-byte characters', async () => {
  const factory = new IDBFactory();
  const store = indexedDbOfflineStore(() => factory, 0);
  const texts = [
    'Kaltmiete 950 € – „ruhig“ …',
    'Grüße aus Köln',
    '🏠 Neubau',
    '\\u20ac bleibt Text',
  ];
  const rows = texts.map((text, i) => ({ key: i, data: JSON.stringify({ title: text }) }));
  await store.write(write({ replaceAll: true, putRows: rows.slice(0, 3) }));
  await store.read();
  // A partial write packs its rows the same way.
  await store.write(write({ putRows: rows.slice(3) }));
  expect(rowsOf(await indexedDbOfflineStore(() => factory, 0).read())).toEqual(rows);
  const stored = (await storedRecords(factory)).map((record) => record.text);
  expect(stored.join('')).not.toMatch(/[\u0100-\uffff]/);
  expect(stored.join('')).toContain('Grüße');
  // Kept at one byte a character by the engine itself, not only in what it holds.
  expect(stored.map(isOneByte)).toEqual([true, true]);
});

it('packs records no larger than the limit, a larger offer alone', async () => {
  const factory = new IDBFactory();
  const store = indexedDbOfflineStore(() => factory, 0);
  const rows = [
    ...Array.from({ length: 100 }, (_, i) => sized(i, 2500)),
    sized(100, RECORD_TEXT_LIMIT + 10),
    ...Array.from({ length: 3 }, (_, i) => sized(101 + i, 2500)),
  ];
  await store.write(write({ replaceAll: true, putRows: rows }));
  const records = await storedRecords(factory);
  const oversized = records.filter((record) => record.text.length > RECORD_TEXT_LIMIT);
  expect(oversized.map((record) => record.keys)).toEqual([[100]]);
  // 23 offers of 2,500 characters fill a record: 100 of them need five.
  expect(records.map((record) => record.keys.length)).toEqual([23, 23, 23, 23, 8, 1, 3]);
  expect(rowsOf(await indexedDbOfflineStore(() => factory, 0).read())).toEqual(rows);
});

it('reads records of the earlier, larger size and packs them again to the limit', async () => {
  const factory = new IDBFactory();
  const rows = Array.from({ length: 3 * ROWS_PER_RECORD }, (_, i) => sized(i, 2500));
  // Laid out as the earlier version did: records of 64 offers, about 160,000 characters each.
  await new Promise<void>((resolve) => {
    const open = factory.open(OFFLINE_DATABASE_NAME, 2);
    open.onupgradeneeded = () => {
      const db = open.result;
      db.createObjectStore('documents').put('3', 'version');
      db.createObjectStore('gone');
      const records = db.createObjectStore('records', { autoIncrement: true });
      for (let i = 0; i < rows.length; i += ROWS_PER_RECORD) {
        const group = rows.slice(i, i + ROWS_PER_RECORD);
        let end = 0;
        const ends = group.map((r) => (end += 1 + r.data.length));
        records.add({
          keys: group.map((r) => r.key),
          ends,
          text: `[${group.map((r) => r.data).join(',')}]`,
        });
      }
    };
    open.onsuccess = () => {
      open.result.close();
      resolve();
    };
  });
  const store = indexedDbOfflineStore(() => factory, 0);
  expect(rowsOf(await store.read())).toEqual(rows);
  await new Promise((resolve) => setTimeout(resolve, 50));
  const records = await storedRecords(factory);
  expect(records.every((record) => record.text.length <= RECORD_TEXT_LIMIT)).toBe(true);
  expect(records).toHaveLength(Math.ceil(rows.length / 23));
  expect(rowsOf(await indexedDbOfflineStore(() => factory, 0).read())).toEqual(rows);
});
