import type { Estate } from '@/api/records';

import { getEstatesSuccess } from './actions';
import { AppReducer, type AppState } from './AppReducer';
import { isNewOffer, markOf } from './offerMarks';

const DAY = 24 * 60 * 60 * 1000;

const sale = (id: number, price: number, hash = `h${price}`): Estate => ({
  id,
  hash,
  keyFacts: { marketingType: 'sell' },
  prices: { salePrice: { value: price, unit: '€' } },
});
const rental = (id: number, rent: number, hash = `h${rent}`): Estate => ({
  id,
  hash,
  keyFacts: { marketingType: 'rent' },
  prices: { rentBase: { value: rent, unit: '€' } },
});

type Step = {
  what: string;
  day: number;
  estates: Estate[];
  /** Stored by the incremental refresh (checked against the hash list), else a full load. */
  refresh?: boolean;
  /** Ids marked "Neu", and ids with their earlier price, after the step. */
  fresh: number[];
  lowered: Record<number, number>;
};

// One phone's history, each step a newly stored list.
const steps: Step[] = [
  {
    what: 'first install',
    day: 0,
    estates: [sale(1, 300000), rental(2, 900)],
    fresh: [],
    lowered: {},
  },
  {
    what: 'a new offer',
    day: 1,
    estates: [sale(1, 300000), rental(2, 900), sale(3, 200000)],
    refresh: true,
    fresh: [3],
    lowered: {},
  },
  {
    what: 'purchase price and Kaltmiete lowered',
    day: 2,
    estates: [sale(1, 280000), rental(2, 850), sale(3, 200000)],
    refresh: true,
    fresh: [3],
    lowered: { 1: 300000, 2: 900 },
  },
  {
    what: 'another change raising the price clears the mark',
    day: 3,
    estates: [sale(1, 290000), rental(2, 850), sale(3, 200000)],
    refresh: true,
    fresh: [3],
    lowered: { 2: 900 },
  },
  {
    what: 'a change leaving the price clears it too; unchanged offers keep theirs',
    day: 4,
    estates: [sale(1, 290000), rental(2, 850, 'other'), sale(3, 200000)],
    fresh: [3],
    lowered: {},
  },
  {
    what: 'a capped full load misses offer 3',
    day: 5,
    estates: [sale(1, 290000), rental(2, 850, 'other')],
    fresh: [],
    lowered: {},
  },
  {
    what: 'offer 3 back, still within its week',
    day: 6,
    estates: [sale(1, 290000), rental(2, 850, 'other'), sale(3, 200000)],
    fresh: [3],
    lowered: {},
  },
  {
    what: 'a week after it was first seen',
    day: 1 + 7,
    estates: [sale(1, 290000), rental(2, 850, 'other'), sale(3, 200000)],
    refresh: true,
    fresh: [],
    lowered: {},
  },
  {
    what: 'the hash list no longer names offer 1',
    day: 9,
    estates: [rental(2, 850, 'other'), sale(3, 200000)],
    refresh: true,
    fresh: [],
    lowered: {},
  },
  {
    what: 'offer 1 listed again counts as new',
    day: 10,
    estates: [sale(1, 290000), rental(2, 850, 'other'), sale(3, 200000)],
    refresh: true,
    fresh: [1],
    lowered: {},
  },
];

