import { act, render } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { GestureRoot } from '@/platform/GestureRoot';

import { ZoomablePhoto } from './ZoomablePhoto';

// The library's stand-in makes new shared values on every render; the real ones
// live as long as the component, which the zoom relies on between gestures.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  return {
    ...mock,
    useSharedValue: (init: unknown) => {
      const kept = useRef<unknown>(null);
      kept.current ??= mock.useSharedValue(init);
      return kept.current;
    },
  };
});

const fire = (testID: string, events: object[]) =>
  act(async () => fireGestureHandler(getByGestureTestId(testID), events));

const doubleTap = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];
const pinchTo = (scale: number) => [
  { state: State.BEGAN, scale: 1 },
  { state: State.ACTIVE, scale: 1 },
  { state: State.ACTIVE, scale },
  { state: State.END, scale },
];

describe('ZoomablePhoto on phones', () => {
  it('zooms in and out by double tap and by pinch, and snaps back from a pinch to about its size', async () => {
    const onZoomedChange = jest.fn();
    // As in the viewer, the photo's gestures work under a gesture root only.
    render(
      <GestureRoot>
        <ZoomablePhoto
          uri="https://pics.test/1.jpg"
          width={400}
          height={800}
          label="Foto 1 von 3"
          onZoomedChange={onZoomedChange}
        />
      </GestureRoot>,
    );
    await fire('photo-double-tap', doubleTap);
    await fire('photo-double-tap', doubleTap);
    await fire('photo-pinch', pinchTo(3));
    await fire('photo-pinch', pinchTo(1 / 3));
    await fire('photo-pinch', pinchTo(1.02));
    expect(onZoomedChange.mock.calls.map(([zoomed]) => zoomed)).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
  });
});
