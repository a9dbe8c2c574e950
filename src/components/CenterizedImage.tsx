import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewProps,
} from 'react-native';

import { ResizeMode } from '@/res';

export type CenterizedImageProps = Omit<ViewProps, 'style'> & {
  /** The picture. */
  source: ImageSourcePropType;
  /** How the picture is scaled into its size. */
  resizeMode?: ResizeMode;
  /** Size of the picture. */
  style?: StyleProp<ImageStyle>;
  /** Announced name of the picture; without one the picture counts as decoration. */
  accessibilityLabel?: string;
};

/** Takes the available space and shows one picture centred both ways. */
export function CenterizedImage({
  source,
  resizeMode = ResizeMode.Contain,
  style,
  accessibilityLabel,
  ...rest
}: CenterizedImageProps) {
  const decorative = accessibilityLabel === undefined;
  return (
    <View {...rest} style={styles.container}>
      <Image
        source={source}
        resizeMode={resizeMode}
        style={style}
        accessible={!decorative}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={decorative ? undefined : 'image'}
        aria-hidden={decorative}
        importantForAccessibility={decorative ? 'no-hide-descendants' : 'auto'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
