import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import { initialFilterValuesBranch, type FilterValuesBranch } from '../branches';

export function FilterValuesReducer(
  state: FilterValuesBranch = initialFilterValuesBranch,
  action: AppAction,
): FilterValuesBranch {
  switch (action.type) {
    case ActionTypes.GetFilterValuesSuccess: {
      const { citiesRent, citiesSell, maxSalePrice, maxRentBase, maxRent, maxRooms } =
        action.payload;
      return {
        ...state,
        citiesRent,
        citiesSell,
        // A maximum that could not be had keeps the last known one (0 when none ever was).
        maxSalePrice: maxSalePrice ?? state.maxSalePrice,
        maxBaseRent: maxRentBase ?? state.maxBaseRent,
        maxRent: maxRent ?? state.maxRent,
        maxRooms: maxRooms ?? state.maxRooms,
      };
    }
    case ActionTypes.GetFilterValuesFail:
      return { ...state, error: action.payload.error };
    default:
      return state;
  }
}
