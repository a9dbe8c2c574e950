/**
 * The production page's offline shell and its page policy, written into an
 * exported web build by finishWebBuild:
 *
 * - /sw.js, the service worker (assets/web/service-worker.js) with the build's
 *   file list, each file's media type, size and hash, and the version, and the
 *   page's small inline script that registers it once the page has loaded and
 *   is idle;
 * - the Content-Security-Policy and Referrer-Policy as meta elements, and the
 *   same policy (with what only a header can say) in page-policy.json, which
 *   the static server sends as headers.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { pictureDensityExpression } from '../src/res/pictureDensity.web';
import { attribute, editPage, insertion, pageElements, pagePart, removal } from './htmlPage';
import { REFRESH_WORKER_FILE } from './refreshWorkerBundle';

const WORKER_SOURCE = path.join(__dirname, '..', 'assets', 'web', 'service-worker.js');
export const WORKER_FILE = 'sw.js';
export const POLICY_FILE = 'page-policy.json';
export const REFERRER_POLICY = 'strict-origin-when-cross-origin';

const sha256 = (data: string | Buffer) => createHash('sha256').update(data);

function* files(dir: string, base = dir): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full, base);
    else if (entry.isFile()) yield path.relative(base, full).split(path.sep).join('/');
  }
}

/** Files of the build that a page never needs: copies for the server, tools' files and the worker itself. */
const notInShell = (file: string) =>
  file.endsWith('.br') ||
  file.endsWith('.gz') ||
  file.endsWith('.map') ||
  path.posix.basename(file).startsWith('.') ||
  file === 'metadata.json' ||
  file === WORKER_FILE ||
  // Only messengers fetch a shared link's preview picture.
  file === 'link-preview.jpg' ||
  file === POLICY_FILE;

/** Hashed names change with their content; the HTTP cache may keep them for good. */
export const isHashed = (address: string) =>
  /^\/(_expo\/static|assets)\//.test(address) || /-[0-9a-f]{8,}\./.test(address);

/** What the shell checks an answer for a file against before it keeps it. */
export type ShellCheck = {
  /** The media type the file must come as, without parameters. */
  type: string;
  /** Its size in bytes, as decoded. */
  size: number;
  /** The SHA-256 of its bytes, in hex. */
  sha256: string;
};

export type Shell = {
  version: string;
  files: string[];
  hashed: string[];
  checks: Record<string, ShellCheck>;
  /** The app's part of the worker (scripts/refreshWorkerBundle.ts), one of `files`; null in a build without it. */
  refresh: string | null;
};

/** Media types of the build's files, by extension; scripts may come under either JavaScript type. */
const MEDIA_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
  '.webmanifest': 'application/manifest+json',
};

export const UNKNOWN_TYPE = 'application/octet-stream';

/** The media type of a build's file by its name; the static server sends the same. */
export const mediaTypeOf = (file: string) =>
  MEDIA_TYPES[path.posix.extname(file).toLowerCase()] ?? UNKNOWN_TYPE;

/** What the shell keeps, as addresses on the page's origin: the page itself is "/". */
export function shellOf(dir: string): Shell {
  const list = [...files(dir)]
    .filter((file) => !notInShell(file))
    .map((file) => ({ file, address: file === 'index.html' ? '/' : `/${file}` }))
    .sort((a, b) => (a.address < b.address ? -1 : 1));
  const version = sha256('');
  const checks: Record<string, ShellCheck> = {};
  for (const { file, address } of list) {
    const data = readFileSync(path.join(dir, file));
    const hash = sha256(data).digest('hex');
    version.update(`${address}\n${hash}\n`);
    checks[address] = { type: mediaTypeOf(file), size: data.length, sha256: hash };
  }
  const addresses = list.map(({ address }) => address);
  return {
    version: version.digest('hex').slice(0, 16),
    files: addresses,
    hashed: addresses.filter(isHashed),
    checks,
    refresh: list.find(({ file }) => REFRESH_WORKER_FILE.test(file))?.address ?? null,
  };
}

/** Writes /sw.js for the build as it now is: run it after every other change to the files. */
export function writeServiceWorker(dir: string): Shell {
  const shell = shellOf(dir);
  const source = readFileSync(WORKER_SOURCE, 'utf8').replace(
    'const SHELL = __SHELL__;',
    () => `const SHELL = ${JSON.stringify(shell, null, 2)};`,
  );
  writeFileSync(path.join(dir, WORKER_FILE), source);
  return shell;
}

