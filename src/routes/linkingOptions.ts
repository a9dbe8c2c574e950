/**
 * The navigation container's linking: the browser's address bar and history
 * follow the app's screens, and addresses are read through the app's own
 * table (`linking.ts`). An address is never opened by the container itself at
 * start: loading comes first, and the splash screen opens it afterwards.
 */
import type {
  LinkingOptions,
  NavigationState,
  PartialState,
  Route,
} from '@react-navigation/native';

import { pathOfScreen, screensOfPath, type ScreenStep } from './linking';
import { pendingAddress } from './pendingAddress';
import { RouteNames } from './RouteNames';
import type { RootStackParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = Omit<Route<string>, 'key'> & { state?: AnyState };

/** The screens of the screen stack: the ones with an address. */
const APP_SCREENS: ReadonlySet<string> = new Set([
  RouteNames.HomeContainer,
  RouteNames.SearchResultsContainer,
  RouteNames.FilterContainer,
  RouteNames.NoResultsScreen,
  RouteNames.OfferDetailsContainer,
  RouteNames.ContactContainer,
  RouteNames.AboutContainer,
  RouteNames.TermsAndConditionsContainer,
]);

function focusedRoute(state: AnyState | undefined): AnyRoute | undefined {
  let route: AnyRoute | undefined;
  let current = state;
  while (current) {
    route = current.routes[current.index ?? current.routes.length - 1] as AnyRoute | undefined;
    current = route?.state;
  }
  return route;
}

/** The whole navigation state for a screen stack: splash beneath the drawer, as after loading. */
export function rootStateOf(screens: readonly ScreenStep[]): PartialState<NavigationState> {
  return {
    index: 1,
    routes: [
      { name: RouteNames.SplashContainer },
      {
        name: RouteNames.DrawerNavigator,
        state: {
          routes: [
            {
              name: RouteNames.AppNavigator,
              state: { index: screens.length - 1, routes: [...screens] },
            },
          ],
        },
      },
    ],
  } as PartialState<NavigationState>;
}

/** The address of what a navigation state shows. */
export function pathOfState(state: AnyState): string {
  const route = focusedRoute(state);
  if (route && APP_SCREENS.has(route.name)) {
    const path = pathOfScreen(route as ScreenStep);
    pendingAddress.setLastShown(path);
    return path;
  }
  // Loading and the no-connection screen keep the address that waits, or the last one shown.
  return pendingAddress.peek() ?? pendingAddress.lastShown;
}

export function createLinking(
  subscribe: LinkingOptions<RootStackParamList>['subscribe'],
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    getInitialURL: () => null,
    subscribe,
    getStateFromPath: (path) =>
      pendingAddress.entered
        ? rootStateOf(screensOfPath(path) ?? [{ name: RouteNames.HomeContainer }])
        : undefined,
    getPathFromState: (state) => pathOfState(state as AnyState),
  };
}
