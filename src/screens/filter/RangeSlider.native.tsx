import Slider from '@react-native-community/slider';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Colors, Dimens } from '@/res';

import type { RangeSliderProps } from './RangeSliderProps';
import { lastWholeStep, snapToStep } from './snapToStep';

export type { RangeSliderProps };

/**
 * The platform slider. Where the maximum is not a whole number of steps above
 * the minimum, the platform would never reach it, so the slider then runs
 * freely and its values are put on steps here.
 */
export function RangeSlider({
  minimumValue,
  maximumValue,
  step,
  value,
  onValueChange,
  minimumTrackColor,
  maximumTrackColor,
  accessibilityLabel,
  valueText,
  testID,
}: RangeSliderProps) {
  const evenSteps = lastWholeStep(minimumValue, maximumValue, step) === maximumValue;
  const handleChange = useCallback(
    (raw: number) => onValueChange(snapToStep(raw, minimumValue, maximumValue, step)),
    [onValueChange, minimumValue, maximumValue, step],
  );
  return (
    <Slider
      testID={testID}
      style={styles.slider}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={evenSteps ? step : 0}
      value={value}
      onValueChange={handleChange}
      minimumTrackTintColor={minimumTrackColor}
      maximumTrackTintColor={maximumTrackColor}
      thumbTintColor={Colors.distanceFilterSliderThumbBorder}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value, text: valueText }}
    />
  );
}

const styles = StyleSheet.create({
  slider: { height: Dimens.minTouchSize },
});
