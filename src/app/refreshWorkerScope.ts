/**
 * The app's part of the offline shell's worker (assets/web/service-worker.js
 * loads it, bundled at build time by scripts/refreshWorkerBundle.ts, of the
 * same build as the worker): the refresh the browser's periodic sync starts
 * while no page of the app is open, and the click on its notification, which
 * opens the search in an open page of the app, or in a new one.
 */
import type { BackendSettings } from '@/api/endpoints';
import { REFRESH_TAG } from '@/platform/backgroundTask.web';
import { openDocumentChannel } from '@/platform/documentChannel.web';
import { OPEN_SEARCH_MESSAGE } from '@/platform/notifications.web';
import { savedSearchPath } from '@/routes/linking';

import { runWorkerRefresh } from './workerRefresh';

/** The build's backend settings, written in by the bundler. */
declare const KAVLEN_BACKEND: BackendSettings;

type ExtendableEvent = Event & { waitUntil(work: Promise<unknown>): void };
type WindowClient = { focus(): Promise<unknown>; postMessage(message: unknown): void };
/** The parts of the worker's scope used here (the DOM's types do not describe a worker). */
type WorkerScope = {
  addEventListener(type: string, listener: (event: ExtendableEvent) => void): void;
  indexedDB: IDBFactory;
  Notification?: { permission: string };
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
  registration: {
    showNotification(
      title: string,
      options: { body: string; tag: string; data: unknown },
    ): Promise<void>;
  };
};

const scope = self as unknown as WorkerScope;
const pages = () => scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
const channel = openDocumentChannel();

scope.addEventListener('periodicsync', (event) => {
  if ((event as ExtendableEvent & { tag?: string }).tag !== REFRESH_TAG) return;
  event.waitUntil(
    runWorkerRefresh(KAVLEN_BACKEND, {
      indexedDB: () => scope.indexedDB,
      pageOpen: async () => (await pages()).length > 0,
      notificationsAllowed: () => scope.Notification?.permission === 'granted',
      showNotification: ({ searchId, title, body }) =>
        // One per search: a later run's replaces it.
        scope.registration.showNotification(title, {
          body,
          tag: `search-${searchId}`,
          data: { searchId },
        }),
      channel,
    }),
  );
});

scope.addEventListener('notificationclick', (event) => {
  const { notification } = event as ExtendableEvent & {
    notification: { data: unknown; close(): void };
  };
  notification.close();
  const searchId = (notification.data as { searchId?: unknown } | null)?.searchId;
  if (typeof searchId !== 'string' || searchId === '') return;
  event.waitUntil(
    (async () => {
      const [page] = await pages();
      if (!page) {
        await scope.clients.openWindow(savedSearchPath(searchId));
        return;
      }
      await page.focus();
      page.postMessage({ type: OPEN_SEARCH_MESSAGE, searchId });
    })(),
  );
});
