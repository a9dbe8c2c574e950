/**
 * Keeps the no-connection screen from coming up over a form that holds input
 * the user has not sent: its "Wiederholen" restarts from the splash screen,
 * and a half-written enquiry would be lost. A screen holds while it has such
 * input; what must wait runs once the last hold is let go.
 */

let holds = 0;
let waiting: (() => void) | null = null;

/** Holds until the returned function is called (once; later calls do nothing). */
export function holdForUnsentInput(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0 && waiting) {
      const run = waiting;
      waiting = null;
      // After the screen that let go has been left, not in the middle of leaving it.
      setTimeout(run, 0);
    }
  };
}

/** Runs `show` now, or once no screen holds unsent input; several waiting calls run as one, the latest. */
export function whenNoUnsentInput(show: () => void): void {
  if (holds === 0) show();
  else waiting = show;
}

/** True while some screen holds unsent input. */
export function hasUnsentInput(): boolean {
  return holds > 0;
}
