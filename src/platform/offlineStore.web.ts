/**
 * In the browser the offers are kept in IndexedDB: web storage holds about
 * 5 MB per site, which a large agency's offers outgrow. IndexedDB pays for
 * every record it reads, so the rows go in groups: a full write packs them
 * into records of `ROWS_PER_RECORD`, a later write puts only its new rows in
 * a record of their own and marks the rows it drops from older records as
 * gone. When such leftovers pile up, the store packs itself again after a
 * read. Every write is one transaction: applied whole or not at all.
 */
import type { OfferRow, OfflineStore, StoredData, StoreWrite } from './offlineStore';

export type { OfferRow, OfflineStore, StoredData, StoreWrite } from './offlineStore';

export const OFFLINE_DATABASE_NAME = 'kavlen-offline';
const DOCUMENTS = 'documents';
/** Groups of rows: `{ rows: [key, data][] }` under a generated number. */
const RECORDS = 'records';
/** Rows dropped from a record that still holds others, keyed `[record, row key]`. */
const GONE = 'gone';
const STORES = [DOCUMENTS, RECORDS, GONE];

export const ROWS_PER_RECORD = 64;
/** Leftovers that make a read pack the store again: rows marked gone, or records beyond the packed count. */
const REPACK_AFTER = 256;
/** Packing waits until the start is over. */
const REPACK_DELAY_MS = 3000;

type StoredRecord = { rows: [key: number, data: string][] };

/** Where each row lives, and how many live rows each record still holds. */
type RowIndex = { recordOf: Map<number, number>; live: Map<number, number> };

const requestResult = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/** Settles when the transaction is committed, or rejects when it was rolled back. */
const completed = (tx: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(OFFLINE_DATABASE_NAME, 1);
  request.onupgradeneeded = () => {
    const db = request.result;
    if (!db.objectStoreNames.contains(DOCUMENTS)) db.createObjectStore(DOCUMENTS);
    if (!db.objectStoreNames.contains(RECORDS))
      db.createObjectStore(RECORDS, { autoIncrement: true });
    if (!db.objectStoreNames.contains(GONE)) db.createObjectStore(GONE);
  };
  return requestResult(request);
}

const byKey = (a: OfferRow, b: OfferRow) => a.key - b.key;

