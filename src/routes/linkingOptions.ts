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

import { pendingAddress } from '@/session/pendingAddress';

import { pathOfScreen, type ScreenStep } from './linking';
import type { RootStackParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = Omit<Route<string>, 'key'> & { state?: AnyState };

function focusedRoute(state: AnyState | undefined): AnyRoute | undefined {
  let route: AnyRoute | undefined;
  let current = state;
  while (current) {
    route = current.routes[current.index ?? current.routes.length - 1] as AnyRoute | undefined;
    current = route?.state;
  }
  return route;
}

/** The address of what a navigation state shows. */
export function pathOfState(state: AnyState): string {
  const route = focusedRoute(state);
  const path = route && pathOfScreen(route as ScreenStep);
  if (path !== undefined) {
    pendingAddress.setLastShown(path);
    return path;
  }
  // Loading and the no-connection screen keep the address that waits, or the last one shown.
  return pendingAddress.peek() ?? pendingAddress.lastShown;
}

type ReadState = (path: string) => PartialState<NavigationState>;

let readState: ReadState | undefined;

/**
 * Hands over the address reader once its code is there (`readAddress.ts`):
 * the browser's history asks it for the state of an address it has no record
 * of. Until then such an address changes nothing.
 */
export function setAddressReader(reader: ReadState): void {
  readState = reader;
}

export function createLinking(
  subscribe: LinkingOptions<RootStackParamList>['subscribe'],
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    getInitialURL: () => null,
    subscribe,
    getStateFromPath: (path) => (pendingAddress.entered ? readState?.(path) : undefined),
    getPathFromState: (state) => pathOfState(state as AnyState),
  };
}
