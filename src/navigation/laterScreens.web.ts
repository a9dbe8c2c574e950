/**
 * The browser's screens reached from the home screen. They come in two scripts
 * of their own (webScripts.ts declares the split): the offer details screen
 * (`offerScreenModule`), which a shared offer opens at, and the others
 * (`screenModules`), each with what only it uses. Both are requested once the
 * app's screens are shown and the page is idle: on a slow network they would
 * otherwise share the line with the start-up requests and the first screen's
 * pictures. Opened at an address, the app asks at once for the script of the
 * screens that address shows.
 */
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Linking, Modal, StyleSheet, View } from 'react-native';

import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import { CustomChoice } from '@/components/CustomChoice';
import { CustomInput } from '@/components/CustomInput';
import { Row } from '@/components/Row';
import { whenIdle } from '@/platform/frames';
import { OFFER_SEGMENT } from '@/routes/linking';
import { NoConnectionContainer } from '@/screens/noconnection/NoConnectionContainer';

import type { LaterScriptName } from './webScripts';

type OtherGetters = (typeof import('./screenModules'))['screenModules'];
type OfferGetters = (typeof import('./offerScreenModule'))['offerScreenModule'];
type Getters = OtherGetters & OfferGetters;
type Screen = ComponentType<never>;
type LaterName = Exclude<keyof Getters, 'noConnection'>;

/** One of the screens' scripts, requested once; a failed request is made again on the next call. */
function screenScript<T>(load: () => Promise<T>) {
  let request: Promise<T> | undefined;
  const script = {
    loaded: undefined as T | undefined,
    request(): Promise<T> {
      request ??= load().then(
        (getters) => (script.loaded = getters),
        (error: unknown) => {
          request = undefined;
          throw error;
        },
      );
      return request;
    },
  };
  return script;
}

/**
 * What the offer details screen shares with the other later screens (the input
 * field, the row, the choice of one option, the full-screen layer, opening a
 * telephone or web address) travels in the first script. Shared by two scripts
 * loaded on demand, the bundler would otherwise put it in a third one, which
 * the page would load at start beside the first script: one request more on
 * every first visit. Read once here, so that the bundler keeps it.
 */
const sharedScreenParts = [CustomInput, CustomChoice, Row, Modal, Linking] as const;
void sharedScreenParts;

/** The screens' scripts, as webScripts.ts names them; each `import()` is where the bundler splits one off. */
const screenScripts = {
  offerScreen: screenScript(() =>
    import('./offerScreenModule').then((modules) => modules.offerScreenModule),
  ),
  otherScreens: screenScript(() =>
    import('./screenModules').then((modules) => modules.screenModules),
  ),
} satisfies Partial<Record<LaterScriptName, unknown>>;
const { offerScreen, otherScreens } = screenScripts;

const scriptOf = (name: LaterName) =>
  name === 'offerDetails' || name === 'photoViewer' ? offerScreen : otherScreens;

const ignore = () => undefined;

let asked = false;

/** Requests the screens' scripts once the page has drawn the app's screens and is idle. */
export function requestLaterScreens(): void {
  if (asked) return;
  asked = true;
  whenIdle(() => {
    offerScreen.request().catch(ignore);
    otherScreens.request().catch(ignore);
  });
}

/** A shared offer's address, "/angebot/<id>", which shows the details screen alone. */
const OFFER_ALONE = new RegExp(`^/+${OFFER_SEGMENT}/[^/?#]+/*(?:[?#]|$)`);

/**
 * Asks at once for the scripts of the screens that `path` opens, so that they
 * are there when loading is done: a shared offer needs the details screen's
 * alone, any other address the other screens' (and an offer's contact form both).
 */
export function prepareScreensAt(path: string): void {
  if (path.startsWith(`/${OFFER_SEGMENT}/`)) offerScreen.request().catch(ignore);
  if (!OFFER_ALONE.test(path)) otherScreens.request().catch(ignore);
}

/**
 * Shows a screen whose script has not arrived yet: a wait indicator, then the
 * screen. Without the network the request fails; it is made again when the
 * browser is back online, and the indicator stays until then.
 */
function WaitForScreens({ name, screenProps }: { name: LaterName; screenProps: object }) {
  const script = scriptOf(name);
  const [screens, setScreens] = useState<Partial<Getters> | undefined>(script.loaded);
  useEffect(() => {
    if (screens) return undefined;
    let active = true;
    const load = () => {
      script.request().then(
        (getters) => active && setScreens(getters),
        () => undefined,
      );
    };
    load();
    window.addEventListener('online', load);
    return () => {
      active = false;
      window.removeEventListener('online', load);
    };
  }, [screens, script]);
  const getter = screens?.[name];
  if (!getter) {
    return createElement(View, { style: styles.waiting }, createElement(CustomActivityIndicator));
  }
  return createElement(getter() as ComponentType<object>, screenProps);
}

/**
 * One component per screen, fixed on its first use so that a screen is never
 * mounted twice: the screen itself when its script is there (the usual case),
 * else a stand-in that shows it once the script has arrived.
 */
function later(name: LaterName): () => Screen {
  let screen: Screen | undefined;
  return () => {
    if (screen) return screen;
    const getter = (scriptOf(name).loaded as Partial<Getters> | undefined)?.[name];
    if (getter) {
      screen = getter();
      return screen;
    }
    const LaterScreen = (props: object) =>
      createElement(WaitForScreens, { name, screenProps: props });
    screen = LaterScreen as Screen;
    return screen;
  };
}

export const laterScreens = {
  about: later('about'),
  terms: later('terms'),
  imprint: later('imprint'),
  accessibilityStatement: later('accessibilityStatement'),
  searchResults: later('searchResults'),
  noResults: later('noResults'),
  filter: later('filter'),
  contact: later('contact'),
  offerDetails: later('offerDetails'),
  photoViewer: later('photoViewer'),
  watchList: later('watchList'),
  savedSearches: later('savedSearches'),
  sentEnquiries: later('sentEnquiries'),
  noConnection: () => NoConnectionContainer,
  devScreenChooser: later('devScreenChooser'),
} satisfies Record<keyof Getters, () => Screen>;

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
