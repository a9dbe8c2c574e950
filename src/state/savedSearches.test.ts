/*
 * Tests the saved searches from three sides: how a choice is normalised and named, how the
 * branch's reducer changes its list, and which offers a search finds as lists are refreshed. The
 * first two groups call the action creators and the single reducer directly. The last drives the
 * whole `AppReducer`, because matching needs the searches, the offers and their first-seen marks
 * to move together. Many checks use `toBe`, which demands the very same object, so an action
 * without effect must return the state it was given.
 */
import type { Estate } from '@/api/records';

import { getEstatesSuccess } from './actions';
import { AppReducer, type AppState } from './AppReducer';
import { initialCurrentFilterValuesBranch, type CurrentFilterValuesBranch } from './branches';
import { SavedSearchesReducer } from './reducers/SavedSearchesReducer';
import {
  deleteSavedSearch,
  isSavedSearchFull,
  restoreSavedSearch,
  SAVED_SEARCH_LIMIT,
  savedSearchMatches,
  savedSearchName,
  savedSearchOpened,
  saveSearch,
  searchChoice,
} from './savedSearches';
import { PropertyType, TYPE, type MarketingType } from './types';

/**
 * Shared slider ends: a price of 900000 or a rent of 3000 already counts as open, since
 * `searchChoice` compares with `>=`.
 */
const limits = { maxSalePrice: 900000, maxRent: 3000 };
const choice = (partial: Partial<CurrentFilterValuesBranch>): CurrentFilterValuesBranch => ({
  ...initialCurrentFilterValuesBranch,
  ...partial,
});

describe('the name of a saved search', () => {
  // The choice as the filter screen has it; limits at the slider's end are no limits.
  it.each<[string, MarketingType, Partial<CurrentFilterValuesBranch>, string]>([
    ['nothing chosen', TYPE.RENT, {}, 'Mieten'],
    ['nothing chosen, to buy', TYPE.SALE, { price: 900000, rooms: 0 }, 'Kaufen'],
    [
      'every part',
      TYPE.RENT,
      { cities: ['Köln', 'Bonn'], rent: 1200, rooms: 2 },
      'Mieten · Köln, Bonn · bis 1200€ · ab 2 Zimmer',
    ],
    ['one city', TYPE.SALE, { cities: ['Bonn'] }, 'Kaufen · Bonn'],
    [
      'two cities, then a count',
      TYPE.SALE,
      { cities: ['Köln', 'Bonn', 'Aachen', 'Essen'], price: 250000 },
      'Kaufen · Köln, Bonn +2 · bis 250000€',
    ],
    ['price at the slider end', TYPE.SALE, { price: 900000, rooms: 3 }, 'Kaufen · ab 3 Zimmer'],
    ['rent at the slider end', TYPE.RENT, { rent: 3000 }, 'Mieten'],
    ['half rooms as the filter writes them', TYPE.RENT, { rooms: 2.5 }, 'Mieten · ab 2.5 Zimmer'],
    // The rent limit of a sale (left from a rental before) is not the sale's.
    ['the other type’s limit', TYPE.SALE, { rent: 800 }, 'Kaufen'],
    ['a limit of 0 €', TYPE.RENT, { rent: 0 }, 'Mieten · bis 0€'],
  ])('%s', (_what, type, partial, name) => {
    // The time 5 has no part in the name; it only keeps the real clock out of the action.
    const action = saveSearch(type, choice(partial), limits, 5);
    expect(action.payload.search.name).toBe(name);
    // Naming the kept choice again must give the same text, as the name is built after
    // normalising: a rent of 3000 is already -1 by then and adds no part.
    expect(savedSearchName(type, action.payload.search.choice)).toBe(name);
  });

  it('keeps the whole choice, with the open limits as -1', () => {
    const kept = searchChoice(
      TYPE.RENT,
      choice({ cities: ['Köln'], distance: 20, propertyTypes: [PropertyType.HOUSE], rent: 3000 }),
      limits,
    );
    // The rent of 3000 equals `maxRent` and so becomes -1, while the price is -1 because the
    // search is for rent. City, distance and property type pass through unchanged.
    expect(kept).toEqual({
      cities: ['Köln'],
      distance: 20,
      propertyTypes: [PropertyType.HOUSE],
      price: -1,
      rent: -1,
      rooms: -1,
    });
  });
});

