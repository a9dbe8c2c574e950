import type { DemoControl } from '../../demo-backend/src/controlClient';

import { MAX_ESTATE_ID_LENGTH } from '@/api/endpoints';
import { getEstateStart, getEstatesStart } from '@/state/actions';
import type { EstateLookup } from '@/state/types';

import { createTestStore, sharedTestBackend, type TestStore } from '@/testing/testBackend';

import { getEstate } from './getEstate';

type Fault = Omit<Parameters<DemoControl['addFault']>[0], 'endpoint'>;

const backend = sharedTestBackend();

/** A store whose handlers include the lookup by id, as once the app has started it. */
function lookupStore(): TestStore {
  const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });
  testStore.runEpic(getEstate);
  return testStore;
}

const lookUp = ({ store }: TestStore, id: string) =>
  new Promise<EstateLookup>((onResult) => store.dispatch(getEstateStart({ id, onResult })));

const storedIds = ({ store }: TestStore) =>
  store.getState().estatesBranch.estates.map((estate) => String(estate.id));

afterEach(() => backend.control.reset());

it('brings an offer the store lacks and adds it to the stored ones, once', async () => {
  const testStore = lookupStore();
  await new Promise((onFetch) => testStore.store.dispatch(getEstatesStart({ onFetch })));
  const { lastFetch } = testStore.store.getState().estatesBranch;
  await backend.control.addEstate({
    id: 'neu-1',
    title: 'Neu',
    key_facts: { marketing_type: 'rent' },
  });

  expect(await lookUp(testStore, 'neu-1')).toBe('found');
  expect(await lookUp(testStore, 'neu-1')).toBe('found');

  const ids = storedIds(testStore);
  expect(ids.filter((id) => id === 'neu-1')).toHaveLength(1);
  expect(ids.at(-1)).toBe('neu-1');
  // Only a full load says when the offers were loaded.
  expect(testStore.store.getState().estatesBranch.lastFetch).toBe(lastFetch);
});

it('asks for the id as one path segment', async () => {
  const testStore = lookupStore();
  await backend.control.clearRequests();
  expect(await lookUp(testStore, '1/../mail')).toBe('gone');
  const [request] = await backend.control.requests();
  expect(request.path).toBe('/orvo/estates/1%2F..%2Fmail');
});

it.each<[string, string, string | null]>([
  ['an id with dots', 'A.1', '/orvo/estates/A.1'],
  ['"."', '.', null],
  ['".."', '..', null],
  [
    'an id of the longest length',
    'x'.repeat(MAX_ESTATE_ID_LENGTH),
    `/orvo/estates/${'x'.repeat(MAX_ESTATE_ID_LENGTH)}`,
  ],
  ['an id longer than any offer has', 'x'.repeat(MAX_ESTATE_ID_LENGTH + 1), null],
])('asks for %s as it is, or for nothing when it names no offer', async (_case, id, path) => {
  const testStore = lookupStore();
  await backend.control.clearRequests();
  expect(await lookUp(testStore, id)).toBe('gone');
  const paths = (await backend.control.requests()).map((request) => request.path);
  expect(paths).toEqual(path === null ? [] : [path]);
});

it.each<[string, Fault, EstateLookup]>([
  ['a 404', { kind: 'status', status: 404 }, 'gone'],
  ['a 410', { kind: 'status', status: 410 }, 'gone'],
  ['a 400, a refused id', { kind: 'status', status: 400 }, 'gone'],
  ['a 403', { kind: 'status', status: 403 }, 'gone'],
  ['a 422', { kind: 'status', status: 422 }, 'gone'],
  ['a 408', { kind: 'status', status: 408 }, 'failed'],
  ['a 429', { kind: 'status', status: 429 }, 'failed'],
  ['a 503', { kind: 'status', status: 503 }, 'failed'],
  ['a server error', { kind: 'status', status: 500 }, 'failed'],
  ['a broken answer', { kind: 'malformed' }, 'failed'],
  ['a lost connection', { kind: 'reset' }, 'failed'],
  [
    'an answer for another offer',
    { kind: 'body', body: { id: 'andere', title: 'Andere' } },
    'gone',
  ],
])('reports %s as its outcome and stores nothing', async (_case, fault, outcome) => {
  const testStore = lookupStore();
  const id = (await testStore.client.getEstates())[0].id as number | string;
  await backend.control.addFault({ endpoint: 'estate', ...fault, times: 1 });
  expect(await lookUp(testStore, String(id))).toBe(outcome);
  expect(storedIds(testStore)).toEqual([]);
});
