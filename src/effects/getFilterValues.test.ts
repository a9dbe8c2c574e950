/*
 * Checks how the filter's city lists and maxima are loaded, with faults placed on single endpoints
 * of a demo backend. The two kinds fail differently: a bad city list fails the whole load, while a
 * bad maximum travels as null in the success action and leaves the stored number alone. Some tests
 * therefore put known maxima into the store before they load.
 */
import type { DemoControl } from '../../demo-backend/src/controlClient';

import { getFilterValuesStart, getFilterValuesSuccess } from '@/state/actions';
import { initialFilterValuesBranch } from '@/state/branches';

import { INVALID_CITY_LIST } from './getFilterValues';
import { createTestStore, sharedTestBackend, type TestStore } from '@/testing/testBackend';

/** A fault for the endpoint under test. */
type Fault = Omit<Parameters<DemoControl['addFault']>[0], 'endpoint'>;

const backend = sharedTestBackend();

const load = ({ store }: TestStore) =>
  new Promise<boolean>((onFetch) => store.dispatch(getFilterValuesStart({ onFetch })));

it('loads the city lists and maxima with six requests at once', async () => {
  // The client asks for this list first, so requests sent one after another would all have to wait
  // for its answer.
  await backend.control.addFault({ endpoint: 'citiesRent', kind: 'slow', delayMs: 200 });
  const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });

  expect(await load(testStore)).toBe(true);

  const branch = testStore.store.getState().filterValuesBranch;
  expect(branch.citiesRent).toEqual(expect.arrayContaining(['Köln']));
  expect(branch.citiesSell.length).toBeGreaterThan(0);
  expect(branch.maxSalePrice).toBe(1250000);
  expect([branch.maxBaseRent, branch.maxRent, branch.maxRooms]).toEqual([
    expect.any(Number),
    expect.any(Number),
    expect.any(Number),
  ]);
  const requests = await backend.control.requests();
  expect(requests).toHaveLength(6);
  // All left while the slow city list was still pending.
  const arrivals = requests.map((r) => Date.parse(r.time));
  // Sent in sequence, the last request would arrive at least 200 ms after the first.
  expect(Math.max(...arrivals) - Math.min(...arrivals)).toBeLessThan(200);
});

it('keeps the stored maximum when its request fails, 0 when none was ever known', async () => {
  // Set without a number of times, the fault meets the loads of both stores.
  await backend.control.addFault({ endpoint: 'maxRentBase', kind: 'status', status: 500 });
  const fresh = createTestStore(backend.general, { accessToken: backend.accessToken });
  const known = createTestStore(backend.general, { accessToken: backend.accessToken });
  // The stored sale price of 1 differs from the backend's 1250000, so the test can tell a replaced
  // maximum from the kept 1800.
  known.store.dispatch(
    getFilterValuesSuccess({
      citiesRent: [],
      citiesSell: [],
      maxSalePrice: 1,
      maxRentBase: 1800,
      maxRent: 1,
      maxRooms: 1,
    }),
  );

  expect(await load(fresh)).toBe(true);
  expect(await load(known)).toBe(true);

  // The action names this value maxRentBase, the store maxBaseRent. The null leaves the fresh
  // branch at its initial 0.
  expect(fresh.actions.at(-1)?.payload).toMatchObject({ maxRentBase: null, maxSalePrice: 1250000 });
  expect(fresh.store.getState().filterValuesBranch.maxBaseRent).toBe(0);
  const branch = known.store.getState().filterValuesBranch;
  expect(branch.maxBaseRent).toBe(1800);
  expect(branch.maxSalePrice).toBe(1250000);
  expect(branch.citiesRent).toContain('Köln');
});

it.each<[string, Fault, string]>([
  ['fails', { kind: 'status', status: 502 }, 'Request failed with status code 502'],
  ['is not a list', { kind: 'body', body: { cities: ['Köln'] } }, INVALID_CITY_LIST],
])('fails the load when a city list %s, storing nothing', async (_case, fault, error) => {
  await backend.control.addFault({ endpoint: 'citiesSell', ...fault });
  const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });

  expect(await load(testStore)).toBe(false);

  // Apart from the error the branch is still the initial one: what the five requests without a
  // fault brought is not stored either.
  expect(testStore.store.getState().filterValuesBranch).toEqual({
    ...initialFilterValuesBranch,
    error,
  });
});

it('keeps only names from a city list and the stored maximum for one that is not a number', async () => {
  await backend.control.addFault({ endpoint: 'citiesRent', kind: 'body', body: ['Köln', 7, null] });
  // A numeric string is not converted: '5' counts as no number, so the 6 stored below has to
  // survive.
  await backend.control.addFault({ endpoint: 'maxRooms', kind: 'body', body: { max_value: '5' } });
  const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });
  testStore.store.dispatch(
    getFilterValuesSuccess({
      citiesRent: [],
      citiesSell: [],
      maxSalePrice: null,
      maxRentBase: null,
      maxRent: null,
      maxRooms: 6,
    }),
  );

  expect(await load(testStore)).toBe(true);

  const branch = testStore.store.getState().filterValuesBranch;
  expect(branch.citiesRent).toEqual(['Köln']);
  expect(branch.maxRooms).toBe(6);
});