describe('the saved searches', () => {
  // `n` is both the rent in hundreds and the time of saving, so different numbers give different
  // choices, and the same number gives an equal choice under a new random id.
  const save = (state: ReturnType<typeof SavedSearchesReducer>, n: number) =>
    SavedSearchesReducer(state, saveSearch(TYPE.RENT, choice({ rent: n * 100 }), limits, n));

  it('keeps at most ten, the latest first, and a choice once', () => {
    let state = SavedSearchesReducer(undefined, { type: '@@init' } as never);
    for (let n = 1; n <= SAVED_SEARCH_LIMIT; n++) state = save(state, n);
    expect(isSavedSearchFull(state)).toBe(true);
    expect(state.searches.map((s) => s.name)[0]).toBe('Mieten · bis 1000€');
    // A full list refuses the eleventh search and drops none of the old ones to make room.
    expect(save(state, 11)).toBe(state);

    // With the latest first, index 3 holds n = 7 (10, 9, 8, 7), so the choice of n = 1 is still in
    // the list for the duplicate check below.
    const nine = SavedSearchesReducer(state, deleteSavedSearch(state.searches[3].id));
    expect(nine.searches).toHaveLength(9);
    expect(isSavedSearchFull(nine)).toBe(false);
    // The same choice again: still one.
    expect(save(nine, 1)).toBe(nine);
    // With nine entries the same call that was refused before now succeeds, and the new search
    // goes to the front.
    expect(save(nine, 11).searches[0].name).toBe('Mieten · bis 1100€');
  });

  it('remembers when a search was opened, and ignores unknown ids', () => {
    const state = save(save(initialState(), 1), 2);
    // The search saved last comes first, hence the reversed names.
    const [second, first] = state.searches;
    const opened = SavedSearchesReducer(state, savedSearchOpened(first.id, 99));
    // Opening changes `openedAt` alone; the search keeps its place and does not move to the front.
    expect(opened.searches).toEqual([second, { ...first, openedAt: 99 }]);
    expect(SavedSearchesReducer(state, savedSearchOpened('nope', 99))).toBe(state);
    expect(SavedSearchesReducer(state, deleteSavedSearch('nope'))).toBe(state);
  });

  it('takes an opening later than now as now once a new list is stored (a clock that was ahead)', () => {
    const state = save(save(initialState(), 1), 2);
    const later = Date.now() + 30 * 24 * 3600 * 1000;
    const ahead = SavedSearchesReducer(state, savedSearchOpened(state.searches[0].id, later));
    // Both openings, at 1 and 2, lie in the past, so a new list leaves the branch object as it
    // was.
    expect(SavedSearchesReducer(state, getEstatesSuccess({ estates: [] }))).toBe(state);
    const fixed = SavedSearchesReducer(ahead, getEstatesSuccess({ estates: [] }));
    // An upper bound rather than an exact time, because the real clock may move on between the
    // correction and this line.
    expect(fixed.searches[0].openedAt).toBeLessThanOrEqual(Date.now());
    // The entry that needed no correction stays the same object.
    expect(fixed.searches[1]).toBe(ahead.searches[1]);
  });

  it('puts a deleted search back where it was, once, and not beside the same choice saved again', () => {
    const state = save(save(save(initialState(), 1), 2), 3);
    const middle = state.searches[1];
    const deleted = SavedSearchesReducer(state, deleteSavedSearch(middle.id));
    const restored = SavedSearchesReducer(deleted, restoreSavedSearch(middle, 1));
    // The list was 3, 2, 1 and the middle one returns to index 1, so order and content equal the
    // state before the delete.
    expect(restored).toEqual(state);
    expect(SavedSearchesReducer(restored, restoreSavedSearch(middle, 1))).toBe(restored);
    // Saved again meanwhile: the one there stays alone.
    const again = save(deleted, 2);
    // The search saved again has another id, so it is the equal choice, not the id, that keeps the
    // deleted one out.
    expect(SavedSearchesReducer(again, restoreSavedSearch(middle, 1))).toBe(again);
    // A place beyond the list's end is its end.
    expect(SavedSearchesReducer(deleted, restoreSavedSearch(middle, 9)).searches[2]).toBe(middle);
  });

  // Used by the tests above although declared after them: their callbacks run only once the whole
  // `describe` body has been evaluated.
  const initialState = () => SavedSearchesReducer(undefined, { type: '@@init' } as never);
});

