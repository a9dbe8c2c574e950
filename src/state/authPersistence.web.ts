/**
 * In the browser the access token lives in memory only: web storage is open to
 * every script on the page, so a bearer token is never written there. A new
 * tab or a reload simply asks for a fresh token.
 */
import type { Reducer } from 'redux';

import type { AppAction } from './actions';
import type { AuthPersistenceOptions } from './authPersistence';
import type { AuthBranch } from './branches';

export function persistAuthReducer(
  reducer: Reducer<AuthBranch, AppAction>,
  _options: AuthPersistenceOptions,
): Reducer<AuthBranch, AppAction> {
  return reducer;
}
