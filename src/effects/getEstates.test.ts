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

describe('a full load that reaches the limit', () => {
  const offerRequests = async () =>
    (await backend.control.requests()).filter(
      (r) => r.path.startsWith('/orvo/estates/') && r.path !== '/orvo/estates/hash',
    );

  it('is followed at once by the incremental refresh, which brings the rest', async () => {
    await backend.control.seed(250);
    await backend.control.clearRequests();
    const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });

    expect(await load(testStore)).toBe(true);
    expect(testStore.store.getState().estatesBranch.estates).toHaveLength(100);
    await testStore.untilAction(ActionTypes.GetEstatesSuccess, 2, 20000);

    expect(testStore.store.getState().estatesBranch.estates).toHaveLength(250);
    const paths = (await backend.control.requests()).map((r) => r.path);
    expect(paths.filter((p) => p === '/orvo/estates' || p === '/orvo/estates/hash')).toEqual([
      '/orvo/estates',
      '/orvo/estates/hash',
    ]);
    expect(await offerRequests()).toHaveLength(150);
  });

  it('keeps the offers stored beyond the limit, and asks again only for the changed one', async () => {
    await backend.control.seed(250);
    const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });
    await load(testStore);
    await testStore.untilAction(ActionTypes.GetEstatesSuccess, 2, 20000);
    await backend.control.patchEstate(240, { title: 'Neu im Angebot' });
    await backend.control.removeEstate(230);
    await backend.control.clearRequests();
    const sizes: number[] = [];
    testStore.store.subscribe(() =>
      sizes.push(testStore.store.getState().estatesBranch.estates.length),
    );

    // As at a quick start over a full store: the store never shrinks to the first 100.
    expect(await load(testStore)).toBe(true);
    await testStore.untilAction(ActionTypes.GetEstatesSuccess, 4, 20000);

    expect(Math.min(...sizes)).toBe(249);
    const { estates } = testStore.store.getState().estatesBranch;
    expect(estates).toHaveLength(249);
    expect(estates.find((e) => e.id === 240)?.title).toBe('Neu im Angebot');
    expect((await offerRequests()).map((r) => r.path)).toEqual(['/orvo/estates/240']);
  });

  it('shows nothing of a failed catch-up: the offers of the load stay', async () => {
    await backend.control.seed(250);
    await backend.control.addFault({ endpoint: 'hashes', kind: 'status', status: 503 });
    const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });

    expect(await load(testStore)).toBe(true);
    await testStore.untilAction(ActionTypes.GetEstatesFail);

    expect(testStore.store.getState().estatesBranch.estates).toHaveLength(100);
    expect(testStore.actions.at(-1)?.type).toBe(ActionTypes.GetEstatesFail);
  });

  it("waits for the app's screens where told to, and gives way to a newer full load", async () => {
    await backend.control.seed(250);
    await backend.control.clearRequests();
    const screens: (() => void)[] = [];
    const testStore = createTestStore(backend.general, {
      accessToken: backend.accessToken,
      afterScreensShown: () => new Promise<void>((resolve) => screens.push(resolve)),
    });
    const hashRequests = async () =>
      (await backend.control.requests()).filter((r) => r.path === '/orvo/estates/hash');

    expect(await load(testStore)).toBe(true);
    // Loaded again before the screens were drawn (as after "Wiederholen"): one catch-up only.
    expect(await load(testStore)).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await hashRequests()).toHaveLength(0);
    expect(testStore.actions.map((a) => a.type)).not.toContain(ActionTypes.RefreshEstatesStart);

    for (const shown of screens) shown();
    await testStore.untilAction(ActionTypes.GetEstatesSuccess, 3, 20000);

    expect(
      testStore.actions.filter((a) => a.type === ActionTypes.RefreshEstatesStart),
    ).toHaveLength(1);
    expect(await hashRequests()).toHaveLength(1);
    expect(testStore.store.getState().estatesBranch.estates).toHaveLength(250);
  });

  it('is not followed by a refresh below the limit', async () => {
    const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });
    expect(await load(testStore)).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(testStore.actions.map((a) => a.type)).toEqual([
      ActionTypes.GetEstatesStart,
      ActionTypes.GetEstatesSuccess,
    ]);
  });
});
