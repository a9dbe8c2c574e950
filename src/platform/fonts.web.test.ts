/**
 * When the browser asks for the four Montserrat files: at once on a start
 * served by the offline shell, after the first screen and its largest picture
 * on a first visit; the stand-in faces are there from the start either way.
 */
// The browser build hands each font file over as its address.
jest.mock('../../assets/fonts/Montserrat_300Light.woff2', () => '/fonts/light.woff2');
jest.mock('../../assets/fonts/Montserrat_400Regular.woff2', () => '/fonts/regular.woff2');
jest.mock('../../assets/fonts/Montserrat_500Medium.woff2', () => '/fonts/medium.woff2');
jest.mock('../../assets/fonts/Montserrat_700Bold.woff2', () => '/fonts/bold.woff2');

type Face = { family: string; source: string };

const faces: Face[] = [];
/** Font files the network does not deliver. */
let failing: string[] = [];

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    faces.push({ family, source });
  }
  load() {
    return failing.some((file) => this.source.includes(file))
      ? Promise.reject(new Error('network error'))
      : Promise.resolve(this);
  }
}

const downloads = () => faces.filter((face) => face.source.startsWith('url('));
const standIns = () => faces.filter((face) => face.source.startsWith('local('));

type Reported = (list: { getEntries: () => { element: Element | null }[] }) => void;
let reportLargestPaint: Reported | undefined;

class FakePerformanceObserver {
  static supportedEntryTypes = ['largest-contentful-paint'];
  constructor(callback: Reported) {
    reportLargestPaint = callback;
  }
  observe() {}
  disconnect() {
    reportLargestPaint = undefined;
  }
}

/** A largest-paint report naming `element` (null: content no longer on the page). */
const largestPaint = (element: Element | null) =>
  reportLargestPaint?.({ getEntries: () => [{ element }] });

type Start = { shell: boolean; largestPaints: boolean; fail?: string[] };

function startPage({ shell, largestPaints, fail = [] }: Start) {
  faces.length = 0;
  failing = fail;
  reportLargestPaint = undefined;
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', { value: { add: () => undefined }, configurable: true });
  Object.defineProperty(navigator, 'serviceWorker', {
    value: { controller: shell ? {} : null },
    configurable: true,
  });
  Object.assign(globalThis, {
    PerformanceObserver: largestPaints ? FakePerformanceObserver : undefined,
  });
  let fonts: typeof import('./fonts.web') | undefined;
  jest.isolateModules(() => {
    fonts = require('./fonts.web') as typeof import('./fonts.web');
  });
  return fonts!;
}

/** Lets the frame after the screen be drawn and the promises in between settle. */
async function nextFrames() {
  for (let i = 0; i < 3; i++) {
    await jest.advanceTimersByTimeAsync(20);
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const weights = ['Montserrat-Bold', 'Montserrat-Medium', 'Montserrat-Regular', 'Montserrat-Light'];

it('asks for the fonts while the first script runs on a start served by the offline shell', async () => {
  const fonts = startPage({ shell: true, largestPaints: true });
  expect(downloads().map((face) => face.family)).toEqual(weights);
  fonts.markFirstScreenDrawn();
  await nextFrames();
  expect(downloads()).toHaveLength(4);
  // The files come from the shell's cache: no stand-in is looked up.
  expect(standIns()).toEqual([]);
});

it('draws a weight whose file fails in its stand-in on a start served by the offline shell', async () => {
  startPage({ shell: true, largestPaints: true, fail: ['bold.woff2'] });
  await nextFrames();
  expect(standIns().map((face) => face.family)).toEqual(['Montserrat-Bold-Fallback']);
});

it.each([
  ['a browser that reports its largest paint', true],
  ['a browser that does not', false],
])('on a first visit asks for no font before the first screen is drawn (%s)', (_, reports) => {
  startPage({ shell: false, largestPaints: reports });
  expect(downloads()).toEqual([]);
  expect(standIns().map((face) => face.family)).toEqual(weights.map((w) => `${w}-Fallback`));
});

it('on a first visit asks for the fonts once the first screen and its largest picture are painted', async () => {
  const fonts = startPage({ shell: false, largestPaints: true });
  fonts.markFirstScreenDrawn();
  // The largest paint so far is the splash screen's, no longer on the page.
  largestPaint(null);
  await nextFrames();
  expect(downloads()).toEqual([]);

  const picture = document.body.appendChild(document.createElement('img'));
  largestPaint(picture);
  await nextFrames();
  expect(downloads().map((face) => face.family)).toEqual(weights);
  fonts.markFirstScreenDrawn();
  await nextFrames();
  expect(downloads()).toHaveLength(4);
});

it.each([
  ['the largest paint is never the first screen’s', true],
  ['the browser reports no largest paint', false],
])(
  'on a first visit still asks for the fonts after the first screen when %s',
  async (_, reports) => {
    const fonts = startPage({ shell: false, largestPaints: reports });
    fonts.markFirstScreenDrawn();
    await jest.advanceTimersByTimeAsync(3000);
    await nextFrames();
    expect(downloads()).toHaveLength(4);
  },
);
