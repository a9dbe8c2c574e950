import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import { initialCurrentFilterValuesBranch, type CurrentFilterValuesBranch } from '../branches';

export function CurrentFilterValuesReducer(
  state: CurrentFilterValuesBranch = initialCurrentFilterValuesBranch,
  action: AppAction,
): CurrentFilterValuesBranch {
  switch (action.type) {
    case ActionTypes.SetCurrentCities:
      return { ...state, cities: action.payload.cities };
    case ActionTypes.SetCurrentMaxDistance:
      return { ...state, distance: action.payload.distance };
    case ActionTypes.SetCurrentPropertyTypes:
      return { ...state, propertyTypes: action.payload.propertyTypes };
    case ActionTypes.SetCurrentMaxPrice:
      return { ...state, price: action.payload.price };
    case ActionTypes.SetCurrentMaxRent:
      return { ...state, rent: action.payload.rent };
    case ActionTypes.SetCurrentMinRooms:
      return { ...state, rooms: action.payload.rooms };
    default:
      return state;
  }
}
