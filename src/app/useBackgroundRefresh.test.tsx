/*
 * Runs the hook on fake timers over the real reducer, with no effect handlers in the store, so
 * that requests stay unanswered until a test calls the callback in their payload. A middleware
 * records the actions in `seen`, and reachability and navigation are replaced, so each check shows
 * itself as actions, as a navigation or as nothing. `advance` moves the clock and fires the timers
 * due, while `jest.setSystemTime` moves only the clock, which is how offers and tokens are made
 * old.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { ActionTypes } from '@/state/ActionTypes';
import { getEstatesSuccess, getTokenSuccess, type AppAction } from '@/state/actions';
import { AppReducer } from '@/state/AppReducer';
import type { CompletionCallback } from '@/state/types';

import { queryReachability } from '@/platform/reachability';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { onShowStoredOffers } from '@/screens/noconnection/NoConnectionScreen';
import { stopShowingStoredOffers } from '@/session/storedOffers';
import { holdForUnsentInput } from '@/session/unsentInput';

import { useBackgroundRefresh } from './useBackgroundRefresh';

// Jest lifts this call above the imports, so the hook's module gets the replaced query too.
jest.mock('@/platform/reachability', () => ({ queryReachability: jest.fn() }));
const reachability = jest.mocked(queryReachability);

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const T0 = 1_700_000_000_000;

/** A token good for a day, so that the refresh check need not renew it. */
const DAY_TOKEN = { accessToken: 'a', expiresIn: 24 * 3600 };

/**
 * Starts the hook over a fresh store, holding the day-long token unless told otherwise. `seen` is
 * emptied in place, since the middleware and the test share the one array, and the token's own
 * action is thereby left out.
 */
