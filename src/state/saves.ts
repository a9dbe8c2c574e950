/**
 * How the writes of what the user keeps stand: each kept (or removed) offer,
 * each saved (or deleted) search and each turn of a search's notifications
 * switch is "saving" until the store has committed it, and "failed" when it
 * could not be written and was taken back, which the control that changed it
 * says in place. Entries written leave the branch. Nothing here is kept
 * between starts.
 */
import { ActionTypes } from './ActionTypes';
import type { SavesChangedAction, StoreReplacedAction } from './actions';
import type { SavedSearch } from './branches';

export type SaveState = 'saving' | 'failed';

export type SavesBranch = {
  /** Kept offers by `markKey` of their id. */
  offers: Record<string, SaveState>;
  /** Saved searches by id. */
  searches: Record<string, SaveState>;
  /** Sent enquiries by id (their deletions). */
  enquiries: Record<string, SaveState>;
  /** Saved searches by id whose notifications switch was turned. */
  searchAlerts: Record<string, SaveState>;
  /** Searches left out, the oldest, when a late read or another tab brought more than the limit. */
  searchesDropped: number;
  /** A newer version of the app holds the store: nothing is written until the page is loaded again. */
  storeReplaced: boolean;
};

export const initialSavesBranch: SavesBranch = {
  offers: {},
  searches: {},
  enquiries: {},
  searchAlerts: {},
  searchesDropped: 0,
  storeReplaced: false,
};

export const savesChanged = (payload: SavesChangedAction['payload']): SavesChangedAction => ({
  type: ActionTypes.SavesChanged,
  payload,
});

export const storeReplaced = (): StoreReplacedAction => ({ type: ActionTypes.StoreReplaced });

/**
 * Where the save of `search` stands: being written, written, or failed (taken
 * back). A choice that was saved already stands as the search saved with it.
 */
export function searchSaveState(
  searches: readonly SavedSearch[],
  saves: SavesBranch['searches'],
  search: SavedSearch,
): 'saving' | 'saved' | 'failed' {
  const same = (other: SavedSearch) =>
    other.type === search.type && JSON.stringify(other.choice) === JSON.stringify(search.choice);
  const stored = searches.find((other) => other.id === search.id) ?? searches.find(same);
  const state = saves[search.id] ?? (stored ? saves[stored.id] : undefined);
  if (state) return state;
  return stored ? 'saved' : 'failed';
}
