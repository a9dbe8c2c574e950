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
      style={[styles.area, touchArea(size)]}
    >
      <Image source={source} resizeMode={resizeMode} style={{ width: size, height: size }} />
    </TouchableOpacity>
  );
}

/**
 * The button takes the room of the picture and a small padding; its touch area
 * reaches the comfortable touch size through a larger padding that a negative
 * margin takes back (the browser knows no hit slop).
 */
function touchArea(size: number) {
  const padding = Math.max(Dimens.space.xs, (Dimens.minTouchSize - size) / 2);
  return { padding, margin: Dimens.space.xs - padding };
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
});
