import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps,
  type HostInstance,
} from 'react-native';

import { Colors, Dimens } from '@/res';

import type { RangeSliderProps } from './RangeSliderProps';
import { dragIntent, type DragIntent } from './dragIntent';
import { snapToStep, stepFrom, trackFraction } from './snapToStep';

export type { RangeSliderProps };

/** The part of a DOM keyboard event the slider reads. */
type KeyEvent = { key: string; preventDefault(): void };

/** react-native-web hands DOM keyboard events to views; React Native's own types give them the phone's shape. */
type WebViewProps = Omit<ViewProps, 'onKeyDown'> & { onKeyDown?: (event: KeyEvent) => void };

const THUMB = Dimens.distanceFilterSliderThumbSize;
const PAGE_STEPS = 5;

/** Where on the page the track's element lies; on the web a view's ref is its DOM element. */
function trackLeft(ref: RefObject<HostInstance | null>): number {
  const element = ref.current as unknown as { getBoundingClientRect?: () => { left: number } };
  return element?.getBoundingClientRect?.().left ?? 0;
}

/**
 * A slider drawn from plain views, so that on the web it is a real ARIA slider:
 * it takes the keyboard focus, the arrow keys move it by one step (Page keys by
 * five, Home and End to the ends), and it reports its range and value. A tap
 * moves it to the tapped point and a mostly horizontal drag reports every step
 * passed; a swipe that is mostly vertical scrolls the page and leaves it alone.
 */
export function RangeSlider({
  minimumValue,
  maximumValue,
  step,
  value,
  onValueChange,
  minimumTrackColor,
  maximumTrackColor,
  accessibilityLabel,
  valueText,
  testID,
}: RangeSliderProps) {
  const ref = useRef<HostInstance>(null);
  const width = useRef(0);
  // The latest value, so that several key presses between two redraws add up.
  const current = useRef(value);
  useLayoutEffect(() => {
    current.current = value;
  }, [value]);

  const report = useCallback(
    (next: number) => {
      if (next === current.current) return;
      current.current = next;
      onValueChange(next);
    },
    [onValueChange],
  );

  const valueAt = (pageX: number) => {
    const usable = width.current - THUMB;
    if (!(usable > 0)) return minimumValue;
    const fraction = (pageX - trackLeft(ref) - THUMB / 2) / usable;
    const raw = minimumValue + fraction * (maximumValue - minimumValue);
    return snapToStep(raw, minimumValue, maximumValue, step);
  };

  // Where the pointer went down, and what its movement since has shown it to be.
  const gesture = useRef<{ x: number; y: number; intent: DragIntent }>({
    x: 0,
    y: 0,
    intent: 'undecided',
  });
  const onGrant = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    gesture.current = { x: pageX, y: pageY, intent: 'undecided' };
  };
  const onMove = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    const now = gesture.current;
    if (now.intent === 'undecided') now.intent = dragIntent(pageX - now.x, pageY - now.y);
    if (now.intent === 'drag') report(valueAt(pageX));
  };
  const onRelease = (event: GestureResponderEvent) => {
    const now = gesture.current;
    // A tap: the pointer never left the slop.
    if (now.intent === 'undecided') report(valueAt(now.x));
    else if (now.intent === 'drag') report(valueAt(event.nativeEvent.pageX));
    now.intent = 'scroll';
  };

  const onKeyDown = (event: KeyEvent) => {
    const v = current.current;
    const move = (direction: 1 | -1, times = 1) => {
      let next = v;
      for (let i = 0; i < times; i++)
        next = stepFrom(next, direction, minimumValue, maximumValue, step);
      return next;
    };
    let next: number;
    switch (event.key) {
      case 'ArrowRight':
      case 'ArrowUp':
        next = move(1);
        break;
      case 'ArrowLeft':
      case 'ArrowDown':
        next = move(-1);
        break;
      case 'PageUp':
        next = move(1, PAGE_STEPS);
        break;
      case 'PageDown':
        next = move(-1, PAGE_STEPS);
        break;
      case 'Home':
        next = minimumValue;
        break;
      case 'End':
        next = maximumValue > minimumValue ? maximumValue : minimumValue;
        break;
      default:
        return;
    }
    event.preventDefault();
    report(next);
  };

  const fraction = trackFraction(value, minimumValue, maximumValue);
  const webProps: WebViewProps = {
    onKeyDown,
    role: 'slider',
    'aria-label': accessibilityLabel,
    'aria-valuemin': minimumValue,
    'aria-valuemax': maximumValue,
    'aria-valuenow': value,
    'aria-valuetext': valueText,
    tabIndex: 0,
  };

  return (
    <View
      ref={ref}
      testID={testID}
      {...(webProps as unknown as ViewProps)}
      style={styles.slider}
      onLayout={(event: LayoutChangeEvent) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // Held during a drag; before that, a scroll may take the gesture over.
      onResponderTerminationRequest={() => gesture.current.intent !== 'drag'}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={() => {
        gesture.current.intent = 'scroll';
      }}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.part, { flex: fraction, backgroundColor: minimumTrackColor }]} />
        <View style={[styles.part, { flex: 1 - fraction, backgroundColor: maximumTrackColor }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: `${fraction * 100}%`, marginLeft: -fraction * THUMB }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: Dimens.minTouchSize, justifyContent: 'center', cursor: 'pointer' },
  track: {
    flexDirection: 'row',
    height: Dimens.distanceFilterSliderTrackHeight,
    borderRadius: Dimens.distanceFilterSliderTrackRadius,
    marginHorizontal: THUMB / 2,
    overflow: 'hidden',
  },
  part: { height: '100%' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: Dimens.distanceFilterSliderThumbBorderRadius,
    borderWidth: Dimens.distanceFilterSliderThumbBorderWidth,
    borderColor: Colors.distanceFilterSliderThumbBorder,
    backgroundColor: Colors.distanceFilterSliderThumbBackground,
  },
});
