import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@/components/AppText';

import { ErrorBoundary } from './ErrorBoundary';
import { setErrorReporter, type ErrorReport } from './errorReporting';

let broken = false;

/** Fails to render while `broken`. */
function Offer() {
  if (broken) {
    throw new TypeError('Angebot 101 von max@example.com: token abc');
  }
  return <AppText>Angebot</AppText>;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React writes every caught render error to the console.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  setErrorReporter(null);
  broken = false;
});

it('shows the fallback in place of a tree that failed to render, and mounts it afresh on "Neu laden"', () => {
  broken = true;
  render(
    <ErrorBoundary>
      <Offer />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Etwas ist schiefgegangen.')).toBeTruthy();
  expect(screen.queryByText('Angebot')).toBeNull();

  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Neu laden' }));

  expect(screen.getByText('Angebot')).toBeTruthy();
  expect(screen.queryByText('Etwas ist schiefgegangen.')).toBeNull();
});

it("tells the connected reporter the error's name and component stack, nothing of its message", () => {
  const reports: ErrorReport[] = [];
  setErrorReporter((report) => reports.push(report));
  broken = true;
  render(
    <ErrorBoundary onRestart={() => undefined}>
      <Offer />
    </ErrorBoundary>,
  );
  expect(reports).toEqual([
    { name: 'TypeError', componentStack: expect.stringContaining('Offer') },
  ]);
  expect(JSON.stringify(reports)).not.toMatch(/101|example|token/);
});

it('keeps the fallback when the reporter itself fails', () => {
  setErrorReporter(() => {
    throw new Error('service down');
  });
  broken = true;
  render(
    <ErrorBoundary>
      <Offer />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Etwas ist schiefgegangen.')).toBeTruthy();
});
