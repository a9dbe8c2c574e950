/**
 * The sent enquiries between starts: a document of the user's own, written
 * apart from the offers; a deletion that cannot be written comes back.
 */
import { persistedApps, settled, type PersistedApp } from '@/testing/persistedApps';

import { deleteSentEnquiry, enquirySent, type SentEnquiry } from '../sentEnquiries';

const { start, restart } = persistedApps();

const ids = (app: PersistedApp) =>
  app.store.getState().sentEnquiriesBranch.enquiries.map((e) => e.id);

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
  await settled(app);
  return app;
}

describe('the sent enquiries between starts', () => {
  it('come back after a restart, newest first, and a deletion stays deleted', async () => {
    const first = await twoSent();
    const second = await restart(first.offlineStore);
    expect(ids(second)).toEqual(['e2', 'e1']);
    expect(second.store.getState().sentEnquiriesBranch.enquiries[0]).toEqual(sent('e2', 2));

    second.store.dispatch(deleteSentEnquiry('e2'));
    await settled(second);
    const third = await restart(first.offlineStore);
    expect(ids(third)).toEqual(['e1']);
  });

  it('bring back an entry whose deletion could not be written, and say so on it', async () => {
    const app = await twoSent();
    app.offlineStore.faults.updateError = new Error('disk full');
    app.store.dispatch(deleteSentEnquiry('e1'));
    await settled(app);
    expect(ids(app)).toEqual(['e2', 'e1']);
    expect(app.store.getState().savesBranch.enquiries).toEqual({ e1: 'failed' });
  });
});
