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

/** A store whose faults a test switches on and off, with every write it was asked for. */
export type FaultyStore = OfflineStore & {
  /** Every write the app asked for, including refused ones. */
  writes: StoreWrite[];
  /** Every write of the user's own documents, by the names it read. */
  updates: string[][];
  /** The documents those writes wrote. */
  documentWrites: [name: string, data: string][];
  /**
   * What misbehaves; change it between starts. `openError` fails every
   * access (a store that cannot be opened), `readError` every read (the
   * user's own documents are read before they are written), `updateError`
   * refuses writes of the user's own documents, `writeError` those of the offers.
   */
  faults: {
    openError?: Error;
    readDelayMs?: number;
    readError?: Error;
    writeError?: Error;
    updateError?: Error;
    updateDelayMs?: number;
  };
  /** A newer version of the app takes the store over: every later write is refused. */
  replace(): void;
};

export type TestOfflineStore = FaultyStore & {
  db: TestSqlDatabase;
  /** The stored offers' JSON texts in list order, and the named documents. */
  offerTexts(): string[];
  documents(): Record<string, string>;
};

const pause = (ms: number | undefined) =>
  ms ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/** `inner` with faults to switch on. */
export function withFaults(inner: OfflineStore): FaultyStore {
  const writes: StoreWrite[] = [];
  const updates: string[][] = [];
  const documentWrites: [string, string][] = [];
  const faults: FaultyStore['faults'] = {};
  const replacedListeners = new Set<() => void>();
  let replaced = false;
  inner.onReplaced(() => {
    replaced = true;
    for (const listener of replacedListeners) listener();
  });
  const refuseReplaced = () => {
    if (replaced) throw new StoreReplacedError('a newer version holds the store');
  };
  return {
    writes,
    updates,
    documentWrites,
    faults,
    replace() {
      replaced = true;
      for (const listener of replacedListeners) listener();
    },
    onReplaced(listener) {
      replacedListeners.add(listener);
      return () => replacedListeners.delete(listener);
    },
    async read() {
      await pause(faults.readDelayMs);
      if (faults.openError) throw faults.openError;
      if (faults.readError) throw faults.readError;
      return inner.read();
    },
    async write(change) {
      writes.push(change);
      refuseReplaced();
      if (faults.openError) throw faults.openError;
      if (faults.writeError) throw faults.writeError;
      return inner.write(change);
    },
    async updateDocuments(names, change) {
      updates.push([...names]);
      await pause(faults.updateDelayMs);
      refuseReplaced();
      if (faults.openError) throw faults.openError;
      if (faults.readError) throw faults.readError;
      if (faults.updateError) throw faults.updateError;
      return inner.updateDocuments(names, (stored) => {
        const out = change(stored);
        documentWrites.push(...out);
        return out;
      });
    },
  };
}

/** The phone's store over a real SQLite in memory, with faults to switch on. */
export function testOfflineStore(db: TestSqlDatabase = sqliteDatabase()): TestOfflineStore {
  return {
    ...withFaults(sqliteOfflineStore(db)),
    db,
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

/** The channel between the app's copies (browser tabs), in memory: every copy hears the others. */
export function memoryChannels() {
  const listeners = new Set<{ from: object; listener: (names: string[]) => void }>();
  return () => {
    const self = {};
    return {
      post: (names: readonly string[]) => {
        for (const entry of listeners) {
          if (entry.from !== self) queueMicrotask(() => entry.listener([...names]));
        }
      },
      listen(listener: (names: string[]) => void) {
        const entry = { from: self, listener };
        listeners.add(entry);
        return () => listeners.delete(entry);
      },
    };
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
