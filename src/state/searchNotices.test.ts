/*
 * Checks the two halves of the saved searches' notices: which offers of a refresh count as new for
 * each search, and how the waiting notices change afterwards. The first half hands plain lists,
 * marks and searches straight to `newMatchesOfRefresh`, so no store or backend is involved. The
 * second drives `SearchNoticesReducer` with action creators, one action after the other. The
 * halves share no state; the expected counts follow from the city, rent and marketing type of the
 * offers defined at the top.
 */
import type { Estate } from '@/api/records';

import { initialCurrentFilterValuesBranch, type CurrentFilterValuesBranch } from './branches';
import type { OfferMarksBranch } from './offerMarks';
import { SearchNoticesReducer } from './reducers/SearchNoticesReducer';
import {
  deleteSavedSearch,
  savedSearchOpened,
  saveSearch,
  type SavedSearch,
} from './savedSearches';
import {
  newMatchesOfRefresh,
  searchNoticeClosed,
  searchNoticeShown,
  searchNoticeText,
} from './searchNotices';
import { TYPE, type MarketingType } from './types';

const limits = { maxSalePrice: 900000, maxRent: 3000 };

/**
 * Goes through `saveSearch`, so the choice has the shape the app stores; whatever `partial` leaves
 * out stays as in the initial filter. The searches below replace the id with a readable one, which
 * the expected counts use as their key.
 */
function search(type: MarketingType, partial: Partial<CurrentFilterValuesBranch>): SavedSearch {
  return saveSearch(type, { ...initialCurrentFilterValuesBranch, ...partial }, limits, 1).payload
    .search;
}

const cologneRent = { ...search(TYPE.RENT, { cities: ['Köln'] }), id: 'koeln' };
/**
 * The rent acts as an upper limit: A (700) and C (600) fit, B (1200) does not, whatever the city.
 */
const cheapRent = { ...search(TYPE.RENT, { rent: 800 }), id: 'billig' };
const bonnSale = { ...search(TYPE.SALE, { cities: ['Bonn'] }), id: 'bonn' };

const rental = (id: string | number, city: string, rent: number, hash = 'h'): Estate => ({
  id,
  hash,
  keyFacts: { marketingType: TYPE.RENT },
  address: { city },
  prices: { rentBase: { value: rent }, rent: { value: rent } },
});
const sale = (id: string | number, city: string): Estate => ({
  id,
  hash: 'h',
  keyFacts: { marketingType: TYPE.SALE },
  address: { city },
  prices: { salePrice: { value: 300000 } },
});

/** The marks as they stand after `estates` were stored. */
const marksOf = (...estates: Estate[]): OfferMarksBranch => ({
  started: true,
  offers: Object.fromEntries(estates.map((estate) => [`s:${String(estate.id)}`, { firstSeen: 5 }])),
});

const A = rental('A', 'Köln', 700);
const B = rental('B', 'Köln', 1200);
const C = rental('C', 'Bonn', 600);
const D = sale('D', 'Bonn');

describe('what a stored list brought each saved search', () => {
  // For instance, with A known and B, C and D brought: B is a Köln rental (koeln 1), C costs 600
  // (billig 1), D is a sale in Bonn (bonn 1).
  const searches = [cologneRent, cheapRent, bonnSale];
  it.each<[string, Estate[], Estate[], OfferMarksBranch, Record<string, number>]>([
    ['one new match', [A], [A, B], marksOf(A), { koeln: 1 }],
    [
      'new matches for several searches',
      [A],
      [A, B, C, D],
      marksOf(A),
      { koeln: 1, billig: 1, bonn: 1 },
    ],
    ['two new offers for one search', [], [A, B], marksOf(), { koeln: 2, billig: 1 }],
    ['nothing new', [A, B], [B, A], marksOf(A, B), {}],
    // A sale in Köln is no rental in Köln, and a dear rental in Bonn fits none.
    [
      'new, but matching none',
      [A],
      [A, sale('E', 'Köln'), rental('F', 'Bonn', 2000)],
      marksOf(A),
      {},
    ],
    ['changed, not new', [A], [rental('A', 'Köln', 650, 'neu')], marksOf(A), {}],
    // Known to the marks though the last list lacked it (a capped full load): not new again.
    ['back after a capped load', [A], [A, B], marksOf(A, B), {}],
    // Fetched for a link between two lists: the phone has it already.
    ['stored without marks', [A, B], [A, B], marksOf(A), {}],
    ['the first list after installing', [], [A, B, C], { started: false, offers: {} }, {}],
    [
      'the number 1 is not the text "1"',
      [rental(1, 'Köln', 500)],
      [rental('1', 'Köln', 500)],
      { started: true, offers: { 'n:1': { firstSeen: 5 } } },
      { koeln: 1, billig: 1 },
    ],
  ])('%s', (_what, before, after, marks, expected) => {
    const notices = newMatchesOfRefresh(before, after, marks, searches);
    // A search without new offers must be absent, not present with 0. The object comparison
    // ignores order, which the next test covers.
    expect(Object.fromEntries(notices.map((n) => [n.searchId, n.count]))).toEqual(expected);
    for (const notice of notices) {
      expect(notice.name).toBe(searches.find((s) => s.id === notice.searchId)?.name);
    }
  });

  it('keeps the order of the saved searches', () => {
    // Both offers are rentals, so `bonn` drops out; the rest follow the order of the searches
    // passed, not of the offers.
    const notices = newMatchesOfRefresh([], [C, A], marksOf(), [bonnSale, cheapRent, cologneRent]);
    expect(notices.map((n) => n.searchId)).toEqual(['billig', 'koeln']);
  });
});

describe('the in-app notices', () => {
  const notice = (searchId: string, count: number) => ({
    searchId,
    name: `Suche ${searchId}`,
    count,
  });
  // An undefined state and an action type the reducer does not know give its initial state, to
  // which the notices are then applied in turn.
  const shown = (...notices: ReturnType<typeof notice>[]) =>
    notices.reduce(
      (state, n) => SearchNoticesReducer(state, searchNoticeShown(n)),
      SearchNoticesReducer(undefined, { type: '@@init' } as never),
    );

  it('stands once per search, the latest refresh’s in place of an older one', () => {
    const state = shown(notice('a', 2), notice('b', 1), notice('a', 3));
    // The renewed notice moves to the end, as the branch keeps the oldest first.
    expect(state.notices).toEqual([notice('b', 1), notice('a', 3)]);
  });

  it.each([
    ['closed', searchNoticeClosed('a')],
    ['opened', savedSearchOpened('a', 9)],
    ['deleted', deleteSavedSearch('a')],
  ])('goes when its search is %s, and only its own', (_what, action) => {
    const state = SearchNoticesReducer(shown(notice('a', 2), notice('b', 1)), action);
    expect(state.notices).toEqual([notice('b', 1)]);
  });

  it('says how many new offers, in the singular for one', () => {
    expect(searchNoticeText({ searchId: 'x', name: 'Mieten · Köln', count: 2 })).toBe(
      '2 neue Angebote für „Mieten · Köln“',
    );
    expect(searchNoticeText({ searchId: 'x', name: 'Mieten · Köln', count: 1 })).toBe(
      '1 neues Angebot für „Mieten · Köln“',
    );
  });
});
