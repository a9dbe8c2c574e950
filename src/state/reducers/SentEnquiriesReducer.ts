/*
 * Keeps the list of sent enquiries: an accepted one goes to the front, a deleted one is taken out
 * by its id, and other actions hand back the state object they were given.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import {
  initialSentEnquiriesBranch,
  SENT_ENQUIRY_LIMIT,
  type SentEnquiriesBranch,
} from '../sentEnquiries';

/** The enquiries the backend accepted from this device, newest first (`state/sentEnquiries`). */
export function SentEnquiriesReducer(
  state: SentEnquiriesBranch = initialSentEnquiriesBranch,
  action: AppAction,
): SentEnquiriesBranch {
  switch (action.type) {
    case ActionTypes.EnquirySent: {
      const { enquiry } = action.payload;
      // Any entry with the same id goes first, so a repeated id moves to the front instead of
      // standing twice.
      const others = state.enquiries.filter((other) => other.id !== enquiry.id);
      // Cut after the new entry is in front, so a full list loses its last entry, not the new one.
      return { enquiries: [enquiry, ...others].slice(0, SENT_ENQUIRY_LIMIT) };
    }
    case ActionTypes.DeleteSentEnquiry: {
      const enquiries = state.enquiries.filter((other) => other.id !== action.payload.id);
      // An unknown id removes nothing, the lengths agree, and the unchanged object tells reference
      // comparisons that nothing happened.
      return enquiries.length === state.enquiries.length ? state : { enquiries };
    }
    default:
      return state;
  }
}
