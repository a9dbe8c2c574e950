/**
 * When the work that can wait for the app's screens may start. On the phone
 * nothing waits: the app's screens are marked, and what follows them starts at
 * once, as it always has.
 */
export function markScreensShown(): void {}

export function afterScreensShown(): Promise<void> {
  return Promise.resolve();
}
