/** The app's root screen: the root navigator, with the background refresh running beneath it. */
import { RootNavigator } from '@/navigation/RootNavigator';

import { useBackgroundRefresh } from './useBackgroundRefresh';

export function AppContainer() {
  useBackgroundRefresh();
  return <RootNavigator />;
}
