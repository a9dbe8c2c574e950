import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '@/res';

import { NoConnectionScreen } from './NoConnectionScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('NoConnectionScreen', () => {
  it('shows the message without a toolbar and retries on "Wiederholen"', () => {
    const onTryAgain = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NoConnectionScreen onTryAgain={onTryAgain} />
      </SafeAreaProvider>,
    );

    expect(screen.getByText('Oops! Keine Verbindung zum Internet.')).toHaveStyle({
      color: Colors.noConnectionScreenDescription,
    });
    expect(screen.queryByText('Zurück')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Wiederholen' }));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });
});
