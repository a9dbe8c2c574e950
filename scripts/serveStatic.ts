/**
 * The static server for the production web build, on sirv: validators
 * (ETag, and Last-Modified for clients that send only a date) with 304
 * answers, byte ranges, and the build's
 * ready-made Brotli and gzip copies (nothing is compressed per request).
 * Around it the app's own rules:
 *
 * - a missing file is a 404; only an address without a file extension (an
 *   address of the app, such as /angebot/A.1) gets the page, so that a script
 *   missing while a new version is uploaded is never answered with the page;
 * - `immutable` only for hashed files (`isHashed`, the offline shell's rule),
 *   the rest revalidated at each use;
 * - the page policy the build wrote (page-policy.json) as headers, and the
 *   Referrer-Policy, on every answer.
 *
 * Used by the browser tests, the benchmarks and `npm run serve:web`.
 */
import { promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import sirv from 'sirv';

import { POLICY_FILE, REFERRER_POLICY, UNKNOWN_TYPE, isHashed, mediaTypeOf } from './webShell';

/** File extensions of the build; an address ending in one names a file, not a screen of the app. */
const FILE_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.png',
  '.jpg',
  '.jpeg',
  '.gif',
  '.webp',
  '.avif',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.woff',
  '.woff2',
  '.txt',
  '.xml',
  '.webmanifest',
  '.br',
  '.gz',
]);

const withCharset = (type: string) =>
  /^text\/|[/+]json$|\+xml$/.test(type) ? `${type}; charset=utf-8` : type;

/** Whether an address names a file of the build rather than one of the app's screens. */
function namesFile(pathname: string): boolean {
  return FILE_EXTENSIONS.has(path.posix.extname(pathname).toLowerCase());
}

/** The path as sirv reads it: decoded once, or as it is when malformed. */
function decodedPath(pathname: string): string {
  try {
    return decodeURI(pathname);
  } catch {
    return pathname;
  }
}

/** Dotfiles (the build's notes such as .backend-port) are never served, however spelt. */
const isHidden = (pathname: string) => /\/\./.test(decodedPath(pathname));

/**
 * A range the server answers as asked: one range "bytes=start-" or
 * "bytes=start-end". Others (suffix ranges, several ranges, a backwards one)
 * get the whole file, which a server may always send instead.
 */
function isSimpleRange(range: string): boolean {
  const match = /^bytes=(\d+)-(\d*)$/.exec(range.trim());
  if (!match) return false;
  const [start, end] = [Number(match[1]), match[2] === '' ? null : Number(match[2])];
  // sirv reads an end of 0 as "to the end".
  return end === null || (end > 0 && end >= start);
}

/** The file an address names, as sirv finds it ("/" is the page), or null. */
async function fileOf(root: string, pathname: string): Promise<string | null> {
  const base = path.join(root, path.normalize(decodedPath(pathname)));
  if (base !== root && !base.startsWith(root + path.sep)) return null;
  for (const candidate of [base, `${base}.html`, path.join(base, 'index.html')]) {
    const stats = await fs.stat(candidate).catch(() => null);
    if (stats?.isFile()) return candidate;
  }
  return null;
}

/**
 * Whether a request that has only a date to go by (If-Modified-Since, no
 * If-None-Match, which sirv answers) asks for a file unchanged since then. The
 * build writes a file's compressed copies after the file, so the date the
 * client holds is never earlier than the file's own.
 */
async function unchangedSince(req: http.IncomingMessage, file: string | null): Promise<boolean> {
  const since = req.headers['if-modified-since'];
  if (file === null || since === undefined || req.headers['if-none-match'] !== undefined) {
    return false;
  }
  const date = Date.parse(since);
  const stats = await fs.stat(file).catch(() => null);
  return stats !== null && !Number.isNaN(date) && Math.floor(stats.mtimeMs / 1000) * 1000 <= date;
}

/** The headers the build asks for; a build without them still gets the Referrer-Policy. */
async function policyHeaders(root: string): Promise<Record<string, string>> {
  const written = await fs.readFile(path.join(root, POLICY_FILE), 'utf8').catch(() => '{}');
  return { 'Referrer-Policy': REFERRER_POLICY, ...(JSON.parse(written) as Record<string, string>) };
}

export type StaticServer = { url: string; port: number; close(): Promise<void> };

export async function serveStatic(
  root: string,
  port = 0,
  host = '127.0.0.1',
): Promise<StaticServer> {
  const absRoot = path.resolve(root);
  const files = sirv(absRoot, {
    // Looks each file up when asked: a deploy may change the folder while it runs.
    dev: true,
    etag: true,
    brotli: true,
    gzip: true,
    extensions: ['html'],
    setHeaders: (res, pathname) => {
      // The offline shell checks each file's type against the same table.
      const type = mediaTypeOf(pathname);
      if (type !== UNKNOWN_TYPE) res.setHeader('Content-Type', withCharset(type));
      res.setHeader(
        'Cache-Control',
        isHashed(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });

  const server = http.createServer(async (req, res) => {
    try {
      for (const [name, value] of Object.entries(await policyHeaders(absRoot))) {
        res.setHeader(name, value);
      }
      res.setHeader('X-Content-Type-Options', 'nosniff');
      const range = req.headers.range;
      if (range !== undefined) {
        if (isSimpleRange(range)) {
          // A range counts in the file's own bytes, never in a compressed copy's.
          delete req.headers['accept-encoding'];
        } else delete req.headers.range;
      }
      const pathname = new URL(req.url ?? '/', 'http://x').pathname;
      const notFound = () => {
        res.statusCode = 404;
        res.setHeader('Cache-Control', 'no-cache');
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end('Not found');
      };
      if (isHidden(pathname)) {
        notFound();
        return;
      }
      const file =
        (await fileOf(absRoot, pathname)) ??
        (namesFile(pathname) ? null : path.join(absRoot, 'index.html'));
      if (await unchangedSince(req, file)) {
        res.writeHead(304).end();
        return;
      }
      files(req, res, () => {
        if (namesFile(pathname)) {
          notFound();
          return;
        }
        // An address of the app: the page, which opens the screen it names.
        req.url = '/';
        files(req, res, notFound);
      });
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8080);
  void serveStatic(root, port).then((s) => console.log(`Serving ${root} at ${s.url}`));
}
