/**
 * In the browser the offers are kept in IndexedDB: web storage holds about
 * 5 MB per site, which a large agency's offers outgrow. IndexedDB pays for
 * every record it reads, and the page for every text it parses, so the rows go
 * in groups: a full write packs them into records of `ROWS_PER_RECORD`, each
 * holding its rows as one JSON list text; a later write puts only its new rows
 * in a record of their own and marks the rows it drops from older records as
 * gone. When such leftovers pile up, the store packs itself again after a
 * read. Every write is one transaction: applied whole or not at all.
 *
 * A read asks for the records a few at a time, all at once, and parses each
 * batch as it arrives, while the browser reads the next ones.
 */
import type { OfferRow, OfflineStore, StoredData, StoreWrite } from './offlineStore';

export type { OfferRow, OfflineStore, StoredData, StoreWrite } from './offlineStore';

export const OFFLINE_DATABASE_NAME = 'kavlen-offline';
/** Version 1 kept each row's text apart in its record; version 2 keeps one list text per record. */
export const OFFLINE_DATABASE_VERSION = 2;
const DOCUMENTS = 'documents';
/** Groups of rows (`StoredRecord`) under a generated number. */
const RECORDS = 'records';
/** Rows dropped from a record that still holds others, keyed `[record, row key]`. */
const GONE = 'gone';
const STORES = [DOCUMENTS, RECORDS, GONE];

export const ROWS_PER_RECORD = 64;
/** Records asked for by one request of a read. */
const RECORDS_PER_READ = 4;
/** Leftovers that make a read pack the store again: rows marked gone, or records beyond the packed count. */
const REPACK_AFTER = 256;
/** Packing waits until the start is over. */
const REPACK_DELAY_MS = 3000;

/**
 * A group of rows: their keys, and their texts as one JSON list, `[row,row,...]`;
 * row i's text ends at `ends[i]` (so packing again needs no parsing).
 */
type StoredRecord = { keys: number[]; ends: number[]; text: string };

/** A record as version 1 kept it. */
type FirstVersionRecord = { rows: [key: number, data: string][] };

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

function packRecord(rows: readonly OfferRow[]): StoredRecord {
  const ends: number[] = [];
  let end = 0;
  for (const row of rows) {
    end += 1 + row.data.length;
    ends.push(end);
  }
  return {
    keys: rows.map((row) => row.key),
    ends,
    text: `[${rows.map((row) => row.data).join(',')}]`,
  };
}

const isRecordOf = (value: unknown): value is StoredRecord => {
  const record = value as Partial<StoredRecord> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    Array.isArray(record.keys) &&
    Array.isArray(record.ends) &&
    record.keys.length === record.ends.length &&
    typeof record.text === 'string'
  );
};

/** The rows' own texts, cut out of the record's list text. */
const rowTexts = (record: StoredRecord) =>
  record.ends.map((end, i) => record.text.slice(i === 0 ? 1 : record.ends[i - 1] + 1, end));

/** Rewrites the records that version 1 left, in the upgrade's own transaction. */
function upgradeFirstVersionRecords(records: IDBObjectStore) {
  const cursor = records.openCursor();
  cursor.onsuccess = () => {
    const at = cursor.result;
    if (!at) return;
    const old = at.value as Partial<FirstVersionRecord> | null;
    // A record of another shape stays as it is: the read then takes the store as damaged.
    if (old && Array.isArray(old.rows)) {
      at.update(packRecord(old.rows.map(([key, data]) => ({ key, data }))));
    }
    at.continue();
  };
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(OFFLINE_DATABASE_NAME, OFFLINE_DATABASE_VERSION);
  request.onupgradeneeded = (event) => {
    const db = request.result;
    if (!db.objectStoreNames.contains(DOCUMENTS)) db.createObjectStore(DOCUMENTS);
    if (!db.objectStoreNames.contains(RECORDS))
      db.createObjectStore(RECORDS, { autoIncrement: true });
    if (!db.objectStoreNames.contains(GONE)) db.createObjectStore(GONE);
    if (event.oldVersion === 1 && request.transaction) {
      upgradeFirstVersionRecords(request.transaction.objectStore(RECORDS));
    }
  };
  return requestResult(request);
}

const byKey = (a: OfferRow, b: OfferRow) => a.key - b.key;

