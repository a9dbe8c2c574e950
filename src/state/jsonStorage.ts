/**
 * Puts a text key-value store (AsyncStorage, the keychain) under the state's
 * persistence. Values go in as one JSON document per key and come back parsed,
 * so a restore parses the saved text exactly once. Nothing here ever throws or
 * rejects: an unreadable value reads as nothing saved, a store that has not
 * answered within `readTimeoutMs` reads as nothing saved, and a failed write is
 * dropped (the next change writes the whole document again).
 */
import type { Storage } from 'redux-persist';

import { isRecord } from '@/api/json';

/** The text key-value store the app saves into. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
};

export const DEFAULT_RESTORE_TIMEOUT_MS = 5000;

async function readParsed(storage: KeyValueStorage, key: string): Promise<unknown> {
  try {
    const text = await storage.getItem(key);
    if (typeof text !== 'string' || text === '') return undefined;
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export function jsonStorage(
  storage: KeyValueStorage,
  readTimeoutMs: number = DEFAULT_RESTORE_TIMEOUT_MS,
): Storage {
  return {
    getItem(key: string): Promise<unknown> {
      return new Promise((resolve) => {
        const timer = setTimeout(() => resolve(undefined), readTimeoutMs);
        void readParsed(storage, key).then((value) => {
          clearTimeout(timer);
          resolve(value);
        });
      });
    },
    async setItem(key: string, value: unknown): Promise<void> {
      try {
        await storage.setItem(key, JSON.stringify(value));
      } catch {
        // Dropped: the next change saves the whole document again.
      }
    },
    async removeItem(key: string): Promise<void> {
      try {
        await storage.removeItem(key);
      } catch {
        // Nothing to do: the value stays until the next write replaces it.
      }
    },
  };
}
