import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText, RegularText, SectionHeader } from '@/components/AppText';
import { Colors, Dimens, Styles, type TextFunction } from '@/res';

import { RangeSlider } from './RangeSlider';
import { trackFraction } from './snapToStep';

export type SliderLayoutProps = {
  /** Title above the slider. */
  title: string;
  /** Smaller text below the title. */
  description?: string;
  /** The value label's text. */
  label: string;
  /** Where the thumb stands, 0 at the start of the track and 1 at its end. */
  fraction: number;
  /** The slider itself. */
  children: ReactNode;
};

const THUMB = Dimens.distanceFilterSliderThumbSize;
const LABEL_WIDTH = Dimens.distanceFilterSliderValueWidth;

/** Title, description, the value label centred above the thumb, and the slider. */
export function SliderLayout({ title, description, label, fraction, children }: SliderLayoutProps) {
  const [width, setWidth] = useState(0);
  // The track's ends are the thumb's centre at its two extremes. Near the ends the
  // label is held inside the slider's width, so that it is never cut by the screen edge.
  const centred = THUMB / 2 + fraction * Math.max(width - THUMB, 0) - LABEL_WIDTH / 2;
  const lastLeft = Math.max(width - LABEL_WIDTH, 0);
  const labelLeft = Math.min(Math.max(centred, 0), lastLeft);
  const align = centred < 0 ? styles.start : centred > lastLeft ? styles.end : undefined;
  return (
    <View style={styles.container}>
      <SectionHeader style={styles.title}>{title}</SectionHeader>
      {description !== undefined && <RegularText>{description}</RegularText>}
      <View
        style={styles.sliderArea}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        <View style={styles.labelRow}>
          <AppText
            preset="small"
            numberOfLines={1}
            style={[styles.label, align, { left: labelLeft }]}
            importantForAccessibility="no"
            aria-hidden
          >
            {label}
          </AppText>
        </View>
        {children}
      </View>
    </View>
  );
}

export type FilterProps = {
  /** Title above the slider. */
  title: string;
  /** Smaller text below the title. */
  description?: string;
  /** Text of the value label, with `%value` for the value. */
  valueFormat: TextFunction;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Value to show; taken again whenever it changes. */
  defaultValue: number;
  /** Told each new value the user sets. */
  onValueChange: (value: number) => void;
  /** Track colour left of the thumb. */
  trackColor?: string;
  /** Track colour right of the thumb. */
  progressColor?: string;
  testID?: string;
};

/** A titled range slider whose value is the filter limit itself. */
export function Filter({
  title,
  description,
  valueFormat,
  minimumValue,
  maximumValue,
  step,
  defaultValue,
  onValueChange,
  trackColor = Colors.distanceFilterSliderTrack,
  progressColor = Colors.distanceFilterSliderTrackBackground,
  testID,
}: FilterProps) {
  const [value, setValue] = useState(defaultValue);
  const [shownDefault, setShownDefault] = useState(defaultValue);
  if (defaultValue !== shownDefault) {
    setShownDefault(defaultValue);
    setValue(defaultValue);
  }

  const onChange = (next: number) => {
    if (next === value) return;
    setValue(next);
    onValueChange(next);
  };

  const label = valueFormat({ value });
  return (
    <SliderLayout
      title={title}
      description={description}
      label={label}
      fraction={trackFraction(value, minimumValue, maximumValue)}
    >
      <RangeSlider
        testID={testID}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        value={value}
        onValueChange={onChange}
        minimumTrackColor={trackColor}
        maximumTrackColor={progressColor}
        accessibilityLabel={title}
        valueText={label}
      />
    </SliderLayout>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: Dimens.distanceFilterMarginBottom },
  title: { marginBottom: Dimens.distanceFilterTitleMarginBottom },
  sliderArea: { marginTop: Dimens.space.s },
  labelRow: { height: Styles.small.lineHeight },
  label: {
    position: 'absolute',
    width: LABEL_WIDTH,
    textAlign: 'center',
    color: Colors.distanceFilterSliderValue,
  },
  start: { textAlign: 'left' },
  end: { textAlign: 'right' },
});