export function indexedDbOfflineStore(
  factory: () => IDBFactory,
  repackDelayMs = REPACK_DELAY_MS,
  /** The database, when its opening was started before the store was built. */
  opening: Promise<IDBDatabase> | null = null,
): OfflineStore {
  let database: Promise<IDBDatabase> | null = null;
  const open = () => {
    if (database) return database;
    const current = opening ?? openDatabase(factory());
    opening = null;
    database = current;
    current.then(
      (db) => {
        // A later version of the app in another tab is let through; this one opens again when next used.
        db.onversionchange = () => {
          db.close();
          if (database === current) database = null;
        };
      },
      // A database that failed to open is opened again at the next read or write.
      () => {
        if (database === current) database = null;
      },
    );
    return current;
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
      const request = records.add(packRecord(group));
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
    // The offers are asked for first: the store answers in order, and they take longest.
    const reading = readRecords(tx, parseRecord);
    const documents = tx.objectStore(DOCUMENTS);
    const names = requestResult(documents.getAllKeys());
    const texts = requestResult(documents.getAll());
    const stored = await reading;
    // A record that is not a list of as many offers as it has keys: nothing of the offers is used.
    const damaged = stored.rows.some((row) => row === null);
    const offers = damaged ? null : liveRows(stored.rows as ParsedRecord[], stored.dead);
    index = offers?.index ?? null;
    const [keys, values] = [await names, await texts];
    return {
      documents: new Map(keys.map((name, i) => [String(name), values[i] as string])),
      offers: offers && { keys: offers.keys, list: offers.list },
      leftovers: stored.leftovers(offers?.keys.length ?? 0),
    };
  }

  /** Packs the live rows into as few records as they need, in one transaction. */
  async function repackNow(): Promise<void> {
    const db = await open();
    const tx = db.transaction([RECORDS, GONE], 'readwrite');
    const done = completed(tx);
    const stored = await readRecords(tx, (id, record) =>
      isRecordOf(record) ? { id, keys: record.keys, list: rowTexts(record) } : null,
    );
    if (stored.rows.some((row) => row === null)) {
      tx.abort();
      await done.catch(() => undefined);
      return;
    }
    const { keys, list } = liveRows(stored.rows as ParsedRecord<string>[], stored.dead);
    const rows = keys.map((key, i) => ({ key, data: list[i] }));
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

/** One record read back: its id, its rows' keys, and their values (offers, or texts). */
type ParsedRecord<T = unknown> = { id: number; keys: number[]; list: T[] };

/** The offers of one record, parsed in one go; null when it cannot be used. */
function parseRecord(id: number, record: unknown): ParsedRecord | null {
  if (!isRecordOf(record)) return null;
  try {
    const list: unknown = JSON.parse(record.text);
    if (!Array.isArray(list) || list.length !== record.keys.length) return null;
    return { id, keys: record.keys, list };
  } catch {
    return null;
  }
}

/**
 * Every record, `RECORDS_PER_READ` per request, each batch handed to `take`
 * as it arrives; and the rows marked gone, by record.
 */
async function readRecords<T>(tx: IDBTransaction, take: (id: number, record: unknown) => T | null) {
  const records = tx.objectStore(RECORDS);
  const allIds = requestResult(records.getAllKeys());
  // The first record is asked for before the ids are known, so that parsing starts
  // early; the others by the ids' ranges.
  const first = requestResult(records.getAll(null, 1));
  const goneKeys = requestResult(tx.objectStore(GONE).getAllKeys());
  const ids = (await allIds) as number[];
  const batches = [first.then((values) => values.map((value) => take(ids[0], value)))];
  for (let i = 1; i < ids.length; i += RECORDS_PER_READ) {
    const batch = ids.slice(i, i + RECORDS_PER_READ);
    const values = requestResult(records.getAll(IDBKeyRange.bound(batch[0], batch.at(-1))));
    batches.push(values.then((list) => list.map((value, j) => take(batch[j], value))));
  }
  const rows = (await Promise.all(batches)).flat();
  const dead = new Map<number, Set<number>>();
  const gone = await goneKeys;
  for (const key of gone) {
    const [id, row] = key as [number, number];
    let rowsOf = dead.get(id);
    if (!rowsOf) dead.set(id, (rowsOf = new Set()));
    rowsOf.add(row);
  }
  return {
    rows,
    dead,
    /** Rows marked gone, and records beyond what `live` rows would fill. */
    leftovers: (live: number) =>
      gone.length + Math.max(0, ids.length - Math.ceil(live / ROWS_PER_RECORD)),
  };
}

/** The live rows in list order, and where each lives. */
function liveRows<T>(records: ParsedRecord<T>[], dead: Map<number, Set<number>>) {
  const keys: number[] = [];
  const list: T[] = [];
  const index: RowIndex = { recordOf: new Map(), live: new Map() };
  let ordered = true;
  for (const record of records) {
    const goneHere = dead.get(record.id);
    let live = 0;
    record.keys.forEach((key, i) => {
      if (goneHere?.has(key)) return;
      if (keys.length > 0 && !(key > keys[keys.length - 1])) ordered = false;
      keys.push(key);
      list.push(record.list[i]);
      index.recordOf.set(key, record.id);
      live += 1;
    });
    index.live.set(record.id, live);
  }
  if (ordered) return { keys, list, index };
  // Rows written by later writes sit in records of their own: put them in key order.
  const order = keys.map((_, i) => i).sort((a, b) => keys[a] - keys[b]);
  return { keys: order.map((i) => keys[i]), list: order.map((i) => list[i]), index };
}

/** The database's opening, when the app started it before building its store. */
let early: Promise<IDBDatabase> | null = null;

/**
 * Starts opening the browser's database now. Started at the top of the first
 * script, the browser's own part of it (the storage check, finding the
 * database) runs while the page goes on evaluating the app's code, and the
 * restore, which asks for the offers near the end of that script, waits only
 * for the answers, which the page takes once the script is done.
 */
export function openOfflineDatabaseEarly(): void {
  try {
    // For the benchmarks: where the opening started, on the page's timeline.
    globalThis.performance?.mark?.('offline-store-open');
    early ??= openDatabase(globalThis.indexedDB);
    // The store opens it again at its first read when this failed.
    early.catch(() => undefined);
  } catch {
    // No IndexedDB here: the store reports that at its first read.
  }
}

/** The browser's own store, on the database opened early or else at its first use. */
export function openOfflineStore(): OfflineStore {
  const opening = early;
  early = null;
  return indexedDbOfflineStore(() => globalThis.indexedDB, REPACK_DELAY_MS, opening);
}
