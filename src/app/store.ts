/** The app's one store, built when the app's code first runs, and its persistence controller. */
import { createBackendClient } from '@/api/client';
import { notifier } from '@/platform/notifications';
import { afterScreensShown } from '@/platform/screensShown';

import { general } from './config';
import { createAppStore } from './createAppStore';

export const { store, persistor, runEpic } = createAppStore({
  dependencies: { client: createBackendClient(general), notifier, afterScreensShown },
});
