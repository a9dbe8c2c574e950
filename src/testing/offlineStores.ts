/** Stores for tests of the app's persistence: in memory, over a real SQLite, and ones that misbehave. */
import {
  sqliteOfflineStore,
  StoreReplacedError,
  type OfflineStore,
  type StoreWrite,
} from '@/platform/offlineStore';
import type { KeyValueStorage } from '@/state/jsonStorage';
import type { Persistor } from '@/state/persistence';

import { sqliteDatabase, type TestSqlDatabase } from './sqliteDatabase';

export type MemoryStorage = KeyValueStorage & { data: Map<string, string> };

/** A text key-value store in memory (AsyncStorage, the keychain). */
export function memoryStorage(entries: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(entries));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

export type TestOfflineStore = OfflineStore & {
  db: TestSqlDatabase;
  /** Every write the app asked for, including refused ones. */
  writes: StoreWrite[];
  /** Every write of the user's own documents, by the names it read. */
  updates: string[][];
  /**
   * What misbehaves; change it between starts. `updateError` refuses writes of
   * the user's own documents, `writeError` those of the offers.
   */
  faults: {
    readDelayMs?: number;
    readError?: Error;
    writeError?: Error;
    updateError?: Error;
    updateDelayMs?: number;
  };
  /** A newer version of the app takes the store over: every later write is refused. */
  replace(): void;
  /** The stored offers' JSON texts in list order, and the named documents. */
  offerTexts(): string[];
  documents(): Record<string, string>;
};

/** The phone's store over a real SQLite in memory, with faults to switch on. */
export function testOfflineStore(db: TestSqlDatabase = sqliteDatabase()): TestOfflineStore {
  const inner = sqliteOfflineStore(db);
  const writes: StoreWrite[] = [];
  const updates: string[][] = [];
  const faults: TestOfflineStore['faults'] = {};
  const replacedListeners = new Set<() => void>();
  let replaced = false;
  const refuseReplaced = () => {
    if (replaced) throw new StoreReplacedError('a newer version holds the store');
  };
  return {
    db,
    writes,
    updates,
    faults,
    replace() {
      replaced = true;
      for (const listener of replacedListeners) listener();
    },
    onReplaced(listener) {
      replacedListeners.add(listener);
      return () => replacedListeners.delete(listener);
    },
    async updateDocuments(names, change) {
      updates.push([...names]);
      if (faults.updateDelayMs) await new Promise((r) => setTimeout(r, faults.updateDelayMs));
      refuseReplaced();
      if (faults.readError) throw faults.readError;
      if (faults.updateError) throw faults.updateError;
      return inner.updateDocuments(names, change);
    },
    async read() {
      if (faults.readDelayMs) await new Promise((r) => setTimeout(r, faults.readDelayMs));
      if (faults.readError) throw faults.readError;
      return inner.read();
    },
    async write(change) {
      writes.push(change);
      refuseReplaced();
      if (faults.writeError) throw faults.writeError;
      return inner.write(change);
    },
    offerTexts: () =>
      (db.raw.prepare('SELECT data FROM offers ORDER BY key').all() as { data: string }[]).map(
        (row) => row.data,
      ),
    documents: () =>
      Object.fromEntries(
        (
          db.raw.prepare('SELECT name, data FROM documents').all() as {
            name: string;
            data: string;
          }[]
        ).map((d) => [d.name, d.data]),
      ),
  };
}

/** Bytes of offer and document text that a write carries. */
export const bytesOf = (change: StoreWrite) =>
  change.putRows.reduce((sum, row) => sum + row.data.length, 0) +
  change.documents.reduce((sum, [, data]) => sum + data.length, 0);

/** Settles once the restore has finished. */
export const restored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
