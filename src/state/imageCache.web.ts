/**
 * The image cache on the web is the browser's HTTP cache. Decoding thousands of
 * pictures at once (what an <img> per address would do) blocks the page for
 * seconds and holds gigabytes; so the pictures are only downloaded, a few at a
 * time and while the page is idle, and decoded when a screen shows them.
 */
const PARALLEL = 4;

type IdleWindow = { requestIdleCallback?: (cb: () => void) => number };

const whenIdle = (run: () => void) => {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(run, 0);
};

let queue: string[] = [];
const seen = new Set<string>();
let running = 0;

function pump() {
  while (running < PARALLEL && queue.length > 0) {
    const url = queue.shift() as string;
    running += 1;
    // Plain GET without credentials or the app's headers: pictures are public.
    fetch(url, { credentials: 'omit', mode: 'no-cors', cache: 'force-cache' })
      .catch(() => undefined)
      .finally(() => {
        running -= 1;
        whenIdle(pump);
      });
  }
}

/** Queues the whole list (each address once per page load); resolves at once. */
export function prefetchImages(urls: string[]): Promise<unknown> {
  const fresh = urls.filter((url) => !seen.has(url));
  for (const url of fresh) seen.add(url);
  // A newer list comes first: its pictures are the ones the screens will show.
  queue = [...fresh, ...queue];
  whenIdle(pump);
  return Promise.resolve(true);
}
