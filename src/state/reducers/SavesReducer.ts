import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import { initialSavesBranch, type SavesBranch } from '../saves';

/** How the writes of the kept offers and saved searches stand (`state/saves`). */
export function SavesReducer(
  state: SavesBranch = initialSavesBranch,
  action: AppAction,
): SavesBranch {
  switch (action.type) {
    case ActionTypes.SavesChanged: {
      const { document, ids, state: next, dropped } = action.payload;
      const field = document === 'watchListBranch' ? 'offers' : 'searches';
      const entries = { ...state[field] };
      for (const id of ids) {
        if (next === 'saved') delete entries[id];
        else entries[id] = next;
      }
      return {
        ...state,
        [field]: entries,
        searchesDropped: dropped ?? state.searchesDropped,
      };
    }
    case ActionTypes.StoreReplaced:
      return state.storeReplaced ? state : { ...state, storeReplaced: true };
    default:
      return state;
  }
}
