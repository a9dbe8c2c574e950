/** Fetches pictures into the image cache ahead of a screen that shows them. */
import { Image } from 'expo-image';

export function prefetchPictures(urls: string[]): Promise<unknown> {
  return Image.prefetch(urls);
}
