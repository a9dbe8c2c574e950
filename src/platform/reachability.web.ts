/**
 * In the browser the answer is the browser's own (`navigator.onLine`): no
 * address is probed, so asking costs no request, and the first script carries
 * no reachability library.
 */
import type { Reachability } from './reachability';

export async function queryReachability(): Promise<Reachability> {
  return { isConnected: navigator.onLine };
}
