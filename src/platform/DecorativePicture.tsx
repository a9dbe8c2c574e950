/** A packaged picture that only decorates (a background, an icon beside its caption), hidden from screen readers. */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import type { ResizeMode } from '@/res/ResizeMode';

export type DecorativePictureProps = {
  /** The packaged picture. */
  source: ImageSourcePropType;
  /** How it is scaled into its size; cover by default. */
  resizeMode?: ResizeMode;
  /** Its size and place; the picture's own size by default. */
  style?: StyleProp<ImageStyle>;
};

export function DecorativePicture({ source, resizeMode, style }: DecorativePictureProps) {
  return (
    <Image
      source={source}
      resizeMode={resizeMode}
      style={style}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
