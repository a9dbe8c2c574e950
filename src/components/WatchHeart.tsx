/*
 * Draws a heart toggle that holds no state of its own: a press only calls `onPress`, and the heart
 * changes once the caller renders it again with a new `kept`. That one flag picks the label, the
 * selected state, the icon and its colour, so what is spoken and what is shown stay in step.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { TintedIcon } from '@/platform/TintedIcon';
import { Colors, Dimens, Images, L10n } from '@/res';

export type WatchHeartProps = {
  /** The offer is in the watch list. */
  kept: boolean;
  /**
   * Gets no argument, so the caller must work out from its own state whether to keep or remove.
   */
  onPress: () => void;
  /** The last keep or removal could not be saved and was taken back: said beside the heart. */
  failed?: boolean;
  /**
   * Merged after the outer row's own style, so its values win there; the button is unaffected.
   */
  style?: StyleProp<ViewStyle>;
};

/** The heart that keeps an offer in the watch list or takes it off; a toggle button. */
export function WatchHeart({ kept, onPress, failed = false, style }: WatchHeartProps) {
  // `box-none` lets touches beside the heart reach what lies beneath. The live region stays
  // mounted while empty, so that a failure text appearing in it counts as a change to announce.
  return (
    <View style={[styles.row, style]} pointerEvents="box-none">
      <View
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={styles.line}
        pointerEvents="none"
      >
        {failed && (
          <AppText preset="caption" style={styles.failed} testID="watch-heart-failed">
            {L10n.SaveFailed()}
          </AppText>
        )}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={kept ? L10n.WatchListKept() : L10n.WatchListKeep()}
        accessibilityState={{ selected: kept }}
        aria-pressed={kept}
        onPress={onPress}
        style={styles.button}
        testID="watch-heart"
      >
        <TintedIcon
          source={kept ? Images.iconHeartFilled : Images.iconHeart}
          color={kept ? Colors.WatchHeart.keptIcon : Colors.WatchHeart.icon}
          style={styles.icon}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flexShrink` makes a long failure text give way to the fixed-size button, and half the side as
 * radius makes that button round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  line: { flexShrink: 1 },
  failed: {
    color: Colors.WatchHeart.failedText,
    backgroundColor: Colors.WatchHeart.background,
    borderRadius: Dimens.space.xs,
    paddingHorizontal: Dimens.space.s,
    paddingVertical: Dimens.space.xs,
    marginRight: Dimens.space.xs,
  },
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
