import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { DecorativePicture } from '@/platform/DecorativePicture';
import { Colors, Dimens, elevationShadowStyle, Images, mediumSize, ResizeMode } from '@/res';

export type FilterButtonProps = {
  /** Picture in the circle. */
  icon: ImageSourcePropType;
  /** Text below the circle. */
  caption: string;
  /** Runs on a completed press. */
  onPress: () => void;
  /** Extra outer layout, e.g. the inset of the first and last button. */
  style?: StyleProp<ViewStyle>;
};

const sizes = Dimens.HomeScreen.filterButton;

/** One of the home screen's large answer tiles; greys while a finger is on it. */
export function FilterButton({ icon, caption, onPress, style }: FilterButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
      style={[
        styles.tile,
        { width: mediumSize(sizes.buttonDimensionsMedium, sizes.buttonDimensions) },
        pressed ? styles.pressed : styles.idle,
        style,
      ]}
    >
      <View style={styles.circle}>
        <DecorativePicture source={Images.filterButtonPressedCircle} style={styles.circleImage} />
        <DecorativePicture source={icon} resizeMode={ResizeMode.Contain} style={styles.icon} />
      </View>
      <AppText preset="heading5" center numberOfLines={1} style={styles.caption}>
        {caption}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: sizes.buttonDimensions,
    borderRadius: sizes.borderRadius,
    // Little side padding, so that "verkaufen" fits the narrower tile of a small phone.
    paddingVertical: sizes.innerMargin,
    paddingHorizontal: Dimens.space.xs,
    alignItems: 'center',
    justifyContent: 'center',
    ...elevationShadowStyle(sizes.shadowElevation),
  },
  idle: { backgroundColor: Colors.HomeScreen.buttonBackground },
  pressed: { backgroundColor: Colors.HomeScreen.buttonPressedBackground },
  circle: {
    width: sizes.circleDimensions,
    height: sizes.circleDimensions,
    borderRadius: sizes.circleRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleImage: {
    position: 'absolute',
    width: sizes.circleDimensions,
    height: sizes.circleDimensions,
  },
  icon: { width: sizes.iconHeight, height: sizes.iconHeight },
  caption: { marginTop: sizes.captionMarginTop },
});
