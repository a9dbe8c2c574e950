/**
 * The browser's refresh of the offers while no page of the app is open: the
 * offline shell's worker runs it when the browser fires its periodic sync.
 * It is the phone's background run (`runBackgroundRefresh`) over a store of
 * its own: the app's reducers and persistence on the browser's IndexedDB, the
 * token handler (the token stays in the worker's memory) and the handler that
 * reports new matches, here as the worker's notifications.
 *
 * One writer: while a page of the app is open, that page refreshes and
 * reports by itself, and the worker leaves it alone; a page that opens during
 * a run stops it before its next batch (what was stored stays). Like any copy
 * of the app, the worker writes the user's own documents (the marks) by
 * laying its changes over what the store holds, and tells the open copies so.
 */
import { configureStore } from '@reduxjs/toolkit';
import { combineEpics, createEpicMiddleware } from 'redux-observable';

import { createBackendClient } from '@/api/client';
import type { BackendSettings } from '@/api/endpoints';
import type { EpicDependencies } from '@/effects/dependencies';
import { getToken } from '@/effects/getToken';
import { logError } from '@/effects/log';
import { notifyNewMatches } from '@/effects/notifyNewMatches';
import type { DocumentChannel } from '@/platform/documentChannel';
import type { Notifier, SearchNotification } from '@/platform/notifications';
import { indexedDbOfflineStore } from '@/platform/offlineStore.web';
import type { AppAction } from '@/state/actions';
import { AppReducer } from '@/state/AppReducer';
import { DEFAULT_RESTORE_TIMEOUT_MS } from '@/state/jsonStorage';
import { startPersistence, withRestore } from '@/state/persistence';
import { anySearchAlerts } from '@/state/savedSearches';
import type { RootState } from '@/state/storeTypes';

import { runBackgroundRefresh } from './backgroundRefresh';

/** What the worker's scope gives a run. */
export type WorkerHost = {
  indexedDB: () => IDBFactory;
  /** Whether a page of the app is open in this browser. */
  pageOpen(): Promise<boolean>;
  /** Whether the user allows notifications. */
  notificationsAllowed(): boolean;
  /** Shows one notification; its click opens the search. */
  showNotification(notification: SearchNotification): Promise<void>;
  /** Tells the open copies of the app what the run wrote of the user's documents. */
  channel?: DocumentChannel;
  restoreTimeoutMs?: number;
  batchSize?: number;
};

/** An earlier version's "root" document lives in the page's web storage, which a worker has not: the page moves it. */
const NO_LEGACY_STORAGE = {
  getItem: () => Promise.resolve(null),
  setItem: () => Promise.resolve(),
  removeItem: () => Promise.resolve(),
};

/** A run stopped because a page opened counts as failed: its finished batches stay. */
export type WorkerRefreshOutcome =
  'refreshed' | 'failed' | 'left to the page' | 'nothing to report';

/** One run of the refresh, and what came of it. */
export async function runWorkerRefresh(
  settings: BackendSettings,
  host: WorkerHost,
): Promise<WorkerRefreshOutcome> {
  if (!host.notificationsAllowed()) return 'nothing to report';
  if (await host.pageOpen()) return 'left to the page';
  const notifier: Notifier = {
    requestPermission: () => Promise.resolve(host.notificationsAllowed()),
    isAllowed: () => Promise.resolve(host.notificationsAllowed()),
    async show(notification) {
      if (!host.notificationsAllowed()) return false;
      await host.showNotification(notification);
      return true;
    },
  };
  const client = createBackendClient(settings);
  const epics = createEpicMiddleware<AppAction, AppAction, RootState, EpicDependencies>({
    dependencies: { client, notifier },
  });
  const store = configureStore({
    reducer: withRestore(AppReducer),
    // No development checks: this is a production build's worker.
    middleware: (defaults) =>
      defaults({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(epics),
  });
  const persistor = startPersistence(store, {
    offlineStore: indexedDbOfflineStore(host.indexedDB),
    legacyStorage: NO_LEGACY_STORAGE,
    // The token is the run's own, in memory only.
    auth: null,
    restoreTimeoutMs: host.restoreTimeoutMs ?? DEFAULT_RESTORE_TIMEOUT_MS,
    logError,
    channel: host.channel,
  });
  epics.run(combineEpics(getToken, notifyNewMatches));
  try {
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(resolve);
    });
    // Nothing read (a failed restore starts empty), or every switch off: nothing to do.
    if (!anySearchAlerts(store.getState().savedSearchesBranch)) return 'nothing to report';
    const done = await runBackgroundRefresh({ store, persistor, client }, host.batchSize, () =>
      host.pageOpen(),
    );
    return done ? 'refreshed' : 'failed';
  } finally {
    persistor.pause();
  }
}
