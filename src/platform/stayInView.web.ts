import type { ViewStyle } from 'react-native';

/** In the browser the box sticks to the top of the scrolling page. */
export function stayInView(top: number): ViewStyle {
  // react-native-web writes `position: sticky` as it is; React Native's types do not know it.
  return { position: 'sticky', top } as unknown as ViewStyle;
}
