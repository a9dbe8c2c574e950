import { StyleSheet, View, type ViewProps } from 'react-native';

import { Dimens } from '@/res';

export type OfferDetailsSectionProps = ViewProps;

/** One block of the offer details, followed by wide space. */
export function OfferDetailsSection({ style, ...rest }: OfferDetailsSectionProps) {
  return <View {...rest} style={[styles.section, style]} />;
}

const styles = StyleSheet.create({
  section: { marginBottom: Dimens.space.xxl },
});
