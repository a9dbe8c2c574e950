/**
 * The browser's faces for the four Montserrat weights: each is loaded under its
 * phone name, and until it has arrived the text is drawn in a local face of the
 * same proportions, a common sans-serif (Arial, or a face with Arial's metrics)
 * scaled to Montserrat's average letter width for the app's German texts and
 * set on Montserrat's ascent and descent, so that lines keep their length and
 * the swap moves little.
 */

/**
 * Local sans-serifs with Arial's widths and heights, by their full names
 * (looking up a name the device lacks costs the page's thread a little).
 */
const regularStandIns = ['Arial', 'Liberation Sans', 'Arimo'];
const boldStandIns = ['Arial Bold', 'Liberation Sans Bold', 'Arimo Bold'];

const localSources = (names: readonly string[]) =>
  names.map((name) => `local(${JSON.stringify(name)})`).join(', ');

/** A stand-in face and the descriptors that fit it to a Montserrat weight. */
export type FallbackFace = {
  family: string;
  source: string;
  descriptors: {
    sizeAdjust: string;
    ascentOverride: string;
    descentOverride: string;
    lineGapOverride: string;
  };
};

export type WebFontFace = { family: string; fallback: FallbackFace };

/**
 * Montserrat's ascent and descent are 968 and 251 of 1000 units, without line
 * gap; its letters are 9 to 13 % wider than Arial's, measured over the app's
 * texts (`scripts/fitFontStandIns.py` measures them again). The overrides are
 * given in the scaled face's size, hence divided by the scale.
 */
function fallback(family: string, standIns: readonly string[], scale: number): FallbackFace {
  const percent = (share: number) => `${((share / scale) * 100).toFixed(2)}%`;
  return {
    family: `${family}-Fallback`,
    source: localSources(standIns),
    descriptors: {
      sizeAdjust: `${(scale * 100).toFixed(2)}%`,
      ascentOverride: percent(0.968),
      descentOverride: percent(0.251),
      lineGapOverride: '0%',
    },
  };
}

const face = (family: string, standIns: readonly string[], scale: number): WebFontFace => ({
  family,
  fallback: fallback(family, standIns, scale),
});

export const webFontFaces = {
  bold: face('Montserrat-Bold', boldStandIns, 1.0935),
  medium: face('Montserrat-Medium', regularStandIns, 1.1283),
  regular: face('Montserrat-Regular', regularStandIns, 1.1099),
  light: face('Montserrat-Light', regularStandIns, 1.0948),
} as const;

/** The family list a text asks for: the weight, its stand-in, then the browser's sans-serif. */
export const familyList = ({ family, fallback: standIn }: WebFontFace): string =>
  `${family}, ${standIn.family}, sans-serif`;
