/**
 * Finishes an exported web build the way it is served in production:
 *
 * - The app's scripts are marked for eager compilation. Chromium compiles every
 *   function of a script that starts with the compile-hint comment on a
 *   background thread while the script downloads, instead of on the page's
 *   main thread at each function's first call. The app runs most of its code
 *   at start, so the first start blocks the page far less. Browsers without
 *   the hint read an ordinary comment.
 * - The page asks the browser to open its connections to the tenant's hosts at
 *   once, while the script downloads: the first request of the app then finds
 *   the connection (and on HTTPS the handshake) done.
 * - The page starts the first screen's downloads beside the first script: at
 *   home its top pictures; at a shared offer the details screen's script, at
 *   any other address all the later screens' scripts, since it shows one of
 *   those screens as soon as the offers are there. Home, and a shared offer
 *   for the other screens, leave those scripts for when the page is idle.
 *   src/navigation/webScripts.ts declares the later scripts and where each is
 *   asked for; a declared script without a file in the build stops the build.
 * - The page sends the start-up's first requests itself, the token and then the
 *   three loads, while the script downloads; the app takes their answers over
 *   (scripts/earlyRequests.ts).
 * - The page gets its offline shell (a service worker that keeps this build's
 *   page, scripts, fonts and pictures) and its page policy: the
 *   Content-Security-Policy names the tenant's hosts, which are build settings
 *   (scripts/webShell.ts).
 * - Every text file gets a Brotli copy (`name.br`, best quality) and a gzip
 *   copy (`name.gz`) beside it; the static server sends the one the browser
 *   accepts and compresses nothing itself. Brotli is about a fifth smaller
 *   than gzip for the app's script.
 *
 * The page is edited through an HTML parser (htmlPage.ts), each step changing
 * only the stretch of the page it is about.
 *
 *   npx tsx scripts/finishWebBuild.ts dist
 */
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { BackendSettings } from '../src/api/endpoints';
import {
  LATER_SCRIPTS,
  scriptStem,
  type LaterScriptName,
  type StartAddress,
} from '../src/navigation/webScripts';
import { pictureDensityExpression } from '../src/res/pictureDensity.web';
import { earlyRequestsScript } from './earlyRequests';
import {
  attribute,
  editPage,
  insertion,
  pageElements,
  pagePart,
  removal,
  type PageEdit,
  type PageElement,
} from './htmlPage';
import { writeRefreshWorker } from './refreshWorkerBundle';
import { addShellAndPolicy, writeServiceWorker } from './webShell';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Files worth compressing; source maps are left alone, only tools read them. */
export const PRECOMPRESSED = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.ttf',
  '.webmanifest',
]);

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile()) yield full;
  }
}

type SourceMap = { mappings?: string; sections?: { offset: { line: number } }[] };

/** Where the export writes the app's scripts, in the build folder and as addresses. */
const SCRIPT_FOLDER = path.join('_expo', 'static', 'js', 'web');
export const SCRIPT_ADDRESS = '/_expo/static/js/web/';
/** The first script, the one the page loads. */
const FIRST_SCRIPT = /^index-[0-9a-f]+\.js$/;

