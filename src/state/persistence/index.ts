/**
 * The persistence of the app's store: the engine (`startPersistence`,
 * `withRestore`), the table of persisted documents, the store's layout and
 * the "root" document of earlier versions.
 */
export {
  MERGED,
  persistedBranches,
  RESTORED,
  SAVE_DELAY_MS,
  startPersistence,
  withRestore,
  type PersistedBranchName,
  type PersistenceOptions,
  type Persistor,
  type RestoredAction,
} from './engine';
export { documentTable, readDocument, writeDocument, type PersistedBranches } from './documents';
export { ROOT_STATE_VERSION, ROOT_STORAGE_KEY, restoreLegacyDocument } from './legacyRoot';
export { OFFERS_STAMP_DOCUMENT, STORE_LAYOUT_VERSION } from './storeLayout';
