import type { ImageSourcePropType } from 'react-native';

/**
 * The browser build addresses each packaged picture by its 1x file, which is
 * blurred on a phone's screen. Every picture is packaged at 1x, 2x and 3x
 * (`name@2x.png` beside `name.png`), so the browser takes the file of the
 * screen's density, keeping the picture's size in layout units.
 */

/** The packaged density closest to the screen's pixel ratio; a tie takes the smaller. */
export function pictureDensity(pixelRatio: number): 1 | 2 | 3 {
  if (!(pixelRatio > 1.5)) return 1;
  return pixelRatio > 2.5 ? 3 : 2;
}

type WebPicture = { uri: string; width: number; height: number };

const isWebPicture = (source: unknown): source is WebPicture =>
  typeof source === 'object' &&
  source !== null &&
  typeof (source as WebPicture).uri === 'string' &&
  /\.(png|jpg)$/.test((source as WebPicture).uri);

/** The same pictures, each at the file of `density`. */
export function atDensity<T extends Record<string, ImageSourcePropType>>(
  pictures: T,
  density: 1 | 2 | 3,
): T {
  if (density === 1) return pictures;
  const out: Record<string, ImageSourcePropType> = {};
  for (const [role, source] of Object.entries(pictures)) {
    out[role] = isWebPicture(source)
      ? {
          uri: source.uri.replace(/(\.[a-z]+)$/, `@${density}x$1`),
          width: source.width,
          height: source.height,
        }
      : source;
  }
  return out as T;
}

export function atScreenDensity<T extends Record<string, ImageSourcePropType>>(pictures: T): T {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  return atDensity(pictures, pictureDensity(ratio));
}
