/** Fetches pictures into the image cache ahead of a screen that shows them: on the phone, the app's image cache. */
export { prefetchImages as prefetchPictures } from '@/state/imageCache';
