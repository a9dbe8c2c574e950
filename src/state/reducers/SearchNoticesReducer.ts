import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import { initialSearchNoticesBranch, type SearchNoticesBranch } from '../searchNotices';

function without(state: SearchNoticesBranch, searchId: string): SearchNoticesBranch {
  const notices = state.notices.filter((notice) => notice.searchId !== searchId);
  return notices.length === state.notices.length ? state : { notices };
}

/**
 * The in-app notices. A search's newer notice takes the place of one not yet
 * closed, so that it says what the latest refresh brought and stands once.
 */
export function SearchNoticesReducer(
  state: SearchNoticesBranch = initialSearchNoticesBranch,
  action: AppAction,
): SearchNoticesBranch {
  switch (action.type) {
    case ActionTypes.SearchNoticeShown: {
      const notice = action.payload;
      return { notices: [...without(state, notice.searchId).notices, { ...notice }] };
    }
    case ActionTypes.SearchNoticeClosed:
      return without(state, action.payload.searchId);
    case ActionTypes.SavedSearchOpened:
    case ActionTypes.DeleteSavedSearch:
      return without(state, action.payload.id);
    default:
      return state;
  }
}
