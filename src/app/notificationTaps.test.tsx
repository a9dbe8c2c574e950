import { render, waitFor } from '@testing-library/react-native';

import { pendingAddress } from '@/session/pendingAddress';
import { drainSaves } from '@/testing/drainSaves';
import { fakeNotifications } from '@/testing/fakeNotifications';

import { App } from './App';
import { persistor } from './store';

// The app is started by a tap on a saved search's notification.
jest.mock('@/platform/notifications', () => {
  const fake = jest.requireActual('@/testing/fakeNotifications');
  fake.fakeNotifications.startFrom('k3x/1');
  return fake;
});
// The root layers are under test here, not the screens: a one-screen stack stands in.
jest.mock('@/navigation/RootNavigator', () => jest.requireActual('@/testing/oneScreenRoot'));
afterAll(() => drainSaves([persistor]));

it('holds a tapped notification’s search as its address through the splash screen', async () => {
  const { unmount } = render(<App />);
  // The start goes through the splash screen, which opens what waits once loading is done.
  await waitFor(() => expect(pendingAddress.peek()).toBe('/suchen/k3x%2F1'));
  expect(pendingAddress.entered).toBe(false);

  // A tap before loading is done takes the place of the first.
  fakeNotifications.tap('zweite');
  expect(pendingAddress.peek()).toBe('/suchen/zweite');
  unmount();
});
