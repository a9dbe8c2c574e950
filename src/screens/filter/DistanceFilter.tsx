import { L10n } from '@/res';

import { Filter } from './SliderFilter';
import { DISTANCE_MAX_VALUE, DISTANCE_MIN_VALUE, DISTANCE_STEP } from './sliderConstants';

export type DistanceFilterProps = {
  /** The screen's maximum distance to the city centre, km. */
  distance: number;
  /** Told each new distance. */
  setMaxDistance: (distance: number) => void;
};

/** The slider for the largest distance to the city centre, 0 to 50 km. */
export function DistanceFilter({ distance, setMaxDistance }: DistanceFilterProps) {
  return (
    <Filter
      testID="distance-filter"
      title={L10n.FilterScreenDistanceFilterTitle()}
      description={L10n.FilterScreenDistanceFilterDescription()}
      valueFormat={L10n.FilterScreenDistanceValue}
      minimumValue={DISTANCE_MIN_VALUE}
      maximumValue={DISTANCE_MAX_VALUE}
      step={DISTANCE_STEP}
      defaultValue={distance}
      onValueChange={setMaxDistance}
    />
  );
}
