import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import { initialFilteredEstatesBranch, type FilteredEstatesBranch } from '../branches';

export function FilteredEstatesReducer(
  state: FilteredEstatesBranch = initialFilteredEstatesBranch,
  action: AppAction,
): FilteredEstatesBranch {
  switch (action.type) {
    case ActionTypes.SetFilteredEstates:
      return action.payload.noMatch === true
        ? { estates: action.payload.estates, noMatch: true }
        : { estates: action.payload.estates };
    default:
      return state;
  }
}
