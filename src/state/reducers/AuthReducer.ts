import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import { initialAuthBranch, type AuthBranch } from '../branches';

export function AuthReducer(state: AuthBranch = initialAuthBranch, action: AppAction): AuthBranch {
  switch (action.type) {
    case ActionTypes.GetTokenSuccess:
      return { ...state, token: action.payload.token, grantDate: Date.now() };
    case ActionTypes.GetTokenFail:
      return { ...state, token: null, grantDate: null };
    default:
      return state;
  }
}
