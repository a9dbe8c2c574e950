/** Asks the phone whether it has a network connection. May reject; callers treat that as no connection. */
import NetInfo from '@react-native-community/netinfo';

export type Reachability = { isConnected: boolean | null };

export async function queryReachability(): Promise<Reachability> {
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected };
}
