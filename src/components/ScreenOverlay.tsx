import { StyleSheet, View, type ViewProps } from 'react-native';

import { Colors, Dimens } from '@/res';

export type ScreenOverlayProps = ViewProps;

/** A dimming layer over its parent that centres its content. */
export function ScreenOverlay({ style, ...rest }: ScreenOverlayProps) {
  return <View {...rest} style={[styles.overlay, style]} />;
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.loadingOverlay,
    padding: Dimens.space.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
