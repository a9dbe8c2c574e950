import { StyleSheet, View, type ViewProps } from 'react-native';

import { Dimens } from '@/res';

export type OfferDetailsSubSectionProps = ViewProps;

/** A group inside a block of the offer details, followed by some space. */
export function OfferDetailsSubSection({ style, ...rest }: OfferDetailsSubSectionProps) {
  return <View {...rest} style={[styles.section, style]} />;
}

const styles = StyleSheet.create({
  section: { marginBottom: Dimens.space.l },
});
