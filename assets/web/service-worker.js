/* global clients, importScripts, __SHELL__ */
/**
 * The web app's offline shell. scripts/finishWebBuild.ts writes it into the
 * build as /sw.js, with the build's own file list and version for SHELL.
 *
 * - Installing keeps one version of the page, its scripts (the later screens'
 *   script too), its fonts and its pictures (at the screen's density) in a
 *   cache of that version. Each answer is checked against the build's list
 *   (media type, size and hash) before it is kept: a file still being uploaded,
 *   or a page sent in place of a script, fails the install, the running
 *   version stays, and the next start tries again.
 * - The page and those files then come from that cache, also without a
 *   network, and always all of one version: a page never meets a script of
 *   another build.
 * - The browser looks for a new /sw.js at every start. A new version installs
 *   beside the running one and waits; the next start of the page takes it
 *   (a reload too, when no other tab of the app is open), and its activation
 *   drops the old version's cache.
 * - Nothing else passes through here: the backend's answers, the offers'
 *   pictures and every request with an Authorization header go to the network
 *   as if there were no worker, and nothing is ever stored on the way.
 * - The app's own part (SHELL.refresh: the refresh of the offers while no page
 *   is open, and its notifications) comes from this same build, under a name
 *   made from its content: when it cannot be loaded whole, this version does
 *   not install, and the running one stays.
 */
const SHELL = __SHELL__;
if (SHELL.refresh) importScripts(SHELL.refresh);
const CACHE_PREFIX = 'kavlen-shell-';
const CACHE = CACHE_PREFIX + SHELL.version;
const PAGE = '/';
const files = new Set(SHELL.files);

// The pictures are packaged at 1x, 2x and 3x; the page says which its screen takes.
const density = new URL(self.location.href).searchParams.get('density') || '1';
const PICTURE = /(@(\d)x)?(\.(png|jpg))$/;
const kept = SHELL.files.filter((path) => {
  const picture = PICTURE.exec(path);
  if (!picture) return true;
  if (picture[1]) return picture[2] === density;
  // A 1x file stands in for a density the picture lacks.
  return density === '1' || !files.has(path.replace(PICTURE, `@${density}x$3`));
});

// Both types are JavaScript's; servers name scripts by either.
const SAME_TYPES = { 'application/javascript': 'text/javascript' };

/** Why an answer is not the build's file `path`, or null when it is. */
async function mismatch(path, response) {
  if (!response.ok) return `status ${response.status}`;
  const expected = SHELL.checks[path];
  const type = (response.headers.get('content-type') || '').split(';')[0].trim().toLowerCase();
  if ((SAME_TYPES[type] || type) !== expected.type) return `type ${type}`;
  const bytes = await response.clone().arrayBuffer();
  if (bytes.byteLength !== expected.size) return `size ${bytes.byteLength}`;
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  const hex = Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return hex === expected.sha256 ? null : 'content';
}

/**
 * Fetches a file for the cache and checks it: hashed names from the HTTP cache
 * first, the rest revalidated; one that fails its check is asked for once more
 * past the HTTP cache, which may hold an answer from the middle of an upload.
 */
async function fetchForShell(path) {
  const hashed = SHELL.hashed.includes(path);
  let response = await fetch(new Request(path, { cache: hashed ? 'default' : 'no-cache' }));
  let wrong = await mismatch(path, response);
  if (wrong) {
    response = await fetch(new Request(path, { cache: 'reload' }));
    wrong = await mismatch(path, response);
  }
  if (wrong) throw new Error(`${path}: ${wrong}`);
  return response;
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      // All or nothing: a version missing one file would fail offline.
      const responses = await Promise.all(
        kept.map(async (path) => [path, await fetchForShell(path)]),
      );
      await Promise.all(responses.map(([path, response]) => cache.put(path, response)));
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE)
          .map((name) => caches.delete(name)),
      );
    })(),
  );
});

// The waiting version takes over when a start asks for it (see takeOverPage).
self.addEventListener('message', (event) => {
  if (event.data === 'takeOver') self.skipWaiting();
});

/**
 * A navigation to an address of the app, not to one of its files: the page
 * serves it. Offer ids may hold dots (/angebot/A.1); a file ends in one of the
 * build's extensions, as the static server decides too.
 */
const FILE =
  /\.(js|mjs|css|json|map|png|jpe?g|gif|webp|avif|svg|ico|ttf|otf|woff2?|txt|xml|webmanifest|br|gz)$/i;
function isAppAddress(pathname) {
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !FILE.test(last);
}

async function fromShell(request, path) {
  const cached = await caches.match(path, { cacheName: CACHE });
  return cached ?? fetch(request);
}

/**
 * The answer to a start at which a waiting version takes over: an empty page
 * whose script asks the waiting version to take over and reloads once it is
 * in place, so that the reload goes to the new version. The old version
 * answers no further start meanwhile: the browser stops it as the new one
 * takes over, and a start it is still answering at that moment never gets its
 * page. (An empty answer that makes the browser ask again at once would send
 * start after start to the old version during the takeover.)
 */
const TAKE_OVER_SCRIPT = `
  var worker = navigator.serviceWorker;
  var reload = function () { location.reload(); };
  worker.getRegistration().then(function (registration) {
    var next = registration && registration.waiting;
    if (!next) return reload();
    next.addEventListener('statechange', function () {
      if (next.state === 'activated' || next.state === 'redundant') reload();
    });
    next.postMessage('takeOver');
  }, reload);
`;
let takeOverPolicy;

async function takeOverPage() {
  if (!takeOverPolicy) {
    const bytes = new TextEncoder().encode(TAKE_OVER_SCRIPT);
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    const hash = btoa(String.fromCharCode(...digest));
    takeOverPolicy = `default-src 'none'; script-src 'sha256-${hash}'; base-uri 'none'`;
  }
  const html = `<!doctype html><meta charset="utf-8"><script>${TAKE_OVER_SCRIPT}</script>`;
  return new Response(html, {
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': takeOverPolicy,
      'Cache-Control': 'no-store',
    },
  });
}

async function startPage(request) {
  if (self.registration.waiting) {
    // A new version is ready. At a start with no other tab of the app open
    // (a reload's old page is the one client), it takes over first.
    const open = await clients.matchAll({ type: 'window' });
    if (open.length < 2) return takeOverPage();
  }
  return fromShell(request, PAGE);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || request.headers.has('authorization')) return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate' && isAppAddress(url.pathname)) {
    event.respondWith(startPage(request));
  } else if (files.has(url.pathname) && url.search === '') {
    event.respondWith(fromShell(request, url.pathname));
  }
});
