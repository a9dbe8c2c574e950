/*
 * Drives loading passes by hand and checks what they send, how the bar moves and where the app
 * goes. A harness records each start action with its callback, so a test starts a pass, lets the
 * reachability answer arrive, then reports the token and the loads in the order it wants. The age
 * of the stored offers picks the road: a full load needs the token and three successes to reach
 * the drawer, while a quick start gets there even when offline or when loads fail. The last group
 * covers restarted and stopped passes.
 */
import type { Reachability } from '@/platform/reachability';
import { RouteNames } from '@/routes/RouteNames';
import type { CompletionCallback } from '@/state/types';

import { createLoadingPass, type LoadingPassDeps } from './createLoadingPass';

const HOUR = 3_600_000;
const NOW = 1_800_000_000_000;
/**
 * One minute old against a limit of one hour, so chooseRoad answers quickStart. Leaving lastFetch
 * out of the harness options gives fullLoad instead.
 */
const RECENT = NOW - 60_000;

type Load = 'estates' | 'filterValues' | 'textContent';

/** A pass over recorded start actions: the test decides when and how each load reports. */
function harness(
  options: {
    lastFetch?: number;
    reachability?: () => Promise<Reachability>;
    loadsWaitForToken?: boolean;
  } = {},
) {
  // One entry for each token request. An undefined entry means the pass asked for a token without
  // waiting for the answer.
  const tokenCallbacks: (CompletionCallback | undefined)[] = [];
  const loads: { load: Load; report: CompletionCallback }[] = [];
  const navigate = jest.fn();
  const progress: number[] = [];
  /** How many loads had been started each time the pass announced them sent. */
  const loadsSent: number[] = [];
  const deps: LoadingPassDeps = {
    lastFetch: () => options.lastFetch,
    now: () => NOW,
    deadlineMs: HOUR,
    queryReachability: options.reachability ?? (async () => ({ isConnected: true })),
    getTokenStart: (callback) => tokenCallbacks.push(callback),
    getEstatesStart: (report) => loads.push({ load: 'estates', report }),
    getFilterValuesStart: (report) => loads.push({ load: 'filterValues', report }),
    getTextContentStart: (report) => loads.push({ load: 'textContent', report }),
    navigate,
    onProgress: (value) => progress.push(value),
    // Records the count at the moment of the announcement, so a 3 shows that it came after the
    // third load was sent and not before.
    onLoadsSent: () => loadsSent.push(loads.length),
    loadsWaitForToken: () => options.loadsWaitForToken ?? false,
  };
  const pass = createLoadingPass(deps);
  // nth picks among repeated starts of the same load: 0 is the first pass's, 1 the second's. A
  // load that was not started is skipped silently, so tests check separately what was sent.
  const report = (load: Load, success: boolean, nth = 0) =>
    loads.filter((l) => l.load === load)[nth]?.report(success);
  return { pass, tokenCallbacks, loads, navigate, progress, report, loadsSent };
}

