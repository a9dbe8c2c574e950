import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import { initialMailBranch, MailState, type MailBranch } from '../branches';

/** Each mail action sets the state outright, whatever it was. */
export function MailReducer(state: MailBranch = initialMailBranch, action: AppAction): MailBranch {
  switch (action.type) {
    case ActionTypes.PostMailReset:
      return { ...state, mailState: MailState.Idle };
    case ActionTypes.PostMailStart:
      return { ...state, mailState: MailState.Sending };
    case ActionTypes.PostMailSuccess:
      return { ...state, mailState: MailState.Sent };
    case ActionTypes.PostMailFail:
      return { ...state, mailState: MailState.Error };
    default:
      return state;
  }
}
