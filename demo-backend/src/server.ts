/**
 * Demo tenant backend: stands in for the hosted listing platform
 * in development, `npm start` and tests. See demo-backend/README.md.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import { DEMO_CLIENT_ID, DEMO_CLIENT_SECRET, DEMO_SCOPE } from './demoSecret';
import { DEFAULT_DATA_DIR, MailStore } from './mailStore';
import { MAIL_BODY_LIMIT, validateMail } from './validateMail';
import { mapSvg, photoSvg } from './media/svg';
import { withHash } from './tenant/hash';
import { sampleEstates } from './tenant/sampleTenant';
import { generateEstates } from './tenant/generateEstates';
import { ABOUT_US, PRIVACY_POLICY, TERMS_AND_CONDITIONS } from './tenant/textPages';
import { absolutiseMedia, deepMerge, isPlainObject } from './util';
import {
  ENDPOINT_NAMES,
  FAULT_KINDS,
  type EndpointName,
  type FaultSpec,
  type LoggedRequest,
  type WireEstate,
} from './types';

/**
 * startDemoBackend resolves most of these to their defaults once at start; logRequests is read
 * from this object again whenever a request is logged.
 */
export interface DemoBackendOptions {
  /** Port to listen on; 0 picks a free port. Default 4010. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Enable the /__control API. Default false. */
  control?: boolean;
  /** The client secret the token endpoint accepts. Default DEMO_CLIENT_SECRET. */
  clientSecret?: string;
  /** Directory of the enquiry database, or ':memory:'. Default demo-backend/.data. */
  dataDir?: string;
  /** Print one line per request (method, path, status, ms) to stdout. Default false. */
  logRequests?: boolean;
  /** Lifetime of issued tokens in seconds (expires_in). Default 3600. */
  tokenTtlSeconds?: number;
}

/**
 * Handle given out once the server is listening, so url and port describe a socket that is already
 * bound.
 */
export interface DemoBackend {
  /** Origin, e.g. http://127.0.0.1:4010 (no trailing slash). */
  url: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  /**
   * Stops the server, then closes the mail store. Further calls get the promise of the first one.
   */
  close(): Promise<void>;
}

/**
 * An armed fault. In the request to the control API `id` means an estate id; here that value moves
 * to estateId so that `id` can identify the fault itself.
 */
interface Fault extends Omit<FaultSpec, 'id'> {
  /** The fault's own id ("f1", "f2", ...). */
  id: string;
  /** For endpoint 'estate': only requests for this estate id (String(id)). */
  estateId?: string;
  /** Requests it has hit so far. */
  hits: number;
}

/**
 * A route names its endpoint directly, or works it out per request when the name depends on the
 * query, as the cities route does.
 */
type EndpointResolver = EndpointName | ((req: FastifyRequest) => EndpointName);

/**
 * The asynchronous zlib call compresses off the main thread, so other requests keep running
 * meanwhile.
 */
const gzipAsync = promisify(gzip);
/** Smaller answers go out as they are: compressing them saves nothing. */
const COMPRESS_FROM_BYTES = 1024;
/**
 * The request log keeps this many of the newest entries; older ones fall out at the front.
 */
const MAX_LOGGED = 10000;
/**
 * Largest count the seed route accepts, inclusive.
 */
const MAX_SEED = 5000;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Compares the UTF-8 bytes in constant time. timingSafeEqual throws on buffers of unequal length,
 * so the length test has to come first.
 */
