/*
 * Checks that the three text pages reach the store together, and that a failure of any one of them
 * keeps the others out as well. The callback's boolean tells a test when the load is over.
 */
import type { EndpointName } from '../../demo-backend/src/controlClient';

import { getTextContentStart } from '@/state/actions';
import { initialTextContentBranch } from '@/state/branches';

import { createTestStore, sharedTestBackend, type TestStore } from '@/testing/testBackend';

const backend = sharedTestBackend();

const load = ({ store }: TestStore) =>
  new Promise<boolean>((onFetch) => store.dispatch(getTextContentStart({ onFetch })));

it('stores the three pages', async () => {
  const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });

  expect(await load(testStore)).toBe(true);

  const branch = testStore.store.getState().textContentBranch;
  expect(
    [branch.aboutUs, branch.termsAndConditions, branch.privacyPolicy].map((p) => p.length),
  ).toEqual([4, 4, 2]);
  expect(branch.aboutUs[0]).toEqual({ header: expect.any(String), content: expect.anything() });
});

it.each<EndpointName>(['aboutUs', 'termsAndConditions', 'privacyPolicy'])(
  'stores none of the pages when %s fails',
  async (endpoint) => {
    await backend.control.addFault({ endpoint, kind: 'status', status: 500 });
    const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });

    expect(await load(testStore)).toBe(false);

    // The branch equals its initial state, so the failure leaves no trace here, not even an error
    // message.
    expect(testStore.store.getState().textContentBranch).toEqual(initialTextContentBranch);
    // All three requests were sent although one failed, because none waits for another; the failed
    // one is not repeated.
    expect(await backend.control.requests()).toHaveLength(3);
  },
);
