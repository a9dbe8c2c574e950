/** Waiting for the page: the next drawn frame, or a moment when it is idle. */

/** Runs `run` once the next frame has been drawn. */
export const afterNextFrame = (run: () => void): void => {
  requestAnimationFrame(() => setTimeout(run, 0));
};

type Idle = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** Runs `run` when the page is idle, within 2 s; where the page cannot tell, after half a second. */
export function whenIdle(run: () => void): void {
  const idle = (globalThis as Idle).requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 500);
}
