import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { RouteNames } from '@/routes/RouteNames';
import type { AppStackParamList } from '@/routes/types';
import { offersOfType } from '@/offers/offersOfType';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/storeTypes';
import { TYPE } from '@/state/types';

import { connector, type FilterStoreProps } from './filterConnector';
import { FilterScreen } from './FilterScreen';

const selectEstates = (state: RootState) => state.estatesBranch.estates;

export type FilterContainerProps = FilterStoreProps & {
  /** The marketing type of the result list beneath. */
  route?: Pick<RouteProp<AppStackParamList, RouteNames.FilterContainer>, 'params'>;
};

function FilterScreenBinding({ route, ...props }: FilterContainerProps) {
  const type = route?.params?.type ?? TYPE.SALE;
  const stored = useAppSelector(selectEstates);
  // The offers of the type as the filter opened: a refresh meanwhile does not move the count.
  const [estates] = useState(() => offersOfType(stored, type));
  return <FilterScreen {...props} type={type} estates={estates} />;
}

/** The filter screen, bound to the filter values and the current choice in the store. */
export const FilterContainer = connector(FilterScreenBinding);
