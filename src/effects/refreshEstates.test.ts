/*
 * Checks the refresh at three levels: the whole effect against the shared test backend, the
 * limited parallel fetching with answers given by hand, and the plain planning of what to fetch
 * and what to keep. The effect's tests put offers on the backend, pass in a list of stored offers
 * and compare the resulting store and the requests that were made. Faults set on the backend
 * decide which answers come late or fail.
 */
import type { Estate, EstateHash } from '@/api/records';
import { getEstatesStart, refreshEstatesStart } from '@/state/actions';
import { ActionTypes } from '@/state/ActionTypes';

import { fetchAllLimited, OFFER_REQUESTS_IN_FLIGHT, planRefresh } from './refreshEstates';
import { createTestStore, sharedTestBackend, type TestStore } from '@/testing/testBackend';

const backend = sharedTestBackend();

/**
 * The stored offers are an argument and need not match what the store holds. Resolves to the
 * success flag the effect reports.
 */
const refresh = ({ store }: TestStore, estates: Estate[]) =>
  new Promise<boolean>((onRefresh) => store.dispatch(refreshEstatesStart({ onRefresh, estates })));

const ids = (estates: readonly { id?: unknown }[]) => estates.map((e) => e.id);

/**
 * Leaves out the hash list and keeps requests for single offers, in the order they were recorded.
 * Parallel requests may arrive in any order, so callers sort them before comparing.
 */
const offerRequests = async () =>
  (await backend.control.requests())
    .map((r) => r.path)
    .filter((path) => path.startsWith('/orvo/estates/') && path !== '/orvo/estates/hash');

/** Puts exactly these offers on the backend; returns their hashes by id. */
async function tenant(...offers: { id: string; title: string }[]) {
  await backend.control.removeAllEstates();
  const hashes = new Map<string, string>();
  for (const offer of offers) hashes.set(offer.id, (await backend.control.addEstate(offer)).hash);
  // Forgets earlier requests, so a test counts only those of its own refresh.
  await backend.control.clearRequests();
  return hashes;
}

it('fetches changed offers, then new ones, and keeps the unchanged ones after them', async () => {
  const hashes = await tenant(
    { id: 'A', title: 'A' },
    { id: 'B', title: 'B neu' },
    { id: 'C', title: 'C' },
  );
  const storedA: Estate = { id: 'A', hash: hashes.get('A'), title: 'A' };
  const storedB: Estate = { id: 'B', hash: 'veraltet', title: 'B alt' };
  // B answers last: the stored order must not follow the answers.
  await backend.control.addFault({ endpoint: 'estate', id: 'B', kind: 'slow', delayMs: 200 });
  const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });

  expect(await refresh(testStore, [storedA, storedB])).toBe(true);

  const { estates, lastFetch } = testStore.store.getState().estatesBranch;
  // B's hash differs, so it is fetched; C is not stored, so it is fetched too; A's hash matches,
  // so it is kept and comes last.
  expect(ids(estates)).toEqual(['B', 'C', 'A']);
  expect(estates[0]).toMatchObject({ title: 'B neu', hash: hashes.get('B') });
  // The very same object, not an equal copy: an unchanged offer is passed through as it was.
  expect(estates[2]).toBe(storedA);
  expect(lastFetch).toEqual(expect.any(Number));
  expect((await offerRequests()).sort()).toEqual(['/orvo/estates/B', '/orvo/estates/C']);
});

it('drops an offer the backend no longer lists, without any offer request', async () => {
  const hashes = await tenant({ id: 'A', title: 'A' });
  const storedA: Estate = { id: 'A', hash: hashes.get('A') };
  const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });

  // B is missing from the backend's hash list, so it is neither fetched nor kept.
  expect(await refresh(testStore, [storedA, { id: 'B', hash: 'x' }])).toBe(true);

  expect(testStore.store.getState().estatesBranch.estates).toEqual([storedA]);
  expect(await offerRequests()).toEqual([]);
});

