/*
 * Renders the no-connection screen directly with props instead of through its container, so no
 * store is needed. Handlers passed as mocks stand in for the default ones, which would navigate.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '@/res';

import { NoConnectionScreen, type NoConnectionScreenProps } from './NoConnectionScreen';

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

  it('offers the stored offers, with when they were loaded, only when there are any', () => {
    const onShowStored = jest.fn();
    // Months count from zero, so 11 is December. The date is built from local parts, which keeps
    // the expected 14:03 independent of the machine's time zone.
    const loaded = new Date(2026, 11, 24, 14, 3).getTime();
    // The props are spread last, so a case can also override onShowStored.
    const frame = (props: Partial<NoConnectionScreenProps>) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <NoConnectionScreen onShowStored={onShowStored} {...props} />
      </SafeAreaProvider>
    );
    // A load time is given although no offers are stored, which shows that hasStoredOffers alone
    // decides about both the button and the time.
    const { rerender } = render(frame({ hasStoredOffers: false, storedAt: loaded }));
    expect(screen.queryByText('Gespeicherte Angebote ansehen')).toBeNull();
    expect(screen.queryByText(/^Stand:/)).toBeNull();

    rerender(frame({ hasStoredOffers: true, storedAt: loaded }));
    expect(screen.getByText('Stand: 24.12.2026, 14:03')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Gespeicherte Angebote ansehen' }));
    expect(onShowStored).toHaveBeenCalledTimes(1);
    // Retrying must stay possible next to the stored offers.
    expect(screen.getByRole('button', { name: 'Wiederholen' })).toBeTruthy();
  });
});
