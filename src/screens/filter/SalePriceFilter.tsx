import { useState } from 'react';

import { Colors, type TextFunction } from '@/res';

import { SliderLayout } from './SliderFilter';
import { RangeSlider } from './RangeSlider';
import {
  getDisplayedValue,
  getInitialValue,
  getMaxValue,
  SALE_PRICE_FIRST_POSITION,
} from './salePriceMapping';
import { SALE_PRICE_STEP } from './sliderConstants';
import { trackFraction } from './snapToStep';

export type SalePriceFilterProps = {
  /** Title above the slider. */
  title: string;
  /** Smaller text below the title. */
  description?: string;
  /** Text of the value label, with `%value` for the price. */
  valueFormat: TextFunction;
  /** The screen's maximum sale price when the slider is created, euros. */
  value: number;
  /** The largest sale price offered, euros: the end of the track. */
  maximumValue: number;
  /** Told the price of each new position, euros. */
  setMaxPrice: (price: number) => void;
  /** Changes on every reset; the slider then moves to the end of its track. */
  resetSignal: number;
  /** Track colour left of the thumb. */
  trackColor?: string;
  /** Track colour right of the thumb. */
  progressColor?: string;
};

/**
 * The sale-price slider. It moves over positions with fine price steps for low
 * prices and coarse ones for high prices, and tells the screen prices, never
 * positions. It keeps its own position: the screen's price is read only when
 * the slider is created and on a reset.
 */
export function SalePriceFilter({
  title,
  description,
  valueFormat,
  value,
  maximumValue,
  setMaxPrice,
  resetSignal,
  trackColor = Colors.distanceFilterSliderTrack,
  progressColor = Colors.distanceFilterSliderTrackBackground,
}: SalePriceFilterProps) {
  const [position, setPosition] = useState(() => getInitialValue(value, maximumValue));
  const [seenReset, setSeenReset] = useState(resetSignal);
  if (resetSignal !== seenReset) {
    setSeenReset(resetSignal);
    setPosition(getInitialValue(maximumValue, maximumValue));
  }

  const maxPosition = getMaxValue(maximumValue);
  // A stored price can lie off today's track: above a maximum that has since
  // fallen (position 0, or past the end) the thumb stands at the end; below the
  // first position's price, at the start.
  const shown =
    position <= 0 || position > maxPosition
      ? maxPosition
      : Math.max(position, SALE_PRICE_FIRST_POSITION);
  const label = valueFormat({ value: getDisplayedValue(shown) });

  const onChange = (next: number) => {
    if (next === position) return;
    setPosition(next);
    setMaxPrice(getDisplayedValue(next));
  };

  return (
    <SliderLayout
      title={title}
      description={description}
      label={label}
      fraction={trackFraction(shown, SALE_PRICE_FIRST_POSITION, maxPosition)}
    >
      <RangeSlider
        testID="sale-price-filter"
        minimumValue={SALE_PRICE_FIRST_POSITION}
        maximumValue={maxPosition}
        step={SALE_PRICE_STEP}
        value={shown}
        onValueChange={onChange}
        minimumTrackColor={trackColor}
        maximumTrackColor={progressColor}
        accessibilityLabel={title}
        valueText={label}
      />
    </SliderLayout>
  );
}
