/**
 * Fetches pictures into the image cache ahead of the screens that show them.
 * On the phone both ways hand the list to the image component's cache in one
 * request; the browser's version (`pictureCache.web.ts`) treats them apart.
 */
import { Image } from 'expo-image';

/** Picture addresses, in the order they are wanted. */
export type PictureList = readonly string[];

/** Every picture of the stored offers, in the background; resolves when the cache is done. */
export function warmPictures(urls: PictureList): Promise<unknown> {
  return Image.prefetch([...urls]);
}

/** The few pictures the next screen shows at once; resolves when they are in the cache. */
export function preparePictures(urls: PictureList): Promise<unknown> {
  return Image.prefetch([...urls]);
}
