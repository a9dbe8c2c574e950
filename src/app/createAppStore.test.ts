import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { createBackendClient } from '@/api/client';
import type { Estate } from '@/api/records';
import * as actions from '@/state/actions';
import { initialAuthBranch, initialEstatesBranch, MailState } from '@/state/branches';
import type { KeyValueStorage } from '@/state/jsonStorage';
import { drainSaves } from '@/testing/drainSaves';

import { general } from './config';
import { createAppStore, type AppStore } from './createAppStore';

// Nothing here dispatches a start action, so the client never sends a request.
const dependencies = { client: createBackendClient(general) };

function memoryStorage(): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

/** Every app store made here; their saves are run out after the last test. */
const persistors: Persistor[] = [];
afterAll(() => drainSaves(persistors));
afterEach(() => jest.useRealTimers());

async function start(options: Partial<Parameters<typeof createAppStore>[0]> = {}) {
  const { store, persistor } = createAppStore({ dependencies, ...options });
  persistors.push(persistor);
  await restored(persistor);
  return { store, persistor };
}

const branchesOf = (store: AppStore) => {
  const { _persist: _root, ...state } = store.getState();
  const { _persist: _auth, ...authBranch } = state.authBranch as typeof state.authBranch & {
    _persist?: unknown;
  };
  return { ...state, authBranch };
};

const estates: Estate[] = [
  {
    id: 7,
    hash: 'h7',
    updatedAt: new Date('2024-03-01T10:00:00.000Z'),
    createdAt: null,
    keyFacts: { marketingType: 'rent', rooms: 3, floors: null },
    mediaCollections: [],
    status: { featured: true },
  },
];
const page = [{ header: 'Über uns', content: [{ text: 'Hallo' }, { url: 'https://k.de' }] }];

beforeEach(() => AsyncStorage.clear());

