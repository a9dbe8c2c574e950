/** The stores' own failures, the same on the phone and in the browser (its variant shares this file). */

/** A write whose `expect` did not hold: the store was changed by another writer. */
export class StaleStoreError extends Error {
  override name = 'StaleStoreError';
}

/** The store was handed to a newer version of the app (another tab); this one writes no more. */
export class StoreReplacedError extends Error {
  override name = 'StoreReplacedError';
}
