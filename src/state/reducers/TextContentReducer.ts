import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import { initialTextContentBranch, type TextContentBranch } from '../branches';

export function TextContentReducer(
  state: TextContentBranch = initialTextContentBranch,
  action: AppAction,
): TextContentBranch {
  switch (action.type) {
    case ActionTypes.GetTextContentSuccess: {
      const { aboutUs, termsAndConditions, privacyPolicy } = action.payload;
      return { ...state, aboutUs, termsAndConditions, privacyPolicy };
    }
    // A failed load keeps the pages the app already has.
    default:
      return state;
  }
}
