// The browser runs no task of the app's while its page is closed: new matches show at the next visit.
import type {
  defineRefreshTask as Define,
  setRefreshTaskRegistered as SetRegistered,
} from './backgroundTask';

export const runsWhileClosed = false;

export const defineRefreshTask: typeof Define = () => undefined;

export const setRefreshTaskRegistered: typeof SetRegistered = () => Promise.resolve();
