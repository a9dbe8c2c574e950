import { StyleSheet, View, type ViewProps } from 'react-native';

import { Dimens } from '@/res';

export type SectionProps = ViewProps;

/** A vertical group of content, followed by space. */
export function Section({ style, ...rest }: SectionProps) {
  return <View {...rest} style={[styles.section, style]} />;
}

const styles = StyleSheet.create({
  section: { marginBottom: Dimens.space.l },
});
