/**
 * The refresh the phone's system runs while the app is not shown, at the
 * pace it allows (the app asks for about an hour; Android and iOS decide, and
 * iOS gives no runs to an app the user swiped away). Registered tasks survive
 * a restart of the phone; Android reschedules them after a reboot.
 */
import { BackgroundTaskResult, registerTaskAsync, unregisterTaskAsync } from 'expo-background-task';
import { defineTask, isTaskRegisteredAsync } from 'expo-task-manager';

const REFRESH_TASK = 'kavlen-offers-refresh';
/** Minutes the system is asked to leave at least between two runs. */
const REFRESH_INTERVAL_MINUTES = 60;

/** Whether this device runs the refresh while the app is not open at all, known at once. */
export const runsWhileClosed = true;

/** Whether it does so now; the browser's answer depends on what it allows the app. */
export const canRunWhileClosed = (): Promise<boolean> => Promise.resolve(true);

/** Calls `listener` when the system tells of a change of a permission the task needs; the phone's come back with the app's return to the foreground. */
export function onPermissionsChange(_listener: () => void): () => void {
  return () => undefined;
}

/** Names what a run does; called when the app's code is first evaluated, also in a run of its own. */
export function defineRefreshTask(run: () => Promise<boolean>): void {
  defineTask(REFRESH_TASK, async () => {
    try {
      return (await run()) ? BackgroundTaskResult.Success : BackgroundTaskResult.Failed;
    } catch {
      return BackgroundTaskResult.Failed;
    }
  });
}

/** Registers the task with the system, or takes it off; nothing when it already is so. */
export async function setRefreshTaskRegistered(registered: boolean): Promise<void> {
  const now = await isTaskRegisteredAsync(REFRESH_TASK);
  if (registered && !now) {
    await registerTaskAsync(REFRESH_TASK, { minimumInterval: REFRESH_INTERVAL_MINUTES });
  } else if (!registered && now) {
    await unregisterTaskAsync(REFRESH_TASK);
  }
}
