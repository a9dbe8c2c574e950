/**
 * On the phone the access token is kept in the keychain / keystore, apart from
 * the other saved branches, so it never sits in plain app storage.
 */
import type { AuthBranch } from './branches';
import { readJsonRecord, type KeyValueStorage } from './jsonStorage';
import { restoreAuthBranch } from './restoreChecks';
import { secureStorage as deviceSecureStorage } from './secureStorage';

/** Keychain keys may hold letters, digits, ".", "-" and "_" only. */
export const AUTH_STORAGE_KEY = 'kavlen.auth';
export const AUTH_STATE_VERSION = 1;

/** Where the token branch is kept between starts. */
export type AuthPersistence = {
  /** The saved branch; null when nothing sound is saved. */
  read(): Promise<AuthBranch | null>;
  write(branch: AuthBranch): Promise<void>;
};

export function authPersistence(
  secureStorage: KeyValueStorage = deviceSecureStorage,
): AuthPersistence | null {
  return {
    async read() {
      const saved = await readJsonRecord(secureStorage, AUTH_STORAGE_KEY);
      const marker = saved?._persist as { version?: unknown } | undefined;
      if (!saved || marker?.version !== AUTH_STATE_VERSION) return null;
      const { _persist, ...branch } = saved;
      return restoreAuthBranch(branch);
    },
    async write(branch) {
      const saved = { ...branch, _persist: { version: AUTH_STATE_VERSION } };
      await secureStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify(saved));
    },
  };
}