describe('saving and restoring', () => {
  it('brings the four kept branches back after a restart, the rest at initial values', async () => {
    const secureStorage = memoryStorage();
    const first = await start({ secureStorage });
    first.store.dispatch(actions.getEstatesSuccess({ estates }));
    first.store.dispatch(
      actions.getFilterValuesSuccess({
        citiesRent: ['Köln'],
        citiesSell: [],
        maxSalePrice: 500000,
        maxRentBase: 900,
        maxRent: 1200,
        maxRooms: 6,
      }),
    );
    first.store.dispatch(
      actions.getTextContentSuccess({ aboutUs: page, termsAndConditions: [], privacyPolicy: page }),
    );
    first.store.dispatch(
      actions.getTokenSuccess({ token: { accessToken: 'secret', expiresIn: 3600 } }),
    );
    first.store.dispatch(actions.setCurrentCities({ cities: ['Köln'] }));
    first.store.dispatch(actions.setFilteredEstates({ estates }));
    first.store.dispatch(actions.postMailFail());
    const before = branchesOf(first.store);
    await first.persistor.flush();

    // The bearer token goes to the secure store only, never into plain storage.
    const saved = (await AsyncStorage.getItem('root')) ?? '';
    expect(saved).not.toContain('secret');
    expect(JSON.parse(saved).estatesBranch.estates[0].updatedAt).toBe('2024-03-01T10:00:00.000Z');
    expect([...secureStorage.data.values()].join()).toContain('secret');

    const second = await start({ secureStorage });
    const after = branchesOf(second.store);
    expect(after.estatesBranch).toEqual(before.estatesBranch);
    expect(after.estatesBranch.estates[0].updatedAt).toBeInstanceOf(Date);
    expect(after.estatesBranch.estates[0].createdAt).toBeNull();
    expect('deletedAt' in after.estatesBranch.estates[0]).toBe(false);
    expect(after.filterValuesBranch).toEqual(before.filterValuesBranch);
    expect(after.textContentBranch).toEqual(before.textContentBranch);
    expect(after.authBranch).toEqual(before.authBranch);
    expect(after.currentFilterValuesBranch.cities).toEqual([]);
    expect(after.filteredEstatesBranch.estates).toEqual([]);
    expect(after.mailBranch.mailState).toBe(MailState.Idle);
  });

  const estatesDoc = (estatesBranch: unknown, version = 1) =>
    JSON.stringify({ estatesBranch, _persist: { version, rehydrated: true } });

  it.each<[string, string]>([
    ['text that is not JSON', '{"estatesBranch": {'],
    ['JSON that is not a document', '"hello"'],
    ['a version this app does not know', estatesDoc({ estates: [], error: '' }, 99)],
    ['no version at all', JSON.stringify({ estatesBranch: { estates: [], error: '' } })],
    ['offers that are not a list', estatesDoc({ estates: 'many', error: '' })],
    ['an offer that is not a record', estatesDoc({ estates: [null], error: '' })],
    [
      'a lastFetch that is not a number',
      estatesDoc({ estates: [], error: '', lastFetch: 'today' }),
    ],
  ])('starts from initial values on %s', async (_name, text) => {
    await AsyncStorage.setItem('root', text);
    const secureStorage = memoryStorage();
    secureStorage.data.set('kavlen.auth', '{"token": 5, "grantDate": "x"}');
    const { store, persistor } = await start({ secureStorage });
    expect(branchesOf(store).estatesBranch).toEqual(initialEstatesBranch);
    expect(branchesOf(store).authBranch).toEqual(initialAuthBranch);

    // The next change replaces the unreadable value.
    store.dispatch(actions.getEstatesSuccess({ estates }));
    await persistor.flush();
    expect(
      JSON.parse((await AsyncStorage.getItem('root')) ?? '').estatesBranch.estates,
    ).toHaveLength(1);
  });

  it('turns a saved date that no longer parses into null', async () => {
    await AsyncStorage.setItem(
      'root',
      estatesDoc({ estates: [{ id: 1, updatedAt: 'soon', createdAt: 3 }], error: '' }),
    );
    const { store } = await start({ secureStorage: memoryStorage() });
    expect(store.getState().estatesBranch.estates).toEqual([
      { id: 1, updatedAt: null, createdAt: null },
    ]);
  });

  it('gives up on a storage that never answers and keeps saving afterwards', async () => {
    const never = memoryStorage();
    never.getItem = () => new Promise(() => undefined);
    // On a fake clock, so that the give-up time is exact however busy the machine.
    jest.useFakeTimers();
    let started = false;
    const starting = start({
      storage: never,
      secureStorage: { ...memoryStorage(), getItem: () => new Promise(() => undefined) },
      restoreTimeoutMs: 50,
    }).then((app) => ((started = true), app));
    await jest.advanceTimersByTimeAsync(49);
    expect(started).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
    const { store, persistor } = await starting;
    jest.useRealTimers();
    expect(branchesOf(store).estatesBranch).toEqual(initialEstatesBranch);

    store.dispatch(actions.getEstatesSuccess({ estates }));
    await persistor.flush();
    expect(never.data.get('root')).toContain('"h7"');
  });

  it('survives a storage that throws on write, and saves the latest state with the next change', async () => {
    const flaky = memoryStorage();
    const setItem = flaky.setItem;
    let failures = 1;
    flaky.setItem = (key, value) => {
      if (failures-- > 0) throw new Error('disk full');
      return setItem(key, value);
    };
    const { store, persistor } = await start({ storage: flaky, secureStorage: memoryStorage() });

    store.dispatch(actions.getEstatesSuccess({ estates }));
    await persistor.flush();
    expect(flaky.data.has('root')).toBe(false);

    store.dispatch(actions.getFilterValuesFail({ error: 'down' }));
    await persistor.flush();
    const saved = JSON.parse(flaky.data.get('root') ?? '');
    expect(saved.estatesBranch.estates[0].id).toBe(7);
    expect(saved.filterValuesBranch.error).toBe('down');
  });
});
