/**
 * Saving and restoring the branches the app keeps between starts. The offers,
 * filter ranges and text pages are one JSON document under the key "root" of
 * the app's storage; the access token is kept apart (see `persistAuthReducer`).
 * A saved document that cannot be read, has an unknown version or fails the
 * checks of `restoreChecks` is ignored: the app starts from initial values.
 */
import type { PersistedState, PersistConfig, PersistMigrate } from 'redux-persist';

import { reshapeSavedEstate } from '@/api/decode';
import { isRecord } from '@/api/json';

import {
  restoreEstatesBranch,
  restoreFilterValuesBranch,
  restoreTextContentBranch,
} from './restoreChecks';

/** The branches kept between starts. */
export const persistedBranches = [
  'estatesBranch',
  'filterValuesBranch',
  'textContentBranch',
  'authBranch',
] as const;

export type PersistedBranchName = (typeof persistedBranches)[number];

export const ROOT_STORAGE_KEY = 'root';

/** Bump with every change of the saved layout, and add a step to `ROOT_MIGRATIONS`. */
export const ROOT_STATE_VERSION = 2;

/**
 * Saves are coalesced: every this many ms one changed branch is taken into the
 * document, which is written once no changed branch is left; three branches
 * changed together are written after three such steps.
 */
export const SAVE_THROTTLE_MS = 500;

export type SavedDocument = Record<string, unknown> & { _persist?: { version?: unknown } };

/** Steps that lift a document saved by an older app to the next version, keyed by that older version. */
const ROOT_MIGRATIONS: Record<number, (saved: SavedDocument) => SavedDocument> = {
  // Version 1 kept a text, number or list where an offer's sub-record belongs; such a field is now null.
  1: (saved) => {
    const branch = saved.estatesBranch;
    if (isRecord(branch) && Array.isArray(branch.estates)) {
      for (const estate of branch.estates) if (isRecord(estate)) reshapeSavedEstate(estate);
    }
    return saved;
  },
};

const rootChecks: Record<string, (saved: unknown) => unknown> = {
  estatesBranch: restoreEstatesBranch,
  filterValuesBranch: restoreFilterValuesBranch,
  textContentBranch: restoreTextContentBranch,
};

/** Checks every branch that the document holds; a branch it lacks keeps its initial value. */
function restoreRootDocument(doc: SavedDocument): Record<string, unknown> | null {
  const restored: Record<string, unknown> = {};
  for (const name of Object.keys(rootChecks)) {
    if (!(name in doc)) continue;
    const branch = rootChecks[name](doc[name]);
    if (branch === null) return null;
    restored[name] = branch;
  }
  return restored;
}

/**
 * Lifts a saved document to `currentVersion` through the migration steps, then
 * lets `restore` check it. Any failure gives undefined: nothing restored.
 */
export function makeMigrate(
  restore: (doc: SavedDocument) => Record<string, unknown> | null,
  migrations: Record<number, (saved: SavedDocument) => SavedDocument> = {},
): PersistMigrate {
  return async (state, currentVersion) => {
    try {
      let doc = state as SavedDocument | undefined;
      if (!doc) return undefined;
      let version = doc._persist?.version;
      while (typeof version === 'number' && version < currentVersion && migrations[version]) {
        doc = migrations[version](doc);
        version += 1;
      }
      if (version !== currentVersion) return undefined;
      const restored = restore(doc);
      return restored ? ({ ...restored, _persist: doc._persist } as PersistedState) : undefined;
    } catch {
      return undefined;
    }
  };
}

/** redux-persist reads `deserialize` but its types do not declare it. */
export type JsonPersistConfig<S> = PersistConfig<S> & { deserialize: false };

export function rootPersistConfig<S>(storage: PersistConfig<S>['storage']): JsonPersistConfig<S> {
  return {
    key: ROOT_STORAGE_KEY,
    keyPrefix: '',
    storage,
    version: ROOT_STATE_VERSION,
    migrate: makeMigrate(restoreRootDocument, ROOT_MIGRATIONS),
    whitelist: ['estatesBranch', 'filterValuesBranch', 'textContentBranch'],
    throttle: SAVE_THROTTLE_MS,
    // The storage adapter parses and writes JSON itself, and bounds the read time.
    serialize: false,
    deserialize: false,
    timeout: 0,
  };
}
