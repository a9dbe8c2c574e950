/**
 * The phone's background task as the app's tests see it (the system's
 * scheduler is not there under Jest): whether the task is registered, and a
 * run started by the test.
 */
import { Platform } from 'react-native';

import type {
  canRunWhileClosed as CanRun,
  defineRefreshTask as Define,
  onPermissionsChange as OnChange,
  setRefreshTaskRegistered as SetRegistered,
} from '@/platform/backgroundTask';

let registered = false;
let defined: (() => Promise<boolean>) | null = null;

// As on the device: the phone runs it, the browser does not.
export const runsWhileClosed = Platform.OS !== 'web';

export const canRunWhileClosed: typeof CanRun = () => Promise.resolve(runsWhileClosed);

export const onPermissionsChange: typeof OnChange = () => () => undefined;

export const defineRefreshTask: typeof Define = (run) => {
  defined = run;
};

export const setRefreshTaskRegistered: typeof SetRegistered = (value) => {
  registered = value;
  return Promise.resolve();
};

export const fakeBackgroundTask = {
  registered: () => registered,
  /** Runs the task as the system would; false when none is defined. */
  run: () => (defined ? defined() : Promise.resolve(false)),
  reset(): void {
    registered = false;
  },
};
