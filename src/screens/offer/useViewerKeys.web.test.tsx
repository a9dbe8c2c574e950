/** The full-screen viewer's keys in the browser, heard on the page's document. */
import { act, render } from '@testing-library/react-native';

import { useViewerKeys, type ViewerKeys } from './useViewerKeys';

function Keys(props: ViewerKeys) {
  useViewerKeys(props);
  return null;
}

/** Presses a key on the page; tells whether the page's own handling of it was stopped. */
function press(key: string, modifiers: KeyboardEventInit = {}): boolean {
  const event = new KeyboardEvent('keydown', { key, cancelable: true, ...modifiers });
  act(() => void document.dispatchEvent(event));
  return event.defaultPrevented;
}

describe('useViewerKeys in the browser', () => {
  it('pages with the arrow keys and closes with Escape, leaving other keys to the page', () => {
    const keys = { onPrevious: jest.fn(), onNext: jest.fn(), onClose: jest.fn() };
    const { rerender, unmount } = render(<Keys {...keys} />);

    expect([press('ArrowRight'), press('ArrowRight'), press('ArrowLeft')]).toEqual([
      true,
      true,
      true,
    ]);
    expect([
      press('Tab'),
      press('ArrowRight', { altKey: true }),
      press('ArrowLeft', { ctrlKey: true }),
    ]).toEqual([false, false, false]);
    expect(keys.onNext).toHaveBeenCalledTimes(2);
    expect(keys.onPrevious).toHaveBeenCalledTimes(1);

    // The latest handlers answer, and nothing once the viewer has closed.
    const onClose = jest.fn();
    rerender(<Keys {...keys} onClose={onClose} />);
    expect(press('Escape')).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(keys.onClose).not.toHaveBeenCalled();
    unmount();
    press('Escape');
    press('ArrowRight');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(keys.onNext).toHaveBeenCalledTimes(2);
  });
});
