/*
 * Drives the gate with a hand-made persistor and a captured app-state handler, so the test itself
 * decides when the restore ends and when the app leaves the foreground. It then checks what is
 * drawn and whether a flush was asked for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { AppText } from '@/components/AppText';
import type { Persistor } from '@/state/persistence';

import { PersistenceGate } from './PersistenceGate';

function stubPersistor() {
  let bootstrapped = false;
  const listeners = new Set<() => void>();
  const persistor: Persistor & { finish(): void } = {
    getState: () => ({ bootstrapped }),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: jest.fn(async () => undefined),
    pause: () => undefined,
    finish() {
      // The flag changes before the listeners run: the gate reads `bootstrapped` again when
      // notified, and would stay on `loading` if it still found false.
      bootstrapped = true;
      listeners.forEach((listener) => listener());
    },
  };
  return persistor;
}

it('shows its content once the restore has finished, and writes pending saves when the app goes to the background', () => {
  let onChange: (state: AppStateStatus) => void = () => undefined;
  // Set up before rendering, since the gate registers its handler in an effect on mount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onChange = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  const persistor = stubPersistor();
  render(
    <PersistenceGate persistor={persistor} loading={<AppText>leer</AppText>}>
      <AppText>Ich möchte</AppText>
    </PersistenceGate>,
  );
  expect(screen.getByText('leer')).toBeTruthy();
  act(() => persistor.finish());
  expect(screen.getByText('Ich möchte')).toBeTruthy();

  // Returning to the foreground must not save, so the single flush counted below belongs to
  // 'background'.
  onChange('active');
  expect(persistor.flush).not.toHaveBeenCalled();
  onChange('background');
  expect(persistor.flush).toHaveBeenCalledTimes(1);
});
