/**
 * Where the app's address waits while it cannot be shown yet. An address the
 * app is opened with (or sent before loading is done) is held from start-up
 * through the splash screen, the no-connection screen and "Wiederholen", and
 * let go only once its screen, or home in its place, is shown.
 */
let pending: string | null = null;
let entered = false;
let lastShown = '/';

export const pendingAddress = {
  /** Holds `path` until it has been opened. */
  set(path: string): void {
    pending = path;
  },
  peek(): string | null {
    return pending;
  },
  clear(): void {
    pending = null;
  },
  /** True once loading is done and the app's screens have been shown. */
  get entered(): boolean {
    return entered;
  },
  markEntered(): void {
    entered = true;
  },
  /** The address of the app's screen shown last; the loading screens keep it in the browser's bar. */
  get lastShown(): string {
    return lastShown;
  },
  setLastShown(path: string): void {
    lastShown = path;
  },
  /** Forgets everything (tests). */
  reset(): void {
    pending = null;
    entered = false;
    lastShown = '/';
  },
};
