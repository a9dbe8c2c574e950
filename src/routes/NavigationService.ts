/**
 * The one way screens and timers move the user around. Every operation acts on
 * the navigation container last handed over, and quietly does nothing while
 * there is none (during the restore) or while it is not ready yet.
 */
import {
  CommonActions,
  DrawerActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { RouteNames } from './RouteNames';

type Navigator = NavigationContainerRef<ParamListBase>;
type AnyState = NavigationState | PartialState<NavigationState>;

let navigator: Navigator | null = null;

function readyNavigator(): Navigator | null {
  return navigator && navigator.isReady() ? navigator : null;
}

/** Depth-first search of the navigators that are currently mounted. */
function findNavigator(
  state: AnyState | undefined,
  test: (state: AnyState) => boolean,
): AnyState | undefined {
  if (!state) return undefined;
  if (test(state)) return state;
  for (const route of state.routes) {
    const found = findNavigator(route.state as AnyState | undefined, test);
    if (found) return found;
  }
  return undefined;
}

function holderOf(nav: Navigator, route: string): AnyState | undefined {
  return findNavigator(nav.getRootState(), (s) => s.routeNames?.includes(route) ?? false);
}

function hasDrawer(nav: Navigator): boolean {
  return findNavigator(nav.getRootState(), (s) => s.type === 'drawer') !== undefined;
}

export const NavigationService = {
  RouteNames,

  /** Remembers the container, or forgets it when given nothing. */
  setTopLevelNavigator(container: Navigator | null | undefined): void {
    navigator = container ?? null;
  },

  /**
   * Shows `route`. A stack that already holds it goes back to that entry and
   * merges `params` into it; otherwise the route is added on top. A route that no
   * mounted navigator holds (such as WelcomeScreen) changes nothing.
   */
  navigate(route: RouteNames | string, params?: object): void {
    const nav = readyNavigator();
    if (!nav || !holderOf(nav, route)) return;
    nav.dispatch(CommonActions.navigate(route, params, { merge: true, pop: true }));
  },

  goBack(): void {
    const nav = readyNavigator();
    if (nav?.canGoBack()) nav.goBack();
  },

  /** Replaces the history of the navigator that holds `route` with that route alone. */
  reset(route: RouteNames | string): void {
    const nav = readyNavigator();
    const holder = nav && holderOf(nav, route);
    if (!nav || !holder) return;
    nav.dispatch({
      ...CommonActions.reset({ index: 0, routes: [{ name: route }] }),
      target: holder.key,
    });
  },

  openDrawer(): void {
    const nav = readyNavigator();
    if (nav && hasDrawer(nav)) nav.dispatch(DrawerActions.openDrawer());
  },

  closeDrawer(): void {
    const nav = readyNavigator();
    if (nav && hasDrawer(nav)) nav.dispatch(DrawerActions.closeDrawer());
  },
};
