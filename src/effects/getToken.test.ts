import { getEstatesStart, getTokenStart } from '@/state/actions';
import { ActionTypes } from '@/state/ActionTypes';

import { MISSING_ACCESS_TOKEN } from './getToken';
import { createTestStore, startTestBackend, type TestBackend } from '@/testing/testBackend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

const authorizationOf = async (path: string) =>
  (await backend.control.requests()).filter((r) => r.path === path).map((r) => r.authorization);

it('sets the bearer header before the callback, which runs before the token is stored', async () => {
  const { store, untilAction } = createTestStore(backend.general);
  const seenByCallback: unknown[] = [];

  store.dispatch(
    getTokenStart({
      callback: (ok) => {
        seenByCallback.push(ok, store.getState().authBranch.token);
        // Started from the callback: must already carry the new token.
        store.dispatch(getEstatesStart({ onFetch: () => undefined }));
      },
    }),
  );
  await untilAction(ActionTypes.GetEstatesSuccess);

  const token = store.getState().authBranch.token;
  expect(seenByCallback).toEqual([true, null]);
  expect(token?.accessToken).toEqual(expect.any(String));
  expect(await authorizationOf('/orvo/estates')).toEqual([`Bearer ${token?.accessToken}`]);
});

it('removes the header after a failed request and serves the next one', async () => {
  const { store, untilAction } = createTestStore(backend.general);
  const requestToken = () =>
    new Promise<boolean>((callback) => store.dispatch(getTokenStart({ callback })));
  const loadEstates = () =>
    new Promise<boolean>((onFetch) => store.dispatch(getEstatesStart({ onFetch })));

  expect(await requestToken()).toBe(true);
  expect(await loadEstates()).toBe(true);

  await backend.control.addFault({ endpoint: 'token', kind: 'status', status: 503, times: 1 });
  // The renewal timer asks without a callback.
  store.dispatch(getTokenStart({}));
  const [fail] = await untilAction(ActionTypes.GetTokenFail);
  expect(fail.payload).toEqual({ error: 'Request failed with status code 503' });
  expect(store.getState().authBranch).toEqual({ token: null, grantDate: null });
  expect(await loadEstates()).toBe(false);

  expect(await requestToken()).toBe(true);
  expect(await loadEstates()).toBe(true);

  const [first, afterFailure, renewed] = await authorizationOf('/orvo/estates');
  expect(first).toMatch(/^Bearer /);
  expect(afterFailure).toBeNull();
  expect(renewed).toBe(`Bearer ${store.getState().authBranch.token?.accessToken}`);
});

it('treats an answer without an access token as a failure', async () => {
  const { store, untilAction } = createTestStore(backend.general);
  await backend.control.addFault({
    endpoint: 'token',
    kind: 'body',
    body: { token_type: 'Bearer' },
  });
  const callback = jest.fn();

  store.dispatch(getTokenStart({ callback }));
  const [fail] = await untilAction(ActionTypes.GetTokenFail);

  expect(fail.payload).toEqual({ error: MISSING_ACCESS_TOKEN });
  expect(callback).toHaveBeenCalledWith(false);
  expect(store.getState().authBranch.token).toBeNull();
});
