/**
 * Asks whether the device has a network connection: `isConnected` is null
 * while the device cannot tell yet, which callers do not take for offline. May
 * reject; callers treat that as no connection. In the browser the answer comes from the browser
 * itself (navigator.onLine): NetInfo is told never to probe an address of its
 * own, so asking costs no request.
 */
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

export type Reachability = { isConnected: boolean | null };

if (Platform.OS === 'web') {
  NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
}

export async function queryReachability(): Promise<Reachability> {
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected };
}
