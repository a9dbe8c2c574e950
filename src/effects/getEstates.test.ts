import type { DemoControl } from '../../demo-backend/src/controlClient';

import { getEstatesStart } from '@/state/actions';
import { ActionTypes } from '@/state/ActionTypes';

import { createTestStore, sharedTestBackend, type TestStore } from '@/testing/testBackend';

/** A fault for the endpoint under test. */
type Fault = Omit<Parameters<DemoControl['addFault']>[0], 'endpoint'>;

const backend = sharedTestBackend();

const load = ({ store }: TestStore) =>
  new Promise<boolean>((onFetch) => store.dispatch(getEstatesStart({ onFetch })));

it('stores the offers in the order received, after telling the caller', async () => {
  const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });
  const { store } = testStore;
  let lastFetchSeenByCallback: number | undefined = -1;

  store.dispatch(
    getEstatesStart({
      onFetch: () => (lastFetchSeenByCallback = store.getState().estatesBranch.lastFetch),
    }),
  );
  await testStore.untilAction(ActionTypes.GetEstatesSuccess);

  expect(lastFetchSeenByCallback).toBeUndefined();
  const stored = store.getState().estatesBranch.estates;
  const { query } = (await backend.control.requests()).at(-1)!;
  expect(query).toEqual({ limit: '100', sort_order: 'asc', sort_by: 'updated_at' });
  const received = await testStore.client.getEstates();
  expect(stored.map((e) => e.id)).toEqual(received.map((e) => e.id));
  expect(stored).toHaveLength(44);
});

it.each<[string, Fault, string]>([
  ['an error status', { kind: 'status', status: 500 }, 'Request failed with status code 500'],
  ['a request that hangs', { kind: 'hang' }, 'timeout of 300ms exceeded'],
  ['a broken answer', { kind: 'malformed' }, 'Response is not valid JSON'],
])('fails on %s and keeps the stored offers', async (_case, fault, error) => {
  const testStore = createTestStore(backend.general, {
    accessToken: backend.accessToken,
    timeoutMs: 300,
  });
  expect(await load(testStore)).toBe(true);
  const before = testStore.store.getState().estatesBranch;
  await backend.control.addFault({ endpoint: 'estates', ...fault, times: 1 });

  expect(await load(testStore)).toBe(false);

  expect(testStore.actions.at(-1)).toEqual({
    type: ActionTypes.GetEstatesFail,
    payload: { error },
  });
  expect(testStore.store.getState().estatesBranch.estates).toBe(before.estates);
  expect(await load(testStore)).toBe(true);
});

it('runs overlapping loads side by side and survives a callback that throws', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });
  await backend.control.addFault({ endpoint: 'estates', kind: 'slow', delayMs: 300, times: 1 });

  let slowDone = false;
  const slow = load(testStore).then((ok) => ((slowDone = true), ok));
  testStore.store.dispatch(
    getEstatesStart({
      onFetch: () => {
        throw new Error('screen bug');
      },
    }),
  );
  await testStore.untilAction(ActionTypes.GetEstatesSuccess);
  // The later load finished first: runs are not queued behind each other.
  expect(slowDone).toBe(false);
  expect(await slow).toBe(true);
  expect(await load(testStore)).toBe(true);

  expect(testStore.actions.filter((a) => a.type === ActionTypes.GetEstatesSuccess)).toHaveLength(3);
  expect(console.error).toHaveBeenCalledTimes(1);
});
