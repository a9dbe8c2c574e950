/**
 * The one "root" document that earlier versions of the app kept in the
 * key-value store (AsyncStorage, the browser's localStorage) with every
 * branch in it. It is read only while the embedded store holds nothing yet,
 * moved into it, and removed once the store holds a full write. This file can
 * go once no install of those versions is left.
 */
import { reshapeSavedEstate } from '@/api/decode';
import { isRecord } from '@/api/json';

import { readJsonRecord, type KeyValueStorage } from '../jsonStorage';
import {
  restoreEstatesBranch,
  restoreFilterValuesBranch,
  restoreTextContentBranch,
} from '../restoreChecks';
import type { PersistedBranches } from './documents';

/** The key under which earlier versions of the app kept all branches as one JSON text. */
export const ROOT_STORAGE_KEY = 'root';
/** The last version those documents carry. */
export const ROOT_STATE_VERSION = 2;

/** Steps that lift such a document to the next version, keyed by the version they lift from. */
const ROOT_MIGRATIONS: Record<number, (saved: Record<string, unknown>) => void> = {
  // Version 1 kept a text, number or list where an offer's sub-record belongs; such a field is now null.
  1: (saved) => {
    const branch = saved.estatesBranch;
    if (isRecord(branch) && Array.isArray(branch.estates)) {
      for (const estate of branch.estates) if (isRecord(estate)) reshapeSavedEstate(estate);
    }
  },
};

/** The branches of a document that an earlier version left, checked as it checked them. */
export function restoreLegacyDocument(
  doc: Record<string, unknown>,
): Partial<PersistedBranches> | null {
  const marker = doc._persist as { version?: unknown } | undefined;
  let version = marker?.version;
  while (typeof version === 'number' && version < ROOT_STATE_VERSION && ROOT_MIGRATIONS[version]) {
    ROOT_MIGRATIONS[version](doc);
    version += 1;
  }
  if (version !== ROOT_STATE_VERSION) return null;
  const branches: Partial<PersistedBranches> = {};
  const checks = [
    ['estatesBranch', restoreEstatesBranch],
    ['filterValuesBranch', restoreFilterValuesBranch],
    ['textContentBranch', restoreTextContentBranch],
  ] as const;
  for (const [name, check] of checks) {
    if (!(name in doc)) continue;
    const branch = check(doc[name]);
    if (branch === null) return null;
    (branches as Record<string, unknown>)[name] = branch;
  }
  return branches;
}

/** What the key-value store holds from an earlier version: nothing, a document it cannot use, or its branches. */
export async function readLegacyRoot(
  storage: KeyValueStorage,
): Promise<{ left: boolean; branches: Partial<PersistedBranches> | null }> {
  const legacy = await readJsonRecord(storage, ROOT_STORAGE_KEY);
  if (legacy === undefined) return { left: false, branches: null };
  return { left: true, branches: legacy && restoreLegacyDocument(legacy) };
}

/** Removes the document once the store holds a full write; a failure leaves it for the next time. */
export async function removeLegacyRoot(storage: KeyValueStorage): Promise<void> {
  await Promise.resolve()
    .then(() => storage.removeItem(ROOT_STORAGE_KEY))
    .catch(() => undefined);
}
