/*
 * Runs an HTTP server that answers API paths from in-memory seed data and other paths from the web
 * export, with a control interface to inject faults, hold requests, read the log and reset. A
 * request has its body read first, then either goes to `control` or is logged, meets its fault if
 * one matches, and gets its answer from the fault, the CORS preflight, `backEnd` or the static
 * files. `state` and `log` are variables of `startDouble` that control calls replace as a whole,
 * so code that outlives one request must read them afresh and not keep a reference.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { resolve } from 'node:path';

import { FaultStore, faultProblems, Holds } from './faults';
import { isMultipart, parseMultipart, summaryOf } from './multipart';
import { MAX_PERF_SIZE, scaleForPerf } from './perfScale';
import { Router } from './router';
import { isApiPath, routes } from './routes';
import { freshState, loadSeed } from './seed';
import { serveWebExport } from './static';
import type { Answer, Ctx, Fault, Headers, LogEntry, Query, Route, State, User } from './types';

export interface DoubleOptions {
  /** 0 picks a free port. Default 8090. */
  port?: number;
  /** Default 127.0.0.1. Only loopback callers may use /__control/ whatever the host. */
  host?: string;
  /** Folder of the web export. Default `<repo>/dist`. */
  webRoot?: string;
  /** No per-request line on stdout. */
  quiet?: boolean;
  /** Folder of the seed files. Default `double/data`. */
  dataDir?: string;
}

export interface RunningDouble {
  /** Origin, without trailing slash, e.g. http://127.0.0.1:8090 */
  url: string;
  /**
   * The port really bound, which matters when the options asked for port 0.
   */
  port: number;
  /**
   * Cuts open connections and wakes delayed and held requests without answering them; resolves
   * once the server has closed.
   */
  close(): Promise<void>;
  /**
   * Opens one more session beside the user's seeded token. It throws for an unknown id, and the
   * token stops working at the next control reset.
   */
  issueToken(userId: number): string;
}

export const DEFAULT_PORT = 8090;
export const DEFAULT_WEB_ROOT = resolve(__dirname, '..', '..', 'dist');

export const SESSION_EXPIRED = {
  status: 401,
  message: 'Session expirée, veuillez vous reconnecter',
};
export const NOT_FOUND = { status: 404, message: 'Ressource introuvable' };

const MAX_BODY_BYTES = 50 * 1024 * 1024;
const MAX_LOGGED_TEXT = 100_000;
const JSON_TYPE = 'application/json; charset=utf-8';
const ALLOWED_HEADERS = 'Content-Type, Device, Version, Authorization1, Authorization2';
/**
 * Cut off inside a string, so any JSON parser rejects it, although the type and length headers
 * sent with it are consistent.
 */
const MALFORMED_BODY = '{"status": 200, "data": [{"id": 1, "titre": "Réponse tronq';

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4.startsWith('127.') || address === '::1';
}

