/**
 * The browser's screens reached from the home screen. They are a script of
 * their own (`screenModules` and what only they use), requested once the home
 * screen is shown and the page is idle: on a slow network they would otherwise
 * share the line with the start-up requests and the home screen's pictures.
 */
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import { NoConnectionContainer } from '@/screens/noconnection/NoConnectionContainer';

type Getters = (typeof import('./screenModules'))['screenModules'];
type Screen = ComponentType<never>;
type LaterName = Exclude<keyof Getters, 'noConnection'>;

let request: Promise<Getters> | undefined;
let loaded: Getters | undefined;

/** Requests the other screens' script once; a failed request is made again on the next call. */
function requestScreens(): Promise<Getters> {
  request ??= import('./screenModules').then(
    (modules) => (loaded = modules.screenModules),
    (error: unknown) => {
      request = undefined;
      throw error;
    },
  );
  return request;
}

type Idle = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

let asked = false;

/** Requests the other screens once the page has drawn the home screen and is idle. */
export function requestLaterScreens(): void {
  if (asked) return;
  asked = true;
  const run = () => void requestScreens().catch(() => undefined);
  const idle = (globalThis as Idle).requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 500);
}

/**
 * Shows a screen whose script has not arrived yet: a wait indicator, then the
 * screen. Without the network the request fails; it is made again when the
 * browser is back online, and the indicator stays until then.
 */
function WaitForScreens({ name, screenProps }: { name: LaterName; screenProps: object }) {
  const [screens, setScreens] = useState(loaded);
  useEffect(() => {
    if (screens) return undefined;
    let active = true;
    const load = () => {
      requestScreens().then(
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
  }, [screens]);
  if (!screens) {
    return createElement(View, { style: styles.waiting }, createElement(CustomActivityIndicator));
  }
  return createElement(screens[name]() as ComponentType<object>, screenProps);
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
    if (loaded) {
      screen = loaded[name]();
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
  searchResults: later('searchResults'),
  noResults: later('noResults'),
  filter: later('filter'),
  contact: later('contact'),
  offerDetails: later('offerDetails'),
  watchList: later('watchList'),
  savedSearches: later('savedSearches'),
  noConnection: () => NoConnectionContainer,
  devScreenChooser: later('devScreenChooser'),
} satisfies Record<keyof Getters, () => Screen>;

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
