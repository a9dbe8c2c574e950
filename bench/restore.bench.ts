/**
 * Restoring 1,000 saved offers through the app's own persistence (the real
 * rehydration, storage in memory), held against JSON.parse of the same saved
 * text plus reviving the dates.
 */
import { generateEstates } from '../demo-backend/src/tenant/generateEstates';
import { createBackendClient } from '@/api/client';
import { decodeEstates } from '@/api/decode';
import { general } from '@/app/config';
import { getEstatesSuccess } from '@/state/actions';
import { createAppStore } from '@/app/createAppStore';
import type { KeyValueStorage } from '@/state/jsonStorage';

import { writeFigures } from './figures';
import { median, now } from './stats';

jest.mock('expo-image', () => ({ Image: { prefetch: () => Promise.resolve(true) } }));

function memoryStorage(
  initial: Record<string, string> = {},
): KeyValueStorage & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getItem: async (key) => data[key] ?? null,
    setItem: async (key, value) => {
      data[key] = value;
    },
    removeItem: async (key) => {
      delete data[key];
    },
  };
}

const dependencies = () => ({ client: createBackendClient(general) });
const secureStorage = memoryStorage();

function untilRestored(persistor: ReturnType<typeof createAppStore>['persistor']) {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

const DATE_FIELDS = ['deletedAt', 'createdAt', 'updatedAt', 'ooUpdatedAt', 'ooCreatedAt'];

it('restores 1,000 offers within its limit', async () => {
  // Save once through the app itself.
  const storage = memoryStorage();
  const first = createAppStore({ dependencies: dependencies(), storage, secureStorage });
  await untilRestored(first.persistor);
  const estates = decodeEstates(JSON.parse(JSON.stringify(generateEstates(1000, 3))));
  first.store.dispatch(getEstatesSuccess({ estates }));
  await first.persistor.flush();
  const key = Object.keys(storage.data).find((k) => k.includes('root'));
  if (!key) throw new Error('nothing saved');
  const saved = storage.data[key];

  const restoreTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let i = 0; i < 25; i++) {
    const start = now();
    const { store, persistor } = createAppStore({
      dependencies: dependencies(),
      storage: memoryStorage({ [key]: saved }),
      secureStorage,
    });
    await untilRestored(persistor);
    restoreTimes.push(now() - start);
    expect(store.getState().estatesBranch.estates).toHaveLength(1000);
    persistor.pause();

    const t0 = now();
    const doc = JSON.parse(saved) as Record<string, unknown>;
    const branch = (
      typeof doc.estatesBranch === 'string' ? JSON.parse(doc.estatesBranch) : doc.estatesBranch
    ) as {
      estates: Record<string, unknown>[];
    };
    for (const e of branch.estates) {
      for (const f of DATE_FIELDS) if (typeof e[f] === 'string') e[f] = new Date(e[f] as string);
    }
    parseTimes.push(now() - t0);
  }
  const a = median(restoreTimes.slice(5));
  const b = median(parseTimes.slice(5));
  writeFigures('restore', [
    {
      id: 2,
      name: 'restore 1,000 offers',
      measured: 'median of 20, ms',
      value: a,
      limitName: 'JSON.parse + date revival',
      limit: b,
      ratio: a / b,
      target: '≤ 1.5×',
      met: a / b <= 1.5,
      notes: `saved text ${(saved.length / 1024).toFixed(0)} KB`,
    },
  ]);
});
