/*
 * Builds a small imitation of an exported web folder for each test, lets finishWebBuild complete
 * it, and checks what was written to disk. The page and the policy file are read back as text, and
 * the worker's file list is cut out of its source and parsed. The worker itself also runs in a
 * separate JavaScript context with imitated browser objects, so its install and fetch handlers can
 * be called directly. The helpers read the folder at the moment they are called, so finishWebBuild
 * has to run before shellOfWorker or startWorker. The last test leaves that folder aside and
 * checks the repository's own manifest and icons.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { finishWebBuild } from './finishWebBuild';
import { serveStatic } from './serveStatic';
import { mediaTypeOf, POLICY_FILE, WORKER_FILE, type Shell } from './webShell';

/**
 * Replaced before each test, so helpers must read it when called and not while the suites are
 * being declared.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'web-shell-'));
  const scripts = path.join(dir, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  mkdirSync(path.join(dir, 'assets/fonts'), { recursive: true });
  // 13 bytes repeated 40 times give 520 bytes, long enough that the 100-byte cuts in later tests
  // are clearly incomplete.
  writeFileSync(path.join(scripts, 'index-0123456789abcdef.js'), 'var app = 1;\n'.repeat(40));
  // The source map and metadata.json below are there to be left out: the expected shell list names
  // neither.
  writeFileSync(path.join(scripts, 'index-0123456789abcdef.js.map'), '{}');
  writeFileSync(path.join(dir, 'assets/fonts/Regular.0123456789abcdef.woff2'), 'font');
  writeFileSync(path.join(dir, 'favicon.png'), 'png');
  mkdirSync(path.join(dir, 'assets/images'), { recursive: true });
  // One picture in three densities, each with different content. The list must name all three,
  // while an install keeps the one that suits the page.
  for (const suffix of ['', '@2x', '@3x']) {
    writeFileSync(path.join(dir, `assets/images/pin.0123456789abcdef${suffix}.png`), suffix);
  }
  writeFileSync(path.join(dir, 'metadata.json'), '{}');
  // The script tag has a src attribute, which lets the tests tell it from the inline script that
  // finishing the build adds.
  writeFileSync(
    path.join(dir, 'index.html'),
    '<html><head><meta charset="utf-8" /><title>x</title></head><body>' +
      '<script src="/_expo/static/js/web/index-0123456789abcdef.js" defer></script></body></html>',
  );
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const hosts = { origins: ['https://api.example', 'https://auth.example'] };
const page = () => readFileSync(path.join(dir, 'index.html'), 'utf8');

/** The shell list written into the build's worker. */
function shellOfWorker(): Shell {
  const source = readFileSync(path.join(dir, WORKER_FILE), 'utf8');
  // The lazy match ends at the first closing brace that starts a line, so indented inner braces
  // don't cut it short. The captured text goes through JSON.parse, so the worker must carry the
  // list as strict JSON.
  return JSON.parse(/const SHELL = (\{[\s\S]*?\n\});/.exec(source)![1]) as Shell;
}

