/**
 * The table's reading of stored documents: a document of the wrong shape,
 * version or text is not used (and left stored), an old one is lifted, and
 * within a document a bad entry costs only itself.
 */
import { documentTable, readDocument, writeDocument } from './documents';

/**
 * The copy under estate carries the entry's own id, so the default passes the check. extra is
 * spread last and can spoil one field at a time: watched(5, { estate: { id: 6 } }) holds another
 * offer's copy and is dropped.
 */
const watched = (id: unknown, extra: object = {}) => ({
  id,
  estate: { id },
  keptAt: 1,
  gone: false,
  ...extra,
});
/**
 * Leaves out alerts: in an envelope of version 1 the row's migration adds alerts: true before the
 * check sees the search.
 */
const search = (id: unknown, extra: object = {}) => ({
  id,
  type: 'sell',
  name: `Suche ${String(id)}`,
  savedAt: 1,
  openedAt: 1,
  choice: { cities: [], distance: 50, propertyTypes: [0], price: -1, rent: -1, rooms: -1 },
  ...extra,
});
const enquiry = (id: unknown, extra: object = {}) => ({
  id,
  sentAt: 1,
  kind: 'enquiry',
  ...extra,
});
/**
 * Version 1 is current for the marks, the viewed offers and the enquiries. The watch list passes 2
 * to be read as it stands, while the saved searches keep 1 and so run through their migration.
 */
const envelope = (branch: unknown, version = 1) => JSON.stringify({ version, branch });

describe('a bad entry costs only itself', () => {
  const NOW = 1_000;
  // Restored times are held against the clock, so it is fixed at 1000: an openedAt of NOW + 5000
  // comes back as exactly 1000, while times such as 1 and 5 lie in the past and stay.
  beforeAll(() => jest.useFakeTimers({ now: NOW }));
  afterAll(() => jest.useRealTimers());

  // Each row gives a document's name, its text, a pick of the fields to compare and the result. Of
  // a repeated id the first sound entry wins: watched(2) with keptAt 1 stays, the one with keptAt
  // 9 goes. Order counts too, which is how the enquiries prove their sorting by sentAt: 1000, 5,
  // 3.
  it.each([
    [
      'watch list: ids null, "" or records, a missing or foreign copy, a repeated id',
      'watchListBranch',
      envelope(
        {
          offers: [
            watched(null),
            watched(''),
            watched({ id: 1 }),
            { id: 4, keptAt: 1, gone: false },
            watched(5, { estate: { id: 6 } }),
            watched(2),
            watched(2, { keptAt: 9 }),
            'offer',
            watched('a'),
          ],
        },
        2,
      ),
      (branch: { offers: { id: unknown; keptAt: number }[] }) =>
        branch.offers.map((o) => [o.id, o.keptAt]),
      [
        [2, 1],
        ['a', 1],
      ],
    ],
    [
      'saved searches: ids null or "", a repeated id, a choice of another shape',
      'savedSearchesBranch',
      envelope({
        searches: [
          search(null),
          search(''),
          search('x', { choice: null }),
          search('s1'),
          search('s1', { name: 'zweimal' }),
          search('s2', { openedAt: NOW + 5000 }),
        ],
      }),
      (branch: { searches: { id: string; name: string; openedAt: number }[] }) =>
        branch.searches.map((s) => [s.id, s.name, s.openedAt]),
      [
        ['s1', 'Suche s1', 1],
        // A time later than now is taken as now.
        ['s2', 'Suche s2', NOW],
      ],
    ],
    [
      'marks: one that is not a mark, a first sighting in the future',
      'offerMarksBranch',
      envelope({
        started: true,
        offers: {
          'n:1': { firstSeen: 5 },
          'n:2': { firstSeen: 'gestern' },
          'n:3': null,
          'n:4': { firstSeen: NOW + 30 * 86_400_000, previousPrice: { value: 9 } },
        },
      }),
      (branch: { offers: Record<string, { firstSeen: number }> }) =>
        Object.entries(branch.offers).map(([k, m]) => [k, m.firstSeen]),
      [
        ['n:1', 5],
        ['n:4', NOW],
      ],
    ],
    [
      'marks: all of them marks, the last first seen in the future',
      'offerMarksBranch',
      envelope({
        started: true,
        offers: { 'n:1': { firstSeen: 5 }, 'n:2': { firstSeen: NOW + 60_000 } },
      }),
      (branch: { offers: Record<string, { firstSeen: number }> }) =>
        Object.entries(branch.offers).map(([k, m]) => [k, m.firstSeen]),
      [
        ['n:1', 5],
        ['n:2', NOW],
      ],
    ],
    [
      'recently viewed: ids null, "", records and repeats',
      'recentlyViewedBranch',
      envelope({ ids: [null, '', 3, { id: 4 }, 3, 'b', Number.NaN] }),
      (branch: { ids: unknown[] }) => branch.ids,
      [3, 'b'],
    ],
    [
      'sent enquiries: ids null or "", a repeat, an unknown kind, bad offer ids, a future date, out of order',
      'sentEnquiriesBranch',
      envelope({
        enquiries: [
          enquiry(null),
          enquiry(''),
          enquiry('e1', { sentAt: 5, kind: 'viewing', estateId: 7, title: 'Altbau' }),
          enquiry('e1', { sentAt: 6 }),
          enquiry('e2', { kind: 'rent' }),
          enquiry('e3', { estateId: '' }),
          enquiry('e4', { estateId: { id: 1 } }),
          enquiry('e5', { sentAt: 'gestern' }),
          enquiry('e6', { sentAt: 3, kind: 'sell' }),
          enquiry('e7', { sentAt: NOW + 60_000, title: 42 }),
          enquiry('e8', { sentAt: NOW + 60_000 }),
        ],
      }),
      (branch: { enquiries: { id: string; sentAt: number; kind: string }[] }) =>
        branch.enquiries.map((e) => [e.id, e.sentAt, e.kind]),
      [
        // A date later than now is taken as now; newest first.
        ['e8', NOW, 'enquiry'],
        ['e1', 5, 'viewing'],
        ['e6', 3, 'sell'],
      ],
    ],
  ] as const)('%s', (_case, name, text, pick, expected) => {
    const read = readDocument<never>(documentTable[name] as never, text);
    // Only a result of this kind carries a branch, so a document refused as a whole fails here and
    // not inside pick with a less telling error.
    expect(read.kind).toBe('read');
    const { branch } = read as { branch: never };
    expect((pick as (branch: never) => unknown)(branch)).toEqual(expected);
  });
});

