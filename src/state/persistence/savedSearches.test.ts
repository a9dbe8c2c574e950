/**
 * The saved searches between starts: a versioned document of their own beside
 * the offers, restored on its own check, so that a damaged one never costs the
 * offers or the other kept branches.
 */
import type { Estate } from '@/api/records';
import { persistedApps, settled, type PersistedApp } from '@/testing/persistedApps';

import * as actions from '../actions';
import { initialCurrentFilterValuesBranch } from '../branches';
import { saveSearch, savedSearchOpened, setSearchAlerts } from '../savedSearches';
import { TYPE } from '../types';

const { start, restart } = persistedApps();

const estate = (id: number): Estate => ({
  id,
  hash: `h${id}`,
  keyFacts: { marketingType: 'rent' },
});
const limits = { maxSalePrice: 900000, maxRent: 3000 };

/** A store holding two offers, one kept, and two saved searches, the first opened at 7. */
async function savedStore() {
  const app = await start();
  app.store.dispatch(actions.getEstatesSuccess({ estates: [estate(1), estate(2)] }));
  app.store.dispatch(actions.toggleWatched(estate(2), 1));
  const choice = { ...initialCurrentFilterValuesBranch, cities: ['Köln'], rent: 900 };
  // Saved at 5 and 6, and the list is newest first, so the rent search stands second.
  app.store.dispatch(saveSearch(TYPE.RENT, choice, limits, 5));
  app.store.dispatch(saveSearch(TYPE.SALE, initialCurrentFilterValuesBranch, limits, 6));
  // Skips the newest entry and takes the second, the rent search. Opening it at 7 does not move it
  // up: the first test still finds it in second place.
  const [, first] = app.store.getState().savedSearchesBranch.searches;
  app.store.dispatch(savedSearchOpened(first.id, 7));
  // Everything must be written before the store is handed on, since a restart reads only what is
  // in it. The branch is returned beside it for comparison with what comes back.
  await app.persistor.flush();
  return { offlineStore: app.offlineStore, saved: app.store.getState().savedSearchesBranch };
}

const names = (app: PersistedApp) =>
  app.store.getState().savedSearchesBranch.searches.map((s) => s.name);
const offerIds = (app: PersistedApp) => app.store.getState().estatesBranch.estates.map((e) => e.id);
const watched = (app: PersistedApp) => app.store.getState().watchListBranch.offers.map((o) => o.id);

