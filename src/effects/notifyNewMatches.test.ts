/*
 * Runs the notice handlers in a test store against a shared test backend. A test first stores a
 * list and saves a search for rentals in Köln, then changes the backend's offers and brings the
 * list up to date. What the user is told is read from the store's recorded actions, from its
 * notices branch or from a fake notifier. The backend outlives a single test, so each one starts
 * by emptying it.
 */
import type { Notifier, SearchNotification } from '@/platform/notifications';
import { getEstatesStart, refreshEstatesStart } from '@/state/actions';
import { ActionTypes } from '@/state/ActionTypes';
import { initialCurrentFilterValuesBranch } from '@/state/branches';
import { saveSearch } from '@/state/savedSearches';
import { TYPE } from '@/state/types';
import { createTestStore, sharedTestBackend, type TestStore } from '@/testing/testBackend';

const backend = sharedTestBackend();
const limits = { maxSalePrice: 900000, maxRent: 3000 };

/**
 * Rentals differ only in id, title and city, so the city alone decides whether one matches the
 * saved search.
 */
const rental = (id: string, city: string) => ({
  id,
  title: `Wohnung ${id}`,
  key_facts: { marketing_type: 'rent', estate_type: 'Wohnung', rooms: 2 },
  prices: { rent: { value: 700, unit: '&euro;' }, rent_base: { value: 600, unit: '&euro;' } },
  address: { city },
});
/**
 * A sale in Köln has the right city but the wrong marketing type, so a rental search must not
 * count it.
 */
const sale = (id: string, city: string) => ({
  id,
  title: `Haus ${id}`,
  key_facts: { marketing_type: 'sell', estate_type: 'Haus', rooms: 5 },
  prices: { sale_price: { value: 400000, unit: '&euro;' } },
  address: { city },
});

/** A phone whose user allows notifications or not; it records what it is asked. */
function fakeNotifier(allowed: boolean) {
  const shown: SearchNotification[] = [];
  let asked = 0;
  const notifier: Notifier = {
    requestPermission: () => {
      asked += 1;
      return Promise.resolve(allowed);
    },
    isAllowed: () => Promise.resolve(allowed),
    show: (notification) => {
      // A refused notification resolves to false, which makes the handler fall back to the notice
      // in the app.
      if (allowed) shown.push(notification);
      return Promise.resolve(allowed);
    },
  };
  // `asked` is handed out as a function because a plain number would be copied here and stay 0.
  return { notifier, shown, asked: () => asked };
}

const load = ({ store }: TestStore) =>
  new Promise<boolean>((onFetch) => store.dispatch(getEstatesStart({ onFetch })));
/**
 * Passes the offers the store holds now, so that unchanged ones are kept and only the rest is
 * fetched. Resolves to false when the refresh fails.
 */
const refresh = ({ store }: TestStore) =>
  new Promise<boolean>((onRefresh) =>
    store.dispatch(
      refreshEstatesStart({ onRefresh, estates: store.getState().estatesBranch.estates }),
    ),
  );
const saveCologneRentals = ({ store }: TestStore) =>
  store.dispatch(
    saveSearch(TYPE.RENT, { ...initialCurrentFilterValuesBranch, cities: ['Köln'] }, limits),
  );

/** Lets the handlers' promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Counts the notices shown inside the app; a notification the phone accepted leaves no such
 * action.
 */
const notices = (testStore: TestStore) =>
  testStore.actions.filter((action) => action.type === ActionTypes.SearchNoticeShown);

/**
 * Loads the list before saving the search, so offer A is already known and can never be announced.
 * Saving it is also what triggers the permission request when a notifier is given.
 */
async function startWithSearch(notifier?: Notifier) {
  await backend.control.removeAllEstates();
  await backend.control.addEstate(rental('A', 'Köln'));
  const testStore = createTestStore(backend.general, {
    accessToken: backend.accessToken,
    notifier,
  });
  expect(await load(testStore)).toBe(true);
  saveCologneRentals(testStore);
  return testStore;
}

