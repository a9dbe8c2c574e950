/** A small one-colour picture (an icon) drawn in a colour of the theme, hidden from screen readers. */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type TintedIconProps = {
  /** The packaged picture; only its shape (its opaque pixels) is drawn. */
  source: ImageSourcePropType;
  /** The colour the shape is drawn in. */
  color: string;
  /** Its size and place. */
  style?: StyleProp<ImageStyle>;
};

export function TintedIcon({ source, color, style }: TintedIconProps) {
  return (
    <Image
      source={source}
      style={[style, { tintColor: color }]}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
