/**
 * The watch list between starts: it is kept beside the offers, and each of
 * the two is restored on its own check, so that a damaged one never costs
 * the other.
 */
import type { Estate } from '@/api/records';
import { persistedApps, type PersistedApp } from '@/testing/persistedApps';

import * as actions from '../actions';

const { start, restart } = persistedApps();

const estate = (id: number): Estate => ({
  id,
  hash: `h${id}`,
  title: `Angebot ${id}`,
  updatedAt: new Date('2024-03-01T10:00:00.000Z'),
});

/** A store written by the app holding offers 1 to 3, with 2 and then 3 kept and 3 gone. */
async function keptStore() {
  const app = await start();
  app.store.dispatch(actions.getEstatesSuccess({ estates: [estate(1), estate(2), estate(3)] }));
  app.store.dispatch(actions.toggleWatched(estate(2), 1));
  app.store.dispatch(actions.toggleWatched(estate(3), 2));
  app.store.dispatch(
    actions.getEstatesSuccess({ estates: [estate(1), estate(2)], hashListed: true }),
  );
  await app.persistor.flush();
  return app.offlineStore;
}

const watched = (app: PersistedApp) =>
  app.store
    .getState()
    .watchListBranch.offers.map(({ id, gone }) => (gone ? `${id} gone` : `${id}`));
const offerIds = (app: PersistedApp) => app.store.getState().estatesBranch.estates.map((e) => e.id);

describe('the watch list between starts', () => {
  it('comes back after a restart, with the gone offer and the copies’ dates', async () => {
    const second = await restart(await keptStore());
    expect(watched(second)).toEqual(['3 gone', '2']);
    expect(second.store.getState().watchListBranch.offers[0].estate.updatedAt).toEqual(
      new Date('2024-03-01T10:00:00.000Z'),
    );
    expect(offerIds(second)).toEqual([1, 2]);
  });

  it('starts empty beside the offers on a store written before the watch list', async () => {
    const stored = await keptStore();
    stored.db.raw.exec(`UPDATE documents SET data = '2' WHERE name = 'version';
      DELETE FROM documents WHERE name = 'watchListBranch';`);
    const second = await restart(stored);
    expect(watched(second)).toEqual([]);
    expect(offerIds(second)).toEqual([1, 2]);
  });

  it.each([
    ['a watch list that is not JSON', 'watchListBranch', '{'],
    [
      'a kept offer without its copy',
      'watchListBranch',
      '{"offers":[{"id":2,"keptAt":1,"gone":false}]}',
    ],
  ])('keeps the offers on %s', async (_case, name, data) => {
    const stored = await keptStore();
    stored.db.raw.prepare('UPDATE documents SET data = ? WHERE name = ?').run(data, name);
    const second = await restart(stored);
    expect(watched(second)).toEqual([]);
    expect(offerIds(second)).toEqual([1, 2]);
  });

  it.each([
    [
      'the offers fail their check',
      `UPDATE documents SET data = '{"lastFetch":"today"}' WHERE name = 'estatesBranch'`,
    ],
    [
      'an offer is not JSON',
      `UPDATE offers SET data = '{' WHERE key = (SELECT MIN(key) FROM offers)`,
    ],
  ])('keeps the watch list when %s', async (_case, damage) => {
    const stored = await keptStore();
    stored.db.raw.exec(damage);
    const second = await restart(stored);
    expect(offerIds(second)).toEqual([]);
    expect(watched(second)).toEqual(['3 gone', '2']);
  });
});
