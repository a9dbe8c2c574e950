/**
 * The phone's notifications as the app's tests see them (the system's
 * notification centre is not there under Jest): nothing is allowed unless a
 * test says so, and a test taps a notification or starts the app from one.
 */
import { Platform } from 'react-native';

import type {
  addOpenedSearchListener as Listen,
  canNotifyWhileClosed as CanNotify,
  getInitialOpenedSearch as Initial,
  Notifier,
  SearchNotification,
} from '@/platform/notifications';

let allowed = false;
let initial: string | null = null;
const listeners = new Set<(searchId: string) => void>();

// As on the device: the phone's background task notifies; the browser's worker only where allowed, which tests do not play.
export const notifiesWhileClosed = Platform.OS !== 'web';

export const canNotifyWhileClosed: typeof CanNotify = () => Promise.resolve(notifiesWhileClosed);

/** Every notification shown, oldest first. */
export const shownNotifications: SearchNotification[] = [];

export const notifier: Notifier = {
  requestPermission: () => Promise.resolve(allowed),
  isAllowed: () => Promise.resolve(allowed),
  show: (notification) => {
    if (allowed) shownNotifications.push(notification);
    return Promise.resolve(allowed);
  },
};

export const getInitialOpenedSearch: typeof Initial = () => Promise.resolve(initial);

export const addOpenedSearchListener: typeof Listen = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const fakeNotifications = {
  /** Whether the user allows notifications. */
  allow(value: boolean): void {
    allowed = value;
  },
  /** The search whose notification starts the app. */
  startFrom(searchId: string | null): void {
    initial = searchId;
  },
  /** A tap on the notification of `searchId` while the app runs. */
  tap(searchId: string): void {
    for (const listener of listeners) listener(searchId);
  },
};