/** Puts the compile hint on the first line of each script, its source map moved down a line. */
export function addCompileHints(dir: string): void {
  const scripts = path.join(dir, SCRIPT_FOLDER);
  if (!existsSync(scripts)) return;
  for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    const script = path.join(scripts, file);
    const code = readFileSync(script, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(script, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${script}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    // An empty first line in the mappings keeps every position on its source.
    if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
    for (const section of map.sections ?? []) section.offset.line += 1;
    writeFileSync(mapFile, JSON.stringify(map));
  }
}

/**
 * Adds a preconnect link per origin to the page's head, each once: for the
 * app's requests to `origins`, and for the pictures from `pictureOrigins`.
 */
export function addPreconnects(
  dir: string,
  origins: readonly string[],
  pictureOrigins: readonly string[] = [],
): void {
  const page = path.join(dir, 'index.html');
  if (!existsSync(page)) return;
  const html = readFileSync(page, 'utf8');
  const elements = pageElements(html);
  const headEnd = pagePart(elements, 'head')?.endTagStart;
  if (headEnd === undefined) return;
  const links = [
    // The app's requests carry no cookies, so the connection it will use is the anonymous one.
    ...[...new Set(origins)].map((href) => ({ href, anonymous: true })),
    // A picture element asks with the page's credentials mode, on a connection of its own.
    ...[...new Set(pictureOrigins)].map((href) => ({ href, anonymous: false })),
  ];
  const present = ({ href, anonymous }: { href: string; anonymous: boolean }) =>
    elements.some(
      ({ tag, attrs }) =>
        tag === 'link' &&
        attrs.rel === 'preconnect' &&
        attrs.href === href &&
        (anonymous ? ['', 'anonymous'].includes(attrs.crossorigin) : !('crossorigin' in attrs)),
    );
  const added = links
    .filter((link) => !present(link))
    .map(
      ({ href, anonymous }) =>
        `    <link rel="preconnect" ${attribute('href', href)}${anonymous ? ' crossorigin' : ''} />\n  `,
    );
  writeFileSync(page, editPage(html, [insertion(headEnd, added.join(''))]));
}

/** The file in the build of each later script, by its name in src/navigation/webScripts.ts. */
export type LaterScriptFiles = Partial<Record<LaterScriptName, string>>;

/** A browser route pattern for the file of the later script `name`, whatever its hash. */
export const laterScriptPattern = (name: LaterScriptName) =>
  `**${SCRIPT_ADDRESS}${scriptStem(LATER_SCRIPTS[name])}-*.js`;

/**
 * The later scripts' files in the build. A build without later scripts
 * (nothing but the first script) has none. In a split build every declared
 * script must have exactly one file, named after its module: one without a
 * file (its module renamed, say) would lose its preload without a word, so the
 * build stops here.
 */
export function laterScriptFiles(dir: string): LaterScriptFiles {
  const folder = path.join(dir, SCRIPT_FOLDER);
  const scripts = existsSync(folder)
    ? readdirSync(folder)
        .filter((name) => name.endsWith('.js'))
        .sort()
    : [];
  if (scripts.every((name) => FIRST_SCRIPT.test(name))) return {};
  const found: LaterScriptFiles = {};
  for (const name of Object.keys(LATER_SCRIPTS) as LaterScriptName[]) {
    const script = LATER_SCRIPTS[name];
    const stem = scriptStem(script);
    const files = scripts.filter(
      (file) => file.startsWith(`${stem}-`) && /^-[0-9a-f]+\.js$/.test(file.slice(stem.length)),
    );
    if (files.length !== 1) {
      throw new Error(
        `The web build's scripts hold ${files.length === 0 ? 'no file' : `${files.length} files`} ` +
          `for the later script "${name}" (src/${script.module}, declared in ` +
          `src/navigation/webScripts.ts), which the bundler names ${stem}-<hash>.js; ` +
          `${folder} holds ${scripts.join(', ')}.`,
      );
    }
    found[name] = files[0];
  }
  return found;
}

/**
 * Home's band picture, the page's largest paint: without a preload it is asked
 * for only once the offers have loaded and home is drawn. Home's small pictures
 * (the header, the logo, the menu and the three choices) are not preloaded:
 * asked for beside the first script they would share its slow line, which the
 * first screen needs more; they come with home's first render.
 */
export const HOME_PICTURES = ['home_bg'];

/** A picture's 1x address, split before its extension: ["/assets/…/home_bg.abc", ".png"]. */
type Picture = readonly [string, string];

export type StartPreloads = {
  /** Addresses of the later screens' scripts. */
  scripts: readonly string[];
  /** Those of them that a shared offer ("/angebot/<id>") needs; the others follow once it is shown. */
  offerScripts?: readonly string[];
  /** The home pictures. */
  pictures: readonly Picture[];
};

/**
 * The inline script that starts the first screen's downloads beside the
 * first script: at home its pictures, at the screen's density (the app's rule,
 * from src/res/pictureDensity.web.ts); at a shared offer the details
 * screen's script; at any other address all the later screens' scripts. The
 * small pictures of those screens (the back arrow, the map pin) are left to
 * their first render: asked for at the start, they would share the line with
 * the first script, and the screen cannot be drawn before that has arrived.
 */
export function startPreloads({
  scripts,
  offerScripts = scripts,
  pictures,
}: StartPreloads): string {
  return `<script data-start-preloads>
      (function () {
        function preload(as, href) {
          var link = document.createElement('link');
          link.rel = 'preload';
          link.as = as;
          link.href = href;
          document.head.appendChild(link);
        }
        var ratio = window.devicePixelRatio;
        var density = ${pictureDensityExpression('ratio')};
        var suffix = density > 1 ? '@' + density + 'x' : '';
        function preloadPictures(list) {
          list.forEach(function (picture) {
            preload('image', picture[0] + suffix + picture[1]);
          });
        }
        if (location.pathname === '/') {
          preloadPictures(${JSON.stringify(pictures)});
        } else {
          var offer = /^\\/angebot\\/[^\\/]+\\/?$/.test(location.pathname);
          (offer ? ${JSON.stringify(offerScripts)} : ${JSON.stringify(scripts)}).forEach(function (href) {
            preload('script', href);
          });
        }
      })();
    </script>`;
}

/** The pictures of `wanted` packaged at all three densities, as `startPreloads` takes them. */
function packagedPictures(dir: string, wanted: readonly string[]): [string, string][] {
  const folder = path.join(dir, 'assets', 'assets', 'images');
  if (!existsSync(folder)) return [];
  const names = new Set(readdirSync(folder));
  const found: [string, string][] = [];
  for (const name of names) {
    const match = /^([^.@]+)(\.[0-9a-f]+)(\.png)$/.exec(name);
    if (!match || !wanted.includes(match[1])) continue;
    const [, base, hash, ext] = match;
    if (!names.has(`${base}${hash}@2x${ext}`) || !names.has(`${base}${hash}@3x${ext}`)) continue;
    found.push([`/assets/assets/images/${base}${hash}`, ext]);
  }
  return found.sort((x, y) => (x[0] < y[0] ? -1 : 1));
}

/**
 * Puts the start preloads right after the first script's element, so that the
 * first script is asked for first, and marks that script as the page's most
 * urgent download: as a deferred script the browser would otherwise rank it
 * below the fonts and icons, which cannot be used before it runs. The page
 * policy's hash of the inline script is written after this (webShell.ts).
 */
export function addStartPreloads(dir: string, files = laterScriptFiles(dir)): void {
  const page = path.join(dir, 'index.html');
  const scriptDir = path.join(dir, SCRIPT_FOLDER);
  if (!existsSync(page) || !existsSync(scriptDir)) return;
  const scriptsAt = (at: StartAddress) =>
    (Object.keys(files) as LaterScriptName[])
      .filter((name) => (LATER_SCRIPTS[name].preloadAt as readonly StartAddress[]).includes(at))
      .map((name) => `${SCRIPT_ADDRESS}${files[name]}`)
      .sort();
  const scripts = scriptsAt('otherAddress');
  const offerScripts = scriptsAt('sharedOffer');
  const pictures = packagedPictures(dir, HOME_PICTURES);
  const html = withoutScript(readFileSync(page, 'utf8'), 'data-start-preloads');
  const entry = pageElements(html).find(
    ({ tag, attrs }) =>
      tag === 'script' &&
      attrs.src?.startsWith(SCRIPT_ADDRESS) &&
      FIRST_SCRIPT.test(attrs.src.slice(SCRIPT_ADDRESS.length)),
  );
  const edits: PageEdit[] = [];
  if (entry && !('fetchpriority' in entry.attrs)) {
    edits.push(insertion(entry.startTagEnd - 1, ' fetchpriority="high"'));
  }
  if (entry && (scripts.length > 0 || pictures.length > 0)) {
    edits.push(insertion(entry.end, `\n  ${startPreloads({ scripts, offerScripts, pictures })}`));
  }
  writeFileSync(page, editPage(html, edits));
}

/** The page without its first inline script marked with `marker`, and the blanks before it. */
function withoutScript(html: string, marker: string): string {
  const script = pageElements(html).find(({ tag, attrs }) => tag === 'script' && marker in attrs);
  return script ? editPage(html, [removal(html, script)]) : html;
}

export function precompress(dir: string): void {
  for (const file of files(dir)) {
    if (!PRECOMPRESSED.has(path.extname(file))) continue;
    const data = readFileSync(file);
    const compressed = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: statSync(file).size,
      },
    });
    const gzipped = gzipSync(data, { level: constants.Z_BEST_COMPRESSION });
    // Tiny files can grow; those are served as they are.
    for (const [copy, bytes] of [
      [`${file}.br`, compressed],
      [`${file}.gz`, gzipped],
    ] as const) {
      if (bytes.length < data.length) writeFileSync(copy, bytes);
      else rmSync(copy, { force: true });
    }
  }
}

