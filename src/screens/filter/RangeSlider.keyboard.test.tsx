// The browser's slider (its keyboard and ARIA props), rendered through React Native's
// test host components: the testing library does not query react-native-web's DOM.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Dimens } from '@/res';

import { RangeSlider } from './RangeSlider.web';

/**
 * The mock never feeds a new value back, so the value prop stays as first rendered. What later
 * presses build on is the slider's own record of the last reported value.
 */
function renderSlider(value: number, maximumValue: number, step: number) {
  const onValueChange = jest.fn();
  render(
    <RangeSlider
      testID="slider"
      minimumValue={0}
      maximumValue={maximumValue}
      step={step}
      value={value}
      onValueChange={onValueChange}
      minimumTrackColor="#000"
      maximumTrackColor="#fff"
      accessibilityLabel="Preis (bis)"
      valueText={`${value}€`}
    />,
  );
  // Returns whether the slider claimed the key, seen by its call to preventDefault.
  const press = (key: string) => {
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('slider'), 'keyDown', { key, preventDefault });
    return preventDefault.mock.calls.length > 0;
  };
  return { onValueChange, press };
}

describe('RangeSlider on the web', () => {
  it('is a focusable ARIA slider with its range and value', () => {
    renderSlider(1200, 1234, 100);
    expect(screen.getByTestId('slider').props).toMatchObject({
      role: 'slider',
      tabIndex: 0,
      'aria-label': 'Preis (bis)',
      'aria-valuemin': 0,
      'aria-valuemax': 1234,
      'aria-valuenow': 1200,
      'aria-valuetext': '1200€',
    });
  });

  // The maximum of 1234 is no multiple of 100, so the last step up is only 34 wide, and one step
  // down from there lands on 1200 rather than 1134.
  it.each<[string, number, string, number]>([
    ['right arrow, one step up', 500, 'ArrowRight', 600],
    ['left arrow, one step down', 500, 'ArrowLeft', 400],
    ['up arrow to the odd maximum', 1200, 'ArrowUp', 1234],
    ['down from the odd maximum to the last whole step', 1234, 'ArrowDown', 1200],
    ['page up, five steps', 500, 'PageUp', 1000],
    ['end', 0, 'End', 1234],
    ['home', 700, 'Home', 0],
  ])('%s', (_name, value, key, expected) => {
    const { onValueChange, press } = renderSlider(value, 1234, 100);
    expect(press(key)).toBe(true);
    expect(onValueChange).toHaveBeenCalledWith(expected);
  });

  // At 0, ArrowLeft and Home both work out to 0 again, and a value equal to the current one is not
  // reported. Tab returns before preventDefault, so the browser can still move the focus.
  it('reports nothing at the ends and leaves other keys to the page', () => {
    const { onValueChange, press } = renderSlider(0, 50, 10);
    press('ArrowLeft');
    press('Home');
    expect(press('Tab')).toBe(false);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // The second press starts from 40, although the value prop still says 50.
  it('adds up several presses that arrive before a redraw', () => {
    const { onValueChange, press } = renderSlider(50, 50, 10);
    press('ArrowLeft');
    press('ArrowLeft');
    expect(onValueChange.mock.calls).toEqual([[40], [30]]);
  });

  describe('under a pointer', () => {
    // A track of 100 points between the thumb's two end positions, for values 0…100.
    const thumb = Dimens.distanceFilterSliderThumbSize;
    // Inverse of the slider's own sum, with the track's left edge at 0: value 20 lies at thumb / 2
    // + 20, which gives (20 / 100) * 100 = 20.
    const at = (value: number) => thumb / 2 + value;
    function pointer() {
      const { onValueChange } = renderSlider(50, 100, 10);
      const slider = screen.getByTestId('slider');
      // Needed before any pointer event: the width starts at 0, and without a usable width every
      // point would read as the minimum.
      fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 100 + thumb } } });
      const event = (name: string, value: number, dy = 0) =>
        fireEvent(slider, name, { nativeEvent: { pageX: at(value), pageY: 300 + dy } });
      return { onValueChange, event };
    }

    it('moves to a tapped point', () => {
      const { onValueChange, event } = pointer();
      // The press alone only records the start point; the release reports it.
      event('responderGrant', 20);
      expect(onValueChange).not.toHaveBeenCalled();
      event('responderRelease', 20);
      expect(onValueChange.mock.calls).toEqual([[20]]);
    });

    it('follows a mostly horizontal drag', () => {
      const { onValueChange, event } = pointer();
      event('responderGrant', 50);
      event('responderMove', 70, 3);
      event('responderMove', 90, 6);
      // The release works out 90 again, so no third call follows.
      event('responderRelease', 90, 6);
      expect(onValueChange.mock.calls).toEqual([[70], [90]]);
    });

    it('stays put on a vertical swipe that starts on it, also when it drifts sideways later', () => {
      const { onValueChange, event } = pointer();
      event('responderGrant', 50);
      // 2 across against 40 down settles the gesture as a scroll, and a settled gesture is not
      // judged again.
      event('responderMove', 52, 40);
      event('responderMove', 20, 60);
      event('responderRelease', 20, 60);
      expect(onValueChange).not.toHaveBeenCalled();
    });
  });
});