describe('the page policy', () => {
  it('allows only the page, its hashed inline script and the configured hosts, the error service too, the same after a second run', () => {
    const options = {
      ...hosts,
      pictureOrigins: ['https://pictures.example'],
      connectOrigins: ['https://errors.example'],
    };
    finishWebBuild(dir, options);
    // The second run gets a page that already has the policy and the registration. The counts of
    // one below show that it replaces them and doesn't add a second set.
    finishWebBuild(dir, options);

    const html = page();
    expect(html.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(html.match(/serviceWorker\s*\.register/g)).toHaveLength(1);
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)![1];
    // Matches a script tag without attributes, which passes over the build's own script with its
    // src.
    const inline = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
    // A browser hashes the exact text between the tags, whitespace included, so the hash is worked
    // out here from the finished page and not from any source text.
    const hash = createHash('sha256').update(inline).digest('base64');
    // Splits the policy into directives and returns the values of one, without its name. The space
    // after the name keeps a longer name with the same beginning from matching; an absent
    // directive gives undefined.
    const directive = (name: string) =>
      meta
        .split('; ')
        .find((d) => d.startsWith(`${name} `))
        ?.split(' ')
        .slice(1);

    expect(directive('script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
    // The order counts too: the page itself, then the origins, the picture origins and the connect
    // origins.
    expect(directive('connect-src')).toEqual([
      "'self'",
      'https://api.example',
      'https://auth.example',
      'https://pictures.example',
      'https://errors.example',
    ]);
    expect(directive('img-src')).toEqual(["'self'", 'data:', 'https:']);
    expect(meta).not.toContain('unsafe-eval');
    // Browsers ignore frame-ancestors in a meta tag, so it belongs to the header alone, where the
    // last expectation of this test finds it.
    expect(meta).not.toContain('frame-ancestors');
    // The policy comes before anything it governs.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(html).toContain('<meta name="referrer" content="strict-origin-when-cross-origin" />');

    const headers = JSON.parse(readFileSync(path.join(dir, POLICY_FILE), 'utf8'));
    expect(headers['Content-Security-Policy']).toBe(`${meta}; frame-ancestors 'none'`);
  });

  it('lets pictures and connections reach a loopback backend over plain HTTP', () => {
    finishWebBuild(dir, { origins: ['http://127.0.0.1:4010'] });
    const meta = /Content-Security-Policy" content="([^"]*)"/.exec(page())![1];
    // The closing semicolon is part of the expected text, so an extra host after the loopback
    // address would fail the test.
    expect(meta).toContain("connect-src 'self' http://127.0.0.1:4010;");
    // The https: source doesn't cover a plain HTTP address, so the loopback backend has to be
    // named for pictures as well.
    expect(meta).toContain("img-src 'self' data: https: http://127.0.0.1:4010;");
  });

  it('is sent by the static server with the Referrer-Policy, on the page and on its files', async () => {
    finishWebBuild(dir, hosts);
    const server = await serveStatic(dir);
    try {
      // The second address matches no file in the folder. Only headers are compared, so the test
      // says nothing about the status or the body.
      for (const address of ['/', '/angebot/12', `/${WORKER_FILE}`, '/favicon.png']) {
        const response = await fetch(server.url + address);
        expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
        expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
      }
    } finally {
      await server.close();
    }
  });
});

describe('the offline shell', () => {
  it("keeps the page and the build's files, not the server's copies or tools' files", () => {
    finishWebBuild(dir, hosts);
    const shell = shellOfWorker();
    const pins = ['', '@2x', '@3x'].map((d) => `/assets/images/pin.0123456789abcdef${d}.png`);
    // The page is listed as "/" and not as index.html. The source map, metadata.json, the worker
    // and the policy file must all be absent.
    expect(shell.files).toEqual([
      '/',
      '/_expo/static/js/web/index-0123456789abcdef.js',
      '/assets/fonts/Regular.0123456789abcdef.woff2',
      ...pins,
      '/favicon.png',
    ]);
    // The part of the list whose file names carry a content hash; the page and favicon.png keep
    // their names when their content changes, so they are not in it.
    expect(shell.hashed).toEqual([
      '/_expo/static/js/web/index-0123456789abcdef.js',
      '/assets/fonts/Regular.0123456789abcdef.woff2',
      ...pins,
    ]);
  });

  it('gets a new version whenever a file of the build changes, and only then', () => {
    finishWebBuild(dir, hosts);
    const first = shellOfWorker().version;
    // This run starts from a folder that already holds the first run's output, which must not
    // influence the version.
    finishWebBuild(dir, hosts);
    expect(shellOfWorker().version).toBe(first);
    writeFileSync(path.join(dir, 'favicon.png'), 'new png');
    finishWebBuild(dir, hosts);
    expect(shellOfWorker().version).not.toBe(first);
  });

  /** An answer from the build's folder, as a server sends it: `cache` is the request's cache mode. */
  type Serve = (file: string, cache: string) => Response;
  // Ignores the cache mode and reads the file at each call, so it answers with the current state
  // of the folder.
  const fromBuild: Serve = (file) =>
    new Response(readFileSync(path.join(dir, file === '/' ? 'index.html' : file)), {
      headers: {
        'Content-Type': `${mediaTypeOf(file === '/' ? 'index.html' : file)}; charset=utf-8`,
      },
    });

  /** Runs the build's worker as registered from `address`, with a cache that records what it keeps. */
  function startWorker(address = 'https://app.example/sw.js?density=1', serve = fromBuild) {
    // Holds one listener per event type; a second one for the same type would replace the first.
    const listeners: Record<string, (event: unknown) => void> = {};
    // Records the keys in the order they are put; the bodies are not kept.
    const stored: string[] = [];
    const imported: string[] = [];
    const worker = {
      location: new URL(address),
      registration: { waiting: null },
      addEventListener: (type: string, listener: (event: unknown) => void) => {
        listeners[type] = listener;
      },
    };
    // The worker sees the language's built-ins and the names given here, nothing else of Node. It
    // is evaluated synchronously, so its listeners and imports are recorded by the time
    // startWorker returns.
    vm.runInNewContext(readFileSync(path.join(dir, WORKER_FILE), 'utf8'), {
      self: worker,
      URL,
      Request: class {
        /**
         * Node's own Request rejects a relative address such as "/favicon.png". This one keeps the
         * address as given, and the serve function uses it as a path in the build.
         */
        readonly cache: string;
        constructor(
          readonly url: string,
          init: { cache?: string } = {},
        ) {
          this.cache = init.cache ?? 'default';
        }
      },
      crypto,
      Response,
      caches: {
        // Every lookup finds something, so a test can't learn from this cache whether a file was
        // really stored.
        match: async () => new Response('kept'),
        open: async () => ({ put: async (key: string) => void stored.push(key) }),
      },
      clients: { matchAll: async () => [] },
      importScripts: (address: string) => void imported.push(address),
      fetch: async (request: { url: string; cache: string }) => serve(request.url, request.cache),
    });
    /** Runs the install event to its end. */
    const install = () => {
      // Takes the promise the handler passes to waitUntil, so awaiting install waits for the work
      // and rejects when it fails. A handler that never calls waitUntil would count as installed
      // at once.
      let installed: Promise<unknown> = Promise.resolve();
      listeners.install({ waitUntil: (done: Promise<unknown>) => (installed = done) });
      return installed;
    };
    return { listeners, stored, imported, install };
  }

  it("loads the app's part of the worker of its own build, named by its content, and keeps it in the version", async () => {
    // Two builds made with these settings differ in the secret alone, which has to be enough to
    // change the file name and the version.
    const settings = (secret: string) => ({
      baseUrl: 'https://api.example/orvo/',
      apiUrl: 'https://auth.example/',
      maxFilterValueBaseUrl: 'https://api.example/orvo/estates/max/',
      contentBaseUrl: 'https://api.example/api/tenant/content/',
      clientSecret: secret,
    });
    finishWebBuild(dir, { ...hosts, early: settings('A'.repeat(40)) });
    const first = shellOfWorker();
    expect(first.refresh).toMatch(/^\/refresh-worker-[0-9a-f]{16}\.js$/);
    expect(first.files).toContain(first.refresh);
    expect(first.checks[first.refresh!].type).toBe('text/javascript');
    expect(startWorker().imported).toEqual([first.refresh]);
    // The build's code only: nothing that runs text as code.
    expect(readFileSync(path.join(dir, first.refresh!), 'utf8')).not.toMatch(
      /\beval\(|new Function\(/,
    );

    // Another build's settings: another file, another version, the old file gone.
    finishWebBuild(dir, { ...hosts, early: settings('B'.repeat(40)) });
    const next = shellOfWorker();
    expect(next.refresh).not.toBe(first.refresh);
    expect(next.version).not.toBe(first.version);
    expect(next.files.filter((file) => file.startsWith('/refresh-worker-'))).toEqual([
      next.refresh,
    ]);

    // A build without backend settings has none.
    finishWebBuild(dir, hosts);
    expect(shellOfWorker().refresh).toBeNull();
    expect(startWorker().imported).toEqual([]);
  });

  it.each([
    ['1', ''],
    ['2', '@2x'],
    ['3', '@3x'],
  ])('keeps the pictures at the density the page asks for (%s)', async (density, suffix) => {
    finishWebBuild(dir, hosts);
    const { stored, install } = startWorker(`https://app.example/sw.js?density=${density}`);
    await install();
    expect(stored.filter((p) => p.includes('/pin.'))).toEqual([
      `/assets/images/pin.0123456789abcdef${suffix}.png`,
    ]);
    expect(stored).toEqual(expect.arrayContaining(['/', '/favicon.png']));
  });

  const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef.js';
  // A function because the folder doesn't exist yet when the cases below are declared.
  const script = () => readFileSync(path.join(dir, SCRIPT), 'utf8');

  // Each case spoils the answer for the one script whatever the cache mode, so asking again can't
  // rescue the install. The other files are answered correctly.
  it.each<[string, Serve]>([
    ['the page in place of a script', (file) => fromBuild(file === SCRIPT ? '/' : file, '')],
    [
      'a script cut short by an upload',
      (file) =>
        file === SCRIPT
          ? new Response(script().slice(0, 100), { headers: { 'Content-Type': 'text/javascript' } })
          : fromBuild(file, ''),
    ],
    [
      'a script of the same size with other bytes',
      (file) =>
        file === SCRIPT
          ? new Response(script().replace('app', 'APP'), {
              headers: { 'Content-Type': 'application/javascript' },
            })
          : fromBuild(file, ''),
    ],
    [
      'a missing file',
      (file) => (file === SCRIPT ? new Response('', { status: 404 }) : fromBuild(file, '')),
    ],
  ])(
    'keeps nothing of a version when one answer is %s: the install fails',
    async (_case, serve) => {
      finishWebBuild(dir, hosts);
      const { stored, install } = startWorker(undefined, serve);
      await expect(install()).rejects.toThrow(SCRIPT);
      // The page and the other files were answered correctly, yet none may be stored: a version is
      // kept whole or not at all.
      expect(stored).toEqual([]);
    },
  );

  it('asks once more past the HTTP cache when the cached answer is wrong, and keeps the right one', async () => {
    finishWebBuild(dir, hosts);
    const asked: string[] = [];
    const { stored, install } = startWorker(undefined, (file, cache) => {
      if (file === SCRIPT) asked.push(cache);
      // The HTTP cache still holds the half-uploaded script; the server has the whole one.
      if (file === SCRIPT && cache === 'default') return new Response(script().slice(0, 100));
      return fromBuild(file, cache);
    });
    await install();
    // Exactly two requests: the normal one gets 100 of 520 bytes and is refused, the one in reload
    // mode gets the whole script.
    expect(asked).toEqual(['default', 'reload']);
    expect(stored).toContain(SCRIPT);
  });

  it('answers only same-origin GETs of its own files and the app addresses; the rest go by', () => {
    finishWebBuild(dir, hosts);
    const { listeners } = startWorker();

    // Hands the fetch listener an imitated event and tells whether it called respondWith. The
    // result is read as soon as the listener returns, just as a browser requires respondWith to be
    // called during the event.
    const answered = (
      url: string,
      init: { method?: string; mode?: string; auth?: boolean } = {},
    ) => {
      let taken = false;
      listeners.fetch({
        request: {
          url,
          method: init.method ?? 'GET',
          mode: init.mode ?? 'cors',
          headers: new Headers(init.auth ? { Authorization: 'Bearer t' } : {}),
        },
        respondWith: (answer: Promise<Response>) => {
          taken = true;
          // The test is about whether the worker answers, not what; without this a failing answer
          // would surface as an unhandled rejection.
          void answer.catch(() => undefined);
        },
      });
      return taken;
    };
    const script = 'https://app.example/_expo/static/js/web/index-0123456789abcdef.js';
    expect(answered(script)).toBe(true);
    expect(answered('https://app.example/angebot/12', { mode: 'navigate' })).toBe(true);
    expect(answered('https://app.example/favicon.png')).toBe(true);
    // Backend answers, pictures, anything with the token, writes and unknown files: untouched.
    expect(answered('https://api.example/orvo/estates')).toBe(false);
    expect(answered('https://app.example/orvo/estates')).toBe(false);
    expect(answered('https://app.example/media/photo/1/1.svg')).toBe(false);
    expect(answered(script, { auth: true })).toBe(false);
    expect(answered(script, { method: 'POST' })).toBe(false);
    // A query makes it a different address from the listed file, so the worker leaves it to the
    // network.
    expect(answered(`${script}?v=2`)).toBe(false);
    // A navigation alone is not enough: /angebot/12 is taken as an app address, but this path to a
    // source map is not.
    expect(answered('https://app.example/_expo/static/js/web/x.js.map', { mode: 'navigate' })).toBe(
      false,
    );
  });

  it("names the app and points at icons of the stated sizes in the web app's manifest", () => {
    const publicDir = path.join(__dirname, '..', 'public');
    const manifest = JSON.parse(readFileSync(path.join(publicDir, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({ name: 'Kavlen', start_url: '/', display: 'standalone' });
    expect(manifest.icons.map((icon: { purpose: string }) => icon.purpose)).toContain('maskable');
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const png = readFileSync(path.join(publicDir, icon.src));
      // A PNG starts with an 8-byte signature, then the length and type of its first chunk at 4
      // bytes each, so the width is at byte 16 and the height at byte 20. An image of 192 by 192
      // pixels must state "192x192".
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
    expect(readFileSync(path.join(publicDir, 'index.html'), 'utf8')).toContain(
      '<link rel="manifest" href="/manifest.webmanifest" />',
    );
  });
});
