/**
 * The hourly refresh of 500 offers against the demo backend with 0, 1 and 50
 * changed, held against a full reload of the same offers: requests sent and
 * bytes received.
 */
import type { Estate } from '@/api/records';
import { getEstatesStart, refreshEstatesStart } from '@/state/actions';
import { ActionTypes } from '@/state/ActionTypes';
import { createTestStore, startTestBackend, type TestBackend } from '@/testing/testBackend';

import { writeFigures, type Figure } from './figures';

jest.mock('expo-image', () => ({ Image: { prefetch: () => Promise.resolve(true) } }));

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});

async function bodyBytes(path: string, token: string): Promise<number> {
  const res = await fetch(`${backend.url}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.text()).length;
}

it('refreshes only what changed', async () => {
  const { control } = backend;
  await control.seed(500);
  const all = await control.estates();
  // The full reload delivers all 500 at once, as a backend without the page limit would.
  await control.addFault({ endpoint: 'estates', kind: 'body', body: all });
  const token = await control.token();
  const hashBytes = await bodyBytes('/orvo/estates/hash', token);
  const fullBytes = JSON.stringify(all).length;

  const figures: Figure[] = [];
  for (const changed of [0, 1, 50]) {
    const { store, untilAction } = createTestStore(backend.general, { accessToken: token });
    store.dispatch(getEstatesStart({ onFetch: () => undefined }));
    // A full list is followed by the catch-up refresh; it finds nothing to fetch here.
    await untilAction(ActionTypes.GetEstatesSuccess, 2, 30000);
    const held: Estate[] = store.getState().estatesBranch.estates;
    for (let i = 0; i < changed; i++) {
      await control.patchEstate(all[i * 7].id as number, {
        title: `Neu: ${String(all[i * 7].title)}`,
      });
    }
    await control.clearRequests();
    store.dispatch(refreshEstatesStart({ onRefresh: () => undefined, estates: held }));
    await untilAction(ActionTypes.GetEstatesSuccess, 3, 30000);
    const log = (await control.requests()).filter((r) => r.method === 'GET');
    let bytes = 0;
    for (const r of log) bytes += await bodyBytes(r.path, token);
    expect(store.getState().estatesBranch.estates).toHaveLength(500);
    figures.push({
      id: 3,
      name: `hourly refresh of 500 offers, ${changed} changed`,
      measured: 'requests; bytes received',
      value: log.length,
      limitName: `1 + changed requests (full reload: 1 request, ${(fullBytes / 1024).toFixed(0)} KB)`,
      limit: 1 + changed,
      ratio: bytes / fullBytes,
      target: changed === 0 ? 'requests = 1; bytes ≤ hash list' : `requests = ${1 + changed}`,
      met: log.length === 1 + changed && (changed > 0 || bytes <= hashBytes),
      notes: `${(bytes / 1024).toFixed(1)} KB received (hash list ${(hashBytes / 1024).toFixed(1)} KB); ratio = bytes / full reload`,
    });
    await control.reset();
    await control.seed(500);
    await control.addFault({ endpoint: 'estates', kind: 'body', body: all });
  }
  writeFigures('refresh', figures);
});
