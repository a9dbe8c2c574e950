/**
 * How the browser build's code is split into scripts. The page loads the first
 * script; the bundler splits a later script off at each `import()` of a module
 * listed here and names its file after that module (`screenModules-<hash>.js`).
 * What the two screen scripts share stays in the first script: laterScreens.web.ts
 * imports it, or the bundler would split it off into one more script that the
 * page loads at start.
 *
 * The app imports the modules (laterScreens.web.ts, app/App.tsx); the finishing
 * of a web build (scripts/finishWebBuild.ts) reads this list, finds each
 * script's file, has the page ask for it beside the first script at the
 * addresses named here, and stops with an error when a script has no file (a
 * module renamed without this list, say). Home asks for none of them at start:
 * it is drawn without them, and the screens' scripts follow once the page is
 * idle.
 *
 * Plain data: the build's scripts read it outside the app.
 */

/**
 * The addresses at which the page asks for a later script beside the first
 * one: a shared offer ("/angebot/<id>", which shows the offer alone), and any
 * other address but home.
 */
export type StartAddress = 'sharedOffer' | 'otherAddress';

export type LaterScript = {
  /** The module the app imports with `import()`, from src/. */
  module: string;
  preloadAt: readonly StartAddress[];
};

export const LATER_SCRIPTS = {
  /** Opening the app at an address (app/App.tsx imports it anywhere but home). */
  enterApp: { module: 'app/enterApp.ts', preloadAt: ['sharedOffer', 'otherAddress'] },
  /** The offer details screen and its photo viewer, which a shared offer opens at. */
  offerScreen: {
    module: 'navigation/offerScreenModule.ts',
    preloadAt: ['sharedOffer', 'otherAddress'],
  },
  /** The other screens reached from home, each with what only it uses (an offer's contact form too). */
  otherScreens: { module: 'navigation/screenModules.ts', preloadAt: ['otherAddress'] },
  /** The registration of the offline shell worker's refresh (app/startRefreshTask.web.ts), once the screens are shown. */
  refreshTask: { module: 'app/refreshTask.ts', preloadAt: [] },
} as const satisfies Record<string, LaterScript>;

export type LaterScriptName = keyof typeof LATER_SCRIPTS;

/** The start of the file name the bundler gives a later script: its module's name without the extension. */
export const scriptStem = ({ module }: LaterScript) =>
  module.slice(module.lastIndexOf('/') + 1).replace(/\.[^.]+$/, '');
