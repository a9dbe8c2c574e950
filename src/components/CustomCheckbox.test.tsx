/*
 * Checks that the box holds its own state, starting from `checked`, and reports each change
 * through `onChange`, whether it comes from a tap or the Space key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomCheckbox } from './CustomCheckbox';

describe('CustomCheckbox', () => {
  it('toggles on each tap and reports the new state', () => {
    const onChange = jest.fn();
    render(<CustomCheckbox accessibilityLabel="Einverstanden" onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Einverstanden' });
    expect(box).not.toBeChecked();

    fireEvent.press(box);
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(box).not.toBeChecked();

    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('starts from its initial state', () => {
    const onChange = jest.fn();
    render(<CustomCheckbox checked onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    // The box starts checked, so the first tap clears it and reports false.
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('toggles once per press of Space, and on no other key', () => {
    const onChange = jest.fn();
    render(<CustomCheckbox onChange={onChange} />);
    const box = screen.getByRole('checkbox');
    // Sends one key press and returns its `preventDefault` mock, so that a test can see whether
    // the browser's own reaction was stopped.
    const key = (name: string, repeat = false) => {
      const preventDefault = jest.fn();
      fireEvent(box, 'keyDown', { key: name, repeat, preventDefault });
      return preventDefault;
    };
    // Space does not scroll the page as well.
    expect(key(' ')).toHaveBeenCalled();
    // A held key repeats its event; the repeat is ignored, as otherwise the box would flip back.
    key(' ', true);
    key('a');
    expect(onChange.mock.calls).toEqual([[true]]);
    expect(box).toBeChecked();
  });
});
