/**
 * The store's types, for the containers and hooks. The store itself is built
 * where the app is assembled (app/store.ts); its state adds persistence markers
 * to these branches, which no container reads.
 */
import type { Dispatch } from 'redux';

import type { AppAction } from './actions';
import type { AppState } from './AppReducer';

export type RootState = AppState;
export type AppDispatch = Dispatch<AppAction>;
