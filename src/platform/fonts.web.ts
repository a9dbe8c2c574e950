import Montserrat_300Light from '../../assets/fonts/Montserrat_300Light.woff2';
import Montserrat_400Regular from '../../assets/fonts/Montserrat_400Regular.woff2';
import Montserrat_500Medium from '../../assets/fonts/Montserrat_500Medium.woff2';
import Montserrat_700Bold from '../../assets/fonts/Montserrat_700Bold.woff2';

import { FontNames } from '@/res/fontNames';

const fontFiles = {
  [FontNames.bold]: Montserrat_700Bold,
  [FontNames.medium]: Montserrat_500Medium,
  [FontNames.regular]: Montserrat_400Regular,
  [FontNames.light]: Montserrat_300Light,
};

/** Loads one weight and hands it to the page; a failure leaves the fallback face. */
async function loadFont(family: string, asset: number | string): Promise<void> {
  // The browser build gives a font file as its address.
  if (typeof asset !== 'string') return;
  // Given the address, the browser fetches and decodes the file itself, off the
  // page's thread (the offline shell answers from its cache). A face made from
  // the file's bytes would be parsed on the page's thread instead, in the middle
  // of the start-up loads, and arrived later than the first screen after them.
  const face = new FontFace(family, `url(${JSON.stringify(asset)})`);
  document.fonts.add(await face.load());
}

let started = false;

function startFonts(): void {
  if (started) return;
  started = true;
  for (const [family, asset] of Object.entries(fontFiles)) {
    loadFont(family, asset).catch(() => undefined);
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
 * (scripts/subsetFonts.sh), a tenth of the phone's files. The browser's own
 * font interface takes them, so the first script carries no font loader.
 */
export function useAppFonts(): boolean {
  startFonts();
  return true;
}
