/**
 * One refresh of the offers while the app is not shown, for the system's
 * background runs: its own token request, then the incremental refresh that
 * the foreground runs too, its offers stored in batches through the app's
 * store (the one writer of the stored data; in a run of its own the store is
 * restored first, so nothing is written before it was read), and the new
 * matches reported by the same handler as in the foreground.
 */
import type { BackendClient } from '@/api/client';
import { errorMessage } from '@/effects/errorMessage';
import { fetchRefresh, REFRESH_BATCH_SIZE } from '@/effects/incrementalRefresh';
import { notificationsPosted } from '@/effects/notifyNewMatches';
import {
  estatesBatchStored,
  getEstatesFail,
  getEstatesSuccess,
  getTokenStart,
} from '@/state/actions';
import type { Persistor } from '@/state/persistence';

import type { AppStore } from './createAppStore';

export type BackgroundApp = {
  store: Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>;
  persistor: Persistor;
  /** The client the store's handlers use. */
  client: Pick<BackendClient, 'getEstatesHashes' | 'getEstate'>;
};

/** Settles once the store holds what the device had stored. */
function restored(persistor: Persistor): Promise<void> {
  if (persistor.getState().bootstrapped) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = persistor.subscribe(() => {
      stop();
      resolve();
    });
  });
}

/** Another writer took over the stored data during a run (a page of the app opened in the browser). */
class RunStopped extends Error {
  override name = 'RunStopped';
}

/**
 * Runs one refresh; resolves with true once the offers are stored and the
 * notifications posted, false when it failed (what its finished batches
 * stored stays, and the next run goes on from there). `stopWhen`, asked
 * before each store, ends the run there the same way.
 */
export async function runBackgroundRefresh(
  { store, persistor, client }: BackgroundApp,
  batchSize: number = REFRESH_BATCH_SIZE,
  stopWhen: () => Promise<boolean> = () => Promise.resolve(false),
): Promise<boolean> {
  await restored(persistor);
  // The stored token may be expired, or the phone's secure store locked: a token of its own.
  const tokenHeld = await new Promise<boolean>((callback) =>
    store.dispatch(getTokenStart({ callback })),
  );
  if (!tokenHeld) return false;
  const stored = store.getState().estatesBranch.estates ?? [];
  try {
    const { estates, listedIds } = await fetchRefresh(client, stored, {
      batchSize,
      onBatch: async (fetched) => {
        if (await stopWhen()) throw new RunStopped('another writer took over');
        store.dispatch(estatesBatchStored({ estates: fetched }));
        await persistor.flush();
      },
    });
    if (await stopWhen()) throw new RunStopped('another writer took over');
    store.dispatch(getEstatesSuccess({ estates, hashListed: true, listedIds }));
  } catch (error) {
    store.dispatch(getEstatesFail({ error: errorMessage(error) }));
    await persistor.flush();
    return false;
  }
  await persistor.flush();
  await notificationsPosted();
  return true;
}