describe('the saved searches between starts', () => {
  it('come back after a restart exactly, beside the offers and the watch list', async () => {
    const { offlineStore, saved } = await savedStore();
    const second = await restart(offlineStore);
    expect(second.store.getState().savedSearchesBranch).toEqual(saved);
    expect(names(second)).toEqual(['Kaufen', 'Mieten · Köln · bis 900€']);
    expect(saved.searches[1].openedAt).toBe(7);
    expect(offerIds(second)).toEqual([1, 2]);
    expect(watched(second)).toEqual([2]);
  });

  it('start empty, keeping the offers, on a store written before them', async () => {
    const { offlineStore } = await savedStore();
    // With this one row deleted, the store looks as it did before searches could be saved, while
    // the offers and the watch list are still there.
    offlineStore.db.raw.exec(`DELETE FROM documents WHERE name = 'savedSearchesBranch'`);
    const second = await restart(offlineStore);
    expect(names(second)).toEqual([]);
    expect(offerIds(second)).toEqual([1, 2]);
  });

  // A valid search without an `alerts` field, so it also serves as one saved before the switch
  // existed.
  const good = {
    id: 'b',
    type: 'sell',
    name: 'Gut',
    savedAt: 1,
    openedAt: 1,
    choice: { ...initialCurrentFilterValuesBranch },
  };
  // Builds a version 1 document of two searches. `changes` is spread last and so overrides any
  // field of 'a', while the unaltered 'b' shows whether its neighbour is spared.
  const search = (changes: object) =>
    JSON.stringify({
      version: 1,
      branch: { searches: [{ ...good, id: 'a', type: 'rent', name: 'Mieten', ...changes }, good] },
    });
  // Writes the text straight into the row of a filled store, past the app's own writing and its
  // checks, and then starts the app on it.
  const damage = async (data: string) => {
    const { offlineStore } = await savedStore();
    offlineStore.db.raw
      .prepare('UPDATE documents SET data = ? WHERE name = ?')
      .run(data, 'savedSearchesBranch');
    return restart(offlineStore);
  };

  // The three cases fail at different points: the text does not parse, its version 3 is above the
  // 2 that the app writes, or the searches lie at the top level with no version around them.
  it.each([
    ['not JSON', '{'],
    ['of a later version', JSON.stringify({ version: 3, branch: { searches: [] } })],
    ['without its version', JSON.stringify({ searches: [] })],
  ])('start empty on a document %s, and keep everything else', async (_case, data) => {
    const second = await damage(data);
    expect(names(second)).toEqual([]);
    expect(offerIds(second)).toEqual([1, 2]);
    expect(watched(second)).toEqual([2]);
  });

  // Each case spoils one field of the first search only. The check works entry by entry, so 'Gut'
  // has to come through.
  it.each([
    ['an unknown marketing type', { type: 'lease' }],
    ['a choice lacking its rooms', { choice: { cities: [], distance: 50 } }],
    [
      'an unknown property kind',
      { choice: { ...initialCurrentFilterValuesBranch, propertyTypes: [7] } },
    ],
    ['an empty id', { id: '' }],
    ['an id that is null', { id: null }],
  ])('leave out a search with %s, keeping the others', async (_case, changes) => {
    const second = await damage(search(changes));
    expect(names(second)).toEqual(['Gut']);
    expect(offerIds(second)).toEqual([1, 2]);
  });

  it('keep their notifications switch; those saved before it had one have it on', async () => {
    // Nothing is overridden here: both searches are sound and merely lack the switch, so both come
    // back with it on.
    const older = await damage(search({}));
    expect(older.store.getState().savedSearchesBranch.searches.map((s) => s.alerts)).toEqual([
      true,
      true,
    ]);
    older.store.dispatch(setSearchAlerts('a', false));
    await older.persistor.flush();
    // Read from the stored row, not from the app's state: the document was put there as version 1,
    // and the write after the turn has lifted it to 2.
    const stored = JSON.parse(older.offlineStore.documents().savedSearchesBranch) as {
      version: number;
    };
    expect(stored.version).toBe(2);
    const next = await restart(older.offlineStore);
    expect(next.store.getState().savedSearchesBranch.searches.map((s) => s.alerts)).toEqual([
      false,
      true,
    ]);
  });

  it('take back a switch turn that cannot be written, and say so on that search alone', async () => {
    const app = await restart((await savedStore()).offlineStore);
    const [rent, sale] = app.store.getState().savedSearchesBranch.searches;
    const alerts = () => app.store.getState().savedSearchesBranch.searches.map((s) => s.alerts);
    const saves = () => app.store.getState().savesBranch;
    // From here on each write of a document fails, until the error is deleted further down.
    app.offlineStore.faults.updateError = new Error('disk full');

    app.store.dispatch(setSearchAlerts(sale.id, false));
    await settled(app);
    // The turn showed at once and was undone when its write failed, so both switches are on again.
    expect(alerts()).toEqual([true, true]);
    expect(saves().searchAlerts).toEqual({ [sale.id]: 'failed' });
    // The search itself stays saved: neither its row's deletion nor "Suche speichern" hears of it.
    expect(saves().searches).toEqual({});
    // Opening a search changes it too, but that is the app's note, not the user's turn.
    app.store.dispatch(savedSearchOpened(rent.id, 8));
    // The fault still holds, so this change cannot be written either, yet it must add no entry of
    // its own to `searchAlerts`.
    await settled(app);
    expect(saves().searchAlerts).toEqual({ [sale.id]: 'failed' });

    delete app.offlineStore.faults.updateError;
    app.store.dispatch(setSearchAlerts(sale.id, false));
    await settled(app);
    // A turn that is written clears the failure noted for the same search earlier.
    expect(saves().searchAlerts).toEqual({});
    const next = await restart(app.offlineStore);
    expect(next.store.getState().savedSearchesBranch.searches.map((s) => s.alerts)).toEqual([
      true,
      false,
    ]);
  });

  it('keep each id once and no more than ten', async () => {
    const { offlineStore } = await savedStore();
    // Twelve entries, of which the second repeats the id 's0', which leaves eleven different ones.
    const many = Array.from({ length: 12 }, (_, i) => ({
      id: i === 1 ? 's0' : `s${i}`,
      type: 'sell',
      name: `Suche ${i}`,
      savedAt: i,
      openedAt: i,
      choice: initialCurrentFilterValuesBranch,
    }));
    offlineStore.db.raw
      .prepare('UPDATE documents SET data = ? WHERE name = ?')
      .run(JSON.stringify({ version: 1, branch: { searches: many } }), 'savedSearchesBranch');
    const second = await restart(offlineStore);
    // The first entry with an id wins, so 'Suche 1' goes. Of the eleven left, the first ten in the
    // document's order stay, so 'Suche 11' goes although its `savedAt` is the latest.
    expect(names(second)).toEqual([0, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => `Suche ${i}`));
  });

  it('keep the saved searches when the offers fail their check', async () => {
    const { offlineStore, saved } = await savedStore();
    // This text parses as JSON but fails the check of the offers, so only their own document is
    // given up.
    offlineStore.db.raw.exec(
      `UPDATE documents SET data = '{"lastFetch":"today"}' WHERE name = 'estatesBranch'`,
    );
    const second = await restart(offlineStore);
    expect(offerIds(second)).toEqual([]);
    expect(second.store.getState().savedSearchesBranch).toEqual(saved);
  });
});
