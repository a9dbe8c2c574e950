/**
 * In the browser, the background work that follows a full load (the catch-up
 * with the backend's hash list) waits until the app's screens have drawn
 * their first frame and the page is idle: on a slow network its requests
 * would otherwise share the line with the first screen's own downloads.
 */
import { whenIdle } from './frames';

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** The app's screens (home, or the address the app was opened at) are about to be drawn. */
export function markScreensShown(): void {
  markShown();
}

/** Settles after the first frame of the app's screens, once the page is idle. */
export function afterScreensShown(): Promise<void> {
  return shown.then(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => whenIdle(() => resolve()));
      }),
  );
}