/** Query string to an object: repeated keys give lists, `dates[]`-style keys are kept as-is. */
export function parseQuery(params: URLSearchParams): Query {
  const query: Query = {};
  for (const [key, value] of params) {
    // For `a=1&a=2&a=3` the value grows from "1" to ["1", "2"] to ["1", "2", "3"]; a key seen once
    // stays a plain string, so readers must handle both forms.
    const prev = query[key];
    if (prev === undefined) query[key] = value;
    else query[key] = Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return query;
}

function flatHeaders(req: IncomingMessage): Headers {
  const headers: Headers = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node has already lower-cased the names, so lookups elsewhere use keys such as
    // `authorization1`.
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function isJsonType(contentType: string | undefined): boolean {
  const mime = (contentType ?? '').split(';')[0].trim().toLowerCase();
  // Parameters are cut off first, so "application/json; charset=utf-8" counts, as does a suffixed
  // type such as "application/problem+json".
  return mime === 'application/json' || mime.endsWith('+json');
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejecting comes before destroying because a promise keeps its first outcome: whatever
        // the stream emits afterwards cannot replace this message. A body of exactly the limit
        // still passes.
        fail(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Joined before any decoding, since a multi-byte character may be split across two chunks.
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

type ParsedBody = { ok: true; value: unknown } | { ok: false; text: string };

function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  // An empty body is valid whatever its type; `JSON.parse` would throw on the empty string.
  if (raw.length === 0) return { ok: true, value: null };
  // Other types stay a `Buffer`, which `loggedBody` relies on to tell raw bytes from parsed JSON.
  if (!isJsonType(contentType)) return { ok: true, value: raw };
  const text = raw.toString('utf8');
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, text };
  }
}

/**
 * What the log keeps of a body: JSON as parsed; a multipart form as its parts in order, without
 * their bytes (or why it cannot be read); other bodies as text, capped.
 */
function loggedBody(raw: Buffer, parsed: ParsedBody, contentType: string | undefined): unknown {
  if (raw.length === 0) return null;
  if (isMultipart(contentType)) {
    const form = parseMultipart(raw, contentType);
    return form.ok ? form.parts.map(summaryOf) : { unreadable: form.message };
  }
  // JSON that failed to parse falls through to the text form below, so the log shows what the
  // client really sent.
  if (parsed.ok && !Buffer.isBuffer(parsed.value)) return parsed.value;
  const text = raw.toString('utf8');
  return text.length > MAX_LOGGED_TEXT ? `${text.slice(0, MAX_LOGGED_TEXT)}…` : text;
}

const json = (status: number, body: unknown): Answer => ({
  status,
  headers: { 'content-type': JSON_TYPE },
  body: JSON.stringify(body),
});

const html = (status: number, markup: string): Answer => ({
  status,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: markup,
});

const text = (
  status: number,
  content: string,
  contentType = 'text/plain; charset=utf-8',
): Answer => ({
  status,
  headers: { 'content-type': contentType },
  body: content,
});

/**
 * Turns a fault into its answer. Null means that the fault sets no answer of its own, for example
 * only a delay, and `handle` then goes on to the normal one. `malformed` wins over `body`.
 */
function faultAnswer(fault: Fault): Answer | null {
  if (fault.malformed) {
    return {
      status: fault.status ?? 200,
      headers: { 'content-type': JSON_TYPE },
      body: MALFORMED_BODY,
    };
  }
  if (fault.status === undefined && fault.body === undefined) return null;
  const status = fault.status ?? 200;
  const fallback =
    status === 401
      ? SESSION_EXPIRED
      : status === 404
        ? NOT_FOUND
        : { status, message: 'Erreur simulée' };
  // A fault with only status 503 gets the generic message with 503 in it, while one with only a
  // body is sent as 200. The test is for undefined, so an explicit null body is sent as JSON
  // `null`.
  return json(status, fault.body === undefined ? fallback : fault.body);
}

/** Open sessions: token → user id. */
class Sessions {
  /**
   * Holds ids and not user objects, because a reset replaces those objects; each request looks the
   * user up in the current state.
   */
  private readonly tokens = new Map<string, number>();

  /**
   * A function and not a list, since `state` is reassigned and a stored list would go stale.
   */
  constructor(private readonly users: () => User[]) {}

  /**
   * Goes back to the seeded tokens and drops those from `issue`. It reads the current users, so
   * call it after `state` has been replaced.
   */
  reset(): void {
    this.tokens.clear();
    for (const user of this.users()) this.tokens.set(user.token, user.id);
  }

  issue(userId: number): string {
    if (!this.users().some((u) => u.id === userId)) throw new Error(`No user with id ${userId}`);
    const token = `tok-${randomBytes(24).toString('base64url')}`;
    this.tokens.set(token, userId);
    return token;
  }

  /** The user whose token the Authorization1 + Authorization2 pair carries, if any. */
  authenticate(headers: Headers): User | null {
    const first = headers.authorization1;
    const second = headers.authorization2;
    if (first === undefined || second === undefined) return null;
    // The halves are joined with nothing between them, so the cut may fall anywhere: "Bearer ab" +
    // "cd" and "Bearer " + "abcd" both look up "abcd".
    const joined = first + second;
    if (!joined.startsWith('Bearer ')) return null;
    const userId = this.tokens.get(joined.slice('Bearer '.length));
    if (userId === undefined) return null;
    return this.users().find((u) => u.id === userId) ?? null;
  }
}

export async function startDouble(opts: DoubleOptions = {}): Promise<RunningDouble> {
  const host = opts.host ?? '127.0.0.1';
  const webRoot = resolve(opts.webRoot ?? DEFAULT_WEB_ROOT);
  // Loaded before the server listens, so a bad seed file rejects the start with no port opened.
  const seed = loadSeed(opts.dataDir);
  const router = new Router(routes);
  const faults = new FaultStore();
  const holds = new Holds();
  let state: State = freshState(seed);
  let log: LogEntry[] = [];
  const sessions = new Sessions(() => state.users);
  sessions.reset();

  const sockets = new Set<Socket>();
  // `done` is kept beside its timer because a cleared timer never fires: `close` must settle the
  // promise itself, or the waiting request would hang.
  const timers = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  let closing = false;

  const sleep = (ms: number) =>
    new Promise<void>((done) => {
      const entry = {
        timer: setTimeout(() => {
          // `entry` can be used inside its own initializer because a timer callback runs later,
          // when the constant is set.
          timers.delete(entry);
          done();
        }, ms),
        done,
      };
      timers.add(entry);
    });

  function write(req: IncomingMessage, res: ServerResponse, answer: Answer): void {
    // The client may have gone during a delay or a hold, and headers can be sent only once.
    if (res.headersSent || res.destroyed) return;
    const body = answer.body ?? '';
    const headers: Record<string, string | number> = {
      ...answer.headers,
      'content-length': Buffer.byteLength(body),
    };
    const origin = req.headers.origin;
    if (origin) {
      headers['access-control-allow-origin'] = origin;
      headers.vary = 'Origin';
    }
    res.writeHead(answer.status, headers);
    // A HEAD answer keeps the content length of the body that it leaves out.
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  function control(method: string, pathname: string, raw: Buffer, contentType?: string): Answer {
    // Trailing slashes are dropped, so "/__control/log/" reaches the same case as
    // "/__control/log".
    const route = `${method} ${pathname.replace(/\/+$/, '')}`;
    switch (route) {
      case 'GET /__control/faults':
        return json(200, faults.list());
      case 'POST /__control/faults': {
        // A call without a content type is read as JSON, which spares hand-written control calls
        // the header.
        const parsed = parseBody(raw, contentType ?? 'application/json');
        if (!parsed.ok) return json(400, { status: 400, message: 'invalid JSON' });
        const problems = faultProblems(parsed.value);
        if (problems.length) return json(400, { status: 400, message: problems.join('; ') });
        return json(201, faults.add(parsed.value as Fault));
      }
      case 'DELETE /__control/faults':
        faults.clear();
        return json(200, { ok: true });
      case 'GET /__control/holds':
        return json(200, holds.list());
      case 'GET /__control/log':
        return json(200, log);
      case 'DELETE /__control/log':
        log = [];
        return json(200, { ok: true });
      case 'POST /__control/perf-size': {
        const parsed = parseBody(raw, contentType ?? 'application/json');
        const n = parsed.ok ? (parsed.value as { n?: unknown } | null)?.n : undefined;
        if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > MAX_PERF_SIZE) {
          return json(400, {
            status: 400,
            message: `n attendu : un entier de 0 à ${MAX_PERF_SIZE}`,
          });
        }
        // Scales a fresh copy, not the current state, so successive sizes replace each other and
        // do not add up. Sessions, faults and holds stay as they are.
        state = scaleForPerf(freshState(seed), n);
        log = [];
        return json(200, { ok: true, n });
      }
      case 'POST /__control/reset':
        state = freshState(seed);
        // Must follow the line above, as the sessions are rebuilt from the users of the current
        // state.
        sessions.reset();
        faults.clear();
        holds.releaseAll();
        log = [];
        return json(200, { ok: true });
      default: {
        // The hold's name is one path segment; a slash inside it has to arrive as %2F and is
        // decoded below.
        const release = /^POST \/__control\/release\/([^/]+)$/.exec(route);
        if (release) return json(200, { released: holds.release(decodeURIComponent(release[1])) });
        return json(404, NOT_FOUND);
      }
    }
  }

  async function backEnd(
    req: IncomingMessage,
    url: URL,
    headers: Headers,
    raw: Buffer,
    parsed: ParsedBody,
  ): Promise<Answer> {
    const method = req.method ?? 'GET';
    const pathname = url.pathname;
    const found = router.find(method, pathname);
    const gated = pathname === '/v2' || pathname.startsWith('/v2/');
    // Public handlers get a null user even when the request carries a valid token; they can call
    // `sessionUser` with a token instead.
    const user = found?.route.public ? null : sessions.authenticate(headers);

    if (!found) {
      // Without a session an unknown /v2 path answers 401, not 404, just like a known one.
      if (gated && !user) return json(401, SESSION_EXPIRED);
      return gated ? json(404, NOT_FOUND) : text(404, 'Not found\n');
    }
    const route: Route = found.route;
    if (!route.public && !user) return json(401, SESSION_EXPIRED);
    // Comes after the session check, so broken JSON sent with an expired session gets 401, not
    // 400.
    if (!parsed.ok) return json(400, { status: 400, message: 'Requête invalide' });

    const ctx: Ctx<User | null> = {
      method,
      path: pathname,
      query: parseQuery(url.searchParams),
      params: found.params,
      body: parsed.value,
      rawBody: raw,
      headers,
      user,
      state,
      json,
      html,
      text,
      issueToken: (id) => sessions.issue(id),
      // Reuses `authenticate` by passing the bare token as the second half of the header pair.
      sessionUser: (token) =>
        sessions.authenticate({ authorization1: 'Bearer ', authorization2: token }),
    };
    try {
      // The `await` keeps a handler's rejected promise inside this `try`; returning the bare
      // promise would skip the catch. The cast holds because a missing user was turned away above.
      return route.public ? await route.handler(ctx) : await route.handler(ctx as Ctx<User>);
    } catch (error) {
      console.error(`[double] ${method} ${pathname} failed:`, error);
      return json(500, { status: 500, message: 'Erreur interne du serveur' });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      // The request line normally carries just a path, so a dummy base lets `URL` parse it; the
      // host is not used.
      url = new URL(req.url ?? '/', 'http://double.invalid');
    } catch {
      write(req, res, text(400, 'Bad request\n'));
      return;
    }
    const pathname = url.pathname;
    const raw = await readBody(req);
    const headers = flatHeaders(req);

    if (pathname === '/__control' || pathname.startsWith('/__control/')) {
      if (!isLoopback(req.socket.remoteAddress)) {
        write(req, res, json(403, { status: 403, message: 'control interface is loopback-only' }));
        return;
      }
      // Control calls return here, so they are neither logged nor able to use up a fault.
      write(req, res, control(method, pathname, raw, headers['content-type']));
      return;
    }

    const api = isApiPath(pathname);
    const parsed = parseBody(raw, headers['content-type']);
    const entry: LogEntry | null = api
      ? {
          method,
          path: pathname,
          query: parseQuery(url.searchParams),
          search: url.search,
          headers,
          body: loggedBody(raw, parsed, headers['content-type']),
          status: null,
          time: new Date(started).toISOString(),
        }
      : null;
    // Logged before any delay or hold, so entries follow the order in which bodies finished
    // arriving. A held request already shows with a null status, and a dropped one keeps it.
    if (entry) log.push(entry);

    const preflight =
      method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
    const fault = faults.take(method, pathname, preflight, url.searchParams);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.hold) await holds.wait(fault.hold);
    // Requests woken by `close` stop here, as their sockets are being destroyed.
    if (closing) return;
    if (fault?.drop) {
      req.socket.destroy();
      report(method, pathname, 'dropped', started);
      return;
    }

    // A fault's answer comes first, even for a preflight, so a simulated error can hit the OPTIONS
    // call too.
    let answer = fault ? faultAnswer(fault) : null;
    if (!answer && preflight) {
      answer = {
        status: 204,
        headers: {
          'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
          'access-control-allow-headers': ALLOWED_HEADERS,
          'access-control-max-age': '600',
        },
      };
    }
    if (!answer) {
      if (api) answer = await backEnd(req, url, headers, raw, parsed);
      else if (method === 'GET' || method === 'HEAD')
        answer = await serveWebExport(webRoot, pathname, req.headers['accept-encoding']);
      else answer = text(404, 'Not found\n');
    }
    // Set before writing, so a client that has its answer finds the status in the log.
    if (entry) entry.status = answer.status;
    write(req, res, answer);
    if (api) report(method, pathname + url.search, answer.status, started);
  }

  function report(method: string, path: string, outcome: number | string, started: number): void {
    if (!opts.quiet)
      console.log(`[double] ${method} ${path} → ${outcome} (${Date.now() - started} ms)`);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[double] request failed:', error);
      // Once headers are out no error answer can be sent; cutting the connection shows the client
      // that the body is incomplete.
      if (!res.headersSent)
        write(req, res, json(500, { status: 500, message: 'Erreur interne du serveur' }));
      else res.destroy();
    });
  });
  // Tracked for `close`, because `server.close` waits for open connections to end.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((done, fail) => {
    // Turns a failed listen, such as a port in use, into a rejected start; removed once listening
    // so that it cannot linger.
    server.once('error', fail);
    server.listen(opts.port ?? DEFAULT_PORT, host, () => {
      server.off('error', fail);
      done();
    });
  });

  const port = (server.address() as AddressInfo).port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    issueToken: (userId) => sessions.issue(userId),
    close: () =>
      new Promise<void>((done) => {
        // Must be set by the time delayed and held requests resume, or they would go on to build
        // answers.
        closing = true;
        for (const t of timers) {
          clearTimeout(t.timer);
          t.done();
        }
        timers.clear();
        holds.releaseAll();
        server.close(() => done());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
