/**
 * Restoring 1,000 saved offers through the app's own persistence (the phone's
 * store over a real SQLite in memory), held against JSON.parse of the same
 * offers as one text plus reviving the dates; and the bytes that the save
 * after an hourly refresh writes when 1 of 2,000 offers changed, held against
 * that offer's JSON.
 */
import { generateEstates } from '../demo-backend/src/tenant/generateEstates';
import { createBackendClient } from '@/api/client';
import { decodeEstates } from '@/api/decode';
import { general } from '@/app/config';
import { getEstatesStart, getEstatesSuccess, refreshEstatesStart } from '@/state/actions';
import { createAppStore } from '@/app/createAppStore';
import { startTestBackend } from '@/testing/testBackend';
import { bytesOf, memoryStorage, restored, testOfflineStore } from '@/testing/offlineStores';

import { writeFigures, type Figure } from './figures';
import { median, now } from './stats';

// The phone's release build runs the store without the toolkit's development
// checks (they walk every dispatched action and the state), so the restore is
// timed with the toolkit's production build, whose checks pass actions straight on.
jest.mock('@reduxjs/toolkit', () =>
  jest.requireActual(
    require('path').resolve(
      __dirname,
      '../node_modules/@reduxjs/toolkit/dist/cjs/redux-toolkit.production.min.cjs',
    ),
  ),
);
jest.mock('expo-image', () => ({ Image: { prefetch: () => Promise.resolve(true) } }));

const dependencies = () => ({ client: createBackendClient(general) });
const secureStorage = memoryStorage();

const DATE_FIELDS = ['deletedAt', 'createdAt', 'updatedAt', 'ooUpdatedAt', 'ooCreatedAt'];

const figures: Figure[] = [];
afterAll(() => writeFigures('restore', figures));

it('restores 1,000 offers within its limit', async () => {
  // Save once through the app itself.
  const saved = testOfflineStore();
  const first = createAppStore({
    dependencies: dependencies(),
    offlineStore: saved,
    secureStorage,
  });
  await restored(first.persistor);
  const estates = decodeEstates(JSON.parse(JSON.stringify(generateEstates(1000, 3))));
  first.store.dispatch(getEstatesSuccess({ estates }));
  await first.persistor.flush();
  const oneText = `[${saved.offerTexts().join(',')}]`;

  const restoreTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let i = 0; i < 25; i++) {
    const start = now();
    const { store, persistor } = createAppStore({
      dependencies: dependencies(),
      offlineStore: testOfflineStore(saved.db),
      secureStorage,
    });
    await restored(persistor);
    restoreTimes.push(now() - start);
    expect(store.getState().estatesBranch.estates).toHaveLength(1000);
    persistor.pause();

    const t0 = now();
    const list = JSON.parse(oneText) as Record<string, unknown>[];
    for (const e of list) {
      for (const f of DATE_FIELDS) if (typeof e[f] === 'string') e[f] = new Date(e[f] as string);
    }
    parseTimes.push(now() - t0);
  }
  const a = median(restoreTimes.slice(5));
  const b = median(parseTimes.slice(5));
  figures.push({
    id: 2,
    name: 'restore 1,000 offers (phone store: SQLite)',
    measured: 'median of 20, ms',
    value: a,
    limitName: 'JSON.parse + date revival',
    limit: b,
    ratio: a / b,
    target: '≤ 1.5×',
    met: a / b <= 1.5,
    notes: `offers' JSON ${(oneText.length / 1024).toFixed(0)} KB`,
  });
});

it('writes about one offer after a refresh that changed 1 of 2,000', async () => {
  const backend = await startTestBackend();
  try {
    const { control } = backend;
    await control.seed(2000);
    const all = await control.estates();
    await control.addFault({ endpoint: 'estates', kind: 'body', body: all });
    const client = createBackendClient(backend.general);
    client.setAuthorization(await control.token());
    const offlineStore = testOfflineStore();
    const app = createAppStore({ dependencies: { client }, offlineStore, secureStorage });
    await restored(app.persistor);
    await new Promise((onFetch) => app.store.dispatch(getEstatesStart({ onFetch })));
    await app.persistor.flush();
    expect(offlineStore.offerTexts()).toHaveLength(2000);

    const changedId = all[1234].id as number;
    await control.patchEstate(changedId, { title: `Neu: ${String(all[1234].title)}` });
    const writesBefore = offlineStore.writes.length;
    const documentsBefore = offlineStore.documentWrites.length;
    const refreshed = new Promise<void>((resolve) =>
      app.store.dispatch(
        refreshEstatesStart({
          onRefresh: () => resolve(),
          estates: app.store.getState().estatesBranch.estates,
        }),
      ),
    );
    await refreshed;
    await app.persistor.flush();
    const writes = offlineStore.writes.slice(writesBefore);
    // The user's own documents (the marks) are written apart: counted all the same.
    const bytes =
      writes.reduce((sum, w) => sum + bytesOf(w), 0) +
      offlineStore.documentWrites
        .slice(documentsBefore)
        .reduce((sum, [, data]) => sum + data.length, 0);
    const changed = app.store.getState().estatesBranch.estates.find((e) => e.id === changedId);
    const offerBytes = JSON.stringify(changed).length;
    expect(app.store.getState().estatesBranch.estates).toHaveLength(2000);
    figures.push({
      id: 10,
      name: 'bytes written after a refresh that changed 1 of 2,000 offers',
      measured: 'bytes of rows and documents written',
      value: bytes,
      limitName: "that offer's JSON",
      limit: offerBytes,
      ratio: bytes / offerBytes,
      target: '≤ 3×',
      met: bytes <= 3 * offerBytes,
      notes: `${writes.length} write(s), ${writes.reduce((n, w) => n + w.putRows.length, 0)} row(s), the hourly refresh against the demo backend`,
    });
  } finally {
    await backend.close();
  }
});