it('fails as a whole when an offer request answers 500, sends none of the queued ones, and ignores the late answers', async () => {
  await backend.control.seed(20);
  const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });
  // Fills the store first, so there is a list that the failed refresh could damage.
  await new Promise((onFetch) => testStore.store.dispatch(getEstatesStart({ onFetch })));
  const before = testStore.store.getState().estatesBranch;
  await backend.control.clearRequests();
  // The third of the first six fails at once while the other five are still pending.
  await backend.control.addFault({ endpoint: 'estate', id: 3, kind: 'status', status: 500 });
  await backend.control.addFault({ endpoint: 'estate', kind: 'slow', delayMs: 200 });

  // With nothing passed as stored, all 20 offers count as new and would have to be fetched.
  expect(await refresh(testStore, [])).toBe(false);
  // Waits longer than the 200 ms delay, so the late answers have come in before the store is
  // checked.
  await new Promise((resolve) => setTimeout(resolve, 400));

  // Compared by identity: neither the failure nor a late answer has replaced the branch.
  expect(testStore.store.getState().estatesBranch).toBe(before);
  expect(testStore.actions.filter((a) => a.type === ActionTypes.GetEstatesSuccess)).toHaveLength(1);
  expect(testStore.actions.at(-1)).toEqual({
    type: ActionTypes.GetEstatesFail,
    payload: { error: 'Request failed with status code 500' },
  });
  // Only the first six requests went out; offers 7 to 20 were still queued when number 3 failed.
  expect((await offerRequests()).sort()).toEqual(
    [1, 2, 3, 4, 5, 6].map((id) => `/orvo/estates/${id}`),
  );
});

it('leaves out an offer that answers 404, removing it from the store, and succeeds', async () => {
  const hashes = await tenant(
    { id: 'A', title: 'A neu' },
    { id: 'B', title: 'B' },
    { id: 'C', title: 'C' },
  );
  // A changed and is gone by the time it is asked for; C is new and gone as well.
  for (const id of ['A', 'C']) {
    await backend.control.addFault({
      endpoint: 'estate',
      id,
      kind: 'status',
      status: 404,
      body: { error: 'not_found' },
    });
  }
  const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });

  // A's old copy must not survive as a fallback: its hash has changed, so it is not among the kept
  // offers, and the 404 leaves nothing to put in its place.
  expect(await refresh(testStore, [{ id: 'A', hash: 'veraltet', title: 'A alt' }])).toBe(true);

  const { estates } = testStore.store.getState().estatesBranch;
  expect(estates).toEqual([expect.objectContaining({ id: 'B', hash: hashes.get('B') })]);
});

it('never asks for a listed id that "." or ".." would resolve away, and leaves it out', async () => {
  await tenant(
    { id: '.', title: 'Punkt' },
    { id: '..', title: 'Punkte' },
    { id: 'A.1', title: 'A.1' },
  );
  const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });

  expect(await refresh(testStore, [])).toBe(true);

  expect(ids(testStore.store.getState().estatesBranch.estates)).toEqual(['A.1']);
  // Looks at every request, not just those for offers: ".." would resolve to a path above the
  // offers, which `offerRequests` filters out.
  const paths = (await backend.control.requests()).map((r) => r.path);
  expect(paths).toEqual(['/orvo/estates/hash', '/orvo/estates/A.1']);
});

it('completes a refresh of 5,000 new offers', async () => {
  await backend.control.seed(5000);
  const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });

  expect(await refresh(testStore, [])).toBe(true);

  const { estates } = testStore.store.getState().estatesBranch;
  expect(estates).toHaveLength(5000);
  expect(estates.slice(0, 3).map((e) => e.id)).toEqual([1, 2, 3]);
}, 60000);

it('fails when the hash list fails, and keeps serving', async () => {
  await backend.control.addFault({ endpoint: 'hashes', kind: 'reset', times: 1 });
  const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });

  expect(await refresh(testStore, [])).toBe(false);
  // The fault is used up after one request. This second refresh succeeds only if the effect is
  // still listening after the first one failed.
  expect(await refresh(testStore, [])).toBe(true);
  expect(testStore.store.getState().estatesBranch.estates).toHaveLength(44);
});

