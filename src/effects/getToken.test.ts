/*
 * Tests the token request and all that hangs on it: the header of later requests, the order of
 * callback and store, and the renewal after the backend refuses a token. The bearer header cannot
 * be read from the state, so the tests look at the requests the backend received. The backend is
 * started once for the file and reset before each test, while every test creates its own store.
 */
import { MailState } from '@/state/branches';
import {
  getEstatesStart,
  getFilterValuesStart,
  getTextContentStart,
  getTokenStart,
  postMailStart,
} from '@/state/actions';
import { ActionTypes } from '@/state/ActionTypes';

import { MISSING_ACCESS_TOKEN } from './getToken';
import {
  createTestStore,
  startTestBackend,
  type TestBackend,
  type TestStore,
} from '@/testing/testBackend';

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the file is being
 * loaded.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

/**
 * Gives one entry for each request to the path, in order of arrival, with null where no header was
 * sent.
 */
const authorizationOf = async (path: string) =>
  (await backend.control.requests()).filter((r) => r.path === path).map((r) => r.authorization);

it('sets the bearer header before the callback, which runs before the token is stored', async () => {
  const { store, untilAction } = createTestStore(backend.general);
  const seenByCallback: unknown[] = [];

  store.dispatch(
    getTokenStart({
      callback: (ok) => {
        // Reads the store at the moment of the callback; the expected pair of true and null shows
        // success being told before the token is stored.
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
  // A single entry means the load went out once, with the new token, and was not refused first.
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

  // The renewal timer's request fails, and so does the one the rejected load then asks for.
  await backend.control.addFault({ endpoint: 'token', kind: 'status', status: 503, times: 2 });
  // The renewal timer asks without a callback.
  store.dispatch(getTokenStart({}));
  const [fail] = await untilAction(ActionTypes.GetTokenFail);
  expect(fail.payload).toEqual({ error: 'Request failed with status code 503' });
  expect(store.getState().authBranch).toEqual({ token: null, grantDate: null });
  expect(await loadEstates()).toBe(false);

  // Both faults are used up by now, so this request gets a token again.
  expect(await requestToken()).toBe(true);
  expect(await loadEstates()).toBe(true);

  // One entry for each of the three loads. Had the refused one been repeated without a token, its
  // second null would stand in the place of the last.
  const [first, afterFailure, renewed] = await authorizationOf('/orvo/estates');
  expect(first).toMatch(/^Bearer /);
  expect(afterFailure).toBeNull();
  expect(renewed).toBe(`Bearer ${store.getState().authBranch.token?.accessToken}`);
});

it('treats an answer without an access token as a failure', async () => {
  const { store, untilAction } = createTestStore(backend.general);
  // The answer arrives and can be read, but it has no access_token, so the epic itself has to turn
  // it into a failure.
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

describe('a token the backend rejects', () => {
  const tokenRequests = async () =>
    (await backend.control.requests()).filter((r) => r.path === '/oauth/token');
  // Dispatches the three loads in one go, before any answer can arrive, so that their refusals
  // overlap. Together they send ten requests: one for offers, six for filter values, three for
  // text pages.
  const started = (store: TestStore['store']) => {
    const loads = [
      new Promise<boolean>((onFetch) => store.dispatch(getEstatesStart({ onFetch }))),
      new Promise<boolean>((onFetch) => store.dispatch(getFilterValuesStart({ onFetch }))),
      new Promise<boolean>((onFetch) => store.dispatch(getTextContentStart({ onFetch }))),
    ];
    return Promise.all(loads);
  };

  it('is renewed once through the token action, and every rejected request goes again', async () => {
    const testStore = createTestStore(backend.general);
    const { store } = testStore;
    await new Promise((callback) => store.dispatch(getTokenStart({ callback })));
    const first = store.getState().authBranch;
    await backend.control.revokeTokens();
    // Removes the first token request from the record, so that the count below covers the renewal
    // alone.
    await backend.control.clearRequests();

    expect(await started(store)).toEqual([true, true, true]);

    // Ten refusals share one renewal; a request for each of them would show here.
    expect(await tokenRequests()).toHaveLength(1);
    const renewed = store.getState().authBranch;
    expect(renewed.token?.accessToken).not.toBe(first.token?.accessToken);
    // Without a first grant date the comparison is made with Infinity and fails, instead of
    // passing by accident. Equal dates are allowed, as both grants may fall into the same
    // millisecond.
    expect(renewed.grantDate).toBeGreaterThanOrEqual(first.grantDate ?? Infinity);
    const rejected = (await backend.control.requests()).filter((r) => r.status === 401);
    // One load's six requests and the other two loads' four were refused, and each went once more.
    expect(rejected).toHaveLength(10);
    expect(store.getState().estatesBranch.estates).toHaveLength(44);
  });

  it('rescues loads sent before the token arrived, with the one token request under way', async () => {
    const testStore = createTestStore(backend.general);
    const { store } = testStore;
    // Holds the token back for 100 ms, long enough for the loads to reach the backend without a
    // header.
    await backend.control.addFault({ endpoint: 'token', kind: 'slow', delayMs: 100, times: 1 });
    await backend.control.clearRequests();

    // The quick start: the token request and the loads go out together.
    store.dispatch(getTokenStart({}));
    expect(await started(store)).toEqual([true, true, true]);

    // The refused loads wait for the token request already under way instead of starting another.
    expect(await tokenRequests()).toHaveLength(1);
    expect(await authorizationOf('/orvo/estates')).toEqual([
      null,
      `Bearer ${store.getState().authBranch.token?.accessToken}`,
    ]);
  });

  it('fails as before when the repeated request is refused again', async () => {
    const testStore = createTestStore(backend.general, { accessToken: 'abgelaufen' });
    // No number of times is given, so the fault meets the repeated request too and a fresh token
    // does not help.
    await backend.control.addFault({
      endpoint: 'estates',
      kind: 'status',
      status: 401,
      body: { error: 'invalid_token' },
    });

    const loaded = await new Promise<boolean>((onFetch) =>
      testStore.store.dispatch(getEstatesStart({ onFetch })),
    );

    expect(loaded).toBe(false);
    expect(await tokenRequests()).toHaveLength(1);
    // One first try and one repeat, then the load gives up; a second refusal must not start
    // another round of renewal.
    expect(await authorizationOf('/orvo/estates')).toHaveLength(2);
    expect(testStore.actions.at(-1)?.type).toBe(ActionTypes.GetEstatesFail);
  });

  it('sends a refused enquiry once more with the new token', async () => {
    // This token is valid when the store receives it and is revoked before the enquiry is sent, so
    // the first attempt is refused.
    const testStore = createTestStore(backend.general, {
      accessToken: await backend.control.token(),
    });
    await backend.control.revokeTokens();

    testStore.store.dispatch(postMailStart({ mailDto: { last_name: 'Muster', privacy: true } }));
    await testStore.untilAction(ActionTypes.PostMailSuccess);

    expect(testStore.store.getState().mailBranch.mailState).toBe(MailState.Sent);
    // The enquiry is sent twice but may be recorded only once, by the attempt that was accepted.
    expect(await backend.control.mails()).toHaveLength(1);
  });
});
