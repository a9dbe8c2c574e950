/**
 * The browser's screens after the splash screen. Their code is a script of its
 * own (`screenModules` and what only those screens use), requested as soon as
 * the app's first script runs, so that it downloads while the start-up requests
 * are in flight instead of delaying them. As on the phone, a screen's modules
 * are evaluated on first use, the drawer's once the loads are sent. The
 * no-connection screen is in the first script: it must show without the
 * network.
 */
import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { NoConnectionScreen } from '@/screens/noconnection/NoConnectionScreen';

type Modules = typeof import('./screenModules');
type Getters = Modules['screenModules'];
type Screen = ComponentType<never>;

let request: Promise<Getters> | undefined;
let loaded: Getters | undefined;

/** Requests the later screens' script once; a failed request is made again on the next call. */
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

/**
 * One component per screen, fixed on its first use so that a screen is never
 * mounted twice: the screen itself when its script is there (the usual case),
 * else a stand-in that shows it once the script has arrived.
 */
function later(name: Exclude<keyof Getters, 'noConnection'>): () => Screen {
  let screen: Screen | undefined;
  return () => {
    if (screen) return screen;
    if (loaded) {
      screen = loaded[name]();
      return screen;
    }
    const Lazy = lazy(async () => ({
      default: (await requestScreens())[name]() as ComponentType<object>,
    }));
    const LaterScreen = (props: object) =>
      createElement(Suspense, { fallback: null }, createElement(Lazy, props));
    screen = LaterScreen as Screen;
    return screen;
  };
}

export const laterScreens = {
  drawer: later('drawer'),
  about: later('about'),
  terms: later('terms'),
  searchResults: later('searchResults'),
  noResults: later('noResults'),
  filter: later('filter'),
  contact: later('contact'),
  offerDetails: later('offerDetails'),
  noConnection: () => NoConnectionScreen,
  devScreenChooser: later('devScreenChooser'),
} satisfies Record<keyof Getters, () => Screen>;

/** Evaluates the drawer's modules once their script is there; a failed request is left to the drawer. */
export function prepareLaterScreens(): void {
  requestScreens().then(
    (screens) => screens.drawer(),
    () => undefined,
  );
}

// Requested at once: the download overlaps the splash screen's requests.
requestScreens().catch(() => undefined);
