/**
 * In the browser a decorative picture is one box with the picture as its
 * background, drawn with the screen's first frame. The image component would
 * draw it only a render later (it starts each picture empty and loads it
 * through a loader of its own), and watches every picture's size with a
 * measurement of the page's layout: on the home screen, a dozen of them.
 */
import { StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { ResizeMode } from '@/res/ResizeMode';

import type { DecorativePictureProps } from './DecorativePicture';

type WebPicture = { uri: string; width?: number; height?: number };

/** The picture as the browser build hands it: `{ uri, width, height }`. */
function pictureOf(source: ImageSourcePropType): WebPicture | null {
  const one = Array.isArray(source) ? source[0] : source;
  if (typeof one === 'string') return { uri: one };
  if (one !== null && typeof one === 'object' && typeof one.uri === 'string')
    return one as WebPicture;
  return null;
}

const SIZES: Record<ResizeMode, string> = {
  [ResizeMode.Cover]: 'cover',
  [ResizeMode.Contain]: 'contain',
  [ResizeMode.Stretch]: '100% 100%',
  // Unscaled, unless it is larger than its box.
  [ResizeMode.Center]: 'contain',
};

/** The background of one picture at one scaling, made once. */
const backgrounds = new Map<string, ViewStyle>();

function backgroundOf(uri: string, resizeMode: ResizeMode): ViewStyle {
  const key = `${resizeMode} ${uri}`;
  let background = backgrounds.get(key);
  if (!background) {
    // CSS that react-native-web writes as it is; React Native's style type does not know it.
    background = {
      backgroundImage: `url(${JSON.stringify(uri)})`,
      backgroundSize: SIZES[resizeMode],
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    } as unknown as ViewStyle;
    backgrounds.set(key, background);
  }
  return background;
}

export function DecorativePicture({
  source,
  resizeMode = ResizeMode.Cover,
  style,
}: DecorativePictureProps) {
  const picture = pictureOf(source);
  const ownSize: ViewStyle | null =
    picture?.width !== undefined && picture.height !== undefined
      ? { width: picture.width, height: picture.height }
      : null;
  return (
    <View
      aria-hidden
      style={[
        styles.box,
        ownSize,
        style as ViewStyle,
        picture ? backgroundOf(picture.uri, resizeMode) : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({ box: { flexBasis: 'auto', overflow: 'hidden' } });
