import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';

import { A11y, Colors, Dimens } from '@/res';

export type SplashProgressBarProps = Omit<ViewProps, 'children'> & {
  /** Filled share of the bar, from 0 to 1. */
  progress: number;
};

/** Long enough to see each load arrive, short enough not to hold up the start. */
const FILL_DURATION_MS = 250;

const clamp = (value: number) => Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));

/** The splash screen's horizontal bar; its filled part grows with each finished load. */
export function SplashProgressBar({ progress, style, ...rest }: SplashProgressBarProps) {
  const share = clamp(progress);
  const [fill] = useState(() => new Animated.Value(share));

  useEffect(() => {
    // A new pass starts from an empty bar at once; growth is animated.
    if (share === 0) {
      fill.stopAnimation();
      fill.setValue(0);
      return undefined;
    }
    const animation = Animated.timing(fill, {
      toValue: share,
      duration: FILL_DURATION_MS,
      // Width cannot be animated by the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, share]);

  const width = useMemo(
    () =>
      fill.interpolate({
        inputRange: [0, 1],
        outputRange: [0, Dimens.splashScreenProgressBarWidth],
      }),
    [fill],
  );

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={A11y.loadingProgress}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      {...rest}
      style={[styles.track, style]}
    >
      <Animated.View style={[styles.fill, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: Dimens.splashScreenProgressBarWidth,
    height: Dimens.splashScreenProgressBarHeight,
    borderRadius: Dimens.splashScreenProgressBarRadius,
    backgroundColor: Colors.splashScreenProgressUnfilled,
    borderColor: Colors.splashScreenProgressBarBorder,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderTopWidth: 0,
    borderBottomWidth: 0,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    borderRadius: Dimens.splashScreenProgressBarRadius,
    backgroundColor: Colors.splashScreenProgressBar,
  },
});
