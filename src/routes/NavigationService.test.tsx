/*
 * Drives `NavigationService` against real navigators, nested as a root stack, a drawer and a
 * screen stack, and reads the outcome from the state the container reports. `renderApp` hands the
 * container to the service through its ref and stores each new state in `root`, from which small
 * helpers dig out the inner states. `root` is filled by state changes alone, not by the first
 * render, so a test must navigate or move the drawer before it reads a stack.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { NavigationService } from './NavigationService';
import { RouteNames } from './RouteNames';

const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const Screens = createStackNavigator();

function ScreenStack() {
  return (
    <Screens.Navigator>
      <Screens.Screen name={RouteNames.HomeContainer} component={View} />
      <Screens.Screen name={RouteNames.SearchResultsContainer} component={View} />
      <Screens.Screen name={RouteNames.FilterContainer} component={View} />
      <Screens.Screen name={RouteNames.OfferDetailsContainer} component={View} />
    </Screens.Navigator>
  );
}

function DrawerNavigator() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name={RouteNames.AppNavigator} component={ScreenStack} />
    </Drawer.Navigator>
  );
}

let root: NavigationState | undefined;

function renderApp() {
  return render(
    <NavigationContainer
      ref={NavigationService.setTopLevelNavigator}
      onStateChange={(state) => (root = state)}
    >
      <Root.Navigator>
        <Root.Screen name={RouteNames.DrawerNavigator} component={DrawerNavigator} />
        <Root.Screen name={RouteNames.NoConnectionScreen} component={View} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

type Route = { name: string; params?: object; state?: NavigationState };
/**
 * Relies on the drawer being the root stack's first route; the nested `state` is there only once
 * that navigator has mounted.
 */
const drawerOf = (state: NavigationState) => (state.routes[0] as Route).state as NavigationState;
const screenStackOf = (state: NavigationState) =>
  (drawerOf(state).routes[0] as Route).state as NavigationState;
const stackNames = () => screenStackOf(root!).routes.map((r) => r.name);

const go = (route: RouteNames, params?: object) =>
  act(() => NavigationService.navigate(route, params));

// The service keeps its container in a module variable, so without this a test would start with
// what the one before left.
beforeEach(() => {
  root = undefined;
  NavigationService.setTopLevelNavigator(null);
});

describe('NavigationService', () => {
  it('does nothing while no navigation container is set', () => {
    expect(() => {
      NavigationService.navigate(RouteNames.HomeContainer);
      NavigationService.goBack();
      NavigationService.reset(RouteNames.HomeContainer);
      NavigationService.openDrawer();
      NavigationService.closeDrawer();
    }).not.toThrow();
  });

  it('goes back to a route already in the stack, dropping the ones above and merging params', () => {
    renderApp();
    go(RouteNames.SearchResultsContainer, { type: 'rent', estates: [] });
    go(RouteNames.FilterContainer, { type: 'rent' });
    go(RouteNames.OfferDetailsContainer, { estate: { id: 1 } });
    expect(stackNames()).toEqual([
      RouteNames.HomeContainer,
      RouteNames.SearchResultsContainer,
      RouteNames.FilterContainer,
      RouteNames.OfferDetailsContainer,
    ]);

    go(RouteNames.SearchResultsContainer, { estates: [{ id: 2 }] });
    const stack = screenStackOf(root!);
    expect(stackNames()).toEqual([RouteNames.HomeContainer, RouteNames.SearchResultsContainer]);
    // Params merge key by key: `type` survives from the first visit, while the `estates` array is
    // replaced whole.
    expect(stack.routes[1].params).toEqual({ type: 'rent', estates: [{ id: 2 }] });
  });

  it('passes a route up to the navigator that holds it, and back goes one step', () => {
    renderApp();
    // The screen stack has no such route, so the action travels up to the root stack, which lays
    // it over the drawer.
    go(RouteNames.NoConnectionScreen);
    expect(root!.routes.map((r) => r.name)).toEqual([
      RouteNames.DrawerNavigator,
      RouteNames.NoConnectionScreen,
    ]);
    act(() => NavigationService.goBack());
    expect(root!.routes.map((r) => r.name)).toEqual([RouteNames.DrawerNavigator]);
  });

  it('changes nothing for a route that no navigator holds, and says nothing', () => {
    // React Navigation logs an error in development for an action nobody handles; the service
    // avoids it by looking for a holder before it dispatches.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderApp();
    // Gives `root` a value first; otherwise the comparison below would hold merely because both
    // sides are undefined.
    go(RouteNames.SearchResultsContainer);
    const before = root;
    go(RouteNames.WelcomeScreen);
    expect(root).toBe(before);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('resets the navigator that holds the route to that route alone', () => {
    renderApp();
    go(RouteNames.SearchResultsContainer);
    go(RouteNames.FilterContainer);
    // Three routes become one in the inner stack, because the reset is aimed at that stack's key;
    // the root stack keeps its drawer.
    act(() => NavigationService.reset(RouteNames.FilterContainer));
    expect(stackNames()).toEqual([RouteNames.FilterContainer]);
    expect(root!.routes.map((r) => r.name)).toEqual([RouteNames.DrawerNavigator]);
  });

  it('opens and closes the drawer', () => {
    renderApp();
    const isOpen = () =>
      (drawerOf(root!).history ?? []).some((h) => (h as { type: string }).type === 'drawer');
    act(() => NavigationService.openDrawer());
    expect(isOpen()).toBe(true);
    act(() => NavigationService.closeDrawer());
    expect(isOpen()).toBe(false);
  });
});
