/** The text that a fail action carries: the client's message, nothing more. */
export function errorMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Request failed';
}
