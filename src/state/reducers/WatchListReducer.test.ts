import type { Estate } from '@/api/records';

import * as actions from '../actions';
import { initialWatchListBranch, type WatchListBranch } from '../branches';
import { WatchListReducer } from './WatchListReducer';

const estate = (id: number, title = `Angebot ${id}`): Estate => ({ id, hash: `h${id}`, title });

const run = (...steps: actions.AppAction[]) =>
  steps.reduce<WatchListBranch>(WatchListReducer, initialWatchListBranch);

const summary = (branch: WatchListBranch) =>
  branch.offers.map(({ id, estate: copy, gone }) => `${id}:${copy.title}${gone ? ':gone' : ''}`);

describe('the watch list', () => {
  it.each<[string, actions.AppAction[], string[]]>([
    [
      'keeps offers, the most recently kept first',
      [actions.toggleWatched(estate(1), 1), actions.toggleWatched(estate(2), 2)],
      ['2:Angebot 2', '1:Angebot 1'],
    ],
    [
      'takes a kept offer off with a second toggle',
      [
        actions.toggleWatched(estate(1), 1),
        actions.toggleWatched(estate(2), 2),
        actions.toggleWatched(estate(1), 3),
      ],
      ['2:Angebot 2'],
    ],
    [
      'updates the copy when the store holds a newer record',
      [
        actions.toggleWatched(estate(1), 1),
        actions.getEstatesSuccess({ estates: [estate(1, 'Neu')] }),
      ],
      ['1:Neu'],
    ],
    [
      'makes an offer gone when a hash-list refresh no longer names it, keeping its copy',
      [
        actions.toggleWatched(estate(1), 1),
        actions.toggleWatched(estate(2), 2),
        actions.getEstatesSuccess({ estates: [estate(2)], hashListed: true }),
      ],
      ['2:Angebot 2', '1:Angebot 1:gone'],
    ],
    [
      'never makes an offer gone after a capped full load',
      [actions.toggleWatched(estate(1), 1), actions.getEstatesSuccess({ estates: [estate(2)] })],
      ['1:Angebot 1'],
    ],
    [
      'brings a gone offer back when the store holds it again',
      [
        actions.toggleWatched(estate(1), 1),
        actions.getEstatesSuccess({ estates: [], hashListed: true }),
        actions.getEstatesSuccess({ estates: [estate(1, 'Zurück')] }),
      ],
      ['1:Zurück'],
    ],
    [
      'removes a gone offer with its heart',
      [
        actions.toggleWatched(estate(1), 1),
        actions.getEstatesSuccess({ estates: [], hashListed: true }),
        actions.toggleWatched(estate(1), 2),
      ],
      [],
    ],
    ['keeps no offer without an id', [actions.toggleWatched({ title: 'ohne' }, 1)], []],
  ])('%s', (_case, steps, expected) => {
    expect(summary(run(...steps))).toEqual(expected);
  });

  it('stays the same object when a load changes nothing it holds, so nothing is saved', () => {
    const kept = run(actions.toggleWatched(estate(1), 1));
    const same = kept.offers[0].estate;
    expect(WatchListReducer(kept, actions.getEstatesSuccess({ estates: [same, estate(2)] }))).toBe(
      kept,
    );
    expect(WatchListReducer(kept, actions.getEstatesSuccess({ estates: [] }))).toBe(kept);
  });
});
