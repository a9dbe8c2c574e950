/**
 * The one place where the app's render errors can be reported. Nothing is sent
 * anywhere unless the agency connects a reporter of its own (`setErrorReporter`),
 * and that reporter hears only the error's name and the component stack: never
 * its message, which may quote offers, enquiries or a token.
 */

/** What a reporter hears of a render error. */
export type ErrorReport = {
  /** The error's kind, e.g. "TypeError". */
  name: string;
  /** The components the error was thrown in, innermost first. */
  componentStack: string;
};

export type ErrorReporter = (report: ErrorReport) => void;

/** Longest name passed on: a name is a kind, not a place for data. */
const MAX_NAME_LENGTH = 100;

let reporter: ErrorReporter | null = null;

/** Connects (or, with null, disconnects) the service that hears of render errors. */
export function setErrorReporter(next: ErrorReporter | null): void {
  reporter = next;
}

/** Passes a caught render error on to the reporter, if one is connected. */
export function reportRenderError(error: unknown, componentStack?: string | null): void {
  if (!reporter) return;
  const name =
    error instanceof Error && typeof error.name === 'string'
      ? error.name.slice(0, MAX_NAME_LENGTH)
      : 'Error';
  try {
    reporter({ name, componentStack: componentStack ?? '' });
  } catch {
    // A failing reporter must not take the fallback down with it.
  }
}