/**
 * Registers the worker once the page has loaded and is idle, so that its
 * downloads never share the line with the first start's. It tells the worker
 * the density of the pictures the app takes on this screen (the app's rule,
 * from src/res/pictureDensity.web.ts), so that only those are kept. The
 * browser checks for a new worker, and the scripts it loads, past its HTTP
 * cache, which may hold a file from the middle of an upload.
 */
const REGISTRATION_CODE = `
      if ('serviceWorker' in navigator) {
        addEventListener('load', function () {
          (window.requestIdleCallback || setTimeout)(function () {
            var ratio = window.devicePixelRatio;
            var density = ${pictureDensityExpression('ratio')};
            navigator.serviceWorker
              .register('/${WORKER_FILE}?density=' + density, { updateViaCache: 'none' })
              .catch(function () {});
          });
        });
      }
    `;
export const REGISTRATION = `<script>${REGISTRATION_CODE}</script>`;

export type PolicyHosts = {
  /** The tenant's API and authorisation origins. */
  origins: readonly string[];
  /** Origins the offers' pictures come from besides those (they are preloaded with fetch). */
  pictureOrigins?: readonly string[];
  /** Further origins the app connects to: the error reporting service, when one is set. */
  connectOrigins?: readonly string[];
};

/** Every inline script of the page, as the policy's hash source. */
export function inlineScriptHashes(html: string): string[] {
  return pageElements(html)
    .filter(({ tag, attrs }) => tag === 'script' && !('src' in attrs))
    .map(({ text }) => `'sha256-${sha256(text).digest('base64')}'`);
}

/**
 * The page's Content-Security-Policy. Scripts only from the page's origin and
 * the hashed inline ones, no eval; connections only to the page, the tenant's
 * hosts and the picture hosts; pictures from those, from HTTPS hosts and data
 * addresses; styles inline too, since react-native-web writes its styles into
 * the page at run time. `header` adds what a meta element cannot say.
 */
export function contentSecurityPolicy(
  html: string,
  { origins, pictureOrigins = [], connectOrigins = [] }: PolicyHosts,
  header = false,
): string {
  const hosts = [...new Set(origins)];
  const connect = [...new Set([...hosts, ...pictureOrigins])];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScriptHashes(html)],
    ['connect-src', "'self'", ...new Set([...connect, ...connectOrigins])],
    ['img-src', "'self'", 'data:', 'https:', ...connect.filter((o) => !o.startsWith('https:'))],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'", 'data:'],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  if (header) directives.push(['frame-ancestors', "'none'"]);
  return directives.map((d) => d.join(' ')).join('; ');
}

/**
 * Adds the worker's registration, then the policies as meta elements at the
 * top of the head (a policy governs only what follows it), and writes the
 * header form for the server. Running it again replaces what it wrote before.
 */
export function addShellAndPolicy(dir: string, hosts: PolicyHosts): void {
  const page = path.join(dir, 'index.html');
  if (!existsSync(page)) return;
  const written = readFileSync(page, 'utf8');
  const before = pageElements(written);
  const edits = [
    before.find(
      ({ tag, attrs }) =>
        tag === 'meta' && attrs['http-equiv']?.toLowerCase() === 'content-security-policy',
    ),
    before.find(({ tag, attrs }) => tag === 'meta' && attrs.name === 'referrer'),
  ].flatMap((meta) => (meta ? [removal(written, meta)] : []));
  const registered = before.some(
    ({ tag, attrs, text }) => tag === 'script' && !('src' in attrs) && text === REGISTRATION_CODE,
  );
  const bodyEnd = pagePart(before, 'body')?.endTagStart;
  if (!registered && bodyEnd !== undefined) {
    edits.push(insertion(bodyEnd, `  ${REGISTRATION}\n`));
  }
  let html = editPage(written, edits);
  const policy = contentSecurityPolicy(html, hosts);
  const charset = pageElements(html).find(({ tag, attrs }) => tag === 'meta' && 'charset' in attrs);
  if (charset) {
    const metas =
      `\n    <meta http-equiv="Content-Security-Policy" ${attribute('content', policy)} />` +
      `\n    <meta name="referrer" content="${REFERRER_POLICY}" />`;
    html = editPage(html, [insertion(charset.end, metas)]);
  }
  writeFileSync(page, html);
  const headers = {
    'Content-Security-Policy': contentSecurityPolicy(html, hosts, true),
    'Referrer-Policy': REFERRER_POLICY,
  };
  writeFileSync(path.join(dir, POLICY_FILE), JSON.stringify(headers, null, 2));
}
