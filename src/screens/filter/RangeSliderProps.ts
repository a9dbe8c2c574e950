/** What the filter's slider control takes on every platform. */
export type RangeSliderProps = {
  /** Value at the start of the track. */
  minimumValue: number;
  /** Value at the end of the track; reported as it is, also when it is not a whole step. */
  maximumValue: number;
  /** Distance between reported values. */
  step: number;
  /** Value the thumb stands at. */
  value: number;
  /** Told every new value while the user drags or presses keys; values are already on steps. */
  onValueChange: (value: number) => void;
  /** Track colour left of the thumb. */
  minimumTrackColor: string;
  /** Track colour right of the thumb. */
  maximumTrackColor: string;
  /** Name that screen readers announce. */
  accessibilityLabel: string;
  /** The value as the label shows it ("20km"), for screen readers. */
  valueText: string;
  testID?: string;
};