describe('offer marks over a sequence of stored lists', () => {
  afterEach(() => jest.restoreAllMocks());

  it('marks new and lowered offers step by step', () => {
    let state: AppState | undefined;
    const seen: { what: string; fresh: number[]; lowered: Record<number, number> }[] = [];
    for (const step of steps) {
      const now = 1_000_000_000_000 + step.day * DAY;
      jest.spyOn(Date, 'now').mockReturnValue(now);
      state = AppReducer(
        state,
        getEstatesSuccess({ estates: step.estates, hashListed: step.refresh === true }),
      );
      const marks = state.offerMarksBranch;
      const lowered: Record<number, number> = {};
      const fresh: number[] = [];
      for (const estate of step.estates) {
        const mark = markOf(marks, estate);
        if (isNewOffer(mark, now)) fresh.push(estate.id as number);
        if (mark?.previousPrice) lowered[estate.id as number] = mark.previousPrice.value as number;
      }
      seen.push({ what: step.what, fresh, lowered });
    }
    expect(seen).toEqual(steps.map(({ what, fresh, lowered }) => ({ what, fresh, lowered })));
  });

  it('keeps an entry per offer only while a hash list names it', () => {
    let state = AppReducer(undefined, getEstatesSuccess({ estates: [sale(1, 1), sale(2, 2)] }));
    state = AppReducer(state, getEstatesSuccess({ estates: [sale(2, 2)] }));
    expect(Object.keys(state.offerMarksBranch.offers)).toHaveLength(2);
    state = AppReducer(state, getEstatesSuccess({ estates: [sale(2, 2)], hashListed: true }));
    expect(Object.keys(state.offerMarksBranch.offers)).toEqual(['n:2']);
  });

  it("keeps the marks' text when a refresh only reorders the offers and changes one that keeps its mark", () => {
    const list = [sale(1, 1), rental(2, 2), sale(3, 3)];
    let state = AppReducer(undefined, getEstatesSuccess({ estates: list }));
    state = AppReducer(state, getEstatesSuccess({ estates: [...list, sale(4, 4)] }));
    const saved = JSON.stringify(state.offerMarksBranch);
    // The changed offer comes first, as a refresh stores it; its price did not drop.
    const refreshed = [sale(3, 3, 'changed'), sale(1, 1), sale(4, 4), rental(2, 2)];
    state = AppReducer(state, getEstatesSuccess({ estates: refreshed, hashListed: true }));
    expect(JSON.stringify(state.offerMarksBranch)).toBe(saved);
  });
});

describe('offer marks across fetch failures and clock moves', () => {
  afterEach(() => jest.restoreAllMocks());

  type Gap = {
    what: string;
    day: number;
    estates: Estate[];
    /** The ids the refresh's hash list named. */
    listed: number[];
    fresh: number[];
    lowered: Record<number, number>;
  };
  const gaps: Gap[] = [
    { what: 'first install', day: 0, estates: [sale(1, 1)], listed: [1], fresh: [], lowered: {} },
    {
      what: 'offer 3 new',
      day: 1,
      estates: [sale(1, 1), sale(3, 200000)],
      listed: [1, 3],
      fresh: [3],
      lowered: {},
    },
    {
      what: 'offer 3 answers 404 though the hash list names it',
      day: 9,
      estates: [sale(1, 1)],
      listed: [1, 3],
      fresh: [],
      lowered: {},
    },
    {
      what: 'offer 3 back, cheaper: not new a second time, its drop marked',
      day: 10,
      estates: [sale(1, 1), sale(3, 180000)],
      listed: [1, 3],
      fresh: [],
      lowered: { 3: 200000 },
    },
    {
      what: 'a refresh with the clock 30 days ahead brings offer 4',
      day: 40,
      estates: [sale(1, 1), sale(3, 180000), sale(4, 4)],
      listed: [1, 3, 4],
      fresh: [4],
      lowered: { 3: 200000 },
    },
    {
      what: 'the clock put right: offer 4 first seen now',
      day: 11,
      estates: [sale(1, 1), sale(3, 180000), sale(4, 4)],
      listed: [1, 3, 4],
      fresh: [4],
      lowered: { 3: 200000 },
    },
    {
      what: 'a week later offer 4 is no longer new',
      day: 18,
      estates: [sale(1, 1), sale(3, 180000), sale(4, 4)],
      listed: [1, 3, 4],
      fresh: [],
      lowered: { 3: 200000 },
    },
  ];

  it('keeps the mark of an offer the hash list still names, and takes a future first sighting as now', () => {
    let state: AppState | undefined;
    const seen: Omit<Gap, 'day' | 'estates' | 'listed'>[] = [];
    for (const step of gaps) {
      const now = 1_000_000_000_000 + step.day * DAY;
      jest.spyOn(Date, 'now').mockReturnValue(now);
      state = AppReducer(
        state,
        getEstatesSuccess({ estates: step.estates, hashListed: true, listedIds: step.listed }),
      );
      const fresh: number[] = [];
      const lowered: Record<number, number> = {};
      for (const estate of step.estates) {
        const mark = markOf(state.offerMarksBranch, estate);
        if (isNewOffer(mark, now)) fresh.push(estate.id as number);
        if (mark?.previousPrice) lowered[estate.id as number] = mark.previousPrice.value as number;
        expect(mark?.firstSeen ?? 0).toBeLessThanOrEqual(now);
      }
      seen.push({ what: step.what, fresh, lowered });
    }
    expect(seen).toEqual(gaps.map(({ what, fresh, lowered }) => ({ what, fresh, lowered })));
  });
});
