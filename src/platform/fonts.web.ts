import Montserrat_300Light from '../../assets/fonts/Montserrat_300Light.woff2';
import Montserrat_300Light_ExtA from '../../assets/fonts/Montserrat_300Light_ExtA.woff2';
import Montserrat_400Regular from '../../assets/fonts/Montserrat_400Regular.woff2';
import Montserrat_400Regular_ExtA from '../../assets/fonts/Montserrat_400Regular_ExtA.woff2';
import Montserrat_500Medium from '../../assets/fonts/Montserrat_500Medium.woff2';
import Montserrat_500Medium_ExtA from '../../assets/fonts/Montserrat_500Medium_ExtA.woff2';
import Montserrat_700Bold from '../../assets/fonts/Montserrat_700Bold.woff2';
import Montserrat_700Bold_ExtA from '../../assets/fonts/Montserrat_700Bold_ExtA.woff2';

import { FontNames } from '@/res/fontNames';

type Asset = number | string;

/** Each weight's file of Western European letters, and its file of the rest of Latin Extended-A. */
const fontFiles: Record<string, readonly [Asset, Asset]> = {
  [FontNames.bold]: [Montserrat_700Bold, Montserrat_700Bold_ExtA],
  [FontNames.medium]: [Montserrat_500Medium, Montserrat_500Medium_ExtA],
  [FontNames.regular]: [Montserrat_400Regular, Montserrat_400Regular_ExtA],
  [FontNames.light]: [Montserrat_300Light, Montserrat_300Light_ExtA],
};

/** The letters of each of the two files (scripts/subsetFonts.sh cuts them). */
const WESTERN =
  'U+0000-00FF, U+0152-0153, U+0160-0161, U+0178, U+017D-017E, U+0192, U+02C6, U+02DA, ' +
  'U+02DC, U+2000-206F, U+20AC, U+2122, U+2190-2193, U+2212, U+2215';
const EXTENDED = 'U+0100-0151, U+0154-015F, U+0162-0177, U+0179-017C, U+017F';

/** Fetches one weight and hands it to the page; a failure leaves the fallback face. */
async function loadFont(family: string, asset: Asset): Promise<void> {
  // The browser build gives a font file as its address.
  if (typeof asset !== 'string') return;
  const response = await fetch(asset);
  if (!response.ok) return;
  const face = new FontFace(family, await response.arrayBuffer(), { unicodeRange: WESTERN });
  document.fonts.add(await face.load());
}

/**
 * Names a weight's rarer letters to the page without loading them: the
 * browser fetches the file only when a text holds one of its letters.
 */
function offerExtended(family: string, asset: Asset): void {
  if (typeof asset !== 'string') return;
  const source = `url(${JSON.stringify(asset)}) format("woff2")`;
  document.fonts.add(new FontFace(family, source, { unicodeRange: EXTENDED }));
}

let started = false;

function startFonts(): void {
  if (started) return;
  started = true;
  for (const [family, [western, extended]] of Object.entries(fontFiles)) {
    loadFont(family, western).catch(() => undefined);
    offerExtended(family, extended);
  }
}

// Asked for while the first script is evaluated, before the first render
// asks for its pictures: on a slow connection every screen's text waits for
// these files more than for anything the render starts.
startFonts();

/**
 * In the browser the four weights load beside the first screen instead of
 * before it: texts show in the fallback face at once and take Montserrat as
 * each weight arrives. The browser gets compressed Latin cuts of the fonts
 * (scripts/subsetFonts.sh), a tenth of the phone's files, the rarer letters
 * only where a text needs them. The browser's own font interface takes them,
 * so the first script carries no font loader.
 */
export function useAppFonts(): boolean {
  startFonts();
  return true;
}
