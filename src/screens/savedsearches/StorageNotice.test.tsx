/*
 * Renders the store-free view of the storage notice, first with nothing to tell and then with both
 * messages due, and checks that the reload callback runs on a press and not on display.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StorageNoticeView } from './StorageNotice';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('the notice about saved data', () => {
  it('says nothing is saved once a newer version holds the store, and reloads only when asked', () => {
    const onReload = jest.fn();
    const { rerender } = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <StorageNoticeView storeReplaced={false} searchesDropped={0} onReload={onReload} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByRole('button', { name: 'Neu laden' })).toBeNull();
    // Both conditions hold now, so both lines show together. The 1 only switches the second line
    // on; its 10 comes from SAVED_SEARCH_LIMIT.
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <StorageNoticeView storeReplaced searchesDropped={1} onReload={onReload} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText(/Änderungen werden erst nach dem Neuladen gespeichert/)).toBeTruthy();
    expect(screen.getByText(/Höchstens 10 Suchen/)).toBeTruthy();
    expect(onReload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Neu laden' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
