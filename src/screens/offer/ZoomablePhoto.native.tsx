/**
 * One picture of the full-screen viewer on phones: pinched or double-tapped to
 * zoom in, dragged around while zoomed in, double-tapped back to its size.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { ZoomablePhotoProps } from './ZoomablePhoto';

export type { ZoomablePhotoProps } from './ZoomablePhoto';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;

const clamp = (value: number, min: number, max: number) => {
  'worklet';
  return Math.min(Math.max(value, min), max);
};

export function ZoomablePhoto({ uri, width, height, label, onZoomedChange }: ZoomablePhotoProps) {
  const [zoomed, setZoomed] = useState(false);
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const gesture = useMemo(() => {
    const report = (next: boolean) => {
      setZoomed(next);
      onZoomedChange?.(next);
    };
    /** Keeps the zoomed picture covering its page: no edge is dragged inside it. */
    const limit = (value: number, size: number, at: number) => {
      'worklet';
      const room = (size * (at - 1)) / 2;
      return clamp(value, -room, room);
    };
    const settle = (to: number) => {
      'worklet';
      scale.set(withTiming(to));
      startScale.set(to);
      x.set(withTiming(limit(x.get(), width, to)));
      y.set(withTiming(limit(y.get(), height, to)));
      scheduleOnRN(report, to > 1);
    };
    const pinch = Gesture.Pinch()
      .withTestId('photo-pinch')
      .onStart(() => {
        startScale.set(scale.get());
      })
      .onUpdate((event) => {
        scale.set(clamp(startScale.get() * event.scale, 1, MAX_SCALE));
      })
      .onEnd(() => settle(scale.get() < 1.05 ? 1 : scale.get()));
    const pan = Gesture.Pan()
      .enabled(zoomed)
      .onStart(() => {
        startX.set(x.get());
        startY.set(y.get());
      })
      .onUpdate((event) => {
        x.set(limit(startX.get() + event.translationX, width, scale.get()));
        y.set(limit(startY.get() + event.translationY, height, scale.get()));
      });
    const doubleTap = Gesture.Tap()
      .withTestId('photo-double-tap')
      .numberOfTaps(2)
      .onEnd(() => settle(scale.get() > 1 ? 1 : DOUBLE_TAP_SCALE));
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [zoomed, width, height, onZoomedChange, scale, startScale, x, y, startX, startY]);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[{ width, height }, moved]}>
        <Image
          source={{ uri }}
          style={{ width, height }}
          contentFit="contain"
          cachePolicy="memory-disk"
          recyclingKey={uri}
          accessibilityLabel={label}
          testID="viewer-image"
        />
      </Animated.View>
    </GestureDetector>
  );
}
