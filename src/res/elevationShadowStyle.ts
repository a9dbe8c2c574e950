import type { ViewStyle } from 'react-native';

import { Colors } from './colors';

/** Drop shadow of a surface raised by `elevation`: the platform elevation plus a matching shadow. */
export function elevationShadowStyle(elevation: number): ViewStyle {
  return {
    elevation,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 0.5 * elevation },
    shadowOpacity: 0.3,
    shadowRadius: 0.8 * elevation,
  };
}
