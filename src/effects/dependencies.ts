/** What the effect handlers are given when the store starts them. */
import type { Epic } from 'redux-observable';

import type { BackendClient } from '@/api/client';
import type { AppAction } from '@/state/actions';

export type EpicDependencies = {
  client: BackendClient;
};

/** One effect handler: start actions in, outcome actions out. */
export type AppEpic = Epic<AppAction, AppAction, unknown, EpicDependencies>;
