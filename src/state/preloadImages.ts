/** Warms the image cache with the pictures of a freshly stored offer list. */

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
export function preloadImages(estates: readonly Estate[]): void {
  const urls = collectImageUrls(estates);
  if (urls.length === 0) return;
  try {
    warmPictures(urls).catch(() => undefined);
  } catch {
    // An image cache that is unavailable must not stop the offers being stored.
  }
}