function setup({ token = true }: { token?: boolean } = {}) {
  const seen: AppAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as AppAction);
    return next(action);
  };
  const store = configureStore({
    reducer: AppReducer,
    // The payloads carry callbacks, which the serializable check would complain about.
    middleware: (m) => m({ serializableCheck: false, thunk: false }).concat(record),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  if (token) store.dispatch(getTokenSuccess({ token: DAY_TOKEN }));
  seen.length = 0;
  const hook = renderHook(() => useBackgroundRefresh(HOUR), { wrapper });
  const types = () => seen.map((a) => a.type);
  return { store, seen, types, hook };
}

let navigate: jest.SpyInstance;
beforeEach(() => {
  // The fake timers must be in place before `setup`, because the hook starts its intervals when it
  // is mounted.
  jest.useFakeTimers({ now: T0 });
  reachability.mockReset().mockResolvedValue({ isConnected: true });
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Advance the fake clock and its timers together. */
async function advance(ms: number) {
  // The asynchronous `act` also lets promises settle, which a check needs after its reachability
  // query and its token renewal. So `advance(0)` moves no time but runs what waits on an answered
  // callback.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('offer refresh check', () => {
  it.each<[string, number, boolean]>([
    ['exactly an hour old', HOUR, false],
    ['an hour and a millisecond old', HOUR + 1, true],
  ])('at the first check, offers %s', async (_name, age, refreshes) => {
    const { store, types } = setup();
    // Loaded so that the offers are `age` old when the first check fires, one minute after start.
    jest.setSystemTime(T0 + MINUTE - age);
    // For the first case the clock stands at T0 minus 59 minutes here. The check comes at T0 plus
    // one minute, when the offers are exactly 3600000 ms old, which is not yet over the deadline.
    store.dispatch(getEstatesSuccess({ estates: [{ id: 1 }] }));
    jest.setSystemTime(T0);
    await advance(MINUTE - 1);
    expect(reachability).not.toHaveBeenCalled();
    await advance(1);
    const refreshTypes = types().filter((t) => t !== ActionTypes.GetEstatesSuccess);
    expect(refreshTypes).toEqual(
      refreshes ? [ActionTypes.RefreshEstatesStart, ActionTypes.GetFilterValuesStart] : [],
    );
  });

  it('refreshes with the stored offers when nothing was ever loaded, and goes to no-connection on a failed load', async () => {
    const { seen } = setup();
    await advance(MINUTE);
    const refresh = seen.find((a) => a.type === ActionTypes.RefreshEstatesStart);
    const filter = seen.find((a) => a.type === ActionTypes.GetFilterValuesStart);
    expect(refresh?.payload).toEqual({ onRefresh: expect.any(Function), estates: [] });

    const { onRefresh } = refresh!.payload as { onRefresh: CompletionCallback };
    onRefresh(true);
    expect(navigate).not.toHaveBeenCalled();
    onRefresh(false);
    // The filter request's payload is the callback itself, while the refresh wraps its own in an
    // object. Each failed load navigates for itself, hence the two calls below.
    (filter!.payload as CompletionCallback)(false);
    expect(navigate.mock.calls).toEqual([
      [RouteNames.NoConnectionScreen],
      [RouteNames.NoConnectionScreen],
    ]);
  });

  // A query that rejects counts as offline. Either way the check ends before the token is looked
  // at, so no action goes out.
  it.each<[string, () => void]>([
    ['reports no connection', () => reachability.mockResolvedValue({ isConnected: false })],
    ['fails', () => reachability.mockRejectedValue(new Error('no netinfo'))],
  ])('goes to no-connection when the reachability query %s', async (_name, arrange) => {
    arrange();
    const { types } = setup();
    await advance(MINUTE);
    expect(navigate).toHaveBeenCalledWith(RouteNames.NoConnectionScreen);
    expect(types()).toEqual([]);
  });

  // Only an explicit false counts as offline.
  it('refreshes when the phone cannot tell yet whether it is connected (null)', async () => {
    reachability.mockResolvedValue({ isConnected: null });
    const { types } = setup();
    await advance(MINUTE);
    expect(navigate).not.toHaveBeenCalled();
    expect(types()).toEqual([ActionTypes.RefreshEstatesStart, ActionTypes.GetFilterValuesStart]);
  });

  it('renews an expired token before the refresh goes out, and goes to no-connection when that fails', async () => {
    const { store, seen, types } = setup({ token: false });
    store.dispatch(getTokenSuccess({ token: { accessToken: 'a', expiresIn: 3600 } }));
    // Moves the clock without firing the intervals, as if the app had been suspended. The one-hour
    // token has then expired, and the first check still comes after one more minute of timer time.
    jest.setSystemTime(T0 + 2 * HOUR);
    seen.length = 0;
    await advance(MINUTE);
    expect(types()).toEqual([ActionTypes.GetTokenStart]);

    // The check goes by the callback's answer alone: the store still holds the expired token.
    tokenCallback(seen)(true);
    await advance(0);
    expect(types()).toEqual([
      ActionTypes.GetTokenStart,
      ActionTypes.RefreshEstatesStart,
      ActionTypes.GetFilterValuesStart,
    ]);

    // As that token was never replaced and no offers were loaded, the next check asks for a token
    // again. This time the renewal fails, so no refresh follows.
    seen.length = 0;
    await advance(MINUTE);
    tokenCallback(seen)(false);
    await advance(0);
    expect(types()).toEqual([ActionTypes.GetTokenStart]);
    expect(navigate).toHaveBeenCalledWith(RouteNames.NoConnectionScreen);
  });

  it('reads the store when the timer fires, not when it started', async () => {
    const { store, types } = setup();
    await advance(30000);
    // Stored halfway to the first check, the offers are 30 seconds old when it fires. A state read
    // at the start would have shown none loaded and sent a refresh.
    store.dispatch(getEstatesSuccess({ estates: [] }));
    await advance(30000);
    expect(types()).toEqual([ActionTypes.GetEstatesSuccess]);
  });
});

describe('while the stored offers are shown after the no-connection screen', () => {
  // Whether the stored offers are shown is kept outside the store, so it would carry over into the
  // next test.
  afterEach(stopShowingStoredOffers);

  it('stays without network, then loads everything in the background and ends once the offers are in', async () => {
    const { seen, types } = setup();
    onShowStoredOffers();
    expect(navigate).toHaveBeenCalledWith(RouteNames.DrawerNavigator);
    // Forgets the navigation to the drawer, so that the next assertion sees only what the check
    // does.
    navigate.mockClear();
    reachability.mockResolvedValue({ isConnected: false });
    await advance(MINUTE);
    expect(navigate).not.toHaveBeenCalled();

    reachability.mockResolvedValue({ isConnected: true });
    await advance(MINUTE);
    // The background load starts with a token request although `setup` gave a token that is still
    // good.
    expect(types()).toEqual([ActionTypes.GetTokenStart]);
    // One load at a time: the next check, with the token still under way, sends nothing.
    await advance(MINUTE);
    expect(types()).toEqual([ActionTypes.GetTokenStart]);

    (seen[0].payload as CompletionCallback)(true);
    expect(types()).toEqual([
      ActionTypes.GetTokenStart,
      ActionTypes.GetEstatesStart,
      ActionTypes.GetFilterValuesStart,
      ActionTypes.GetTextContentStart,
    ]);
    // A failed load shows nothing; the offers loaded end the stored view.
    (seen[1].payload as CompletionCallback)(true);
    // The same offline check that stayed silent above now navigates, which shows that the stored
    // view has ended.
    reachability.mockResolvedValue({ isConnected: false });
    await advance(MINUTE);
    expect(navigate).toHaveBeenCalledWith(RouteNames.NoConnectionScreen);
  });
});

/** The completion callback of the latest token request. */
const tokenCallback = (seen: AppAction[]) =>
  seen.filter((a) => a.type === ActionTypes.GetTokenStart).at(-1)?.payload as CompletionCallback;

describe('back in the foreground', () => {
  // Collects the listeners so that a test can announce a state itself. It must be called before
  // `setup`, as the hook adds its listener on mounting.
  function foreground() {
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    return (state: string) => act(() => listeners.forEach((listener) => listener(state)));
  }

  it('renews an expired token at once, and the overdue refresh waits for it without a second request', async () => {
    const become = foreground();
    const { store, seen, types } = setup({ token: false });
    store.dispatch(getEstatesSuccess({ estates: [] }));
    store.dispatch(getTokenSuccess({ token: { accessToken: 'a', expiresIn: 3600 } }));
    seen.length = 0;
    // Suspended for two hours: both timers are overdue when the app comes back.
    jest.setSystemTime(T0 + 2 * HOUR);

    await become('background');
    expect(types()).toEqual([]);
    await become('active');
    expect(types()).toEqual([ActionTypes.GetTokenStart]);
    // Five refresh checks and one token check fire here. The first refresh check joins the renewal
    // under way, the later ones leave it to that one, and the token check sends nothing while a
    // renewal is pending.
    await advance(5 * MINUTE);
    expect(types()).toEqual([ActionTypes.GetTokenStart]);

    // Only one check was waiting, so one pair of requests follows, not five.
    tokenCallback(seen)(true);
    store.dispatch(getTokenSuccess({ token: DAY_TOKEN }));
    await advance(0);
    expect(types().filter((t) => t !== ActionTypes.GetTokenSuccess)).toEqual([
      ActionTypes.GetTokenStart,
      ActionTypes.RefreshEstatesStart,
      ActionTypes.GetFilterValuesStart,
    ]);
  });

  it('leaves a token that has not expired alone', async () => {
    const become = foreground();
    const { types } = setup();
    await become('active');
    expect(types()).toEqual([]);
  });
});

describe('a form with unsent input', () => {
  it('keeps the no-connection screen back until the form is left', async () => {
    reachability.mockResolvedValue({ isConnected: false });
    setup();
    const release = holdForUnsentInput();
    await advance(MINUTE);
    expect(navigate).not.toHaveBeenCalled();
    await advance(MINUTE);

    // Two checks found no connection while the form was held, yet only one navigation comes of it,
    // and not within the call to `release` itself.
    release();
    expect(navigate).not.toHaveBeenCalled();
    await advance(0);
    expect(navigate.mock.calls).toEqual([[RouteNames.NoConnectionScreen]]);
  });
});

describe('token renewal check', () => {
  const tokenChecks = (types: () => string[]) =>
    types().filter((t) => t === ActionTypes.GetTokenStart).length;

  it('asks at the first check when no token is held, and not before', async () => {
    const { types, seen } = setup({ token: false });
    reachability.mockResolvedValue({ isConnected: false }); // keep the refresh check out of the way
    await advance(5 * MINUTE - 1);
    expect(tokenChecks(types)).toBe(0);
    await advance(1);
    expect(tokenChecks(types)).toBe(1);
    // The timer's own request has no callback, unlike one from `renewExpiredToken`.
    expect(seen.find((a) => a.type === ActionTypes.GetTokenStart)?.payload).toBeUndefined();
  });

  it('renews a one-hour token at the first check at or after 50 minutes', async () => {
    const { store, types } = setup();
    reachability.mockResolvedValue({ isConnected: false });
    store.dispatch(getTokenSuccess({ token: { accessToken: 'a', expiresIn: 3600 } }));
    // Nine checks have passed by now, the last with 15 minutes of the hour left. The tenth, with
    // 10 minutes left, renews.
    await advance(45 * MINUTE);
    expect(tokenChecks(types)).toBe(0);
    await advance(5 * MINUTE);
    expect(tokenChecks(types)).toBe(1);
  });

  it('stops both timers when the app closes', async () => {
    const { hook, types } = setup();
    hook.unmount();
    // No offers were loaded, so a refresh timer still running would have queried reachability
    // after the first minute.
    await advance(10 * MINUTE);
    expect(types()).toEqual([]);
    expect(reachability).not.toHaveBeenCalled();
  });
});