describe('whole documents', () => {
  const list = { offers: [watched(1)] };

  // The row writes version 2. Version 1 is lifted by one step, and a bare list counts as version 1
  // through bareVersion and takes the same step. Version 3 skips the loop, since 3 < 2 is false,
  // and then fails the comparison with the row's version.
  it.each([
    ['not JSON', '{', 'unreadable'],
    ['of a later version', envelope(list, 3), 'unreadable'],
    ['of another shape', envelope({ offers: 'none' }, 2), 'unreadable'],
    ['the watch list as first kept, without a version', JSON.stringify(list), 'read'],
    ['the watch list of version 1 in its envelope', envelope(list, 1), 'read'],
  ])('the watch list %s: %s', (_case, text, kind) => {
    expect(readDocument(documentTable.watchListBranch, text).kind).toBe(kind);
  });

  // This row has no bareVersion, so a text without its envelope is refused where the watch list's
  // is read. An empty list is still a sound document, not an unreadable one.
  it.each([
    ['not JSON', '{', 'unreadable'],
    ['without its envelope', JSON.stringify({ enquiries: [] }), 'unreadable'],
    ['of a later version', envelope({ enquiries: [] }, 2), 'unreadable'],
    ['of another shape', envelope({ enquiries: {} }), 'unreadable'],
    ['empty', envelope({ enquiries: [] }), 'read'],
  ])('the sent enquiries %s: %s', (_case, text, kind) => {
    expect(readDocument(documentTable.sentEnquiriesBranch, text).kind).toBe(kind);
  });

  it('writes each document in its version and reads it back as written', () => {
    const row = documentTable.watchListBranch;
    const branch = { offers: [watched(1)] } as never;
    const text = writeDocument(row, branch);
    expect(JSON.parse(text)).toMatchObject({ version: 2 });
    // Equality needs a sound sample whose keptAt lies in the past: a bad entry would be dropped.
    expect(readDocument(row, text)).toEqual({ kind: 'read', branch });
  });
});
