/**
 * In the browser the connection state comes from the browser itself
 * (navigator.onLine); NetInfo is told never to probe an address of its own, so
 * asking costs no request.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './reachability';

export type { Reachability } from './reachability';

NetInfo.configure({
  reachabilityShouldRun: () => false,
  useNativeReachability: false,
});

export async function queryReachability(): Promise<Reachability> {
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected };
}