export type FinishOptions = {
  /** Hosts the app talks to from its first moments: the tenant's API and authorisation. */
  origins?: readonly string[];
  /** The build's backend settings: with them, the page sends the start-up's first requests itself. */
  early?: BackendSettings;
  /** Further hosts the offers' pictures come from. */
  pictureOrigins?: readonly string[];
  /** Further hosts the app connects to (the error reporting service). */
  connectOrigins?: readonly string[];
  /** The site's public origin: a shared link's preview names its page and picture by it. */
  webOrigin?: string;
};

/** The preview tags whose address may be the site's own: page and picture. */
const isPreviewAddress = ({ tag, attrs }: PageElement) =>
  tag === 'meta' &&
  (attrs.property === 'og:url' || attrs.property === 'og:image' || attrs.name === 'twitter:image');
/** An address on the site, written from "/" or already with an origin: its path. */
const SITE_PATH = /^(?:https?:\/\/[^/]*)?(\/.*)$/s;

/**
 * Messengers take a preview's page and picture by absolute address only: the
 * page's own addresses get the site's public origin (again on a second run).
 */
export function addPreviewOrigin(dir: string, webOrigin: string | undefined): void {
  const page = path.join(dir, 'index.html');
  if (!webOrigin || !existsSync(page)) return;
  const html = readFileSync(page, 'utf8');
  const edits = pageElements(html)
    .filter(isPreviewAddress)
    .flatMap(({ attrs, attrSpans }) => {
      const sitePath = SITE_PATH.exec(attrs.content ?? '')?.[1];
      const at = attrSpans.content;
      return sitePath === undefined || !at
        ? []
        : [{ ...at, text: attribute('content', `${webOrigin}${sitePath}`) }];
    });
  writeFileSync(page, editPage(html, edits));
}

