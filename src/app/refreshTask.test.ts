/**
 * The background refresh is registered exactly while a saved search has its
 * notifications on and notifications are allowed.
 */
import { createBackendClient } from '@/api/client';
import { notifier } from '@/platform/notifications';
import { initialCurrentFilterValuesBranch } from '@/state/branches';
import type { Persistor } from '@/state/persistence';
import { deleteSavedSearch, saveSearch, setSearchAlerts } from '@/state/savedSearches';
import { TYPE } from '@/state/types';
import { drainSaves } from '@/testing/drainSaves';
import { fakeBackgroundTask } from '@/testing/fakeBackgroundTask';
import { fakeNotifications } from '@/testing/fakeNotifications';
import { memoryStorage, restored, testOfflineStore } from '@/testing/offlineStores';
import { sqliteDatabase, type TestSqlDatabase } from '@/testing/sqliteDatabase';

import { general } from './config';
import { createAppStore } from './createAppStore';
import { keepRefreshTaskRegistered } from './refreshTask';

/**
 * Filled across both tests and never emptied between them, so that the final drain covers every
 * store started here.
 */
const persistors: Persistor[] = [];
const stops: (() => void)[] = [];
afterEach(() => {
  // Taking the list with splice(0) also empties it, so this hook stops no registration of an
  // earlier test. The second test stops its first registration by hand, so that `stop` runs twice.
  stops.splice(0).forEach((stop) => stop());
  fakeBackgroundTask.reset();
  fakeNotifications.allow(false);
});
afterAll(() => drainSaves(persistors));

const limits = { maxSalePrice: 900000, maxRent: 3000 };

function start(db: TestSqlDatabase) {
  const app = createAppStore({
    dependencies: { client: createBackendClient(general) },
    offlineStore: testOfflineStore(db),
    storage: memoryStorage(),
    secureStorage: memoryStorage(),
    logError: jest.fn(),
    onFirstKept: () => undefined,
  });
  persistors.push(app.persistor);
  // Called directly rather than through `watchRefreshTask`, so nothing listens to the app's state
  // here and a changed permission is noticed only at the next check.
  const registration = keepRefreshTaskRegistered(app.store, app.persistor, notifier);
  stops.push(registration.stop);
  return { ...app, registration };
}

it('follows the searches’ switches and the permission', async () => {
  fakeNotifications.allow(true);
  const { store, persistor, registration } = start(sqliteDatabase());
  await restored(persistor);
  await registration.check();
  expect(fakeBackgroundTask.registered()).toBe(false);

  const rent = saveSearch(TYPE.RENT, initialCurrentFilterValuesBranch, limits);
  const buy = saveSearch(TYPE.SALE, initialCurrentFilterValuesBranch, limits);
  // The steps run on one store, each from the state the step before it left. The boolean is
  // whether the task must be registered afterwards.
  const steps: [string, () => void, boolean][] = [
    ['a search saved, on by default', () => store.dispatch(rent), true],
    ['a second one', () => store.dispatch(buy), true],
    [
      'one switched off',
      () => store.dispatch(setSearchAlerts(rent.payload.search.id, false)),
      true,
    ],
    ['both off', () => store.dispatch(setSearchAlerts(buy.payload.search.id, false)), false],
    ['one on again', () => store.dispatch(setSearchAlerts(buy.payload.search.id, true)), true],
    ['notifications refused in the settings', () => fakeNotifications.allow(false), false],
    ['allowed again', () => fakeNotifications.allow(true), true],
    [
      'the search with alerts deleted',
      () => store.dispatch(deleteSavedSearch(buy.payload.search.id)),
      false,
    ],
  ];
  for (const [step, act, registered] of steps) {
    act();
    // A dispatch queues a check by itself, but a changed permission does not. Checks run one after
    // another, so awaiting this one also waits for those queued before it.
    await registration.check();
    // The step's name is compared along with the result so that a failure says which step it was.
    expect([step, fakeBackgroundTask.registered()]).toEqual([step, registered]);
  }
});

it('leaves the task as it is until the stored searches are read, then follows them', async () => {
  fakeNotifications.allow(true);
  const db = sqliteDatabase();
  const first = start(db);
  await restored(first.persistor);
  first.store.dispatch(saveSearch(TYPE.RENT, initialCurrentFilterValuesBranch, limits));
  await first.registration.check();
  // The next start reads the same database, so the search must be written before that.
  await first.persistor.flush();
  expect(fakeBackgroundTask.registered()).toBe(true);
  first.registration.stop();

  // The next start: its store is empty until the restore; the task stays registered.
  const next = start(db);
  // Without this the next check would prove nothing: only before the restore does it return
  // without touching the task.
  expect(next.persistor.getState().bootstrapped).toBe(false);
  await next.registration.check();
  expect(fakeBackgroundTask.registered()).toBe(true);
  await restored(next.persistor);
  await next.registration.check();
  // Shows that the task is now kept for the restored search, not merely left over from the first
  // start.
  expect(next.store.getState().savedSearchesBranch.searches).toHaveLength(1);
  expect(fakeBackgroundTask.registered()).toBe(true);
});
