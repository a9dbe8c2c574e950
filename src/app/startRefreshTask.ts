/** The phone's background refresh, started from the app's entry file (see `refreshTask`). */
export { startRefreshTask } from './refreshTask';
