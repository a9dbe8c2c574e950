/**
 * A small static server for the production web build: serves dist/ with Brotli
 * (the build's precompressed copies) or gzip, long-lived cache headers for hashed assets, and the single-page fallback to
 * index.html, with the page policy the build wrote (page-policy.json) as headers
 * and the Referrer-Policy on every answer. Used by the browser tests, the
 * benchmarks and `npm run serve:web`.
 */
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { createGzip } from 'node:zlib';

import { PRECOMPRESSED } from './finishWebBuild';
import { POLICY_FILE, REFERRER_POLICY } from './webShell';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};
// What the build keeps a Brotli copy of, and source maps, which it leaves as they are.
const COMPRESSIBLE = new Set([...PRECOMPRESSED, '.map']);

/** A path with a malformed escape names no file: the app shell answers it, as any app address. */
function decodePath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return '/';
  }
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
  const server = http.createServer(async (req, res) => {
    try {
      const urlPath = decodePath(new URL(req.url ?? '/', 'http://x').pathname);
      let file = path.join(absRoot, path.normalize(urlPath));
      if (!file.startsWith(absRoot)) {
        res.writeHead(403).end();
        return;
      }
      let stat = await fs.stat(file).catch(() => null);
      if (stat?.isDirectory()) {
        file = path.join(file, 'index.html');
        stat = await fs.stat(file).catch(() => null);
      }
      if (!stat) {
        // Single-page app: unknown paths get the app shell.
        file = path.join(absRoot, 'index.html');
        stat = await fs.stat(file);
      }
      const ext = path.extname(file);
      const hashed = /\/_expo\/static\/|\/assets\//.test(file) || /-[0-9a-f]{8,}\./.test(file);
      const headers: Record<string, string> = {
        ...(await policyHeaders(absRoot)),
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        'X-Content-Type-Options': 'nosniff',
      };
      const accepted = String(req.headers['accept-encoding'] ?? '');
      const brotli = /\bbr\b/.test(accepted) ? await fs.stat(`${file}.br`).catch(() => null) : null;
      const gzip = !brotli && COMPRESSIBLE.has(ext) && /\bgzip\b/.test(accepted);
      if (COMPRESSIBLE.has(ext)) headers['Vary'] = 'Accept-Encoding';
      if (brotli) {
        headers['Content-Encoding'] = 'br';
        headers['Content-Length'] = String(brotli.size);
      } else if (gzip) headers['Content-Encoding'] = 'gzip';
      else headers['Content-Length'] = String(stat.size);
      res.writeHead(200, headers);
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      const stream = createReadStream(brotli ? `${file}.br` : file);
      (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
    } catch {
      res.writeHead(500).end();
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
