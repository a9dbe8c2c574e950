/** The image cache that stored offers' pictures are preloaded into. */
import { Image } from 'expo-image';

/** Hands the whole list to the platform's image cache in one request; resolves when it is done. */
export function prefetchImages(urls: string[]): Promise<unknown> {
  return Image.prefetch(urls);
}
