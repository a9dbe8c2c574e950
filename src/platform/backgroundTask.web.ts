/**
 * The browser's refresh while no page of the app is open: periodic background
 * sync, which the browser offers to the offline shell's worker where it
 * allows it (Chromium, for an installed app) and fires at its own pace (in
 * Chromium at most about every 12 hours). Whether it is allowed here is read
 * from the permission's state: a browser may know the feature yet never fire it.
 */
import type {
  canRunWhileClosed as CanRun,
  defineRefreshTask as Define,
  onPermissionsChange as OnChange,
  setRefreshTaskRegistered as SetRegistered,
} from './backgroundTask';
import { canNotifyWhileClosed } from './notifications';

/** The periodic sync's tag, which the worker listens for. */
export const REFRESH_TAG = 'kavlen-offers-refresh';
/** The browser is asked for about an hour between runs; it takes its own pace. */
const MIN_INTERVAL_MS = 60 * 60 * 1000;

/** The part of a worker registration's periodic sync used here (not in the DOM's types yet). */
type PeriodicSync = {
  register(tag: string, options: { minInterval: number }): Promise<void>;
  unregister(tag: string): Promise<void>;
  getTags(): Promise<string[]>;
};
type WithPeriodicSync = ServiceWorkerRegistration & { periodicSync?: PeriodicSync };

/** The page defines no task: the offline shell's worker runs the refresh where `canRunWhileClosed` says so. */
export const runsWhileClosed = false;

// The worker refreshes exactly where it may notify.
export const canRunWhileClosed: typeof CanRun = canNotifyWhileClosed;

/** Both permissions the run needs; the browser tells of a change (a grant from the switch, the site's settings). */
export const onPermissionsChange: typeof OnChange = (listener) => {
  const statuses: PermissionStatus[] = [];
  let stopped = false;
  for (const name of ['notifications', 'periodic-background-sync']) {
    navigator.permissions
      ?.query({ name: name as PermissionName })
      .then((status) => {
        if (stopped) return;
        status.addEventListener('change', listener);
        statuses.push(status);
      })
      .catch(() => undefined);
  }
  return () => {
    stopped = true;
    for (const status of statuses) status.removeEventListener('change', listener);
  };
};

// The worker defines the run itself (app/refreshWorkerScope.ts).
export const defineRefreshTask: typeof Define = () => undefined;

export const setRefreshTaskRegistered: typeof SetRegistered = async (registered) => {
  if (registered) {
    const sync = ((await navigator.serviceWorker.ready) as WithPeriodicSync).periodicSync;
    if (sync && !(await sync.getTags()).includes(REFRESH_TAG)) {
      await sync.register(REFRESH_TAG, { minInterval: MIN_INTERVAL_MS });
    }
    return;
  }
  if (!('serviceWorker' in navigator)) return;
  // Without a worker (a development server) there is nothing to take off.
  const registration = (await navigator.serviceWorker.getRegistration()) as
    WithPeriodicSync | undefined;
  const sync = registration?.periodicSync;
  if (sync && (await sync.getTags()).includes(REFRESH_TAG)) await sync.unregister(REFRESH_TAG);
};
