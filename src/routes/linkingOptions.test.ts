import type { NavigationState, PartialState } from '@react-navigation/native';

import { pendingAddress } from '@/session/pendingAddress';

import { createLinking, pathOfState, setAddressReader } from './linkingOptions';
import { rootStateOf, screensOfPath, stateOfPath } from './readAddress';
import { RouteNames } from './RouteNames';

type AnyState = NavigationState | PartialState<NavigationState>;

const linking = createLinking(undefined);
const stateOf = (path: string) =>
  linking.getStateFromPath!(path, undefined) as AnyState | undefined;
const splashState = { routes: [{ name: RouteNames.SplashContainer }] } as AnyState;
const noConnectionState = {
  index: 1,
  routes: [{ name: RouteNames.SplashContainer }, { name: RouteNames.NoConnectionScreen }],
} as AnyState;

beforeEach(() => pendingAddress.reset());

describe('the navigation container’s linking', () => {
  it('never opens an address itself before loading is done', () => {
    expect(stateOf('/angebot/5')).toBeUndefined();
    expect(linking.getInitialURL!()).toBeNull();
  });

  it('opens an address later over the splash screen, and an unknown one at home', () => {
    pendingAddress.markEntered();
    setAddressReader(stateOfPath);
    expect(stateOf('/kaufen/filter')).toEqual(rootStateOf(screensOfPath('/kaufen/filter')!));
    const home = stateOf('/gibt-es-nicht') as PartialState<NavigationState>;
    expect(home.routes.map((route) => route.name)).toEqual([
      RouteNames.SplashContainer,
      RouteNames.DrawerNavigator,
    ]);
    expect(pathOfState(home)).toBe('/');
  });

  it('writes the address of the screen shown, through the nested navigators', () => {
    expect(pathOfState(rootStateOf(screensOfPath('/angebot/a%2Fb/kontakt')!))).toBe(
      '/angebot/a%2Fb/kontakt',
    );
  });

  it('keeps the waiting address while loading and on the no-connection screen', () => {
    pendingAddress.set('/angebot/5');
    expect(pathOfState(splashState)).toBe('/angebot/5');
    expect(pathOfState(noConnectionState)).toBe('/angebot/5');
  });

  it('keeps the last screen’s address when the no-connection screen comes up over it', () => {
    pathOfState(rootStateOf(screensOfPath('/mieten')!));
    expect(pathOfState(noConnectionState)).toBe('/mieten');
  });
});
