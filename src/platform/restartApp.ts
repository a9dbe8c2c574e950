/**
 * Starts the app afresh after a render error. The phone cannot reload its
 * script: the app's tree is mounted anew (`remount`), on the same store.
 */
export function restartApp(remount: () => void): void {
  remount();
}
