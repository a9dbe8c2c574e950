/**
 * On the phone the access token is kept in the keychain / keystore, apart from
 * the other saved branches, so it never sits in plain app storage.
 */
import { persistReducer } from 'redux-persist';
import type { Reducer } from 'redux';

import type { AppAction } from './actions';
import type { AuthBranch } from './branches';
import { jsonStorage, type KeyValueStorage } from './jsonStorage';
import { makeMigrate, type JsonPersistConfig } from './persistence';
import { restoreAuthBranch } from './restoreChecks';
import { secureStorage as deviceSecureStorage } from './secureStorage';

export type AuthPersistenceOptions = {
  /** Where the token is kept; the device's secure store unless a test gives another. */
  secureStorage?: KeyValueStorage;
  restoreTimeoutMs: number;
};

/** Keychain keys may hold letters, digits, ".", "-" and "_" only. */
export const AUTH_STORAGE_KEY = 'kavlen.auth';
export const AUTH_STATE_VERSION = 1;

export function persistAuthReducer(
  reducer: Reducer<AuthBranch, AppAction>,
  { secureStorage = deviceSecureStorage, restoreTimeoutMs }: AuthPersistenceOptions,
): Reducer<AuthBranch, AppAction> {
  const config: JsonPersistConfig<AuthBranch> = {
    key: AUTH_STORAGE_KEY,
    keyPrefix: '',
    storage: jsonStorage(secureStorage, restoreTimeoutMs),
    version: AUTH_STATE_VERSION,
    migrate: makeMigrate(restoreAuthBranch),
    serialize: false,
    deserialize: false,
    timeout: 0,
  };
  // The persisted reducer adds its own `_persist` marker to the branch.
  return persistReducer(config, reducer) as unknown as Reducer<AuthBranch, AppAction>;
}
