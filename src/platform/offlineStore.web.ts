/**
 * In the browser the offers are kept in IndexedDB: web storage holds about
 * 5 MB per site, which a large agency's offers outgrow. IndexedDB pays for
 * every record it reads, and the page for every text it parses, so the rows go
 * in groups: a full write packs them into records of at most `ROWS_PER_RECORD`
 * rows and `RECORD_TEXT_LIMIT` characters, each holding its rows as one JSON
 * list text; a later write puts only its new rows in a record of their own and
 * marks the rows it drops from older records as gone. When such leftovers pile
 * up, the store packs itself again after a read or a write. Every write is one
 * transaction: applied whole or not at all.
 *
 * Records stay small enough for Chromium to keep them as they are: a larger
 * value is compressed when written and uncompressed again on the page's main
 * thread when read, which costs a start about as much as a quarter of the
 * offers' parsing. For the same reason a record's text holds one-byte
 * characters only (a string with any character beyond Latin-1 is kept at two
 * bytes a character): the others are written as JSON escapes.
 *
 * A read asks for the records a few at a time, all at once, and parses each
 * batch as it arrives, while the browser reads the next ones.
 */
import type {
  DocumentUpdate,
  OfferRow,
  OfflineStore,
  StoredData,
  StoreWrite,
} from './offlineStore';
import { StaleStoreError, StoreReplacedError } from './offlineStoreErrors';

export type { OfferRow, OfflineStore, StoredData, StoreWrite } from './offlineStore';
export { StaleStoreError, StoreReplacedError } from './offlineStoreErrors';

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
/**
 * Characters of a record's list text at most, unless one row alone is longer:
 * with its keys the record stays below the 64 KiB from which Chromium
 * compresses a value.
 */
export const RECORD_TEXT_LIMIT = 60000;
/** Records asked for by one request of a read. */
const RECORDS_PER_READ = 4;
/**
 * Records asked for before their ids are known: enough to keep the page
 * parsing while the browser reads the next ones.
 */
const FIRST_READ = 4;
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

/**
 * Where each row lives, how many live rows each record still holds, each
 * row's text length, and how many characters of rows marked gone the records
 * still carry.
 */
type RowIndex = {
  recordOf: Map<number, number>;
  live: Map<number, number>;
  sizeOf: Map<number, number>;
  deadText: number;
};

const emptyIndex = (): RowIndex => ({
  recordOf: new Map(),
  live: new Map(),
  sizeOf: new Map(),
  deadText: 0,
});

/** Packing again is due once rows marked gone carry this share of the live rows' text. */
const DEAD_TEXT_SHARE = 0.1;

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

/** Characters beyond Latin-1, which make the browser keep a text at two bytes a character. */
const WIDE_CHARACTER = /[\u0100-\uffff]/;
/** Character codes turned into text at a time (a call takes only so many arguments). */
const CODES_PER_CALL = 4096;

/**
 * A row's JSON text in one-byte characters: every wider one is written as its
 * JSON escape, which reads back as the same character (outside strings a JSON
 * text holds only ASCII). The text is built anew from its character codes: a
 * string cut or replaced out of a two-byte one stays two-byte in the browser,
 * however narrow the characters left in it.
 */
export function oneByteJson(text: string): string {
  if (!WIDE_CHARACTER.test(text)) return text;
  const codes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code <= 0xff) {
      codes.push(code);
    } else {
      const escape = `\\u${code.toString(16).padStart(4, '0')}`;
      for (let j = 0; j < escape.length; j++) codes.push(escape.charCodeAt(j));
    }
  }
  const parts: string[] = [];
  for (let i = 0; i < codes.length; i += CODES_PER_CALL) {
    parts.push(String.fromCharCode(...codes.slice(i, i + CODES_PER_CALL)));
  }
  return parts.join('');
}

/** A record's texts: one list text of rows whose texts are already one-byte. */
function packTexts(keys: number[], texts: string[]): StoredRecord {
  const ends: number[] = [];
  let end = 0;
  for (const text of texts) {
    end += 1 + text.length;
    ends.push(end);
  }
  return { keys, ends, text: `[${texts.join(',')}]` };
}

function packRecord(rows: readonly OfferRow[]): StoredRecord {
  return packTexts(
    rows.map((row) => row.key),
    rows.map((row) => oneByteJson(row.data)),
  );
}

