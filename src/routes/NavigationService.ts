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

import type { ScreenStep } from './linking';
import { RouteNames } from './RouteNames';

type Navigator = NavigationContainerRef<ParamListBase>;
type AnyState = NavigationState | PartialState<NavigationState>;

let navigator: Navigator | null = null;
/** True while `showScreens` lays further screens over home. */
let layingScreens = false;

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

/**
 * Resolves once a state change has been committed after which `ready` holds,
 * and the browser's history has taken that change in (it does so in a task
 * of its own: two changes in one task would count as one history entry).
 */
function afterStateChange(nav: Navigator, ready: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = nav.addListener('state', () => {
      if (!ready()) return;
      unsubscribe();
      setTimeout(resolve, 0);
    });
  });
}

function hasDrawer(nav: Navigator): boolean {
  return findNavigator(nav.getRootState(), (s) => s.type === 'drawer') !== undefined;
}

/** An open drawer keeps an entry of its own in its history. */
function isDrawerOpen(nav: Navigator): boolean {
  const drawer = findNavigator(nav.getRootState(), (s) => s.type === 'drawer');
  const history = (drawer as { history?: readonly { type?: string }[] } | undefined)?.history;
  return history?.some((entry) => entry.type === 'drawer') ?? false;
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
    const show = () =>
      nav.dispatch(CommonActions.navigate(route, params, { merge: true, pop: true }));
    if (!isDrawerOpen(nav)) {
      show();
      return;
    }
    // From the open menu: the menu closes first, and the screen follows as a
    // change of its own, so that the browser's history takes the menu's entry
    // back before it adds the screen's (else the screen would replace home's).
    const closed = afterStateChange(nav, () => !isDrawerOpen(nav));
    nav.dispatch(DrawerActions.closeDrawer());
    void closed.then(show);
  },

  /**
   * Leaves loading for the app's screens: home, then each further screen of
   * `screens` laid over the one before, one step at a time, so that the
   * browser's Back goes through them and stops at home. The splash screen
   * stays beneath the drawer, where the phone's back button finds it; the
   * browser's history no longer holds it.
   */
  async showScreens(screens: readonly ScreenStep[]): Promise<void> {
    const nav = readyNavigator();
    if (!nav) return;
    const [home, ...rest] = screens;
    layingScreens = rest.length > 0;
    const splash = nav
      .getRootState()
      ?.routes.find((route) => route.name === RouteNames.SplashContainer);
    // The screens always start with home.
    const appState = { routes: [home] };
    const settled = afterStateChange(
      nav,
      () => holderOf(nav, RouteNames.HomeContainer) !== undefined,
    );
    const drawer = {
      name: RouteNames.DrawerNavigator,
      state: { routes: [{ name: RouteNames.AppNavigator, state: appState }] },
    };
    nav.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [splash ?? { name: RouteNames.SplashContainer }, drawer],
      } as Parameters<typeof CommonActions.reset>[0]),
    );
    try {
      await settled;
      for (const step of rest) {
        const shown = afterStateChange(nav, () => true);
        nav.dispatch(CommonActions.navigate(step.name, step.params));
        await shown;
      }
    } finally {
      layingScreens = false;
    }
  },

  /**
   * True while `showScreens` is on its way to a screen over home: home is
   * focused for a moment on that way, but not seen.
   */
  get layingScreensOverHome(): boolean {
    return layingScreens;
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
