import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import {
  initialSavedSearchesBranch,
  isSavedSearchFull,
  sameChoice,
  type SavedSearchesBranch,
} from '../savedSearches';

/**
 * The saved searches. A save beyond the limit changes nothing, and saving a
 * choice already saved keeps the one there rather than listing it twice.
 */
export function SavedSearchesReducer(
  state: SavedSearchesBranch = initialSavedSearchesBranch,
  action: AppAction,
): SavedSearchesBranch {
  switch (action.type) {
    case ActionTypes.SaveSearch: {
      const { search } = action.payload;
      if (isSavedSearchFull(state)) return state;
      if (state.searches.some((other) => sameChoice(other, search.type, search.choice))) {
        return state;
      }
      return { searches: [search, ...state.searches] };
    }
    case ActionTypes.DeleteSavedSearch: {
      const searches = state.searches.filter((search) => search.id !== action.payload.id);
      return searches.length === state.searches.length ? state : { searches };
    }
    case ActionTypes.GetEstatesSuccess: {
      // A search opened while the clock was ahead would count nothing as new until then.
      const now = Date.now();
      if (!state.searches.some((search) => search.openedAt > now)) return state;
      return {
        searches: state.searches.map((search) =>
          search.openedAt > now ? { ...search, openedAt: now } : search,
        ),
      };
    }
    case ActionTypes.SetSearchAlerts: {
      const { id, alerts } = action.payload;
      if (!state.searches.some((search) => search.id === id && search.alerts !== alerts)) {
        return state;
      }
      return {
        searches: state.searches.map((search) =>
          search.id === id ? { ...search, alerts } : search,
        ),
      };
    }
    case ActionTypes.RestoreSavedSearch: {
      // Put back where it was, as it was (its times, so its counts, too). Not twice,
      // and not beside the same choice saved again meanwhile, nor beyond the limit.
      const { search, index } = action.payload;
      if (isSavedSearchFull(state)) return state;
      if (state.searches.some((other) => other.id === search.id)) return state;
      if (state.searches.some((other) => sameChoice(other, search.type, search.choice))) {
        return state;
      }
      const at = Math.max(0, Math.min(index, state.searches.length));
      return { searches: [...state.searches.slice(0, at), search, ...state.searches.slice(at)] };
    }
    case ActionTypes.SavedSearchOpened: {
      const { id, now } = action.payload;
      if (!state.searches.some((search) => search.id === id)) return state;
      return {
        searches: state.searches.map((search) =>
          search.id === id ? { ...search, openedAt: now } : search,
        ),
      };
    }
    default:
      return state;
  }
}
