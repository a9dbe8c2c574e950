/**
 * In the browser every notice of new offers stands at the top of the page
 * while it is open. Where the browser runs the refresh while no page is open
 * (periodic background sync, see `backgroundTask.web`), the offline shell's
 * worker shows notifications: they are asked for there only, and a click on
 * one opens its search, in a page already open through a message from the worker.
 */
import type {
  addOpenedSearchListener as Listen,
  canNotifyWhileClosed as CanNotify,
  getInitialOpenedSearch as Initial,
  Notifier,
} from './notifications';

export type { Notifier, SearchNotification } from './notifications';

/** The worker's message to an open page: open the saved search `searchId`. */
export const OPEN_SEARCH_MESSAGE = 'kavlen-open-search';

/** Known only once the permission was read: the saved searches' switches show then. */
export const notifiesWhileClosed = false;

/**
 * Whether the offline shell's worker refreshes and notifies while no page is
 * open: the browser allows it the periodic sync (read from the permission's
 * state; a browser may know the feature and never fire it).
 */
export const canNotifyWhileClosed: typeof CanNotify = async () => {
  try {
    if (!('serviceWorker' in navigator)) return false;
    const status = await navigator.permissions.query({
      name: 'periodic-background-sync' as PermissionName,
    });
    return status.state === 'granted';
  } catch {
    // A browser without the permission refuses to query it.
    return false;
  }
};

const granted = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

export const notifier: Notifier = {
  async requestPermission() {
    if (granted()) return true;
    if (typeof Notification === 'undefined' || !(await canNotifyWhileClosed())) return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  isAllowed: () => Promise.resolve(granted()),
  // The page's own notices stand in it: the page is open.
  show: () => Promise.resolve(false),
};

export const getInitialOpenedSearch: typeof Initial = () => null;

export const addOpenedSearchListener: typeof Listen = (listener) => {
  const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!worker) return () => undefined;
  const onMessage = (event: MessageEvent) => {
    const data = event.data as { type?: unknown; searchId?: unknown } | null;
    if (data?.type !== OPEN_SEARCH_MESSAGE) return;
    if (typeof data.searchId === 'string' && data.searchId !== '') listener(data.searchId);
  };
  worker.addEventListener('message', onMessage);
  return () => worker.removeEventListener('message', onMessage);
};