/**
 * Where the groups of a packed store begin: the rows taken in order, a new
 * group started before the one that would take a group past either limit.
 */
function groupStarts(lengths: readonly number[]): number[] {
  const starts: number[] = [];
  let rows = 0;
  let size = 0;
  lengths.forEach((length, i) => {
    if (rows === 0 || rows === ROWS_PER_RECORD || size + 1 + length > RECORD_TEXT_LIMIT) {
      starts.push(i);
      rows = 0;
      size = 1;
    }
    rows += 1;
    size += 1 + length;
  });
  return starts;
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
  /** A newer version of the app took the database over: nothing is opened or written any more. */
  let replaced = false;
  const replacedListeners = new Set<() => void>();
  const open = () => {
    if (replaced) return Promise.reject(new StoreReplacedError('a newer version holds the store'));
    if (database) return database;
    const current = opening ?? openDatabase(factory());
    opening = null;
    database = current;
    current.then(
      (db) => {
        // A later version of the app in another tab is let through; this one stops writing.
        db.onversionchange = () => {
          db.close();
          replaced = true;
          if (database === current) database = null;
          for (const listener of replacedListeners) listener();
        };
        // The browser closed it (site data cleared, storage evicted): the next use opens it again.
        db.onclose = () => {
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
    const keys = rows.map((row) => row.key);
    const texts = rows.map((row) => oneByteJson(row.data));
    const starts = groupStarts(texts.map((text) => text.length));
    starts.forEach((start, g) => {
      const end = starts[g + 1] ?? rows.length;
      const group = keys.slice(start, end);
      const request = records.add(packTexts(group, texts.slice(start, end)));
      request.onsuccess = () => {
        const id = request.result as number;
        into.live.set(id, group.length);
        group.forEach((key, i) => {
          into.recordOf.set(key, id);
          into.sizeOf.set(key, texts[start + i].length);
        });
      };
    });
  }

  /** Whether rows marked gone, or records beyond what the live rows fill, have piled up. */
  function leftoversPiledUp(of: RowIndex) {
    let liveText = 0;
    for (const size of of.sizeOf.values()) liveText += size;
    const packed = Math.ceil(of.recordOf.size / ROWS_PER_RECORD);
    return (
      (of.deadText > 0 && of.deadText > DEAD_TEXT_SHARE * liveText) ||
      of.live.size - packed > REPACK_AFTER
    );
  }

  async function writeNow(change: StoreWrite): Promise<void> {
    const db = await open();
    // Without an index this connection knows nothing of the rows: the app writes them all.
    if (!change.replaceAll && !index) throw new StaleStoreError('the store was not read');
    const tx = db.transaction(STORES, 'readwrite');
    const done = completed(tx);
    const next: RowIndex = change.replaceAll
      ? emptyIndex()
      : {
          recordOf: new Map(index?.recordOf),
          live: new Map(index?.live),
          sizeOf: new Map(index?.sizeOf),
          deadText: index?.deadText ?? 0,
        };
    let stale = false;
    const apply = () => {
      const documents = tx.objectStore(DOCUMENTS);
      const records = tx.objectStore(RECORDS);
      const gone = tx.objectStore(GONE);
      if (change.replaceAll) [RECORDS, GONE].forEach((name) => tx.objectStore(name).clear());
      for (const [name, data] of change.documents) documents.put(data, name);
      for (const key of change.deleteRows) {
        const id = next.recordOf.get(key);
        if (id === undefined) continue;
        next.recordOf.delete(key);
        const size = next.sizeOf.get(key) ?? 0;
        next.sizeOf.delete(key);
        const left = (next.live.get(id) ?? 1) - 1;
        if (left > 0) {
          next.live.set(id, left);
          next.deadText += size;
          gone.put(1, [id, key]);
        } else {
          next.live.delete(id);
          records.delete(id);
          gone.delete(IDBKeyRange.bound([id, -Infinity], [id, Infinity]));
        }
      }
      putRecords(records, [...change.putRows].sort(byKey), next);
    };
    try {
      if (change.expect) {
        const [name, data] = change.expect;
        const held = tx.objectStore(DOCUMENTS).get(name);
        held.onsuccess = () => {
          if ((held.result ?? null) === data) {
            apply();
          } else {
            stale = true;
            tx.abort();
          }
        };
      } else {
        apply();
      }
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
      if (stale) throw new StaleStoreError('the store changed');
      throw error;
    }
    if (leftoversPiledUp(next)) scheduleRepack();
  }

  let repackTimer: ReturnType<typeof setTimeout> | null = null;
  function scheduleRepack() {
    if (repackTimer) return;
    repackTimer = setTimeout(() => {
      repackTimer = null;
      void serially(repackNow).catch(() => undefined);
    }, repackDelayMs);
  }

  /** `work` on the open database, once more on a fresh connection when the browser had closed it. */
  async function withReopen<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (!(error instanceof Error) || error.name !== 'InvalidStateError' || replaced) throw error;
      database = null;
      index = null;
      return work();
    }
  }

  async function updateNow(names: readonly string[], change: DocumentUpdate): Promise<void> {
    const db = await open();
    const tx = db.transaction(DOCUMENTS, 'readwrite');
    const done = completed(tx);
    const documents = tx.objectStore(DOCUMENTS);
    const stored = new Map<string, string>();
    let waiting = names.length;
    let failure: unknown = null;
    const decide = () => {
      try {
        for (const [name, data] of change(stored)) documents.put(data, name);
        tx.commit?.();
      } catch (error) {
        failure = error;
        tx.abort();
      }
    };
    if (waiting === 0) decide();
    for (const name of names) {
      const request = documents.get(name);
      request.onsuccess = () => {
        if (typeof request.result === 'string') stored.set(name, request.result);
        waiting -= 1;
        if (waiting === 0) decide();
      };
    }
    try {
      await done;
    } catch (error) {
      throw failure ?? error;
    }
  }

  async function readNow(): Promise<StoredData & { repack: boolean }> {
    const db = await open();
    const tx = db.transaction(STORES, 'readonly');
    // The offers are asked for first: the store answers in order, and they take longest.
    // The documents, needed only at the end, come after them.
    let names: Promise<IDBValidKey[]> = Promise.resolve([]);
    let texts: Promise<unknown[]> = Promise.resolve([]);
    const stored = await readRecords(tx, parseRecord, () => {
      const documents = tx.objectStore(DOCUMENTS);
      names = requestResult(documents.getAllKeys());
      texts = requestResult(documents.getAll());
    });
    // A record that is not a list of as many offers as it has keys: nothing of the offers is used.
    const damaged = stored.rows.some((row) => row === null);
    const offers = damaged ? null : liveRows(stored.rows as ParsedRecord[], stored.dead);
    index = offers?.index ?? null;
    const [keys, values] = [await names, await texts];
    return {
      documents: new Map(keys.map((name, i) => [String(name), values[i] as string])),
      offers: offers && { keys: offers.keys, list: offers.list },
      repack: offers !== null && needsRepacking(offers, stored.marks, stored.rows.length),
    };
  }

  /** Packs the live rows into as few records as they need, in one transaction. */
  async function repackNow(): Promise<void> {
    const db = await open();
    const tx = db.transaction([RECORDS, GONE], 'readwrite');
    const done = completed(tx);
    const stored = await readRecords(tx, (id, record) =>
      isRecordOf(record)
        ? { id, keys: record.keys, ends: record.ends, list: rowTexts(record) }
        : null,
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
    const next = emptyIndex();
    putRecords(tx.objectStore(RECORDS), rows, next);
    await done;
    index = next;
  }

  return {
    read: () =>
      serially(() =>
        withReopen(async () => {
          const { repack, ...data } = await readNow();
          if (repack) scheduleRepack();
          return data;
        }),
      ),
    write: (change) => serially(() => withReopen(() => writeNow(change))),
    updateDocuments: (names, change) => withReopen(() => updateNow(names, change)),
    onReplaced(listener) {
      replacedListeners.add(listener);
      return () => replacedListeners.delete(listener);
    },
  };
}

/** One record read back: its id, its rows' keys and ends, and their values (offers, or texts). */
type ParsedRecord<T = unknown> = { id: number; keys: number[]; ends: number[]; list: T[] };

/** The offers of one record, parsed in one go; null when it cannot be used. */
function parseRecord(id: number, record: unknown): ParsedRecord | null {
  if (!isRecordOf(record)) return null;
  try {
    const list: unknown = JSON.parse(record.text);
    if (!Array.isArray(list) || list.length !== record.keys.length) return null;
    return { id, keys: record.keys, ends: record.ends, list };
  } catch {
    return null;
  }
}

/**
 * Every record, `RECORDS_PER_READ` per request, each batch handed to `take`
 * as it arrives; and the rows marked gone, by record. `thenAsk` asks for
 * whatever else the read needs, once every record has been asked for.
 */
async function readRecords<T>(
  tx: IDBTransaction,
  take: (id: number, record: unknown) => T | null,
  thenAsk: () => void = () => undefined,
) {
  const records = tx.objectStore(RECORDS);
  const allIds = requestResult(records.getAllKeys());
  // The first records are asked for before the ids are known, so that parsing starts
  // early; the others by the ids' ranges.
  const first = requestResult(records.getAll(null, FIRST_READ));
  const goneKeys = requestResult(tx.objectStore(GONE).getAllKeys());
  const ids = (await allIds) as number[];
  const batches = [first.then((values) => values.map((value, j) => take(ids[j], value)))];
  for (let i = FIRST_READ; i < ids.length; i += RECORDS_PER_READ) {
    const batch = ids.slice(i, i + RECORDS_PER_READ);
    const values = requestResult(records.getAll(IDBKeyRange.bound(batch[0], batch.at(-1))));
    batches.push(values.then((list) => list.map((value, j) => take(batch[j], value))));
  }
  thenAsk();
  const rows = (await Promise.all(batches)).flat();
  const dead = new Map<number, Set<number>>();
  const gone = await goneKeys;
  for (const key of gone) {
    const [id, row] = key as [number, number];
    let rowsOf = dead.get(id);
    if (!rowsOf) dead.set(id, (rowsOf = new Set()));
    rowsOf.add(row);
  }
  return { rows, dead, marks: gone.length };
}

/**
 * Whether packing again is worth it: leftovers (rows marked gone, records
 * beyond what the live rows would fill) have piled up, or records of several
 * rows are over the size limit (as an earlier version packed them).
 */
function needsRepacking(
  live: { sizes: number[]; oversized: number },
  marks: number,
  records: number,
) {
  const leftovers = marks + Math.max(0, records - groupStarts(live.sizes).length);
  return leftovers > REPACK_AFTER || live.oversized > 0;
}

/**
 * The live rows in list order with their texts' sizes, where each lives, and
 * how many live in records over the size limit.
 */
function liveRows<T>(records: ParsedRecord<T>[], dead: Map<number, Set<number>>) {
  const keys: number[] = [];
  const list: T[] = [];
  const sizes: number[] = [];
  const index = emptyIndex();
  let oversized = 0;
  let ordered = true;
  for (const record of records) {
    const goneHere = dead.get(record.id);
    let live = 0;
    record.keys.forEach((key, i) => {
      if (goneHere?.has(key)) {
        index.deadText += record.ends[i] - (i === 0 ? 0 : record.ends[i - 1]) - 1;
        return;
      }
      if (keys.length > 0 && !(key > keys[keys.length - 1])) ordered = false;
      keys.push(key);
      list.push(record.list[i]);
      sizes.push(record.ends[i] - (i === 0 ? 0 : record.ends[i - 1]) - 1);
      index.recordOf.set(key, record.id);
      index.sizeOf.set(key, sizes[sizes.length - 1]);
      live += 1;
    });
    index.live.set(record.id, live);
    const textLength = (record.ends.at(-1) ?? 0) + 1;
    if (record.keys.length > 1 && textLength > RECORD_TEXT_LIMIT) oversized += live;
  }
  if (ordered) return { keys, list, sizes, index, oversized };
  // Rows written by later writes sit in records of their own: put them in key order.
  const order = keys.map((_, i) => i).sort((a, b) => keys[a] - keys[b]);
  const inOrder = <V>(values: V[]) => order.map((i) => values[i]);
  return { keys: inOrder(keys), list: inOrder(list), sizes: inOrder(sizes), index, oversized };
}

/** The database's opening, when the app started it before building its store. */
let early: Promise<IDBDatabase> | null = null;

/**
 * Starts opening the browser's database now. Started at the top of the first
 * script, the page's storage check goes out at once; Chromium answers it
 * within a millisecond, but the page takes the answer, and only then asks for
 * the database itself, once the script is done. The database's answer then
 * waits behind the first render's task and the first frame (about 3 ms in
 * all), and the restore, which asks for the offers near the end of the script,
 * gets its first records a few ms later.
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
