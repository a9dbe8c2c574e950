/**
 * The splash screen's loading, without the screen: each `start()` runs one
 * pass that picks its road, asks for a token, starts the three loads and moves
 * the app on to the drawer or to the no-connection screen.
 *
 * Only the newest pass may move the app or the bar. A pass moves the app at
 * most once: after a failed load has sent the user to the no-connection
 * screen, a later success of the same pass must not pull them into the drawer.
 */
import type { Reachability } from '@/platform/reachability';
import { RouteNames } from '@/routes/RouteNames';
import type { CompletionCallback } from '@/state/types';

import { chooseRoad } from './chooseRoad';

/** Offers, filter values and text pages. */
export const NUMBER_OF_API_CALLS = 3;
export const MAX_PROGRESS_VALUE = 1;

/** Where a pass can send the user. */
export type LoadingDestination = RouteNames.DrawerNavigator | RouteNames.NoConnectionScreen;

export type LoadingPassDeps = {
  /** Time of the last successful offer load, read when a pass decides its road. */
  lastFetch: () => number | null | undefined;
  now: () => number;
  /** Age beyond which the stored offers are loaded again. */
  deadlineMs: number;
  queryReachability: () => Promise<Reachability>;
  getTokenStart: (callback?: CompletionCallback) => void;
  getEstatesStart: (onFetch: CompletionCallback) => void;
  getFilterValuesStart: (onFetch: CompletionCallback) => void;
  getTextContentStart: (onFetch: CompletionCallback) => void;
  navigate: (route: LoadingDestination) => void;
  /** The bar's new value, from 0 to `MAX_PROGRESS_VALUE`. */
  onProgress: (progress: number) => void;
  /** Called once the loads are on their way, to prepare what comes after them. */
  onLoadsSent?: () => void;
  /**
   * Whether a quick start's loads wait for the token answer (read when the
   * pass decides): where the app holds no token they would only be refused.
   */
  loadsWaitForToken?: () => boolean;
};

export type LoadingPass = {
  /** Starts a new pass with an empty bar; earlier passes fall silent. */
  start(): void;
  /** Silences every pass, e.g. when the screen goes away. */
  stop(): void;
};

/** A callback that counts only its first call. */
function once(callback: CompletionCallback): CompletionCallback {
  let called = false;
  return (success) => {
    if (called) return;
    called = true;
    callback(success);
  };
}

async function isConnected(query: () => Promise<Reachability>): Promise<boolean> {
  try {
    // Only a reported "not connected" counts as offline; null means not known yet.
    return (await query()).isConnected !== false;
  } catch {
    // A failing query is treated as no connection.
    return false;
  }
}

export function createLoadingPass(deps: LoadingPassDeps): LoadingPass {
  let generation = 0;

  function start(): void {
    generation += 1;
    const pass = generation;
    const isCurrent = () => pass === generation;
    let finishedLoads = 0;
    let moved = false;

    const moveTo = (route: LoadingDestination) => {
      if (!isCurrent() || moved) return;
      moved = true;
      deps.navigate(route);
    };

    const updateProgress = (success: boolean) => {
      if (!isCurrent()) return;
      finishedLoads = Math.min(finishedLoads + 1, NUMBER_OF_API_CALLS);
      const progress = (finishedLoads / NUMBER_OF_API_CALLS) * MAX_PROGRESS_VALUE;
      deps.onProgress(progress);
      if (success && progress >= MAX_PROGRESS_VALUE) moveTo(RouteNames.DrawerNavigator);
      else if (!success) moveTo(RouteNames.NoConnectionScreen);
    };

    const startLoads = (report: (success: boolean) => void) => {
      deps.getEstatesStart(once(report));
      deps.getFilterValuesStart(once(report));
      deps.getTextContentStart(once(report));
      deps.onLoadsSent?.();
    };

    const fetchData = async () => {
      const road = chooseRoad(deps.lastFetch(), deps.now(), deps.deadlineMs);
      const connected = await isConnected(deps.queryReachability);
      if (!isCurrent()) return;

      if (road === 'fullLoad') {
        if (!connected) {
          moveTo(RouteNames.NoConnectionScreen);
          return;
        }
        deps.getTokenStart(
          once((tokenArrived) => {
            if (!isCurrent()) return;
            if (tokenArrived) startLoads(updateProgress);
            else moveTo(RouteNames.NoConnectionScreen);
          }),
        );
        return;
      }

      // Recent data: go in whatever the loads report, at once when offline.
      if (!connected) {
        for (let i = 0; i < NUMBER_OF_API_CALLS; i += 1) updateProgress(true);
        return;
      }
      const goIn = () => updateProgress(true);
      if (deps.loadsWaitForToken?.()) {
        deps.getTokenStart(
          once((tokenArrived) => {
            if (!isCurrent()) return;
            if (tokenArrived) startLoads(goIn);
            // Without a token every load would be refused: go in with the stored data.
            else for (let i = 0; i < NUMBER_OF_API_CALLS; i += 1) goIn();
          }),
        );
        return;
      }
      deps.getTokenStart();
      startLoads(goIn);
    };

    deps.onProgress(0);
    void fetchData();
  }

  function stop(): void {
    generation += 1;
  }

  return { start, stop };
}
