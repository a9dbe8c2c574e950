import type { RouteProp } from '@react-navigation/native';

import type { RouteNames } from '@/routes/RouteNames';
import type { AppStackParamList } from '@/routes/types';
import { TYPE } from '@/state/types';

import { connector, type FilterStoreProps } from './filterConnector';
import { FilterScreen } from './FilterScreen';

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
