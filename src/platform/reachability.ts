/**
 * Asks whether the device has a network connection: `isConnected` is null
 * while the device cannot tell yet, which callers do not take for offline. May
 * reject; callers treat that as no connection.
 */
import NetInfo from '@react-native-community/netinfo';

export type Reachability = { isConnected: boolean | null };

export async function queryReachability(): Promise<Reachability> {
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected };
}
