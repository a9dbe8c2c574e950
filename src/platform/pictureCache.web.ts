/**
 * The browser's picture cache is its HTTP cache, filled in two ways:
 *
 * - `warmPictures` (every picture of the stored offers): decoding thousands of
 *   pictures at once, as an <img> per address would, blocks the page for
 *   seconds and holds gigabytes; so they are only downloaded, four at a time
 *   and while the page is idle, and decoded when a screen shows them.
 * - `preparePictures` (the few the next screen shows at once): a picture
 *   element per address, at high priority, downloads and decodes each, without
 *   the image component's code in the first script.
 */
import type { PictureList } from './pictureCache';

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
export function warmPictures(urls: PictureList): Promise<unknown> {
  const fresh = urls.filter((url) => !seen.has(url));
  for (const url of fresh) seen.add(url);
  // A newer list comes first: its pictures are the ones the screens will show.
  queue = [...fresh, ...queue];
  whenIdle(pump);
  return Promise.resolve(true);
}

/** Downloads and decodes each picture at high priority; resolves when all have settled. */
export function preparePictures(urls: PictureList): Promise<unknown> {
  return Promise.all(
    urls.map(
      (url) =>
        new Promise<boolean>((resolve) => {
          const picture = new Image();
          picture.fetchPriority = 'high';
          picture.onload = () => resolve(true);
          picture.onerror = () => resolve(false);
          picture.src = url;
        }),
    ),
  );
}
