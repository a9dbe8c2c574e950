import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import {
  initialRecentlyViewedBranch,
  viewOffer,
  type RecentlyViewedBranch,
} from '../recentlyViewed';

/** The offers whose details the user opened last. */
export function RecentlyViewedReducer(
  state: RecentlyViewedBranch = initialRecentlyViewedBranch,
  action: AppAction,
): RecentlyViewedBranch {
  return action.type === ActionTypes.OfferViewed ? viewOffer(state, action.payload.id) : state;
}
