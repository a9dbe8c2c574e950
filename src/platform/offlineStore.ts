/**
 * The embedded store that keeps the offers on the device: SQLite on the phone
 * (this file), IndexedDB in the browser (`offlineStore.web.ts`). It holds a few
 * named JSON documents and one row per offer, so that a change of one offer
 * writes one row, and every write is one transaction: applied whole or not at all.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { StaleStoreError } from './offlineStoreErrors';

/** One stored offer: its JSON text under a key that orders the list. */
export type OfferRow = { key: number; data: string };

/** The stored offers in list order: each one's row key, and the offer read back from its JSON. */
export type StoredOffers = { keys: number[]; list: unknown[] };

/** Everything the store holds. */
export type StoredData = {
  documents: Map<string, string>;
  /** Null when an offer's stored text is not JSON (a damaged store). */
  offers: StoredOffers | null;
};

/** One save, applied in one transaction. */
export type StoreWrite = {
  /** Drops every offer row first, so the write alone makes up the stored offers; documents not named stay. */
  replaceAll: boolean;
  documents: [name: string, data: string][];
  putRows: OfferRow[];
  deleteRows: number[];
  /**
   * Applied only while this document holds this text (absent: null); else
   * nothing is written and the write rejects with a `StaleStoreError`. A
   * partial write names what the rows it changes were written with, so that a
   * write from another tab, or a store emptied meanwhile, is never patched blind.
   */
  expect?: [name: string, data: string | null];
};

/** What named documents hold, read inside an update's transaction (absent ones are missing). */
export type DocumentUpdate = (
  stored: ReadonlyMap<string, string>,
) => [name: string, data: string][];

export type OfflineStore = {
  read(): Promise<StoredData>;
  /** Rejects when nothing was written (quota or disk full, a broken store); the stored data then stay as they were. */
  write(change: StoreWrite): Promise<void>;
  /**
   * Reads the named documents and writes what `change` makes of them, in one
   * transaction that no other writer (another tab, a background task) can
   * interleave with: whoever writes through it never writes from a stale copy.
   * `change` runs synchronously inside the transaction; it may return nothing
   * to write. Not queued behind `read` and `write`, so that it can start at
   * once when the app is left.
   */
  updateDocuments(names: readonly string[], change: DocumentUpdate): Promise<void>;
  /** Calls `listener` when a newer version of the app took the store over; nothing is written from then on. */
  onReplaced(listener: () => void): () => void;
};

export { StaleStoreError, StoreReplacedError } from './offlineStoreErrors';

/** The part of expo-sqlite's database that the store uses; tests put a real SQLite of their own behind it. */
export type SqlDatabase = {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: (string | number | null)[]): Promise<unknown>;
  getAllAsync<T>(source: string, params: (string | number | null)[]): Promise<T[]>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
};

