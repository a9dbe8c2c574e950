/**
 * The current filter choice as a whole: its widest setting, to which the
 * filter screen's "Zurücksetzen" and leaving the result list return, and the
 * six setters that store it field by field.
 */
import {
  setCurrentCities,
  setCurrentMaxDistance,
  setCurrentMaxPrice,
  setCurrentMaxRent,
  setCurrentMinRooms,
  setCurrentPropertyTypes,
} from '@/state/actions';
import {
  DISTANCE_MAX_VALUE,
  ROOMS_MINIMUM_VALUE,
  type CurrentFilterValuesBranch,
} from '@/state/branches';
import { DEFAULT_PROPERTY_TYPES } from '@/state/types';

/** The action creators of the six fields, for a container to bind to the store. */
export const filterChoiceSetters = {
  setCurrentCities,
  setCurrentMaxDistance,
  setCurrentPropertyTypes,
  setCurrentMaxPrice,
  setCurrentMaxRent,
  setCurrentMinRooms,
};

type Setters = typeof filterChoiceSetters;

/** The six setters bound to the store, as a container hands them on. */
export type FilterChoiceSetters = {
  [K in keyof Setters]: (payload: Parameters<Setters[K]>[0]) => unknown;
};

/** Every city and kind, the farthest distance, no rooms minimum, prices up to the backend's maxima. */
export function widestFilterChoice(limits: {
  maxSalePrice: number;
  maxRent: number;
}): CurrentFilterValuesBranch {
  return {
    cities: [],
    distance: DISTANCE_MAX_VALUE,
    propertyTypes: [...DEFAULT_PROPERTY_TYPES],
    price: limits.maxSalePrice,
    rent: limits.maxRent,
    rooms: ROOMS_MINIMUM_VALUE,
  };
}

/** Stores a whole choice: one action per field, cities first and rooms last. */
export function storeFilterChoice(setters: FilterChoiceSetters, choice: CurrentFilterValuesBranch) {
  setters.setCurrentCities({ cities: choice.cities });
  setters.setCurrentMaxDistance({ distance: choice.distance });
  setters.setCurrentPropertyTypes({ propertyTypes: choice.propertyTypes });
  setters.setCurrentMaxPrice({ price: choice.price });
  setters.setCurrentMaxRent({ rent: choice.rent });
  setters.setCurrentMinRooms({ rooms: choice.rooms });
}
