/**
 * Text key-value stores (AsyncStorage, the keychain) as the app reads them:
 * JSON documents, read within a time limit, never throwing.
 */

import { isRecord } from '@/api/json';

/** A text key-value store. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
};

/** How long a restore waits for a storage before the app starts from initial values. */
export const DEFAULT_RESTORE_TIMEOUT_MS = 5000;

export const TIMED_OUT = Symbol('timed out');

/** `work`'s outcome, or `TIMED_OUT` once `ms` have passed; a failure is passed on as a rejection. */
export function withTimeout<T>(work: () => Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(TIMED_OUT), ms);
    Promise.resolve()
      .then(work)
      .then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
  });
}

/** The JSON record saved under `key`; undefined when there is none, null when it cannot be read. */
export async function readJsonRecord(
  storage: KeyValueStorage,
  key: string,
): Promise<Record<string, unknown> | null | undefined> {
  const text = await storage.getItem(key);
  if (text === null || text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
