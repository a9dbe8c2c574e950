/** The app's one store, built when the app's code first runs, and its persistence controller. */
import { createBackendClient } from '@/api/client';
import { notifier } from '@/platform/notifications';
import { afterScreensShown } from '@/platform/screensShown';

import { general } from './config';
import { createAppStore } from './createAppStore';

/** The backend client of the store's effect handlers. */
export const client = createBackendClient(general);

export const { store, persistor, runEpic } = createAppStore({
  dependencies: { client, notifier, afterScreensShown },
});
