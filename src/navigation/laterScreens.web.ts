/**
 * The browser's screens after the splash screen. The drawer with the home
 * screen is in the first script, as on the phone evaluated ahead of its first
 * visit while the start-up loads are in flight. The screens reached from home
 * are a script of their own (`screenModules` and what only they use),
 * requested once the home screen is shown and the page is idle: on a slow
 * network they would otherwise share the line with the start-up requests and
 * the home screen's pictures.
 */
import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { NoConnectionScreen } from '@/screens/noconnection/NoConnectionScreen';

type Getters = (typeof import('./screenModules'))['screenModules'];
type Screen = ComponentType<never>;

const drawer = () =>
  (require('./DrawerNavigator') as typeof import('./DrawerNavigator')).DrawerNavigator;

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
function requestScreensWhenIdle(): void {
  if (asked) return;
  asked = true;
  const run = () => void requestScreens().catch(() => undefined);
  const idle = (globalThis as Idle).requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 500);
}

/**
 * One component per screen, fixed on its first use so that a screen is never
 * mounted twice: the screen itself when its script is there (the usual case),
 * else a stand-in that shows it once the script has arrived.
 */
function later(name: Exclude<keyof Getters, 'drawer' | 'noConnection'>): () => Screen {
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
  drawer: () => {
    requestScreensWhenIdle();
    return drawer();
  },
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

/** Evaluates the drawer's modules ahead of its first visit. */
export function prepareLaterScreens(): void {
  drawer();
}
