import type { RouteProp } from '@react-navigation/native';
import { connect, type ConnectedProps } from 'react-redux';

import type { RouteNames } from '@/app/RouteNames';
import type { AppStackParamList } from '@/navigation/types';
import {
  setCurrentCities,
  setCurrentMaxDistance,
  setCurrentMaxPrice,
  setCurrentMaxRent,
  setCurrentMinRooms,
  setCurrentPropertyTypes,
  setFilteredEstates,
} from '@/state/actions';
import type { RootState } from '@/state/store';
import { TYPE } from '@/state/types';

import { FilterScreen } from './FilterScreen';

const selectFilterInputs = ({ filterValuesBranch, currentFilterValuesBranch }: RootState) => ({
  citiesRent: filterValuesBranch.citiesRent,
  citiesSell: filterValuesBranch.citiesSell,
  maxSalePrice: filterValuesBranch.maxSalePrice,
  maxRent: filterValuesBranch.maxRent,
  maxRooms: filterValuesBranch.maxRooms,
  currentCities: currentFilterValuesBranch.cities,
  currentMaxDistance: currentFilterValuesBranch.distance,
  currentPropertyTypes: currentFilterValuesBranch.propertyTypes,
  currentMaxPrice: currentFilterValuesBranch.price,
  currentMaxRent: currentFilterValuesBranch.rent,
  currentMinRooms: currentFilterValuesBranch.rooms,
});

const connector = connect(selectFilterInputs, {
  setCurrentCities,
  setCurrentMaxDistance,
  setCurrentPropertyTypes,
  setCurrentMaxPrice,
  setCurrentMaxRent,
  setCurrentMinRooms,
  setFilteredEstates,
});

/** The store's filter values and the actions that change them, as the filter screen takes them. */
export type FilterStoreProps = ConnectedProps<typeof connector>;

const NO_ESTATES: never[] = [];

export type FilterContainerProps = FilterStoreProps & {
  /** The marketing type and the offers of that type that the result list was showing. */
  route?: Pick<RouteProp<AppStackParamList, RouteNames.FilterContainer>, 'params'>;
};

function FilterScreenBinding({ route, ...props }: FilterContainerProps) {
  return (
    <FilterScreen
      {...props}
      type={route?.params?.type ?? TYPE.SALE}
      estates={route?.params?.estates ?? NO_ESTATES}
    />
  );
}

/** The filter screen, bound to the filter values and the current choice in the store. */
export const FilterContainer = connector(FilterScreenBinding);
