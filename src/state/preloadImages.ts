/**
 * Warms the image cache with the pictures of a freshly stored offer list. The
 * lists stored while the app starts (a start loads or restores hundreds of
 * offers, with over a thousand pictures) wait until the first screen after
 * loading has been drawn: collecting and queueing their pictures, and then
 * fetching them, would otherwise take time and bandwidth from that screen.
 */

import type { Estate } from '@/api/records';

import { warmPictures } from '@/platform/pictureCache';

/** Every picture address of the offers, in offer, collection and file order, duplicates included. */
export function collectImageUrls(estates: readonly Estate[]): string[] {
  const urls: string[] = [];
  for (const estate of estates) {
    const collections = estate?.mediaCollections;
    if (!Array.isArray(collections)) continue;
    for (const collection of collections) {
      const files = collection?.files;
      if (!Array.isArray(files)) continue;
      for (const file of files) {
        if (typeof file?.url === 'string' && file.url !== '') urls.push(file.url);
      }
    }
  }
  return urls;
}

/** One request for the whole list; not awaited, and a failure is nobody's business. */
function warm(estates: readonly Estate[]): void {
  try {
    const urls = collectImageUrls(estates);
    if (urls.length === 0) return;
    warmPictures(urls).catch(() => undefined);
  } catch {
    // An image cache that is unavailable must not stop the offers being stored.
  }
}

/** The lists stored before the first screen was drawn, oldest first; null once it has been. */
let waiting: (readonly Estate[])[] | null = [];

/** Asks for the pictures of `estates`: at once after start-up, else when `startPreloading` is called. */
export function preloadImages(estates: readonly Estate[]): void {
  if (waiting) waiting.push(estates);
  else warm(estates);
}

/**
 * Called once the first screen after loading has been drawn: the lists stored
 * until then are warmed in the order they were stored (so the newest one's
 * pictures come first, as when each is warmed at once), later ones at once.
 */
export function startPreloading(): void {
  const lists = waiting;
  waiting = null;
  for (const estates of lists ?? []) warm(estates);
}
