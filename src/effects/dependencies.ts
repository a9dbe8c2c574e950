/** What the effect handlers are given when the store starts them. */
import type { Epic } from 'redux-observable';

import type { BackendClient } from '@/api/client';
import type { Notifier } from '@/platform/notifications';
import type { AppAction } from '@/state/actions';
import type { RootState } from '@/state/storeTypes';

export type EpicDependencies = {
  client: BackendClient;
  /** Where the phone shows notifications; without one, every notice is shown in the app. */
  notifier?: Notifier;
  /**
   * Settles when background work may start that the first screen does not
   * need (the catch-up after a full list); without it, such work starts at once.
   */
  afterScreensShown?: () => Promise<void>;
};

/** One effect handler: start actions in, outcome actions out, reading the store's state where it needs to. */
export type AppEpic = Epic<AppAction, AppAction, RootState, EpicDependencies>;