/**
 * Promise callbacks run before setImmediate fires, so by then the pass has acted on the
 * reachability answer. Checking straight after start() would find nothing sent yet.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('createLoadingPass, preparing the drawer', () => {
  it.each<[string, number | undefined, boolean]>([
    ['full load', undefined, true],
    ['quick start', RECENT, false],
  ])('announces the loads once all three are sent (%s)', async (_, lastFetch, waitsForToken) => {
    const h = harness({ lastFetch });
    h.pass.start();
    await settle();
    if (waitsForToken) {
      expect(h.loadsSent).toEqual([]);
      // The loads go out inside this call, so no further settling is needed before the check.
      h.tokenCallbacks[0]?.(true);
    }
    expect(h.loadsSent).toEqual([3]);
  });

  it('announces nothing when no load is sent', async () => {
    const h = harness({ reachability: async () => ({ isConnected: false }) });
    h.pass.start();
    await settle();
    expect(h.loadsSent).toEqual([]);
  });
});

describe('createLoadingPass, full load', () => {
  it('waits for the token, then counts each load and goes to the drawer after the third', async () => {
    const h = harness();
    h.pass.start();
    await settle();
    expect(h.loads).toEqual([]);

    h.tokenCallbacks[0]?.(true);
    expect(h.loads.map((l) => l.load)).toEqual(['estates', 'filterValues', 'textContent']);
    // Reported in another order than sent: what matters is that three different loads have
    // finished, not which comes last.
    h.report('textContent', true);
    h.report('estates', true);
    expect(h.navigate).not.toHaveBeenCalled();
    h.report('filterValues', true);

    expect(h.progress).toEqual([0, 1 / 3, 2 / 3, 1]);
    // Comparing the whole call list also proves that the pass navigated just once.
    expect(h.navigate.mock.calls).toEqual([[RouteNames.DrawerNavigator]]);
  });

  // The rows hold functions so that the rejected promise is made only when the pass asks for it
  // and can handle it; one made with the table would be rejected with nobody listening.
  it.each<[string, () => Promise<Reachability>]>([
    ['offline', async () => ({ isConnected: false })],
    ['a failing query', () => Promise.reject(new Error('no module'))],
  ])(
    'goes to the no-connection screen on %s without asking for a token',
    async (_, reachability) => {
      const h = harness({ reachability });
      h.pass.start();
      await settle();
      expect(h.tokenCallbacks).toEqual([]);
      expect(h.progress).toEqual([0]);
      expect(h.navigate.mock.calls).toEqual([[RouteNames.NoConnectionScreen]]);
    },
  );

  // Only a definite false counts as offline here; null lets the full load go on to its token
  // request.
  it('takes a connection the phone cannot tell yet (null) for one and asks for a token', async () => {
    const h = harness({ reachability: async () => ({ isConnected: null }) });
    h.pass.start();
    await settle();
    expect(h.tokenCallbacks).toHaveLength(1);
    expect(h.navigate).not.toHaveBeenCalled();
  });

  it('starts no load when the token fails', async () => {
    const h = harness();
    h.pass.start();
    await settle();
    h.tokenCallbacks[0]?.(false);
    expect(h.loads).toEqual([]);
    expect(h.navigate.mock.calls).toEqual([[RouteNames.NoConnectionScreen]]);
  });

  it('stays on the no-connection screen when the rest of a failed pass succeeds', async () => {
    const h = harness();
    h.pass.start();
    await settle();
    h.tokenCallbacks[0]?.(true);
    h.report('textContent', false);
    // All three loads have now reported, but the failure has already settled where this pass goes,
    // so the two successes add no second navigation.
    h.report('estates', true);
    h.report('filterValues', true);
    expect(h.navigate.mock.calls).toEqual([[RouteNames.NoConnectionScreen]]);
  });

  it('counts a load that reports twice only once', async () => {
    const h = harness();
    h.pass.start();
    await settle();
    h.tokenCallbacks[0]?.(true);
    h.report('estates', true);
    // This is a second report of the same load. Counting reports instead of loads would make the
    // next one the third and enter the drawer with textContent still open.
    h.report('estates', true);
    h.report('filterValues', true);
    expect(h.navigate).not.toHaveBeenCalled();
    expect(h.progress).toEqual([0, 1 / 3, 2 / 3]);
  });
});

describe('createLoadingPass, quick start', () => {
  it.each<[string, () => Promise<Reachability>]>([
    ['offline', async () => ({ isConnected: false })],
    ['a failing query', () => Promise.reject(new Error('no module'))],
  ])(
    'fills the bar at once and goes to the drawer on %s, sending nothing',
    async (_, reachability) => {
      const h = harness({ lastFetch: RECENT, reachability });
      h.pass.start();
      await settle();
      expect(h.tokenCallbacks).toEqual([]);
      expect(h.loads).toEqual([]);
      // The bar still passes through each third although no load ran; the stored offers are enough
      // to go in.
      expect(h.progress).toEqual([0, 1 / 3, 2 / 3, 1]);
      expect(h.navigate.mock.calls).toEqual([[RouteNames.DrawerNavigator]]);
    },
  );

  it('sends token and loads together and goes in after three reports, failed or not', async () => {
    const h = harness({ lastFetch: RECENT });
    h.pass.start();
    await settle();
    // One request without a callback: the loads below do not depend on the token's answer.
    expect(h.tokenCallbacks).toEqual([undefined]);
    expect(h.loads).toHaveLength(3);
    // On this road a failed load counts as finished, because the stored data can be shown in its
    // place.
    h.report('estates', false);
    h.report('textContent', false);
    expect(h.navigate).not.toHaveBeenCalled();
    h.report('filterValues', false);
    expect(h.navigate.mock.calls).toEqual([[RouteNames.DrawerNavigator]]);
  });
});

describe('createLoadingPass, quick start where the app holds no token (the browser)', () => {
  it.each<[string, boolean, Load[]]>([
    ['sends the loads once the token is there', true, ['estates', 'filterValues', 'textContent']],
    ['sends no load, which would be refused, when the token fails', false, []],
  ])('%s, and goes in either way', async (_, tokenArrived, sent) => {
    const h = harness({ lastFetch: RECENT, loadsWaitForToken: true });
    h.pass.start();
    await settle();
    expect(h.tokenCallbacks).toEqual([expect.any(Function)]);
    expect(h.loads).toEqual([]);

    h.tokenCallbacks[0]?.(tokenArrived);
    expect(h.loads.map((l) => l.load)).toEqual(sent);
    // After a failed token sent is empty and this loop does nothing, so the full bar and the
    // navigation below come from the token's failure alone.
    for (const load of sent) h.report(load, false);
    expect(h.progress).toEqual([0, 1 / 3, 2 / 3, 1]);
    expect(h.navigate.mock.calls).toEqual([[RouteNames.DrawerNavigator]]);
  });
});

describe('createLoadingPass, passes', () => {
  it('lets only the newest pass move the app or the bar', async () => {
    const h = harness();
    h.pass.start();
    await settle();
    h.tokenCallbacks[0]?.(true);
    h.report('estates', false);
    expect(h.navigate.mock.calls).toEqual([[RouteNames.NoConnectionScreen]]);

    // "Wiederholen": the splash screen regains focus.
    h.pass.start();
    await settle();
    // Late answers to the first pass. They must not count for the second, which is still waiting
    // for its own token.
    h.report('filterValues', true, 0);
    h.report('textContent', true, 0);
    h.tokenCallbacks[1]?.(true);
    h.report('estates', true, 1);
    h.report('filterValues', true, 1);
    // Two loads of the new pass are in. Had the two late reports counted as well, the drawer would
    // already have opened.
    expect(h.navigate).toHaveBeenCalledTimes(1);
    h.report('textContent', true, 1);

    // The first pass gives 0 and 1/3, so even a failed load moves the bar; the restart sets it
    // back to 0, and the late reports leave no step.
    expect(h.progress).toEqual([0, 1 / 3, 0, 1 / 3, 2 / 3, 1]);
    expect(h.navigate.mock.calls).toEqual([
      [RouteNames.NoConnectionScreen],
      [RouteNames.DrawerNavigator],
    ]);
  });

  it('reads lastFetch when the pass starts and sends nothing after stop()', async () => {
    // Filled only after the pass is created. Had lastFetch been read at creation, the pass would
    // take the full load and, being offline, end on the no-connection screen.
    const stored: { lastFetch?: number } = {};
    const navigate = jest.fn();
    const getTokenStart = jest.fn();
    const pass = createLoadingPass({
      lastFetch: () => stored.lastFetch,
      now: () => NOW,
      deadlineMs: HOUR,
      queryReachability: async () => ({ isConnected: false }),
      getTokenStart,
      getEstatesStart: jest.fn(),
      getFilterValuesStart: jest.fn(),
      getTextContentStart: jest.fn(),
      navigate,
      onProgress: jest.fn(),
    });
    stored.lastFetch = RECENT;
    pass.start();
    await settle();
    expect(navigate).toHaveBeenLastCalledWith(RouteNames.DrawerNavigator);

    navigate.mockClear();
    pass.start();
    // Stopped in the same turn, before the reachability answer can arrive; that answer must then
    // lead nowhere.
    pass.stop();
    await settle();
    expect(navigate).not.toHaveBeenCalled();
  });
});