function secretMatches(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Gives the text form of an estate id, or null for other types. An empty string comes back as ''
 * and not as null, which is why putEstate tests for it separately.
 */
function idOf(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/**
 * Walks down the path and stays undefined from the first missing step on. An offer for sale
 * without prices.rent therefore yields undefined for ['prices', 'rent', 'value'] instead of
 * throwing.
 */
function numberAt(estate: WireEstate, path: string[]): number | undefined {
  let v: unknown = estate;
  for (const k of path) v = isPlainObject(v) ? v[k] : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * A missing or unreadable date becomes -Infinity, so such estates sort before the dated ones in
 * ascending order.
 */
function timeOf(v: unknown): number {
  const t = typeof v === 'string' ? Date.parse(v) : NaN;
  return Number.isNaN(t) ? -Infinity : t;
}

/**
 * Two numbers compare by value, so 9 comes before 10. As soon as one side is a string both compare
 * as text, which puts "10" before "9".
 */
function compareIds(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const sa = String(a);
  const sb = String(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

/**
 * Cuts off the query without decoding the path, so an encoded id such as a%2Fb stays encoded in
 * the log.
 */
function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/**
 * Keeps its state in local variables shared by the hooks and routes, so two backends in one
 * process do not see each other's estates, tokens or faults. Hooks and routes must be registered
 * before listen, because Fastify refuses them afterwards.
 */
export async function startDemoBackend(opts: DemoBackendOptions = {}): Promise<DemoBackend> {
  const host = opts.host ?? '127.0.0.1';
  const clientSecret = opts.clientSecret ?? DEMO_CLIENT_SECRET;
  const control = opts.control ?? false;
  const ttl = opts.tokenTtlSeconds ?? 3600;
  const mails = new MailStore(opts.dataDir ?? DEFAULT_DATA_DIR);

  // ---- state ----
  let estates: WireEstate[] = sampleEstates().map(withHash);
  const tokens = new Map<string, number>(); // token -> expiry (ms)
  let faults: Fault[] = [];
  // Not set back when faults are cleared or the backend is reset, so a fault id is not reused
  // while the server runs.
  let faultSeq = 0;
  let requests: LoggedRequest[] = [];
  // Leads the later hooks to the log entry of a request. It holds the same object as `requests`,
  // so filling in body and status here also changes the listed entry.
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  // Start times exist for control and media requests too, unlike log entries, because logLine
  // prints those requests as well.
  const started = new WeakMap<FastifyRequest, bigint>();

  const app: FastifyInstance = Fastify({
    logger: false,
    forceCloseConnections: true,
    // Large enough for the control API to post thousands of offers; the mail route keeps its own small limit.
    bodyLimit: 64 * 1024 * 1024,
    // Ids arrive URL-encoded as one path segment (e.g. "a%2Fb"); long ids are fine.
    routerOptions: { maxParamLength: 500 },
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      // Yields a plain object like a parsed JSON body, so the token route needs no second code
      // path. If a key is repeated, its last value wins.
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  // Builds the origin from the Host header, so media addresses use the name by which the client
  // reached the server. backendUrl is declared near the end of this function, which works because
  // requests arrive only after listen.
  const originOf = (req: FastifyRequest) => {
    const h = req.host;
    return h ? `${req.protocol}://${h}` : backendUrl;
  };
  const present = <T>(value: T, req: FastifyRequest): T => absolutiseMedia(value, originOf(req));
  /** Inverse of `present` for bodies sent to the control API: this server's media addresses become relative. */
  const unpresent = <T>(value: T, req: FastifyRequest): T => {
    // Includes /media/ so that other addresses on this origin are left as they are.
    const prefix = `${originOf(req)}/media/`;
    const walk = (v: unknown): unknown => {
      // Cuts off the origin but keeps the path: an address on this server ending in
      // /media/map/7.svg is stored as /media/map/7.svg.
      if (typeof v === 'string') return v.startsWith(prefix) ? v.slice(originOf(req).length) : v;
      if (Array.isArray(v)) return v.map(walk);
      if (isPlainObject(v))
        return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
      return v;
    };
    return walk(value) as T;
  };

  // Compares as text because ids from the path are strings: "7" finds an estate whose id is 7 or
  // "7". Gives -1 if there is none.
  const findIndex = (id: string) => estates.findIndex((e) => String(e.id) === id);

  // ---- hooks: CORS, request log, timing ----
  const allowMethods = control ? 'GET, POST, OPTIONS, PATCH, DELETE' : 'GET, POST, OPTIONS';
  // Runs before the body is read, so the log entry starts with body and status null; preHandler
  // and onResponse fill them in.
  app.addHook('onRequest', async (req, reply) => {
    started.set(req, process.hrtime.bigint());
    const path = pathOf(req.url);
    // Control calls and picture loads stay out of the request log, so it shows just what a client
    // asked of the tenant API.
    if (!path.startsWith('/__control') && !path.startsWith('/media/')) {
      const entry: LoggedRequest = {
        method: req.method,
        path,
        query: { ...(req.query as Record<string, unknown>) },
        url: req.url,
        authorization:
          typeof req.headers.authorization === 'string' ? req.headers.authorization : null,
        body: null,
        status: null,
        time: new Date().toISOString(),
      };
      entries.set(req, entry);
      requests.push(entry);
      // Trims from the front: the entry that makes it 10001 pushes out the oldest one.
      if (requests.length > MAX_LOGGED) requests.splice(0, requests.length - MAX_LOGGED);
    }
    reply.header('Access-Control-Allow-Origin', '*');
    // Browsers send preflight requests without the Authorization header. Answering here ends the
    // request before the faults and the token check in preHandler.
    if (req.method === 'OPTIONS') {
      reply
        .code(204)
        .header('Access-Control-Allow-Methods', allowMethods)
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
        .header('Access-Control-Max-Age', '600');
      return reply.send();
    }
  });

  const logLine = (req: FastifyRequest, status: string | number) => {
    if (!opts.logRequests) return;
    const t0 = started.get(req);
    // Subtracts as bigint and converts the small difference afterwards, which keeps precision:
    // 2500000 ns become 2.5 ms.
    const ms = t0 === undefined ? 0 : Number(process.hrtime.bigint() - t0) / 1e6;
    // Path only: never the query, headers (bearer tokens) or bodies (secret, enquiries).
    console.log(`${req.method} ${pathOf(req.url)} ${status} ${ms.toFixed(1)}ms`);
  };

  // Sets the status once the answer has gone out. An entry whose status is still null was not
  // answered yet, or was taken over by a hang or reset fault.
  app.addHook('onResponse', async (req, reply) => {
    const entry = entries.get(req);
    if (entry) entry.status = reply.statusCode;
    logLine(req, reply.statusCode);
  });

  // Answers of a kilobyte or more go out gzip-compressed to clients that accept
  // it, as a production API server sends them; a fault's own bytes are left alone.
  app.addHook('onSend', async (req, reply, payload) => {
    // Streams and empty payloads pass through; the size test below needs a string or a buffer.
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (reply.hasHeader('content-encoding')) return payload;
    if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return payload;
    if (!/json|text|svg/.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    // Counts bytes and not characters, because umlauts take two bytes each in UTF-8.
    if (Buffer.byteLength(payload) < COMPRESS_FROM_BYTES) return payload;
    // Vary tells caches to keep the compressed and the plain answer apart.
    reply.header('Content-Encoding', 'gzip').header('Vary', 'Accept-Encoding');
    // A length set for the uncompressed payload would no longer match the bytes sent.
    reply.removeHeader('content-length');
    // The fastest level, the default of common web servers: these answers are made per request.
    return gzipAsync(payload, { level: 1 });
  });

  // ---- faults and auth, per route (config.endpoint / config.auth) ----
  const matchFault = (endpoint: EndpointName, req: FastifyRequest): Fault | undefined => {
    // Other endpoints have no estate id, so a fault bound to one cannot match them.
    const id = endpoint === 'estate' ? (req.params as { id?: string }).id : undefined;
    // The oldest matching fault wins. A second fault for the same endpoint waits until the first
    // is used up or removed.
    return faults.find(
      (f) => f.endpoint === endpoint && (f.estateId === undefined || f.estateId === id),
    );
  };

  // Resolves to true when the fault has answered or taken over the request, and to false when the
  // normal handling should go on.
  const applyFault = async (
    fault: Fault,
    req: FastifyRequest,
    reply: FastifyReply,
  ): Promise<boolean> => {
    // Counts and retires the fault before acting on it, so requests arriving during a slow fault's
    // delay see the right state. With times 2, the first hit leaves it armed (1 < 2) and the
    // second removes it.
    fault.hits++;
    if (fault.times !== undefined && fault.hits >= fault.times)
      faults = faults.filter((f) => f !== fault);
    switch (fault.kind) {
      case 'slow':
        await sleep(fault.delayMs ?? 1000);
        return false; // go on with the real answer
      case 'status':
        reply
          .code(fault.status ?? 500)
          .send(fault.body ?? { error: 'injected_fault', status: fault.status ?? 500 });
        return true;
      case 'malformed':
        // Fastify sends a string unchanged when a content type is set. The missing closing braces
        // make it fail in a JSON parser although the status is 200.
        reply
          .code(200)
          .header('content-type', 'application/json; charset=utf-8')
          .send('{"id": 1, "title": "Kaputte Antwort", "key_facts": {');
        return true;
      case 'body':
        // Serialises here because send() would pass a string body through without quotes. A fault
        // without a body answers with the JSON text null.
        reply
          .code(fault.status ?? 200)
          .header('content-type', 'application/json; charset=utf-8')
          .send(JSON.stringify(fault.body ?? null));
        return true;
      case 'hang':
        reply.hijack(); // never answered; the socket is destroyed when the server closes
        logLine(req, 'hang');
        return true;
      case 'reset':
        // Hijacking first keeps Fastify from writing an answer of its own to the socket destroyed
        // next.
        reply.hijack();
        req.raw.socket.destroy();
        logLine(req, 'reset');
        return true;
    }
  };

  // Accepts the scheme in upper or lower case and looks the token up among the issued ones.
  // Expired tokens are dropped when they are presented again, not by a timer.
  const tokenValid = (req: FastifyRequest): boolean => {
    const m = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
    if (!m) return false;
    const exp = tokens.get(m[1]);
    if (exp === undefined) return false;
    // The moment of expiry already counts as expired, so a lifetime of 0 seconds gives tokens that
    // do not work at all.
    if (exp <= Date.now()) {
      tokens.delete(m[1]);
      return false;
    }
    return true;
  };

  // The order matters: log the body, apply a fault, then check the token. Faults therefore hit,
  // and are counted, even when the request has no valid token.
  app.addHook('preHandler', async (req, reply) => {
    const entry = entries.get(req);
    // A body that could not be parsed does not get this far, and its log entry keeps null.
    if (entry) entry.body = req.body === undefined ? null : req.body;
    const cfg = req.routeOptions.config as { endpoint?: EndpointResolver; auth?: boolean };
    if (cfg.endpoint) {
      const name = typeof cfg.endpoint === 'function' ? cfg.endpoint(req) : cfg.endpoint;
      const fault = matchFault(name, req);
      // Returning the reply tells Fastify that the request is dealt with, so the route handler
      // does not run. After a slow fault the code goes on to the token check below.
      if (fault && (await applyFault(fault, req, reply))) return reply;
    }
    if (cfg.auth && !tokenValid(req)) {
      reply
        .code(401)
        .header('WWW-Authenticate', 'Bearer error="invalid_token"')
        .send({ error: 'invalid_token' });
      return reply;
    }
  });

  app.setErrorHandler(
    (err: { statusCode?: number; code?: string; message: string }, req, reply) => {
      // Errors without a status from 400 to 599 count as server errors.
      const status =
        err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
      // This is the registered route pattern, not the address requested, so a query does not
      // disturb the comparisons below.
      const url = req.routeOptions.url;
      // The token route uses 401 for its own refusals, so unreadable bodies get the same status
      // here.
      if (url === '/oauth/token' && status < 500) {
        return reply.code(401).send({ error: 'invalid_request', error_description: err.message });
      }
      // Turns other client errors into 400 too: a body above the mail limit raises 413 in Fastify
      // but is answered with 400.
      if (url === '/orvo/mail' && status < 500) {
        return reply.code(400).send({ error: 'invalid_request', message: err.message });
      }
      return reply
        .code(status)
        .send({ error: status < 500 ? 'bad_request' : 'server_error', message: err.message });
    },
  );

  app.setNotFoundHandler((_req, reply) => {
    reply.code(404).send({ error: 'not_found' });
  });

  // ---- OAuth ----
  app.post('/oauth/token', { config: { endpoint: 'token' } }, async (req, reply) => {
    const b = req.body;
    const fail = (error: string) => reply.code(401).send({ error });
    if (!isPlainObject(b)) return fail('invalid_request');
    // The client is checked before grant type and scope, so a caller with a wrong secret learns
    // nothing about the other fields.
    if (b.client_id !== DEMO_CLIENT_ID || !secretMatches(b.client_secret, clientSecret))
      return fail('invalid_client');
    if (b.grant_type !== 'client_credentials') return fail('unsupported_grant_type');
    if (b.scope !== DEMO_SCOPE) return fail('invalid_scope');
    // 32 random bytes give 43 base64url characters without spaces, which fits the pattern in
    // tokenValid.
    const token = randomBytes(32).toString('base64url');
    // The lifetime is in seconds and the map holds milliseconds: 3600 becomes 3600000 ms from now.
    tokens.set(token, Date.now() + ttl * 1000);
    reply.header('Cache-Control', 'no-store');
    return { access_token: token, expires_in: ttl, token_type: 'Bearer' };
  });

  // ---- tenant API ----
  const auth = { auth: true };
  app.get('/orvo/estates', { config: { ...auth, endpoint: 'estates' } }, async (req, reply) => {
    // A parameter given twice arrives as an array. Number() makes NaN of two values, so a doubled
    // limit or offset is refused below.
    const q = req.query as Record<string, string | undefined>;
    const limit = q.limit === undefined ? 100 : Number(q.limit);
    const offset = q.offset === undefined ? 0 : Number(q.offset);
    const sortBy = q.sort_by;
    const order = q.sort_order ?? 'asc';
    if (!Number.isInteger(limit) || limit < 0)
      return reply.code(400).send({ error: 'invalid_request', message: 'limit' });
    if (!Number.isInteger(offset) || offset < 0)
      return reply.code(400).send({ error: 'invalid_request', message: 'offset' });
    if (sortBy !== undefined && !['updated_at', 'created_at', 'id'].includes(sortBy)) {
      return reply.code(400).send({ error: 'invalid_request', message: 'sort_by' });
    }
    if (order !== 'asc' && order !== 'desc')
      return reply.code(400).send({ error: 'invalid_request', message: 'sort_order' });
    // Sorting and reversing work in place, so they need a copy; otherwise a query would reorder
    // the stored estates.
    let list = [...estates];
    if (sortBy) {
      // Equal dates are ordered by id, which keeps pages stable between calls. Two missing dates
      // give -Infinity minus -Infinity, which is NaN and so also falls through to the ids.
      const cmp =
        sortBy === 'id'
          ? (a: WireEstate, b: WireEstate) => compareIds(a.id, b.id)
          : (a: WireEstate, b: WireEstate) =>
              timeOf(a[sortBy]) - timeOf(b[sortBy]) || compareIds(a.id, b.id);
      list.sort(cmp);
      // Reverses the finished order, so ids within equal dates run downwards too and undated
      // estates come last.
      if (order === 'desc') list.reverse();
    } else if (order === 'desc') list.reverse();
    // Offset 20 with limit 10 gives positions 20 to 29. An offset past the end or a limit of 0
    // gives an empty list.
    list = list.slice(offset, offset + limit);
    return present(list, req);
  });

  app.get('/orvo/estates/hash', { config: { ...auth, endpoint: 'hashes' } }, async () =>
    estates.map((e) => ({ id: e.id, hash: e.hash })),
  );

  const maxRoutes: [string, EndpointName, string[]][] = [
    ['prices.sale_price', 'maxSalePrice', ['prices', 'sale_price', 'value']],
    ['prices.rent_base', 'maxRentBase', ['prices', 'rent_base', 'value']],
    ['prices.rent', 'maxRent', ['prices', 'rent', 'value']],
    ['key_facts.rooms', 'maxRooms', ['key_facts', 'rooms']],
  ];
  for (const [field, endpoint, path] of maxRoutes) {
    app.get(`/orvo/estates/max/${field}`, { config: { ...auth, endpoint } }, async () => {
      // Starting at 0 means that the answer is 0 when no estate has the value. Offers for rent and
      // for sale are searched alike.
      let max = 0;
      for (const e of estates) {
        const v = numberAt(e, path);
        if (v !== undefined && v > max) max = v;
      }
      return { max_value: max };
    });
  }

  // Fixed paths such as /orvo/estates/hash take precedence over this parameter in Fastify's
  // router, whatever the order of registration.
  app.get('/orvo/estates/:id', { config: { ...auth, endpoint: 'estate' } }, async (req, reply) => {
    const i = findIndex((req.params as { id: string }).id);
    if (i === -1) return reply.code(404).send({ error: 'not_found' });
    return present(estates[i], req);
  });

  // An unknown marketing_type counts as 'cities', so a fault on that endpoint can strike before
  // the handler below refuses the value.
  const citiesEndpoint = (req: FastifyRequest): EndpointName => {
    const t = (req.query as { marketing_type?: string }).marketing_type;
    return t === 'rent' ? 'citiesRent' : t === 'sell' ? 'citiesSell' : 'cities';
  };
  app.get(
    '/orvo/addresses/cities',
    { config: { ...auth, endpoint: citiesEndpoint } },
    async (req, reply) => {
      const t = (req.query as { marketing_type?: string }).marketing_type;
      if (t !== undefined && t !== 'rent' && t !== 'sell') {
        return reply.code(400).send({ error: 'invalid_request', message: 'marketing_type' });
      }
      const set = new Set<string>();
      for (const e of estates) {
        // Without a marketing_type the test is skipped and estates of both kinds count.
        if (t && e.key_facts?.marketing_type !== t) continue;
        const c = e.address?.city;
        if (typeof c === 'string' && c !== '') set.add(c);
      }
      // German collation treats ü much like u and so puts Lübeck before Lyon; a plain sort would
      // put it after.
      return [...set].sort((a, b) => a.localeCompare(b, 'de'));
    },
  );

  app.post(
    '/orvo/mail',
    { bodyLimit: MAIL_BODY_LIMIT, config: { ...auth, endpoint: 'mail' } },
    async (req, reply) => {
      // Gives a message for the client when something is wrong, so nothing is stored unless it
      // finds no problem.
      const problem = validateMail(req.body);
      if (problem) return reply.code(400).send({ error: 'invalid_request', message: problem });
      mails.add(req.body as Record<string, unknown>);
      return { status: 'ok' };
    },
  );

  const pages: [string, EndpointName, unknown][] = [
    ['about_us', 'aboutUs', ABOUT_US],
    ['terms_and_conditions', 'termsAndConditions', TERMS_AND_CONDITIONS],
    ['privacy_policy', 'privacyPolicy', PRIVACY_POLICY],
  ];
  // The pages are fixed at start. The control API can put a fault on them but cannot change their
  // text.
  for (const [tail, endpoint, page] of pages) {
    app.get(`/api/tenant/content/${tail}`, { config: { ...auth, endpoint } }, async () => page);
  }

  // ---- media (public) ----
  const svgReply = (reply: FastifyReply, svg: string) =>
    reply
      .header('content-type', 'image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400, immutable')
      .send(svg);
  app.get('/media/photo/:id/:file', async (req, reply) => {
    const { id, file } = req.params as { id: string; file: string };
    // Takes photo numbers 1 to 999 without leading zeros: 1.svg passes, while 0.svg, 01.svg and
    // 1000.svg get 404. Whether an estate with that id exists is not checked.
    const m = /^([1-9]\d{0,2})\.svg$/.exec(file);
    if (!m) return reply.code(404).send({ error: 'not_found' });
    return svgReply(reply, photoSvg(id, Number(m[1])));
  });
  app.get('/media/map/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    // A bare ".svg" would leave an empty id, so the name must be longer than the four characters
    // cut off below.
    if (!file.endsWith('.svg') || file.length <= 4)
      return reply.code(404).send({ error: 'not_found' });
    return svgReply(reply, mapSvg(file.slice(0, -4)));
  });

  // ---- control API ----
  if (control) {
    const bad = (reply: FastifyReply, message: string) =>
      reply.code(400).send({ error: 'invalid_request', message });

    app.post('/__control/faults', async (req, reply) => {
      const b = req.body;
      if (!isPlainObject(b)) return bad(reply, 'body must be an object');
      if (!ENDPOINT_NAMES.includes(b.endpoint as EndpointName))
        return bad(reply, `endpoint must be one of ${ENDPOINT_NAMES.join(', ')}`);
      if (!FAULT_KINDS.includes(b.kind as never))
        return bad(reply, `kind must be one of ${FAULT_KINDS.join(', ')}`);
      // An absent value passes, because applyFault fills in the defaults later.
      const intOk = (v: unknown, min: number, max: number) =>
        v === undefined || (Number.isInteger(v) && (v as number) >= min && (v as number) <= max);
      if (!intOk(b.status, 100, 599)) return bad(reply, 'status must be an HTTP status');
      if (!intOk(b.delayMs, 0, 600000)) return bad(reply, 'delayMs must be 0..600000');
      if (!intOk(b.times, 1, 1e9)) return bad(reply, 'times must be a positive integer');
      if (b.id !== undefined && (idOf(b.id) === null || b.endpoint !== 'estate'))
        return bad(reply, 'id is only for endpoint "estate" (string or number)');
      // The estate id is stored as text because matchFault compares it with the id from the path.
      const fault: Fault = {
        id: `f${++faultSeq}`,
        endpoint: b.endpoint as EndpointName,
        kind: b.kind as Fault['kind'],
        status: b.status as number | undefined,
        delayMs: b.delayMs as number | undefined,
        body: b.body,
        times: b.times as number | undefined,
        estateId: b.id === undefined ? undefined : String(b.id),
        hits: 0,
      };
      faults.push(fault);
      return { id: fault.id };
    });
    app.get('/__control/faults', async () => faults);
    app.delete('/__control/faults', async () => {
      const n = faults.length;
      faults = [];
      return { removed: n };
    });
    app.delete('/__control/faults/:id', async (req, reply) => {
      const id = (req.params as { id: string }).id;
      const before = faults.length;
      faults = faults.filter((f) => f.id !== id);
      return before === faults.length
        ? reply.code(404).send({ error: 'not_found' })
        : { removed: 1 };
    });

    app.get('/__control/requests', async () => requests);
    // Puts a new array in place. A request still running then completes its old entry, which is no
    // longer listed.
    app.delete('/__control/requests', async () => {
      const n = requests.length;
      requests = [];
      return { removed: n };
    });

    app.get('/__control/estates', async (req) => present(estates, req));
    // Stores one estate, replacing the one with the same id at its old position or adding it at
    // the end. Returns a message instead of throwing when the input is unusable.
    const putEstate = (raw: unknown, req: FastifyRequest): WireEstate | string => {
      if (!isPlainObject(raw)) return 'an estate must be a JSON object';
      if (idOf(raw.id) === null || raw.id === '') return 'an estate needs an id (string or number)';
      // Media addresses become relative before hashing, so the hash does not depend on the host
      // name the caller used.
      const e = withHash(unpresent(raw as WireEstate, req));
      const i = findIndex(String(e.id));
      if (i === -1) estates.push(e);
      else estates[i] = e;
      return e;
    };
    app.post('/__control/estates', async (req, reply) => {
      const list = Array.isArray(req.body) ? req.body : [req.body];
      const out: WireEstate[] = [];
      for (const raw of list) {
        const r = putEstate(raw, req);
        if (typeof r === 'string') return bad(reply, r);
        out.push(r);
      }
      // The answer has the shape of the request: a list for a list, a single estate for a single
      // one.
      return present(Array.isArray(req.body) ? out : out[0], req);
    });
    app.patch('/__control/estates/:id', async (req, reply) => {
      const id = (req.params as { id: string }).id;
      const i = findIndex(id);
      if (i === -1) return reply.code(404).send({ error: 'not_found' });
      if (!isPlainObject(req.body)) return bad(reply, 'a partial estate must be a JSON object');
      const partial = unpresent(req.body, req);
      // Repeating the id is fine as long as its text equals the one in the path.
      if (partial.id !== undefined && String(partial.id) !== id)
        return bad(reply, 'the id cannot be changed');
      const merged = deepMerge(estates[i], partial) as WireEstate;
      if (partial.updated_at === undefined) {
        // Strictly later than before, so sorting by updated_at sees the change.
        const prev = timeOf(estates[i].updated_at);
        // Generated dates can lie ahead of the clock; then one millisecond after the old date is
        // used. Without an old date prev is -Infinity and the clock wins.
        merged.updated_at = new Date(Math.max(Date.now(), prev + 1)).toISOString();
      }
      // Hashing again after the merge lets the hash list show the change.
      estates[i] = withHash(merged);
      return present(estates[i], req);
    });
    app.delete('/__control/estates/:id', async (req, reply) => {
      const i = findIndex((req.params as { id: string }).id);
      if (i === -1) return reply.code(404).send({ error: 'not_found' });
      estates.splice(i, 1);
      return { removed: 1 };
    });
    app.delete('/__control/estates', async (req, reply) => {
      const t = (req.query as { marketing_type?: string }).marketing_type;
      const before = estates.length;
      if (t === undefined) estates = [];
      else if (t === 'rent' || t === 'sell')
        estates = estates.filter((e) => e.key_facts?.marketing_type !== t);
      else return bad(reply, 'marketing_type must be rent or sell');
      return { removed: before - estates.length };
    });
    app.post('/__control/seed', async (req, reply) => {
      const b = req.body;
      if (
        !isPlainObject(b) ||
        !Number.isInteger(b.count) ||
        (b.count as number) < 0 ||
        (b.count as number) > MAX_SEED
      ) {
        return bad(reply, `count must be an integer 0..${MAX_SEED}`);
      }
      if (b.seed !== undefined && !Number.isInteger(b.seed))
        return bad(reply, 'seed must be an integer');
      // Replaces the whole stock; the new ids run from 1 to count. Leaving out the seed means 1,
      // so repeated calls give the same offers.
      estates = generateEstates(b.count as number, (b.seed as number | undefined) ?? 1).map(
        withHash,
      );
      return { count: estates.length };
    });
    app.post('/__control/reset', async () => {
      // Restores estates, faults, request log and mails. Issued tokens stay valid, so a client
      // need not sign in again after a reset.
      estates = sampleEstates().map(withHash);
      faults = [];
      requests = [];
      mails.clear();
      return { status: 'ok', count: estates.length };
    });
    app.get('/__control/mails', async () => mails.list());
    app.post('/__control/tokens/revoke', async () => {
      const n = tokens.size;
      // Clients holding an old token get 401 on their next tenant request and have to fetch a new
      // one.
      tokens.clear();
      return { revoked: n };
    });
  }

  let backendUrl = '';
  await app.listen({ port: opts.port ?? 4010, host });
  // Holds the port chosen by the system when 0 was asked for.
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : (opts.port ?? 4010);
  // A wildcard address is for listening and not for connecting, so the loopback address is shown.
  // IPv6 addresses need brackets, or their colons would be read as the start of the port.
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  backendUrl = `http://${shownHost}:${port}`;

  let closed: Promise<void> | undefined;
  return {
    url: backendUrl,
    port,
    // Keeps the first promise, so calling it twice does not close the mail store twice.
    close: () =>
      (closed ??= (async () => {
        // The server stops first, so no request can reach the mail store after it is closed.
        await app.close();
        mails.close();
      })()),
  };
}
