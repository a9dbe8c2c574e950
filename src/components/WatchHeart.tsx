import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { TintedIcon } from '@/platform/TintedIcon';
import { Colors, Dimens, Images, L10n } from '@/res';

export type WatchHeartProps = {
  /** The offer is in the watch list. */
  kept: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The heart that keeps an offer in the watch list or takes it off; a toggle button. */
export function WatchHeart({ kept, onPress, style }: WatchHeartProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={kept ? L10n.WatchListKept() : L10n.WatchListKeep()}
      accessibilityState={{ selected: kept }}
      aria-pressed={kept}
      onPress={onPress}
      style={[styles.button, style]}
      testID="watch-heart"
    >
      <TintedIcon
        source={kept ? Images.iconHeartFilled : Images.iconHeart}
        color={kept ? Colors.WatchHeart.keptIcon : Colors.WatchHeart.icon}
        style={styles.icon}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: Dimens.minTouchSize,
    height: Dimens.minTouchSize,
    borderRadius: Dimens.minTouchSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WatchHeart.background,
  },
  icon: { width: Dimens.watchHeartIconSize, height: Dimens.watchHeartIconSize },
});
