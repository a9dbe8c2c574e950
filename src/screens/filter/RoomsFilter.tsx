import { Colors, L10n } from '@/res';

import { Filter } from './SliderFilter';
import { ROOMS_MINIMUM_VALUE, ROOMS_STEP } from './sliderConstants';

export type RoomsFilterProps = {
  /** The screen's minimum number of rooms. */
  value: number;
  /** The largest number of rooms offered: the end of the track. */
  maximumValue: number;
  /** Told each new minimum. */
  setMinRooms: (rooms: number) => void;
};

/**
 * The slider for the least number of rooms, in halves. Its emphasised colour
 * lies right of the thumb: at least this many rooms.
 */
export function RoomsFilter({ value, maximumValue, setMinRooms }: RoomsFilterProps) {
  return (
    <Filter
      testID="rooms-filter"
      title={L10n.FilterScreenRoomsFilterTitle()}
      valueFormat={L10n.FilterScreenRoomsValue}
      minimumValue={ROOMS_MINIMUM_VALUE}
      maximumValue={maximumValue}
      step={ROOMS_STEP}
      defaultValue={value}
      onValueChange={setMinRooms}
      trackColor={Colors.distanceFilterRoomsSliderTrack}
      progressColor={Colors.distanceFilterRoomsSliderTrackBackground}
    />
  );
}