it('tells once per refresh that brought matching offers, counting only what it brought', async () => {
  const testStore = await startWithSearch();
  const name = testStore.store.getState().savedSearchesBranch.searches[0].name;
  expect(name).toBe('Mieten · Köln');

  // Two new rentals in Köln, one in Bonn and a sale in Köln: two for the search.
  for (const offer of [rental('B', 'Köln'), rental('C', 'Köln'), rental('D', 'Bonn')]) {
    await backend.control.addEstate(offer);
  }
  await backend.control.addEstate(sale('E', 'Köln'));
  expect(await refresh(testStore)).toBe(true);
  await settle();
  expect(notices(testStore).map((action) => action.payload)).toEqual([
    { searchId: expect.any(String), name, count: 2 },
  ]);
  expect(testStore.store.getState().searchNoticesBranch.notices).toHaveLength(1);

  // Nothing new, then a changed offer: no further notice.
  expect(await refresh(testStore)).toBe(true);
  // A keeps its id, so a new title makes it a changed offer and not a new one.
  await backend.control.patchEstate('A', { title: 'Wohnung A, renoviert' });
  expect(await refresh(testStore)).toBe(true);
  await settle();
  expect(notices(testStore)).toHaveLength(1);

  // A full load that brings one more: its own notice, with its own count.
  await backend.control.addEstate(rental('F', 'Köln'));
  // The handler listens for the success action, not for the refresh, so a full load has to
  // announce new offers too.
  expect(await load(testStore)).toBe(true);
  await settle();
  // The list is cumulative: 2 from the first refresh, then 1 for F alone. B and C are not counted
  // again.
  expect(notices(testStore).map((action) => action.payload.count)).toEqual([2, 1]);
});

it('says nothing for the first load after installing, nor without a saved search', async () => {
  await backend.control.removeAllEstates();
  await backend.control.addEstate(rental('A', 'Köln'));
  const testStore = createTestStore(backend.general, { accessToken: backend.accessToken });
  // Here the search exists before any list does. A matches it, but no earlier complete list was
  // stored to compare with, so nothing is news yet.
  saveCologneRentals(testStore);
  expect(await load(testStore)).toBe(true);
  await settle();
  expect(notices(testStore)).toHaveLength(0);
  // The next list's new offer is news.
  await backend.control.addEstate(rental('B', 'Köln'));
  expect(await refresh(testStore)).toBe(true);
  await settle();
  expect(notices(testStore)).toHaveLength(1);

  const empty = await startWithSearch();
  // Searches are read from the state after the new list, so one deleted before the refresh gets no
  // notice, although C would match it.
  empty.store.dispatch({
    type: ActionTypes.DeleteSavedSearch,
    payload: { id: empty.store.getState().savedSearchesBranch.searches[0].id },
  });
  await backend.control.addEstate(rental('C', 'Köln'));
  expect(await refresh(empty)).toBe(true);
  await settle();
  expect(notices(empty)).toHaveLength(0);
});

describe('on a phone', () => {
  it('asks for notifications when the first search is saved, and not again', async () => {
    const phone = fakeNotifier(true);
    const testStore = await startWithSearch(phone.notifier);
    await settle();
    expect(phone.asked()).toBe(1);
    // The handler asks only when the saved search is the sole one in the store. With this one
    // there are two, so no second request follows.
    testStore.store.dispatch(
      saveSearch(TYPE.SALE, { ...initialCurrentFilterValuesBranch, cities: ['Bonn'] }, limits),
    );
    await settle();
    expect(phone.asked()).toBe(1);
  });

  it('shows a notification that opens the search, and no notice in the app', async () => {
    const phone = fakeNotifier(true);
    const testStore = await startWithSearch(phone.notifier);
    const { id } = testStore.store.getState().savedSearchesBranch.searches[0];
    await backend.control.addEstate(rental('B', 'Köln'));
    expect(await refresh(testStore)).toBe(true);
    await settle();
    // The body carries the count and the search's name; the id lets a tap lead back to that
    // search.
    expect(phone.shown).toEqual([
      { searchId: id, title: 'Neue Angebote', body: '1 neues Angebot für „Mieten · Köln“' },
    ]);
    expect(notices(testStore)).toHaveLength(0);
  });

  it('shows the notice in the app when notifications are refused', async () => {
    const phone = fakeNotifier(false);
    const testStore = await startWithSearch(phone.notifier);
    await backend.control.addEstate(rental('B', 'Köln'));
    expect(await refresh(testStore)).toBe(true);
    await settle();
    // The one request came from saving the search; the refresh does not ask again after a refusal.
    expect(phone.asked()).toBe(1);
    expect(testStore.store.getState().searchNoticesBranch.notices).toEqual([
      expect.objectContaining({ name: 'Mieten · Köln', count: 1 }),
    ]);
  });

  it('shows the notice in the app when the system fails to show the notification', async () => {
    // Permission is granted, but handing over the notification rejects. The handler logs that and
    // treats it as not shown.
    const failing: Notifier = {
      requestPermission: () => Promise.resolve(true),
      isAllowed: () => Promise.resolve(true),
      show: () => Promise.reject(new Error('notification centre unavailable')),
    };
    // Keeps the expected error out of the test output and lets the test count it, since `logError`
    // writes through `console.error`.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const testStore = await startWithSearch(failing);
    await backend.control.addEstate(rental('B', 'Köln'));
    expect(await refresh(testStore)).toBe(true);
    await settle();
    expect(testStore.store.getState().searchNoticesBranch.notices).toHaveLength(1);
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});
