/** The three-way merge of keyed entries, case by case: what the store holds, this copy's base, and what it holds now. */
import { changedKeys, mergeEntries } from './merge';

type E = { id: string; v: number };
const e = (id: string, v = 0): E => ({ id, v });
const key = (entry: E) => entry.id;

describe('laying this copy’s changes over what the store holds', () => {
  const a = e('a');
  const b = e('b');
  const c = e('c');
  const a2 = e('a', 2);

  it.each<[string, E[], E[], E[], E[]]>([
    ['nothing changed anywhere', [a, b], [a, b], [a, b], [a, b]],
    // In this copy's order, then what only the store holds (the documents sort by time after it).
    ['kept here, kept elsewhere: both', [c, a], [a], [b, a], [b, a, c]],
    ['removed here, kept elsewhere: the other stays', [c, a], [a], [], [c]],
    ['changed here, untouched elsewhere: this copy’s', [a], [a], [a2], [a2]],
    ['changed here, removed elsewhere: stays removed', [b], [a, b], [a2, b], [b]],
    ['a late read: everything here is an addition', [a, b], [], [c], [c, a, b]],
    ['taking a failed keep back (base and mine swapped)', [c, a], [c, a], [a], [a]],
  ])('%s', (_case, stored, base, mine, merged) => {
    expect(mergeEntries(stored, base, mine, key)).toEqual(merged);
  });

  it('gives this copy’s own list back when the result holds just its entries', () => {
    const mine = [a, b];
    expect(mergeEntries([a, b], [a], mine, key)).toBe(mine);
  });

  it('names the keys added and removed, not those changed', () => {
    expect(changedKeys([a, b], [a2, c], key)).toEqual(['c', 'b']);
  });
});
