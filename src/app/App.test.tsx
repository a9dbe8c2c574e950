import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { drainSaves } from '@/testing/drainSaves';

import { App } from './App';
import { persistor } from './store';

// The root layers are under test here, not the screens: a one-screen stack stands in.
jest.mock('@/navigation/RootNavigator', () => jest.requireActual('@/testing/oneScreenRoot'));
// The app's own store saves on a timer; it runs out before the file ends.
afterAll(() => drainSaves([persistor]));

it('restores, then opens on the splash screen with the container handed to the navigation service', async () => {
  const setNavigator = jest.spyOn(NavigationService, 'setTopLevelNavigator');
  const { unmount } = render(<App />);
  const navigator = await waitFor(() => {
    const given = setNavigator.mock.calls.at(-1)?.[0] as NavigationContainerRef<ParamListBase>;
    expect(given?.isReady()).toBe(true);
    return given;
  });
  expect(navigator.getCurrentRoute()?.name).toBe(RouteNames.SplashContainer);

  unmount();
  expect(setNavigator).toHaveBeenLastCalledWith(null);
});
