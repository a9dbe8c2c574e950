import { StyleSheet, View, type ViewProps } from 'react-native';

import { Dimens } from '@/res';

export type ContentWrapperProps = ViewProps;

/** Takes the available space and insets a screen's content. */
export function ContentWrapper({ style, ...rest }: ContentWrapperProps) {
  return <View {...rest} style={[styles.wrapper, style]} />;
}

const styles = StyleSheet.create({
  wrapper: {
    flexGrow: 1,
    paddingHorizontal: Dimens.space.l,
    paddingVertical: Dimens.space.xl,
  },
});
