/**
 * The phone's background refresh: what a run of it does, and its
 * registration with the system, kept while at least one saved search has its
 * notifications on and the user allows notifications, and taken off
 * otherwise. Whether they are allowed is read again when the app comes to
 * the foreground (the user may have changed it in the system's settings, or
 * just answered the question).
 */
import { AppState } from 'react-native';

import { logError } from '@/effects/log';
import {
  canRunWhileClosed,
  defineRefreshTask,
  onPermissionsChange,
  runsWhileClosed,
  setRefreshTaskRegistered,
} from '@/platform/backgroundTask';
import type { Notifier } from '@/platform/notifications';
import type { Persistor } from '@/state/persistence';
import { anySearchAlerts } from '@/state/savedSearches';

import { runBackgroundRefresh, type BackgroundApp } from './backgroundRefresh';
import type { AppStore } from './createAppStore';

type WatchedStore = Pick<AppStore, 'getState' | 'subscribe'>;

/**
 * Registers the task or takes it off whenever the saved searches change or
 * `check` is called, once the store holds what the device had stored (before
 * that the searches are not known, and the task is left as it is).
 */
export function keepRefreshTaskRegistered(
  store: WatchedStore,
  persistor: Persistor,
  notifier: Notifier | undefined,
): { check(): Promise<void>; stop(): void } {
  let applied: boolean | null = null;
  let queue: Promise<void> = Promise.resolve();
  let seen: unknown = null;
  const apply = async () => {
    if (!persistor.getState().bootstrapped) return;
    const alerts = anySearchAlerts(store.getState().savedSearchesBranch);
    const allowed =
      alerts &&
      notifier !== undefined &&
      (await notifier.isAllowed()) &&
      (await canRunWhileClosed());
    if (allowed === applied) return;
    await setRefreshTaskRegistered(allowed);
    applied = allowed;
  };
  const check = () => {
    queue = queue.then(apply).catch((error: unknown) => {
      logError('The background refresh could not be registered', error);
    });
    return queue;
  };
  const stopStore = store.subscribe(() => {
    const searches = store.getState().savedSearchesBranch;
    if (searches === seen || !persistor.getState().bootstrapped) return;
    seen = searches;
    void check();
  });
  const stopRestore = persistor.subscribe(() => void check());
  void check();
  return {
    check,
    stop() {
      stopStore();
      stopRestore();
    },
  };
}

/** Defines the task's run over the app's store and keeps it registered; nothing where no task runs. */
export function startRefreshTask(app: BackgroundApp, notifier: Notifier | undefined): void {
  if (!runsWhileClosed) return;
  defineRefreshTask(() => runBackgroundRefresh(app));
  watchRefreshTask(app, notifier);
}

/**
 * Keeps the task registered as the searches say, checking again when the
 * app comes to the foreground and when the browser tells of a permission's
 * change. The browser's run is the offline shell's worker's own.
 */
export function watchRefreshTask(
  { store, persistor }: Pick<BackgroundApp, 'store' | 'persistor'>,
  notifier: Notifier | undefined,
): { check(): Promise<void> } {
  const registration = keepRefreshTaskRegistered(store, persistor, notifier);
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void registration.check();
  });
  onPermissionsChange(() => void registration.check());
  return registration;
}
