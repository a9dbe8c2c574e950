/**
 * The app's store over storage that misbehaves: it starts (from initial values
 * where nothing sound was saved), its effect handlers still reach the backend,
 * and it saves again with the next change once the storage works.
 */
import * as fc from 'fast-check';
import type { Persistor } from 'redux-persist';

import { fuzzRuns } from '@/testing/hostileJson';
import { createBackendClient } from '@/api/client';
import { startTestBackend, type TestBackend } from '@/testing/testBackend';
import { drainSaves } from '@/testing/drainSaves';

import * as actions from './actions';
import { initialEstatesBranch } from './branches';
import { createAppStore } from '@/app/createAppStore';
import type { KeyValueStorage } from './jsonStorage';
import { ROOT_STORAGE_KEY } from './persistence';

/**
 * The map is exposed so that a test can seed and read the stored text even when `getItem` or
 * `setItem` has been replaced.
 */
type MemoryStorage = KeyValueStorage & { data: Map<string, string> };

function memoryStorage(): MemoryStorage {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

/**
 * A start goes on without the saved state after this long, which is what gets it past a storage
 * that never answers.
 */
const RESTORE_TIMEOUT_MS = 100;

let backend: TestBackend;
let accessToken: string;
/** A sound saved document, written by the app itself. */
let savedDocument: string;

const restored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    // Also called once by hand after subscribing, since a store that is already bootstrapped may
    // not notify again; a second `resolve` does nothing.
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

async function start(storage: KeyValueStorage, secureStorage: KeyValueStorage = memoryStorage()) {
  const client = createBackendClient(backend.general);
  client.setAuthorization(accessToken);
  const app = createAppStore({
    dependencies: { client },
    storage,
    secureStorage,
    restoreTimeoutMs: RESTORE_TIMEOUT_MS,
  });
  // Registered before the wait, so a store whose start fails is still drained at the end. The
  // array is declared further down, which works because `start` is not called until the module has
  // been evaluated.
  persistors.push(app.persistor);
  await restored(app.persistor);
  return app;
}

const loadEstates = (app: Awaited<ReturnType<typeof start>>) =>
  new Promise<boolean>((onFetch) => app.store.dispatch(actions.getEstatesStart({ onFetch })));

beforeAll(async () => {
  backend = await startTestBackend();
  accessToken = await backend.control.token();
  const storage = memoryStorage();
  const app = await start(storage);
  expect(await loadEstates(app)).toBe(true);
  // Saves run on a timer; without the flush the document might not be in the map yet.
  await app.persistor.flush();
  savedDocument = storage.data.get(ROOT_STORAGE_KEY) ?? '';
  // Guards the cases below: cutting or re-versioning a nearly empty document would prove little.
  expect(savedDocument.length).toBeGreaterThan(10000);
});
/** Every app store made here; their saves are run out after the last test. */
const persistors: Persistor[] = [];
afterAll(() => Promise.all([backend.close(), drainSaves(persistors)]));

/** Storage that holds `saved` and misbehaves as told. */
function storageWith(saved: string | null, misbehave: Partial<KeyValueStorage> = {}) {
  // The text goes straight into the map, and the replaced methods are put on the same object, so
  // `data` still shows what was stored. Methods not replaced keep working: a storage that cannot
  // be read can still be written.
  const storage = memoryStorage();
  if (saved !== null) storage.data.set(ROOT_STORAGE_KEY, saved);
  return Object.assign(storage, misbehave);
}

/**
 * Replaces the version marker and leaves the branches sound, so a start from initial values points
 * to the version.
 */
const doc = (version: unknown) => {
  const parsed = JSON.parse(savedDocument) as Record<string, unknown>;
  return JSON.stringify({ ...parsed, _persist: { version, rehydrated: true } });
};

describe('starting on broken storage', () => {
  afterEach(() => jest.useRealTimers());

  // The cases hold functions because the table is built before `beforeAll` has set
  // `savedDocument`. The boolean tells whether the storage takes writes.
  it.each<[string, () => MemoryStorage, boolean]>([
    [
      'a value that cannot be read',
      () => storageWith(null, { getItem: () => Promise.reject(new Error('I/O')) }),
      true,
    ],
    [
      'a read that throws at once',
      () =>
        storageWith(null, {
          // Thrown before any promise exists, so a handler on the returned promise would not catch
          // it.
          getItem: () => {
            throw new Error('I/O');
          },
        }),
      true,
    ],
    ['a value that is not JSON', () => storageWith('\u0000\u00ff garbage'), true],
    [
      'half a saved value',
      () => storageWith(savedDocument.slice(0, savedDocument.length / 2)),
      true,
    ],
    ['a value of an unknown version', () => storageWith(doc(99)), true],
    ['a value of a version from before versions', () => storageWith(doc(-1)), true],
    [
      'a storage that never answers',
      () => storageWith(savedDocument, { getItem: () => new Promise(() => undefined) }),
      true,
    ],
    [
      'a storage that refuses every write',
      () => storageWith(null, { setItem: () => Promise.reject(new Error('disk full')) }),
      false,
    ],
    [
      'a storage that throws on every write',
      () =>
        storageWith(null, {
          setItem: () => {
            throw new Error('disk full');
          },
        }),
      false,
    ],
  ])(
    '%s: starts from initial values, stays usable, and saves what the storage takes',
    async (_case, make, savesAfterwards) => {
      const storage = make();
      // On a fake clock: the app has started by the restore time-out, however busy the machine.
      jest.useFakeTimers();
      let started = false;
      const starting = start(storage).then((app) => ((started = true), app));
      await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS);
      // Looked at before awaiting, so a start that overruns the time-out fails here instead of
      // hanging on the stopped clock.
      expect(started).toBe(true);
      const app = await starting;
      // Timers set during the load and the save need a clock that runs by itself.
      jest.useRealTimers();
      expect(app.store.getState().estatesBranch).toEqual(initialEstatesBranch);

      // Still usable: the effect handlers run and the store takes their outcome.
      expect(await loadEstates(app)).toBe(true);
      expect(app.store.getState().estatesBranch.estates).toHaveLength(44);
      await app.persistor.flush();
      // Read from the map, because `getItem` is broken in some cases. Where writes are refused,
      // the map began empty and must still be.
      const saved = storage.data.get(ROOT_STORAGE_KEY);
      if (savesAfterwards) expect(JSON.parse(saved ?? '{}').estatesBranch.estates).toHaveLength(44);
      else expect(saved).toBeUndefined();
    },
  );

  it('restores a value cut off anywhere either whole or not at all', async () => {
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 0, max: savedDocument.length }), async (cut) => {
        const app = await start(storageWith(savedDocument.slice(0, cut)));
        const { estates } = app.store.getState().estatesBranch;
        // The document is one JSON object, so a cut before its last character leaves invalid JSON
        // and no offers; offers may appear only when `cut` equals the full length. The next line
        // rules out a partly filled list.
        expect(estates.length === 0 || cut === savedDocument.length).toBe(true);
        expect([0, 44]).toContain(estates.length);
      }),
      { numRuns: fuzzRuns(40) },
    );
  });

  it('keeps working when the secure store fails to read and to write', async () => {
    const broken = storageWith(null, {
      getItem: () => Promise.reject(new Error('keystore locked')),
      setItem: () => Promise.reject(new Error('keystore locked')),
    });
    const app = await start(memoryStorage(), broken);
    expect(app.store.getState().authBranch.token).toBeNull();
    const granted = await new Promise<boolean>((callback) =>
      app.store.dispatch(actions.getTokenStart({ callback })),
    );
    // The grant must report success although every write to the secure store is rejected.
    expect(granted).toBe(true);
    // The fresh token went into the bearer header: the next load is let in.
    expect(await loadEstates(app)).toBe(true);
  });
});
