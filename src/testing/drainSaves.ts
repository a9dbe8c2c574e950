/**
 * The app's store saves changes a moment after they happen, on a timer. A test
 * file that builds such stores lets them write what is pending after its last
 * test, so that no save timer outlives the file and holds up the test process.
 */
import type { Persistor } from '@/state/persistence';

/** Writes what is pending, then stops the stores' saving (and its timers). */
export async function drainSaves(persistors: readonly Persistor[]): Promise<void> {
  await Promise.all(persistors.map((persistor) => persistor.flush()));
  persistors.forEach((persistor) => persistor.pause());
}
