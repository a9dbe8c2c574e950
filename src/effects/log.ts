/** Diagnostics for developers; the app writes nothing in normal operation. */

/** Writes `message` to the console's error channel, with the error's text under `extra`. */
export function logError(message: string, error?: unknown): void {
  console.error(message, error === undefined ? {} : { extra: { error: String(error) } });
}

/** Kept for call sites that want to mark a moment; it writes nothing. */
export function logInfo(_message: string, _error?: unknown): void {}
