import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import { initialSavesBranch, type SavesBranch, type SaveState } from '../saves';

/** How the writes of the kept offers, saved searches (and their switches) and sent enquiries stand (`state/saves`). */
export function SavesReducer(
  state: SavesBranch = initialSavesBranch,
  action: AppAction,
): SavesBranch {
  switch (action.type) {
    case ActionTypes.SavesChanged: {
      const { document, ids, changed = [], state: next, dropped } = action.payload;
      const field =
        document === 'watchListBranch'
          ? 'offers'
          : document === 'sentEnquiriesBranch'
            ? 'enquiries'
            : 'searches';
      const mark = (saves: Record<string, SaveState>, keys: readonly string[]) => {
        if (keys.length === 0) return saves;
        const entries = { ...saves };
        for (const id of keys) {
          if (next === 'saved') delete entries[id];
          else entries[id] = next;
        }
        return entries;
      };
      return {
        ...state,
        [field]: mark(state[field], ids),
        // Only a search's switch is a change reported on a kept entry.
        searchAlerts:
          document === 'savedSearchesBranch'
            ? mark(state.searchAlerts, changed)
            : state.searchAlerts,
        searchesDropped: dropped ?? state.searchesDropped,
      };
    }
    case ActionTypes.StoreReplaced:
      return state.storeReplaced ? state : { ...state, storeReplaced: true };
    default:
      return state;
  }
}
