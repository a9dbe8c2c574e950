/**
 * The store's types, for the containers, hooks and effect handlers. The store
 * itself is built where the app is assembled (app/store.ts); its state is the
 * branches, as the root reducer holds them.
 */
import type { Dispatch } from 'redux';

import type { AppAction } from './actions';
import type { AppState } from './AppReducer';

export type RootState = AppState;
export type AppDispatch = Dispatch<AppAction>;
