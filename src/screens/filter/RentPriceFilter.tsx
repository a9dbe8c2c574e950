import { useState } from 'react';

import { L10n } from '@/res';

import { Filter } from './SliderFilter';
import { PRICE_RENT_MINIMUM_VALUE, PRICE_RENT_STEP } from './sliderConstants';

export type RentPriceFilterProps = {
  /** The screen's maximum rent, euros. */
  value: number;
  /** The largest rent among the offers, euros: the end of the track. */
  maximumValue: number;
  /** Told each new maximum rent. */
  setMaxPrice: (rent: number) => void;
};

/** The slider for the largest rent, in steps of 100 € up to the largest rent offered. */
export function RentPriceFilter({ value, maximumValue, setMaxPrice }: RentPriceFilterProps) {
  const [copy, setCopy] = useState(value);
  const [seenValue, setSeenValue] = useState(value);
  if (value !== seenValue) {
    setSeenValue(value);
    setCopy(value);
  }
  return (
    <Filter
      testID="rent-filter"
      title={L10n.FilterScreenPriceFilterTitle()}
      valueFormat={L10n.FilterScreenPriceValue}
      minimumValue={PRICE_RENT_MINIMUM_VALUE}
      maximumValue={maximumValue}
      step={PRICE_RENT_STEP}
      defaultValue={value}
      onValueChange={(rent) => {
        if (rent === copy) return;
        setCopy(rent);
        setMaxPrice(rent);
      }}
    />
  );
}
