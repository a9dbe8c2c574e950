/** The browser reloads the page: every script, and the app's state, start anew. */
export function restartApp(_remount: () => void): void {
  window.location.reload();
}
