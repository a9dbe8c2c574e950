import { StyleSheet, View, type ViewProps } from 'react-native';

import { AppText, RegularText } from '@/components/AppText';
import { Dimens, mediumSize } from '@/res';

export type OfferDetailsLineProps = ViewProps & {
  /** Left: what the value is. */
  label: string;
  /** Right: the value. */
  value: string;
  /** Label on 60 % of the width and value on 40 %, in a smaller text on narrow phones (energy figures). */
  proportional?: boolean;
};

/** One labelled value of the offer details: label at the left edge, value at the right. */
export function OfferDetailsLine({
  label,
  value,
  proportional,
  style,
  ...rest
}: OfferDetailsLineProps) {
  if (proportional) {
    const preset = mediumSize('small', 'body');
    return (
      <View {...rest} style={[styles.line, style]}>
        <AppText preset={preset} style={styles.labelShare}>
          {label}
        </AppText>
        <AppText preset={preset} style={styles.valueShare}>
          {value}
        </AppText>
      </View>
    );
  }
  return (
    <View {...rest} style={[styles.line, style]}>
      <RegularText style={styles.label}>{label}</RegularText>
      <RegularText style={styles.value}>{value}</RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: Dimens.space.xs,
  },
  label: { flexShrink: 1, marginRight: Dimens.space.s },
  value: { flexShrink: 1, textAlign: 'right' },
  labelShare: { width: '60%', paddingRight: Dimens.space.s },
  valueShare: { width: '40%', textAlign: 'right' },
});