export function indexedDbOfflineStore(
  factory: () => IDBFactory,
  repackDelayMs = REPACK_DELAY_MS,
): OfflineStore {
  let database: Promise<IDBDatabase> | null = null;
  const open = () => {
    database ??= openDatabase(factory());
    // A database that failed to open is opened again at the next read or write.
    database.catch(() => (database = null));
    return database;
  };
  /** Known after a read or a full write; a partial write needs it. */
  let index: RowIndex | null = null;
  /** Reads and writes run one after another. */
  let queue: Promise<unknown> = Promise.resolve();
  const serially = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  };

  /** Puts `rows` into new records; the index changes are applied once the transaction commits. */
  function putRecords(records: IDBObjectStore, rows: OfferRow[], into: RowIndex) {
    for (let i = 0; i < rows.length; i += ROWS_PER_RECORD) {
      const group = rows.slice(i, i + ROWS_PER_RECORD);
      const value: StoredRecord = { rows: group.map((row) => [row.key, row.data]) };
      const request = records.add(value);
      request.onsuccess = () => {
        const id = request.result as number;
        into.live.set(id, group.length);
        for (const row of group) into.recordOf.set(row.key, id);
      };
    }
  }

  async function writeNow(change: StoreWrite): Promise<void> {
    const db = await open();
    if (!change.replaceAll && !index)
      throw new Error('the store must be read before a partial write');
    const tx = db.transaction(STORES, 'readwrite');
    const done = completed(tx);
    const next: RowIndex = change.replaceAll
      ? { recordOf: new Map(), live: new Map() }
      : { recordOf: new Map(index?.recordOf), live: new Map(index?.live) };
    try {
      const documents = tx.objectStore(DOCUMENTS);
      const records = tx.objectStore(RECORDS);
      const gone = tx.objectStore(GONE);
      if (change.replaceAll) STORES.forEach((name) => tx.objectStore(name).clear());
      for (const [name, data] of change.documents) documents.put(data, name);
      for (const key of change.deleteRows) {
        const id = next.recordOf.get(key);
        if (id === undefined) continue;
        next.recordOf.delete(key);
        const left = (next.live.get(id) ?? 1) - 1;
        if (left > 0) {
          next.live.set(id, left);
          gone.put(1, [id, key]);
        } else {
          next.live.delete(id);
          records.delete(id);
          gone.delete(IDBKeyRange.bound([id, -Infinity], [id, Infinity]));
        }
      }
      putRecords(records, [...change.putRows].sort(byKey), next);
    } catch (error) {
      // Nothing of a write that could not be queued whole is kept.
      tx.abort();
      await done.catch(() => undefined);
      throw error;
    }
    try {
      await done;
      index = next;
    } catch (error) {
      // The store kept what it had; the app's next write replaces everything.
      index = null;
      throw error;
    }
  }

  async function readNow(): Promise<StoredData & { leftovers: number }> {
    const db = await open();
    const tx = db.transaction(STORES, 'readonly');
    const documents = tx.objectStore(DOCUMENTS);
    const [names, texts, stored] = await Promise.all([
      requestResult(documents.getAllKeys()),
      requestResult(documents.getAll()),
      readRows(tx),
    ]);
    index = stored.index;
    return {
      documents: new Map(names.map((name, i) => [String(name), texts[i] as string])),
      rows: stored.rows,
      leftovers: stored.leftovers,
    };
  }

  /** Packs the live rows into as few records as they need, in one transaction. */
  async function repackNow(): Promise<void> {
    const db = await open();
    const tx = db.transaction([RECORDS, GONE], 'readwrite');
    const done = completed(tx);
    const { rows } = await readRows(tx);
    tx.objectStore(RECORDS).clear();
    tx.objectStore(GONE).clear();
    const next: RowIndex = { recordOf: new Map(), live: new Map() };
    putRecords(tx.objectStore(RECORDS), rows, next);
    await done;
    index = next;
  }

  return {
    read: () =>
      serially(async () => {
        const { leftovers, ...data } = await readNow();
        if (leftovers > REPACK_AFTER) {
          setTimeout(() => void serially(repackNow).catch(() => undefined), repackDelayMs);
        }
        return data;
      }),
    write: (change) => serially(() => writeNow(change)),
  };
}

/** The live rows in list order, where each lives, and how many leftovers the records carry. */
async function readRows(tx: IDBTransaction) {
  const records = tx.objectStore(RECORDS);
  const [ids, values, goneKeys] = await Promise.all([
    requestResult(records.getAllKeys()),
    requestResult(records.getAll()),
    requestResult(tx.objectStore(GONE).getAllKeys()),
  ]);
  const dead = new Set(goneKeys.map((key) => String(key)));
  const rows: OfferRow[] = [];
  const index: RowIndex = { recordOf: new Map(), live: new Map() };
  ids.forEach((id, i) => {
    let live = 0;
    for (const [key, data] of (values[i] as StoredRecord).rows) {
      if (dead.has(String([id, key]))) continue;
      rows.push({ key, data });
      index.recordOf.set(key, id as number);
      live += 1;
    }
    index.live.set(id as number, live);
  });
  rows.sort(byKey);
  const packed = Math.ceil(rows.length / ROWS_PER_RECORD);
  return { rows, index, leftovers: goneKeys.length + Math.max(0, ids.length - packed) };
}

/** The browser's own store, opened at its first use. */
export function openOfflineStore(): OfflineStore {
  return indexedDbOfflineStore(() => globalThis.indexedDB);
}
