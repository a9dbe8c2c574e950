/**
 * In the browser the picture's shape is a CSS mask over a box filled with the
 * colour. The image component would tint it with an SVG filter of its own per
 * picture, load it through a loader of its own and draw it again once loaded:
 * in a list of cards with a heart each, that cost frames while scrolling.
 */
import { StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import type { TintedIconProps } from './TintedIcon';

/** The address of a packaged picture: the browser build hands each as `{ uri, width, height }`. */
function uriOf(source: ImageSourcePropType): string | null {
  const one = Array.isArray(source) ? source[0] : source;
  if (typeof one === 'string') return one;
  if (one !== null && typeof one === 'object' && typeof one.uri === 'string') return one.uri;
  return null;
}

/** The mask of one picture, made once per address. */
const masks = new Map<string, ViewStyle>();

function maskOf(uri: string): ViewStyle {
  let mask = masks.get(uri);
  if (!mask) {
    const image = `url(${JSON.stringify(uri)})`;
    // CSS that react-native-web writes as it is; React Native's style type does not know it.
    mask = {
      maskImage: image,
      WebkitMaskImage: image,
      maskSize: '100% 100%',
      WebkitMaskSize: '100% 100%',
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
    } as unknown as ViewStyle;
    masks.set(uri, mask);
  }
  return mask;
}

export function TintedIcon({ source, color, style }: TintedIconProps) {
  const uri = uriOf(source);
  return (
    <View
      aria-hidden
      style={[styles.box, style as ViewStyle, { backgroundColor: color }, uri ? maskOf(uri) : null]}
    />
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
