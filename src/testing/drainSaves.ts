/**
 * The app's store saves changed branches on a repeating timer that ends only on
 * a tick with nothing left to save. A test file that builds such stores lets
 * them run out after its last test, so that no save timer outlives the file and
 * holds up the test process.
 */
import type { Persistor } from 'redux-persist';

import { SAVE_THROTTLE_MS } from '@/state/persistence';

/** Stops the stores' saving, writes what is pending, and waits out the timers' last tick. */
export async function drainSaves(persistors: readonly Persistor[]): Promise<void> {
  persistors.forEach((persistor) => persistor.pause());
  await Promise.all(persistors.map((persistor) => persistor.flush()));
  // Each timer's next tick falls due within one period, before this wait's end.
  await new Promise((resolve) => setTimeout(resolve, SAVE_THROTTLE_MS));
}
