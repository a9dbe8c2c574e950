/**
 * The embedded store that keeps the offers on the device: SQLite on the phone
 * (this file), IndexedDB in the browser (`offlineStore.web.ts`). It holds a few
 * named JSON documents and one row per offer, so that a change of one offer
 * writes one row, and every write is one transaction: applied whole or not at all.
 */
import { openDatabaseAsync } from 'expo-sqlite';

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
  /** Drops everything stored first, so the write alone makes up the stored data. */
  replaceAll: boolean;
  documents: [name: string, data: string][];
  putRows: OfferRow[];
  deleteRows: number[];
};

export type OfflineStore = {
  read(): Promise<StoredData>;
  /** Rejects when nothing was written (quota or disk full, a broken store); the stored data then stay as they were. */
  write(change: StoreWrite): Promise<void>;
};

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

/** The store over an opened database (or the promise of one); the schema is made on first use. */
export function sqliteOfflineStore(database: SqlDatabase | Promise<SqlDatabase>): OfflineStore {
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
      await db.withTransactionAsync(async () => {
        if (change.replaceAll) await db.execAsync('DELETE FROM documents; DELETE FROM offers;');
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
      });
    },
  };
}

/**
 * The browser starts opening its database before the app's code has been
 * evaluated; the phone opens its database at the first statement.
 */
export function openOfflineDatabaseEarly(): void {}

/** The device's own store, opened at its first use. */
export function openOfflineStore(): OfflineStore {
  let database: Promise<SqlDatabase> | null = null;
  return sqliteOfflineStore(
    lazyDatabase(() => {
      database ??= openDatabaseAsync(OFFLINE_DATABASE_NAME);
      // A database that failed to open is opened again by the next statement.
      database.catch(() => (database = null));
      return database;
    }),
  );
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
