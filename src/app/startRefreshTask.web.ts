// In the browser the offline shell's worker runs the refresh (app/refreshWorkerScope.ts);
// the page keeps its periodic sync registered. That code is fetched once the
// screens are shown, so it stays out of the first script.
import { afterScreensShown } from '@/platform/screensShown';

import type { startRefreshTask as Start } from './refreshTask';

export const startRefreshTask: typeof Start = (app, notifier) => {
  void afterScreensShown()
    .then(() => import('./refreshTask'))
    .then(({ watchRefreshTask }) => watchRefreshTask(app, notifier))
    .catch(() => undefined);
};
