/**
 * @jest-environment node
 */
// In the browser the page keeps the worker's periodic sync registered exactly
// while a saved search has its switch on, notifications are allowed, and the
// browser allows the periodic sync; a change of either permission is heard at once.
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import { createBackendClient } from '@/api/client';
import { indexedDbOfflineStore } from '@/platform/offlineStore.web';
import { initialCurrentFilterValuesBranch } from '@/state/branches';
import { saveSearch, setSearchAlerts } from '@/state/savedSearches';
import { TYPE } from '@/state/types';
import { drainSaves } from '@/testing/drainSaves';
import { memoryStorage, restored } from '@/testing/offlineStores';

import { general } from './config';
import { createAppStore } from './createAppStore';
import { watchRefreshTask } from './refreshTask';

// The browser's own modules, not the phone's stand-ins of the test setup.
jest.unmock('@/platform/backgroundTask');
jest.unmock('@/platform/notifications');

Object.assign(globalThis, { IDBKeyRange });

type State = 'granted' | 'denied' | 'prompt';

/** The browser's permissions, its notifications and the worker's periodic sync, as a page sees them. */
function fakeBrowser() {
  const states: Record<string, State | 'unknown'> = {
    notifications: 'granted',
    'periodic-background-sync': 'denied',
  };
  const listeners: Record<string, (() => void)[]> = {};
  const tags = new Set<string>();
  const periodicSync = {
    register: (tag: string) => Promise.resolve(void tags.add(tag)),
    unregister: (tag: string) => Promise.resolve(void tags.delete(tag)),
    getTags: () => Promise.resolve([...tags]),
  };
  const registration = { periodicSync };
  Object.assign(globalThis, {
    navigator: {
      permissions: {
        query: ({ name }: { name: string }) =>
          states[name] === 'unknown'
            ? Promise.reject(new TypeError(`${name} is not a permission name`))
            : Promise.resolve({
                get state() {
                  return states[name];
                },
                addEventListener: (_: string, listener: () => void) =>
                  (listeners[name] ??= []).push(listener),
                removeEventListener: () => undefined,
              }),
      },
      serviceWorker: {
        ready: Promise.resolve(registration),
        getRegistration: () => Promise.resolve(registration),
      },
    },
    Notification: {
      get permission() {
        return states.notifications;
      },
    },
  });
  return {
    registered: () => tags.size > 0,
    /** The user or the browser changes a permission; the page hears of it. */
    set(name: string, state: State | 'unknown') {
      states[name] = state;
      (listeners[name] ?? []).forEach((listener) => listener());
    },
  };
}

const limits = { maxSalePrice: 900000, maxRent: 3000 };

it('follows the switches, the notifications and the periodic sync’s permission', async () => {
  const browser = fakeBrowser();
  const { notifier } = jest.requireActual<typeof import('@/platform/notifications.web')>(
    '@/platform/notifications.web',
  );
  const app = createAppStore({
    dependencies: { client: createBackendClient(general) },
    offlineStore: indexedDbOfflineStore(() => new IDBFactory()),
    storage: memoryStorage(),
    // Node's broadcast channel would keep the test process running; these pages are not tabs of each other.
    channel: { post: () => undefined, listen: () => () => undefined },
    logError: jest.fn(),
    onFirstKept: () => undefined,
  });
  await restored(app.persistor);
  const registration = watchRefreshTask(app, notifier);
  const rent = saveSearch(TYPE.RENT, initialCurrentFilterValuesBranch, limits);
  const id = rent.payload.search.id;

  const steps: [string, () => void, boolean][] = [
    [
      'a search saved where the browser allows no periodic sync',
      () => app.store.dispatch(rent),
      false,
    ],
    [
      'the browser allows it (an installed app)',
      () => browser.set('periodic-background-sync', 'granted'),
      true,
    ],
    [
      'notifications refused in the site’s settings',
      () => browser.set('notifications', 'denied'),
      false,
    ],
    ['allowed again', () => browser.set('notifications', 'granted'), true],
    ['the switch off', () => app.store.dispatch(setSearchAlerts(id, false)), false],
    ['on again', () => app.store.dispatch(setSearchAlerts(id, true)), true],
    [
      'a browser that knows no such permission',
      () => browser.set('periodic-background-sync', 'unknown'),
      false,
    ],
  ];
  for (const [step, act, registered] of steps) {
    act();
    await registration.check();
    expect([step, browser.registered()]).toEqual([step, registered]);
  }
  await drainSaves([app.persistor]);
});