describe('what a saved search finds', () => {
  const rental = (id: number, city: string, rent: number, rooms = 2): Estate => ({
    id,
    hash: `h${id}`,
    keyFacts: { marketingType: 'rent', estateType: 'Wohnung', rooms },
    address: { city },
    prices: { rent: { value: rent, unit: '€' } },
  });
  // Its city would suit the search below, so only the marketing type keeps it out.
  const sale = (id: number, city: string): Estate => ({
    id,
    hash: `s${id}`,
    keyFacts: { marketingType: 'sell', estateType: 'Haus' },
    address: { city },
    prices: { salePrice: { value: 100000, unit: '€' } },
  });

  // One step of a running story: `at` is the clock during the step, `matching` and `fresh` are the
  // offer ids expected after it, in stored order. `fresh` is always a part of `matching`, since
  // new offers are picked from the matches.
  type Step = {
    what: string;
    at: number;
    /** A newly stored offer list, or the search opened. */
    estates?: Estate[];
    open?: true;
    matching: number[];
    fresh: number[];
  };

  // "Mieten · Köln, Bonn · bis 1200€ · ab 2 Zimmer", saved at 150, over one phone's refreshes.
  const steps: Step[] = [
    {
      what: 'first install: nothing is new',
      at: 100,
      estates: [rental(1, 'Köln', 900), rental(2, 'Bonn', 1500), rental(3, 'Essen', 700)],
      matching: [1],
      fresh: [],
    },
    {
      what: 'new offers: one matching, one in another city, one for sale, one too small',
      at: 200,
      estates: [
        rental(1, 'Köln', 900),
        rental(2, 'Bonn', 1500),
        rental(3, 'Essen', 700),
        rental(4, 'Bonn', 1100),
        rental(5, 'Essen', 600),
        sale(6, 'Köln'),
        rental(7, 'Köln', 800, 1),
      ],
      matching: [1, 4],
      fresh: [4],
    },
    {
      what: 'a lowered rent brings an older offer in, not as new',
      at: 300,
      estates: [
        rental(1, 'Köln', 900),
        { ...rental(2, 'Bonn', 1200), hash: 'lowered' },
        rental(4, 'Bonn', 1100),
        rental(8, 'Köln', 1000),
      ],
      matching: [1, 2, 4, 8],
      fresh: [4, 8],
    },
    { what: 'opened: nothing new', at: 350, open: true, matching: [1, 2, 4, 8], fresh: [] },
    {
      what: 'a new offer after the opening',
      at: 400,
      estates: [rental(1, 'Köln', 900), rental(4, 'Bonn', 1100), rental(9, 'Bonn', 1150, 3)],
      matching: [1, 4, 9],
      fresh: [9],
    },
  ];

  // State carries over from step to step, so the order of `steps` matters. Offer 2 misses the
  // limit at 1500 and matches at exactly 1200, yet is not new, having been in the list since 100.
  it('counts the matches and the new ones after each step', () => {
    let state: AppState = AppReducer(undefined, { type: '@@init' } as never);
    const now = jest.spyOn(Date, 'now');
    const seen: [string, number[], number[]][] = [];
    for (const step of steps) {
      // Set before the list is stored, because the action is given no time of its own and the
      // first-seen marks depend on the clock.
      now.mockReturnValue(step.at);
      if (step.estates) state = AppReducer(state, getEstatesSuccess({ estates: step.estates }));
      // Saved once, after the first list, with 150 passed in as its time. Its opening time is then
      // 150 too, so offer 4, first seen at 200, counts as new and offer 1 does not.
      if (step.at === 100) {
        const search = saveSearch(
          TYPE.RENT,
          choice({ cities: ['Köln', 'Bonn'], rent: 1200, rooms: 2 }),
          limits,
          150,
        );
        state = AppReducer(state, search);
      }
      const [search] = state.savedSearchesBranch.searches;
      if (step.open) state = AppReducer(state, savedSearchOpened(search.id, step.at));
      // Read from the state again, since opening replaces the entry: the `search` above still has
      // the old opening time, 150, and would go on reporting offers 4 and 8 as new at 350.
      const found = savedSearchMatches(
        state.savedSearchesBranch.searches[0],
        state.estatesBranch.estates,
        state.offerMarksBranch,
      );
      seen.push([
        step.what,
        found.offers.map((e) => e.id as number),
        found.newOffers.map((e) => e.id as number),
      ]);
    }
    // Restored before the comparison, so a failed expectation does not leave the clock mocked.
    now.mockRestore();
    // All steps are compared at once, with their descriptions, so a failure shows which step
    // differs.
    expect(seen).toEqual(steps.map((step) => [step.what, step.matching, step.fresh]));
  });
});
