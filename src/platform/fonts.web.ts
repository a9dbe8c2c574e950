import Montserrat_300Light from '../../assets/fonts/Montserrat_300Light.woff2';
import Montserrat_400Regular from '../../assets/fonts/Montserrat_400Regular.woff2';
import Montserrat_500Medium from '../../assets/fonts/Montserrat_500Medium.woff2';
import Montserrat_700Bold from '../../assets/fonts/Montserrat_700Bold.woff2';

import { webFontFaces, type WebFontFace } from '@/res/webFontFaces';

import { afterNextFrame } from './frames';

const fontFiles: readonly (readonly [WebFontFace, number | string])[] = [
  [webFontFaces.bold, Montserrat_700Bold],
  [webFontFaces.medium, Montserrat_500Medium],
  [webFontFaces.regular, Montserrat_400Regular],
  [webFontFaces.light, Montserrat_300Light],
];

/** Loads one weight and hands it to the page; a failure leaves the stand-in face. */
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

const standInsAdded = new Set<WebFontFace>();

/**
 * Hands the page a weight's stand-in once the browser has found it among the
 * device's own fonts (nothing is downloaded, but looking it up takes the
 * page's thread a millisecond or so); on a device without one the family list
 * goes on to the browser's sans-serif.
 */
function addStandIn(weight: WebFontFace): void {
  if (standInsAdded.has(weight)) return;
  standInsAdded.add(weight);
  const { family, source, descriptors } = weight.fallback;
  const face = new FontFace(family, source, descriptors);
  face.load().then(
    (loaded) => document.fonts.add(loaded),
    () => undefined,
  );
}

let started = false;

function startFonts(): void {
  if (started) return;
  started = true;
  for (const [weight, asset] of fontFiles) {
    // A weight that cannot be had is drawn in its stand-in for the rest of the visit.
    loadFont(weight.family, asset).catch(() => addStandIn(weight));
  }
}

/** When the four weights are asked for on this start. */
type FontsStart = 'atOnce' | 'afterFirstScreen';

/**
 * Started by the offline shell, the files come from its cache: they are asked
 * for at once and are there for the first frame. On a first visit they would
 * share the slow line with the first script and the start-up loads, which the
 * first screen needs more: they wait until it is drawn, with its pictures,
 * and its texts show in the stand-in faces meanwhile.
 */
function fontsStart(servedByShell: boolean): FontsStart {
  return servedByShell ? 'atOnce' : 'afterFirstScreen';
}

const servedByShell = (): boolean =>
  typeof navigator !== 'undefined' && navigator.serviceWorker?.controller != null;

/** The longest the fonts wait for the first screen's largest picture, on a connection that stalls. */
const LARGEST_PAINT_WAIT_MS = 3000;

type LargestPaint = PerformanceEntry & { element?: Element | null };

const reportsLargestPaint = (): boolean =>
  typeof PerformanceObserver !== 'undefined' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint');

/**
 * Settles once the largest content the browser has painted is part of the page
 * as it is now, not the splash screen that the first screen replaced: the
 * first screen's largest picture, which often paints a few frames after the
 * screen itself, has been drawn. The browser names no element for content no
 * longer on the page.
 */
function largestPaintShown(): Promise<void> {
  if (!reportsLargestPaint()) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const entries = list.getEntries();
      const last = entries[entries.length - 1] as LargestPaint | undefined;
      if (last?.element?.isConnected !== true) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    // A screen whose largest content is smaller than the splash screen's
    // picture, or a tap (after which nothing more is reported), ends the wait too.
    setTimeout(() => {
      observer.disconnect();
      resolve();
    }, LARGEST_PAINT_WAIT_MS);
  });
}

let firstScreenDrawn = false;

/**
 * The first screen after loading has been drawn (home, the screen opened at
 * the address, or the no-connection screen): fonts that waited for it are
 * asked for once its pictures have been painted, so that their downloads
 * never stand in the way of the first screen's largest picture.
 */
export function markFirstScreenDrawn(): void {
  if (started || firstScreenDrawn) return;
  firstScreenDrawn = true;
  largestPaintShown().then(() => afterNextFrame(startFonts), startFonts);
}

if (fontsStart(servedByShell()) === 'atOnce') {
  // Asked for while the first script is evaluated, before the first render
  // asks for its pictures; they come from the shell's cache before the first
  // frame, and the stand-ins are looked up only for a weight that fails.
  startFonts();
} else {
  for (const [weight] of fontFiles) addStandIn(weight);
}

/**
 * In the browser the four weights load beside the app's screens instead of
 * before them: texts show in the stand-in faces at once and take Montserrat
 * as each weight arrives. The browser gets compressed Latin cuts of the fonts
 * (scripts/subsetFonts.sh), a tenth of the phone's files. The browser's own
 * font interface takes them, so the first script carries no font loader.
 */
export function useAppFonts(): boolean {
  return true;
}
