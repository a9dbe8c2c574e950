import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionHeader } from '@/components/AppText';
import { ChoiceChips } from '@/components/ChoiceChips';
import { Dimens, L10n } from '@/res';

import { DAY_TIMES, WEEKDAYS, type ViewingTimes } from './viewingTimes';

export type ViewingTimesBlockProps = {
  /** The chosen days and times of day. */
  times: ViewingTimes;
  /** Told every change. */
  onChange: (times: ViewingTimes) => void;
};

const dayOptions = WEEKDAYS.map((day) => ({
  value: day.value,
  label: L10n[day.short](),
  accessibilityLabel: L10n[day.name](),
}));
const timeOptions = DAY_TIMES.map((time) => ({ value: time.value, label: L10n[time.name]() }));

/** The days and times of day a user could come to a viewing; several of each may be chosen. */
export const ViewingTimesBlock = memo(function ViewingTimesBlock({
  times,
  onChange,
}: ViewingTimesBlockProps) {
  return (
    <View testID="viewing-times" style={styles.block}>
      <SectionHeader>{L10n.ViewingTimesHeader()}</SectionHeader>
      <ChoiceChips
        multiple
        label={L10n.ViewingDaysLabel()}
        options={dayOptions}
        selected={times.days}
        onChange={(days) => onChange({ ...times, days })}
      />
      <ChoiceChips
        multiple
        label={L10n.ViewingTimesLabel()}
        options={timeOptions}
        selected={times.times}
        onChange={(chosen) => onChange({ ...times, times: chosen })}
      />
    </View>
  );
});

const styles = StyleSheet.create({ block: { marginTop: Dimens.space.s } });
