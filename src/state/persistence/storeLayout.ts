/**
 * The layout of the embedded store: which documents sit beside the offers'
 * rows. Its version is a document of its own; a step lifts a stored layout to
 * the next version, changing only documents (the offers' rows stay as they are).
 * Each document of the table has its own version besides (`documents.ts`).
 */

/** Bump with every change of the layout, with a step in `STORE_MIGRATIONS`. */
export const STORE_LAYOUT_VERSION = 3;

export const VERSION_DOCUMENT = 'version';
/**
 * Written with every write of the offers: a partial write applies only while
 * the store still holds the stamp of the write this tab knows, so that rows
 * are never patched from another tab's idea of them.
 */
export const OFFERS_STAMP_DOCUMENT = 'offersStamp';

const STORE_MIGRATIONS: Record<number, (documents: Map<string, string>) => void> = {
  // Version 2 had no watch list: it starts empty, and the offers stay.
  2: () => undefined,
};

/** Lifts `documents` in place to the current layout; false when it is of a version without steps. */
export function liftLayout(documents: Map<string, string>): boolean {
  let layout = Number(documents.get(VERSION_DOCUMENT));
  while (layout < STORE_LAYOUT_VERSION && STORE_MIGRATIONS[layout]) {
    STORE_MIGRATIONS[layout](documents);
    layout += 1;
  }
  return layout === STORE_LAYOUT_VERSION;
}
