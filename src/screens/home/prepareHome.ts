/**
 * The home screen's first suggestions are on screen the moment it appears. Their
 * pictures are fetched as soon as the offers are stored, while the splash
 * screen still waits for the other loads, so that they are there by then. When
 * the app opens at another address (a shared offer), home is not drawn first,
 * and the line is left to that screen's own downloads.
 */
import type { Estate } from '@/api/records';
import { firstPictureUrl } from '@/offers/offerReads';
import { preparePictures } from '@/platform/pictureCache';
import { isHomePath } from '@/routes/linking';
import { pendingAddress } from '@/session/pendingAddress';

import { getSuggestions } from './getSuggestions';

/** Suggestions on screen at once, below the header; their pictures come first. */
export const EAGER_SUGGESTIONS = 1;

/** The pictures of the first suggestions, in the order the home screen shows them. */
export function firstSuggestionPictures(estates: readonly Estate[]): string[] {
  return getSuggestions(estates)
    .slice(0, EAGER_SUGGESTIONS)
    .map(firstPictureUrl)
    .filter((url): url is string => url !== null);
}

/** Starts fetching the first suggestions' pictures; not awaited, failures are harmless. */
export function prepareHomePictures(estates: readonly Estate[]): void {
  const opening = pendingAddress.peek();
  if (opening !== null && !isHomePath(opening)) return;
  const urls = firstSuggestionPictures(estates);
  if (urls.length === 0) return;
  preparePictures(urls).catch(() => undefined);
}
