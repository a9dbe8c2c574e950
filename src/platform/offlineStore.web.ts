/**
 * In the browser the offers are kept in IndexedDB: web storage holds about
 * 5 MB per site, which a large agency's offers outgrow. Same layout as on the
 * phone: named documents and one record per offer, each write one transaction.
 */
import type { OfferRow, OfflineStore, StoredData, StoreWrite } from './offlineStore';

export type { OfferRow, OfflineStore, StoredData, StoreWrite } from './offlineStore';

export const OFFLINE_DATABASE_NAME = 'kavlen-offline';
const DOCUMENTS = 'documents';
const OFFERS = 'offers';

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
    if (!db.objectStoreNames.contains(OFFERS)) db.createObjectStore(OFFERS);
  };
  return requestResult(request);
}

export function indexedDbOfflineStore(factory: () => IDBFactory): OfflineStore {
  let database: Promise<IDBDatabase> | null = null;
  const open = () => {
    database ??= openDatabase(factory());
    // A database that failed to open is opened again at the next read or write.
    database.catch(() => (database = null));
    return database;
  };
  return {
    async read(): Promise<StoredData> {
      const db = await open();
      const tx = db.transaction([DOCUMENTS, OFFERS], 'readonly');
      const documents = tx.objectStore(DOCUMENTS);
      const offers = tx.objectStore(OFFERS);
      const [names, texts, keys, rows] = await Promise.all([
        requestResult(documents.getAllKeys()),
        requestResult(documents.getAll()),
        requestResult(offers.getAllKeys()),
        requestResult(offers.getAll()),
      ]);
      return {
        documents: new Map(names.map((name, i) => [String(name), texts[i] as string])),
        rows: keys.map((key, i): OfferRow => ({ key: key as number, data: rows[i] as string })),
      };
    },
    async write(change: StoreWrite): Promise<void> {
      const db = await open();
      const tx = db.transaction([DOCUMENTS, OFFERS], 'readwrite');
      const done = completed(tx);
      try {
        const documents = tx.objectStore(DOCUMENTS);
        const offers = tx.objectStore(OFFERS);
        if (change.replaceAll) {
          documents.clear();
          offers.clear();
        }
        for (const [name, data] of change.documents) documents.put(data, name);
        for (const key of change.deleteRows) offers.delete(key);
        for (const row of change.putRows) offers.put(row.data, row.key);
      } catch (error) {
        // Nothing of a write that could not be queued whole is kept.
        tx.abort();
        await done.catch(() => undefined);
        throw error;
      }
      await done;
    },
  };
}

/** The browser's own store, opened at its first use. */
export function openOfflineStore(): OfflineStore {
  return indexedDbOfflineStore(() => globalThis.indexedDB);
}
