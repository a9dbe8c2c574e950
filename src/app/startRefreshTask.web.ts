// The browser runs no task of the app's while its page is closed: nothing to start,
// and the background run's code stays out of the first script.
import type { startRefreshTask as Start } from './refreshTask';

export const startRefreshTask: typeof Start = () => undefined;
