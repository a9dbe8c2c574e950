/** The app's one store, built when the app's code first runs, and its persistence controller. */
import { createBackendClient } from '@/api/client';
import { general } from '@/app/config';

import { createAppStore, type AppStore } from './createAppStore';

export { persistedBranches } from './persistence';

export const { store, persistor } = createAppStore({
  dependencies: { client: createBackendClient(general) },
});

export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
