import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { Dimens, ResizeMode } from '@/res';

export type ImageButtonProps = {
  /** The picture. */
  source: ImageSourcePropType;
  /** Width and height of the picture. */
  size: number;
  /** How the picture is scaled into its size. */
  resizeMode?: ResizeMode;
  /** Called on a tap. */
  onPress: () => void;
  /** What screen readers announce for the button. */
  accessibilityLabel: string;
  testID?: string;
};

/** A picture centred in a touch area of at least the comfortable touch size. */
export function ImageButton({
  source,
  size,
  resizeMode = ResizeMode.Contain,
  onPress,
  accessibilityLabel,
  testID,
}: ImageButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={Dimens.space.s}
      style={styles.area}
    >
      <Image source={source} resizeMode={resizeMode} style={{ width: size, height: size }} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', padding: Dimens.space.xs },
});