/** Puts the early requests (or, without settings, none) at the end of the page's head. */
export function addEarlyRequests(dir: string, general: BackendSettings | undefined): void {
  const page = path.join(dir, 'index.html');
  if (!existsSync(page)) return;
  const html = withoutScript(readFileSync(page, 'utf8'), 'data-early-requests');
  const headEnd = pagePart(pageElements(html), 'head')?.endTagStart;
  const edits =
    general && headEnd !== undefined
      ? [insertion(headEnd, `  ${earlyRequestsScript(general)}\n  `)]
      : [];
  writeFileSync(page, editPage(html, edits));
}

export function finishWebBuild(
  dir: string,
  { origins = [], pictureOrigins = [], connectOrigins = [], early, webOrigin }: FinishOptions = {},
): void {
  // First: a build whose later scripts do not match their declaration stays as the export wrote it.
  const laterScripts = laterScriptFiles(dir);
  addCompileHints(dir);
  addPreviewOrigin(dir, webOrigin);
  // The first screen's pictures come from the tenant's host unless other picture hosts are named.
  addPreconnects(dir, origins, pictureOrigins.length > 0 ? pictureOrigins : origins.slice(0, 1));
  addStartPreloads(dir, laterScripts);
  addEarlyRequests(dir, early);
  addShellAndPolicy(dir, { origins, pictureOrigins, connectOrigins });
  writeRefreshWorker(dir, early);
  // Last but the copies: the worker's version covers every file as served.
  writeServiceWorker(dir);
  precompress(dir);
}

const PICTURE_ORIGIN =
  /^(https:\/\/[^/?#:@\s]+(:\d{1,5})?|http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?)$/;

/** WEB_PICTURE_ORIGINS: comma-separated HTTPS origins of picture hosts other than the tenant's. */
export function readPictureOrigins(value = ''): string[] {
  const origins = value
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  const wrong = origins.filter((origin) => !PICTURE_ORIGIN.test(origin));
  if (wrong.length > 0) {
    throw new Error(
      `WEB_PICTURE_ORIGINS must list origins such as https://pictures.example.com; got "${wrong.join(', ')}"`,
    );
  }
  return origins;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/finishWebBuild.ts <build folder>');
    process.exit(2);
  }
  // The same settings (and checks) as the build that produced the folder.
  const { readDeploymentSettings } = require('./deploymentSettings') as {
    readDeploymentSettings: (env: NodeJS.ProcessEnv) => BackendSettings & {
      tenantOrigin: string;
      authOrigin: string;
      errorReportOrigin: string | null;
      webOrigin: string;
    };
  };
  const settings = readDeploymentSettings({ ...process.env, NODE_ENV: 'production' });
  finishWebBuild(dir, {
    origins: [settings.tenantOrigin, settings.authOrigin],
    pictureOrigins: readPictureOrigins(process.env.WEB_PICTURE_ORIGINS),
    connectOrigins: settings.errorReportOrigin ? [settings.errorReportOrigin] : [],
    early: settings,
    webOrigin: settings.webOrigin,
  });
}
