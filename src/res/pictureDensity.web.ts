import type { ImageSourcePropType } from 'react-native';

/**
 * The browser build addresses each packaged picture by its 1x file, which is
 * blurred on a phone's screen. Every picture is packaged at 1x, 2x and 3x
 * (`name@2x.png` beside `name.png`), so the browser takes the file of the
 * screen's density, keeping the picture's size in layout units.
 */

/**
 * The packaged density closest to the screen's pixel ratio, a tie taking the
 * smaller: the densest file whose step the ratio is above, else 1x.
 */
export const DENSITY_STEPS = [
  { above: 2.5, density: 3 },
  { above: 1.5, density: 2 },
] as const;

export type PictureDensity = 1 | (typeof DENSITY_STEPS)[number]['density'];

export function pictureDensity(pixelRatio: number): PictureDensity {
  return DENSITY_STEPS.find((step) => pixelRatio > step.above)?.density ?? 1;
}

/**
 * The same rule as an expression of the page's own scripts, which run before
 * the app (the start's preloads and the offline shell's registration, written
 * by the web build's finishing): `ratio` names the variable holding the pixel ratio.
 */
export function pictureDensityExpression(ratio: string): string {
  return DENSITY_STEPS.reduceRight<string>(
    (otherwise, { above, density }) => `${ratio} > ${above} ? ${density} : ${otherwise}`,
    '1',
  );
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
  density: PictureDensity,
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
