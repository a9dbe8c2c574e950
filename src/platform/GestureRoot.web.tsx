/**
 * In the browser nothing is swiped: the drawer opens from the menu button and the
 * stack goes back from the back button, so a plain view stands in for the
 * gesture root and the gesture library stays out of the web bundle.
 */
import { StyleSheet, View } from 'react-native';

import type { GestureRootProps } from './GestureRoot';

export function GestureRoot({ children }: GestureRootProps) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
