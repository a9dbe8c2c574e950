/**
 * The sent enquiries between starts: a document of the user's own, written
 * apart from the offers; a deletion that cannot be written comes back.
 */
import { createBackendClient } from '@/api/client';
import { general } from '@/app/config';
import { createAppStore } from '@/app/createAppStore';
import { drainSaves } from '@/testing/drainSaves';
import {
  memoryStorage,
  restored,
  testOfflineStore,
  type TestOfflineStore,
} from '@/testing/offlineStores';

import { deleteSentEnquiry, enquirySent, type SentEnquiry } from '../sentEnquiries';
import type { Persistor } from '.';

const persistors: Persistor[] = [];
afterAll(() => drainSaves(persistors));

async function start(offlineStore: TestOfflineStore = testOfflineStore()) {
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
type App = Awaited<ReturnType<typeof start>>;

const settle = async (app: App) => {
  await app.persistor.flush();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await app.persistor.flush();
};
const ids = (app: App) => app.store.getState().sentEnquiriesBranch.enquiries.map((e) => e.id);

const sent = (id: string, sentAt: number): SentEnquiry => ({
  id,
  sentAt,
  kind: 'sell',
  estateId: 4,
  title: 'Haus',
});

async function twoSent() {
  const app = await start();
  app.store.dispatch(enquirySent(sent('e1', 1)));
  app.store.dispatch(enquirySent(sent('e2', 2)));
  await settle(app);
  return app;
}

describe('the sent enquiries between starts', () => {
  it('come back after a restart, newest first, and a deletion stays deleted', async () => {
    const first = await twoSent();
    const second = await start(testOfflineStore(first.offlineStore.db));
    expect(ids(second)).toEqual(['e2', 'e1']);
    expect(second.store.getState().sentEnquiriesBranch.enquiries[0]).toEqual(sent('e2', 2));

    second.store.dispatch(deleteSentEnquiry('e2'));
    await settle(second);
    const third = await start(testOfflineStore(first.offlineStore.db));
    expect(ids(third)).toEqual(['e1']);
  });

  it('bring back an entry whose deletion could not be written, and say so on it', async () => {
    const app = await twoSent();
    app.offlineStore.faults.updateError = new Error('disk full');
    app.store.dispatch(deleteSentEnquiry('e1'));
    await settle(app);
    expect(ids(app)).toEqual(['e2', 'e1']);
    expect(app.store.getState().savesBranch.enquiries).toEqual({ e1: 'failed' });
  });
});