export const OFFLINE_DATABASE_NAME = 'kavlen-offline.db';

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS documents (name TEXT PRIMARY KEY NOT NULL, data TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS offers (key REAL PRIMARY KEY NOT NULL, data TEXT NOT NULL);
`;

/**
 * A connection runs one transaction at a time: expo-sqlite's would interleave
 * the statements of two that overlap. Every store over the same database
 * (the app's, a background task's) takes its turn here.
 */
const turns = new WeakMap<object, Promise<unknown>>();
function exclusively<T>(database: object, work: () => Promise<T>): Promise<T> {
  const last = turns.get(database) ?? Promise.resolve();
  const run = last.then(work, work);
  turns.set(
    database,
    run.catch(() => undefined),
  );
  return run;
}

/** The store over an opened database (or the promise of one); the schema is made on first use. */
export function sqliteOfflineStore(database: SqlDatabase | Promise<SqlDatabase>): OfflineStore {
  const exclusive = <T>(work: () => Promise<T>) => exclusively(database, work);
  let ready: Promise<SqlDatabase> | null = null;
  const open = () => {
    ready ??= Promise.resolve(database).then(async (db) => {
      await db.execAsync(SCHEMA);
      return db;
    });
    // A failed open is tried again at the next read or write.
    ready.catch(() => (ready = null));
    return ready;
  };
  return {
    async read() {
      const db = await open();
      const documents = await db.getAllAsync<{ name: string; data: string }>(
        'SELECT name, data FROM documents',
        [],
      );
      const rows = await db.getAllAsync<OfferRow>('SELECT key, data FROM offers ORDER BY key', []);
      let offers: StoredOffers | null;
      try {
        offers = {
          keys: rows.map((row) => row.key),
          list: rows.map((row) => JSON.parse(row.data)),
        };
      } catch {
        offers = null;
      }
      return { documents: new Map(documents.map((d) => [d.name, d.data])), offers };
    },
    async write(change) {
      const db = await open();
      await exclusive(() =>
        db.withTransactionAsync(async () => {
          if (change.expect) {
            const [name, data] = change.expect;
            const held = await db.getAllAsync<{ data: string }>(
              'SELECT data FROM documents WHERE name = ?',
              [name],
            );
            if ((held[0]?.data ?? null) !== data) throw new StaleStoreError('the store changed');
          }
          if (change.replaceAll) await db.execAsync('DELETE FROM offers;');
          for (const [name, data] of change.documents) {
            await db.runAsync('INSERT OR REPLACE INTO documents (name, data) VALUES (?, ?)', [
              name,
              data,
            ]);
          }
          for (const key of change.deleteRows) {
            await db.runAsync('DELETE FROM offers WHERE key = ?', [key]);
          }
          for (const row of change.putRows) {
            await db.runAsync('INSERT OR REPLACE INTO offers (key, data) VALUES (?, ?)', [
              row.key,
              row.data,
            ]);
          }
        }),
      );
    },
    async updateDocuments(names, change) {
      const db = await open();
      // One transaction at a time on this database: SQLite's own lock keeps other connections out.
      await exclusive(async () => {
        await db.withTransactionAsync(async () => {
          const stored = new Map<string, string>();
          for (const name of names) {
            const held = await db.getAllAsync<{ data: string }>(
              'SELECT data FROM documents WHERE name = ?',
              [name],
            );
            if (held[0]) stored.set(name, held[0].data);
          }
          for (const [name, data] of change(stored)) {
            await db.runAsync('INSERT OR REPLACE INTO documents (name, data) VALUES (?, ?)', [
              name,
              data,
            ]);
          }
        });
      });
    },
    onReplaced: () => () => undefined,
  };
}

/**
 * The browser starts opening its database before the app's code has been
 * evaluated; the phone opens its database at the first statement.
 */
export function openOfflineDatabaseEarly(): void {}

/** The one database of the app's process: every store over it (the app's, a background task's) takes turns. */
let deviceDatabase: SqlDatabase | null = null;

/** The device's own store, opened at its first use. */
export function openOfflineStore(): OfflineStore {
  if (!deviceDatabase) {
    let database: Promise<SqlDatabase> | null = null;
    deviceDatabase = lazyDatabase(() => {
      database ??= openDatabaseAsync(OFFLINE_DATABASE_NAME);
      // A database that failed to open is opened again by the next statement.
      database.catch(() => (database = null));
      return database;
    });
  }
  return sqliteOfflineStore(deviceDatabase);
}

/** Defers opening until the first statement, so that building the store touches no file. */
function lazyDatabase(open: () => Promise<SqlDatabase>): SqlDatabase {
  return {
    execAsync: async (source) => (await open()).execAsync(source),
    runAsync: async (source, params) => (await open()).runAsync(source, params),
    getAllAsync: async (source, params) => (await open()).getAllAsync(source, params),
    withTransactionAsync: async (task) => (await open()).withTransactionAsync(task),
  };
}
