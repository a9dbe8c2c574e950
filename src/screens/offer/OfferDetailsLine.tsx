import { StyleSheet, View, type ViewProps } from 'react-native';

import { AppText, RegularText } from '@/components/AppText';
import { externalLink } from '@/platform/externalLink';
import { Colors, Dimens, mediumSize } from '@/res';

export type OfferDetailsLineProps = ViewProps & {
  /** Left: what the value is. */
  label: string;
  /** Right: the value. */
  value: string;
  /** Label on 60 % of the width and value on 40 %, in a smaller text on narrow phones (energy figures). */
  proportional?: boolean;
  /** Makes the value a link: `url` in the browser, `open` run on a tap on the phone. */
  link?: { url: string; open: () => void };
};

/** One labelled value of the offer details: label at the left edge, value at the right. */
export function OfferDetailsLine({
  label,
  value,
  proportional,
  link,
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
      {link === undefined ? (
        <RegularText style={styles.value}>{value}</RegularText>
      ) : (
        <RegularText {...externalLink(link.url, link.open)} style={[styles.value, styles.link]}>
          {value}
        </RegularText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    // A label and its value stay within reading distance on a wide window.
    maxWidth: Dimens.OfferDetails.lineMaxWidth,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: Dimens.space.xs,
  },
  label: { flexShrink: 1, marginRight: Dimens.space.s },
  value: { flexShrink: 1, textAlign: 'right' },
  link: { color: Colors.link, textDecorationLine: 'underline' },
  labelShare: { width: '60%', paddingRight: Dimens.space.s },
  valueShare: { width: '40%', textAlign: 'right' },
});