describe('fetchAllLimited', () => {
  /** Answers each item when the test says so, counting how many are asked for at once. */
  function pending() {
    const open: { item: number; answer: (ok: boolean) => void }[] = [];
    let most = 0;
    const fetchOne = (item: number) =>
      new Promise<number>((resolve, reject) => {
        open.push({
          item,
          answer: (ok) => (ok ? resolve(item * 10) : reject(new Error(`${item}`))),
        });
        // Measured right after a call is added. An answered call leaves `open` before its promise
        // settles for the caller, so a replacement started afterwards is not counted on top of it.
        most = Math.max(most, open.length);
      }).finally(() =>
        open.splice(
          open.findIndex((o) => o.item === item),
          1,
        ),
      );
    return { open, fetchOne, most: () => most };
  }
  // An immediate runs after the pending promise callbacks, so answered calls have left `open` and
  // their successors have started.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it("keeps at most the limit in flight and returns the answers in the items' order", async () => {
    const p = pending();
    const items = Array.from({ length: 20 }, (_, i) => i);
    // Not awaited yet, because the answers come from the loop below. The loop relies on the first
    // calls being open as soon as this returns.
    const all = fetchAllLimited(items, p.fetchOne, OFFER_REQUESTS_IN_FLIGHT);
    while (p.open.length > 0) {
      // Answer the newest first, so answers come out of order.
      p.open.at(-1)?.answer(true);
      await settle();
    }
    expect(await all).toEqual(items.map((i) => i * 10));
    // Exactly the limit: a smaller number would mean that the allowed parallel requests were not
    // used.
    expect(p.most()).toBe(OFFER_REQUESTS_IN_FLIGHT);
  });

  it('starts nothing more after the first failure', async () => {
    const p = pending();
    const all = fetchAllLimited([1, 2, 3, 4, 5], p.fetchOne, 2);
    // The handler is attached before the failure is triggered, so the rejection never goes
    // unhandled.
    const outcome = all.catch((error: Error) => error.message);
    p.open[0].answer(false);
    await settle();
    expect(await outcome).toBe('1');
    // With a limit of 2, items 1 and 2 were open. Item 1 failed, 2 is still pending and 3 was not
    // started.
    expect(p.open.map((o) => o.item)).toEqual([2]);
    // `open[0]` is item 2 by now. Its late success must not make room for item 3.
    p.open[0].answer(true);
    await settle();
    expect(p.open).toEqual([]);
  });

  it('resolves at once with nothing to fetch', async () => {
    expect(await fetchAllLimited([], () => Promise.resolve(1), 6)).toEqual([]);
  });
});

describe('planRefresh', () => {
  const estate = (id: string | number, hash: string): Estate => ({ id, hash });
  const entry = (id: string | number, hash: string): EstateHash => ({ id, hash });

  // Each row gives the stored offers, the backend's hash list, the ids to fetch and the ids kept.
  // Ids to fetch follow the hash list, so 3, 1 stays 3, 1; kept offers follow the stored order, so
  // 1, 2 stays that way although the list says 2, 1.
  it.each<[string, Estate[], EstateHash[], unknown[], unknown[]]>([
    ['all unchanged', [estate(1, 'a'), estate(2, 'b')], [entry(2, 'b'), entry(1, 'a')], [], [1, 2]],
    ['nothing stored', [], [entry(3, 'c'), entry(1, 'a')], [3, 1], []],
    ['ids compared exactly', [estate(1, 'a')], [entry('1', 'a')], ['1'], []],
    ['hashes compared exactly', [estate(1, '1')], [entry(1, 1 as unknown as string)], [1], []],
    ['an id listed twice is fetched once', [], [entry(5, 'e'), entry(5, 'e')], [5], []],
    [
      'entries without a usable id are passed over',
      [estate(1, 'a')],
      [
        { hash: 'x' },
        { id: null as unknown as string, hash: 'y' },
        { id: '', hash: 'z' },
        entry(1, 'a'),
      ],
      [],
      [1],
    ],
  ])('%s', (_case, stored, hashes, idsToFetch, keptIds) => {
    const plan = planRefresh(stored, hashes);
    expect(plan.idsToFetch).toEqual(idsToFetch);
    expect(ids(plan.kept)).toEqual(keptIds);
  });
});
