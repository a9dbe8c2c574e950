/*
 * Serves a small finished web build from a temporary folder and checks the status, headers and
 * bytes of real HTTP answers. Setup writes the files, runs finishWebBuild over them and only then
 * starts serveStatic on a free port. The tests share that one folder and server and only read from
 * them, so they do not depend on their order. SCRIPT_TEXT is the yardstick for script bodies.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { finishWebBuild } from './finishWebBuild';
import { serveStatic, type StaticServer } from './serveStatic';
import { mediaTypeOf } from './webShell';

const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef.js';
const SOURCE = `console.log(${JSON.stringify('x'.repeat(400))});\n`;
/** The script as the build leaves it (with its compile hint). */
let SCRIPT_TEXT = '';
const PAGE = `<!doctype html><html><head><meta charset="utf-8" /></head><body>${'<p>Kavlen</p>'.repeat(40)}<script src="${SCRIPT}" defer></script></body></html>`;

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A raw request, so that nothing is decompressed or normalised on the way. */
const get = (address: string, headers: http.OutgoingHttpHeaders = {}) =>
  new Promise<Answer>((resolve, reject) => {
    // `server` is declared further down; that works because it is read only when `get` runs, after
    // beforeAll has set it.
    const request = http.get(`${server.url}${address}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
  });

let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'kavlen-serve-'));
  mkdirSync(path.join(dir, path.dirname(SCRIPT)), { recursive: true });
  writeFileSync(path.join(dir, SCRIPT), SOURCE);
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  writeFileSync(path.join(dir, 'favicon.png'), 'png');
  writeFileSync(path.join(dir, 'favicon.ico'), 'ico');
  // The dotfile really exists, so its 404 comes from the rule on hidden paths and not from a
  // missing file.
  writeFileSync(path.join(dir, '.backend-port'), '4010');
  finishWebBuild(dir, { origins: ['https://api.example'] });
  // Has to follow finishWebBuild, which changes the script's bytes: SOURCE no longer matches what
  // is served.
  SCRIPT_TEXT = readFileSync(path.join(dir, SCRIPT), 'utf8');
  server = await serveStatic(dir);
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

const isPage = (answer: Answer) => answer.body.toString().includes('<p>Kavlen</p>');

describe('the static server', () => {
  // The ending decides between page and 404: ".1" in /angebot/A.1 is no known file extension, so
  // the page answers, while ".js" and ".png" name files and a missing one is refused. "none" asks
  // only that the body is not the page, and a null pattern only that the answer is not marked
  // immutable.
  it.each<[string, string, number, 'page' | 'script' | 'none', RegExp | null]>([
    ['the page', '/', 200, 'page', /^no-cache$/],
    ['an address of the app', '/mieten', 200, 'page', /^no-cache$/],
    ['an offer whose id holds a dot', '/angebot/A.1', 200, 'page', /^no-cache$/],
    ['a hashed script', SCRIPT, 200, 'script', /immutable/],
    ['a file without a hash', '/favicon.png', 200, 'none', /^no-cache$/],
    ['an icon', '/favicon.ico', 200, 'none', /^no-cache$/],
    ['a missing hashed script', '/_expo/static/js/web/screenModules-0000.js', 404, 'none', null],
    ['a missing picture', '/assets/pin.png', 404, 'none', null],
    ['a dotfile of the build', '/.backend-port', 404, 'none', null],
    ['a dotfile spelt with an escape', '/%2Ebackend-port', 404, 'none', null],
    ['a path out of the folder', '/%2e%2e/%2e%2e/package.json', 404, 'none', null],
  ])('answers %s (%s) with %d', async (_case, address, status, body, cacheControl) => {
    const answer = await get(address);
    expect(answer.status).toBe(status);
    // Each file comes as the type the offline shell's list expects.
    if (status === 200 && body !== 'page') {
      // withCharset may append "; charset=utf-8" to the type mediaTypeOf gives, so only the part
      // before the semicolon is compared.
      expect(answer.headers['content-type']?.split(';')[0]).toBe(mediaTypeOf(address));
    }
    expect(isPage(answer)).toBe(body === 'page');
    if (body === 'script') expect(answer.body.toString()).toBe(SCRIPT_TEXT);
    if (cacheControl) expect(answer.headers['cache-control']).toMatch(cacheControl);
    else expect(answer.headers['cache-control']).not.toMatch(/immutable/);
    // The page policy comes with every answer, a refusal too.
    expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([SCRIPT, '/'])(
    'answers a repeated request for %s with 304 while the file is unchanged',
    async (address) => {
      const first = await get(address, { 'accept-encoding': 'br' });
      expect(first.headers.etag).toEqual(expect.any(String));
      expect(first.headers['last-modified']).toEqual(expect.any(String));
      const again = await get(address, {
        'accept-encoding': 'br',
        'if-none-match': first.headers.etag!,
      });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    },
  );

  it.each<[string, number, number]>([
    ['the date it was sent with', 304, 0],
    ['a later date', 304, 60_000],
    ['an earlier date', 200, -60_000],
  ])('answers a request with only If-Modified-Since, %s, with %d', async (_case, status, shift) => {
    // /mieten has no file of its own; its date is compared with that of index.html, the file the
    // server falls back to.
    for (const address of [SCRIPT, '/mieten']) {
      const first = await get(address, { 'accept-encoding': 'br' });
      // HTTP dates hold whole seconds, so the server rounds the file's time down before comparing:
      // a file written at 5.7 s still counts as unchanged since 5 s. A minute back lands before
      // the file's own time, although the date sent is that of the br copy, written slightly
      // later.
      const since = new Date(Date.parse(first.headers['last-modified']!) + shift).toUTCString();
      const again = await get(address, { 'accept-encoding': 'br', 'if-modified-since': since });
      expect(again.status).toBe(status);
    }
  });

  it.each<[string, string, (data: Buffer) => Buffer]>([
    ['br', 'br, gzip', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', '', (data) => data],
  ])('sends the ready-made %s copy', async (encoding, accepted, unpack) => {
    const answer = await get(SCRIPT, { 'accept-encoding': accepted });
    // The plain file comes without a Content-Encoding header, so its absence is read as identity.
    expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(unpack(answer.body).toString()).toBe(SCRIPT_TEXT);
  });

  // A range includes its end, while slice leaves its end out: bytes=2-5 is four bytes, hence
  // slice(2, 6).
  it.each<[string, number, (text: string) => string]>([
    ['bytes=2-5', 206, (text) => text.slice(2, 6)],
    ['bytes=10-', 206, (text) => text.slice(10)],
    // Ranges sirv would misread get the whole file, which a server may always send.
    ['bytes=-5', 200, (text) => text],
    ['bytes=0-0', 200, (text) => text],
    ['bytes=6-2', 200, (text) => text],
    ['bytes=0-1,4-5', 200, (text) => text],
  ])('answers the range %s with %d', async (range, status, part) => {
    const answer = await get(SCRIPT, { range });
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).toBe(part(SCRIPT_TEXT));
    if (status === 206) {
      // The figure after the slash is the file's full size in bytes; the text's length equals it
      // only while the script is plain ASCII.
      expect(answer.headers['content-range']).toMatch(new RegExp(`/${SCRIPT_TEXT.length}$`));
    }
  });

  it('counts a range in the file’s own bytes, never in a compressed copy’s, and refuses one past its end', async () => {
    const answer = await get(SCRIPT, { range: 'bytes=2-5', 'accept-encoding': 'br, gzip' });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(SCRIPT_TEXT.slice(2, 6));
    // Positions start at 0, so the byte length is the first one past the end. Having no end, the
    // range passes isSimpleRange and reaches sirv, which refuses it.
    const past = await get(SCRIPT, { range: `bytes=${Buffer.byteLength(SCRIPT_TEXT)}-` });
    expect(past.status).toBe(416);
  });
});
