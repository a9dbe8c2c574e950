/**
 * The app's store as the app builds it, over a test SQLite store, for the
 * tests of what the user keeps between starts: a start, a restart on the same
 * database (the app opened again), and a wait until the saves have landed.
 */
import { createBackendClient } from '@/api/client';
import { general } from '@/app/config';
import { createAppStore } from '@/app/createAppStore';
import type { Persistor } from '@/state/persistence';

import { drainSaves } from './drainSaves';
import { memoryStorage, restored, testOfflineStore, type TestOfflineStore } from './offlineStores';

/** A started app: its store, its persistor, and the test store under it. */
export type PersistedApp = Awaited<ReturnType<typeof startApp>>;

export type PersistedApps = {
  /** Builds the app's store over `offlineStore` (a fresh database by default) and waits for its restore. */
  start(offlineStore?: TestOfflineStore): Promise<PersistedApp>;
  /** Starts the app again on what `offlineStore`'s database holds. */
  restart(offlineStore: TestOfflineStore): Promise<PersistedApp>;
};

async function startApp(offlineStore: TestOfflineStore, persistors: Persistor[]) {
  const app = createAppStore({
    dependencies: { client: createBackendClient(general) },
    offlineStore,
    storage: memoryStorage(),
    secureStorage: memoryStorage(),
    logError: jest.fn(),
  });
  persistors.push(app.persistor);
  await restored(app.persistor);
  return { ...app, offlineStore };
}

/**
 * Starts for the calling test file; after its last test the stores write what
 * is pending and stop saving, so that no save timer outlives the file.
 */
export function persistedApps(): PersistedApps {
  const persistors: Persistor[] = [];
  afterAll(() => drainSaves(persistors));
  return {
    start: (offlineStore = testOfflineStore()) => startApp(offlineStore, persistors),
    restart: (offlineStore) => startApp(testOfflineStore(offlineStore.db), persistors),
  };
}

/** Waits until the store's writes, and those they set off, have landed. */
export async function settled(app: PersistedApp): Promise<void> {
  await app.persistor.flush();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await app.persistor.flush();
}
