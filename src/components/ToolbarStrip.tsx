import { StyleSheet, View, type ViewProps } from 'react-native';

import { Colors, Dimens } from '@/res';

export type ToolbarStripProps = ViewProps;

/** The toolbar bar: a row that spreads its children to both ends. */
export function ToolbarStrip({ style, ...rest }: ToolbarStripProps) {
  return <View {...rest} style={[styles.strip, style]} />;
}

const styles = StyleSheet.create({
  strip: {
    height: Dimens.toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Dimens.space.l,
    backgroundColor: Colors.toolbarBackground,
  },
});
