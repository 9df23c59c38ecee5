/*
 * Builds an HTTP server that answers the app's API from an in-memory store, and beside it serves
 * test controls and the web export. A request is first sorted by path: the API prefix, the control
 * prefix, or a static file. API calls are recorded, then delayed or made to fail as the controls
 * say, and only then matched to a route, authenticated and handled. The store and controls are
 * shared between requests and also returned to the caller, so a test can inspect them directly.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Clock } from './clock';
import { Controls, handleControl, type Fault } from './controls';
import { encode, httpError, JSON_TYPE, type JsonObject, type Reply } from './envelope';
import { matchRoute, type ApiContext, type Route } from './router';
import { routes as allRoutes } from './routes';
import { serveStatic } from './static_files';
import { StandInStore } from './store';

export interface StandInOptions {
  /** The web export to serve beside the API; without it only the API and controls answer. */
  readonly distDir?: string;
  /** Whether "/__control/" answers. Off, those paths are unknown like any other. */
  readonly controls: boolean;
  /**
   * Defaults to "/api". It is cut off before routes, recorded calls and faults see the path.
   */
  readonly apiPrefix?: string;
  /** How long a stalled reply holds the connection before dropping it; well past the app's 10 s. */
  readonly stallMs?: number;
  readonly minimumBuild?: string;
  /**
   * Replaces the built-in route table; the two are not merged.
   */
  readonly routes?: readonly Route[];
  /** One line per API call on stdout. */
  readonly logRequests?: boolean;
  /** The time the seed is placed from and the endpoints compare with; the machine's by default. */
  readonly clock?: Clock;
}

export interface StandIn {
  readonly server: Server;
  readonly store: StandInStore;
  readonly controls: Controls;
  readonly apiPrefix: string;
  listen(port: number, host?: string): Promise<AddressInfo>;
  close(): Promise<void>;
}

// Photos travel as base64 text inside JSON bodies.
const MAX_BODY_BYTES = 25 * 1024 * 1024;
/**
 * The closing slash matters: "/__control" without it is treated as a static path.
 */
const CONTROL_PREFIX = '/__control/';

/**
 * Marks a failure caused by the request's body, so that the server's last handler does not log it
 * as an internal error.
 */
class BodyError extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counted in bytes and before the chunk is kept, so memory stays within the limit. A body of
      // exactly 26,214,400 bytes still passes.
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyError('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    // Decoded once, from the joined bytes: a Thai letter takes three bytes in UTF-8 and may be
    // split between two chunks, which decoding chunk by chunk would garble.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** An empty body is `{}` (a GET, or a POST the app sent without one); anything else must be an object. */
function parseJsonObject(raw: string): JsonObject {
  if (raw.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new BodyError('body is not JSON');
  }
  // `typeof` gives 'object' for null and for arrays as well, so both need a test of their own.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BodyError('body is not a JSON object');
  return value as JsonObject;
}

/**
 * The web app is normally served from this same origin; the headers are for a development set-up
 * where expo serves the app on another port. Tokens travel in a header, never in cookies, so any
 * origin may be allowed.
 */
function allowCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  // The allowed origin echoes the request's, so a cache must not reuse the reply for another
  // origin.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendReply(res: ServerResponse, reply: Reply): void {
  // The length below is taken in bytes, not characters; for Thai text the character count would be
  // too small and cut the reply short.
  const { contentType, payload } = encode(reply);
  res.writeHead(reply.httpStatus, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(payload),
  });
  res.end(payload);
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Gives undefined for a missing header or another scheme. The match is case-sensitive, and "Bearer
 * " with nothing after it gives an empty string, not undefined.
 */
function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  const match = header === undefined ? null : /^Bearer (.*)$/.exec(header);
  return match ? match[1] : undefined;
}

export function createStandIn(options: StandInOptions): StandIn {
  const apiPrefix = options.apiPrefix ?? '/api';
  const stallMs = options.stallMs ?? 30_000;
  const routes = options.routes ?? allRoutes;
  const store = new StandInStore(options.minimumBuild, options.clock);
  const controls = new Controls(apiPrefix);
  // Replies being held open, kept so that `close` can drop them without waiting for their timers.
  const stalled = new Set<ServerResponse>();

  function stall(res: ServerResponse, fault: Fault): void {
    if (fault.kind === 'stall-after-headers') {
      res.writeHead(200, { 'Content-Type': JSON_TYPE });
      // Browsers hand a reply's headers to the page only with its first body bytes, so the
      // stall starts one chunk into the body.
      res.write('{"status":1,');
    }
    stalled.add(res);
    const timer = setTimeout(() => res.destroy(), stallMs);
    // Runs both when the timer destroys the reply and when the client gives up first, so neither a
    // timer nor a set entry outlives the connection.
    res.on('close', () => {
      clearTimeout(timer);
      stalled.delete(res);
    });
  }

  function applyFault(res: ServerResponse, fault: Fault): void {
    switch (fault.kind) {
      case 'status':
        sendReply(res, httpError(fault.status, 'เกิดข้อผิดพลาด', `ระบบขัดข้อง (${fault.status})`));
        return;
      case 'broken-body': {
        // The JSON stops in the middle of a string while Content-Length matches what is sent, so
        // the transfer itself succeeds and only parsing fails.
        const payload = '{"status":1,"title":"';
        res
          .writeHead(200, { 'Content-Type': JSON_TYPE, 'Content-Length': Buffer.byteLength(payload) })
          .end(payload);
        return;
      }
      case 'stall-before-headers':
      case 'stall-after-headers':
        stall(res, fault);
        return;
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams) {
    const method = req.method ?? 'GET';
    const raw = await readBody(req);
    let body: JsonObject | undefined;
    let bodyError: string | undefined;
    try {
      body = parseJsonObject(raw);
    } catch (e) {
      bodyError = (e as Error).message;
    }
    // Recorded before any delay or fault, so calls that are made to fail are seen too. A body that
    // isn't a JSON object is kept as its raw text.
    controls.record({
      method,
      path,
      query: Object.fromEntries(query),
      authorization: req.headers.authorization,
      body: raw === '' ? undefined : (body ?? raw),
    });
    if (options.logRequests) console.log(`${method} ${apiPrefix}${path}`);

    // The delay comes before the fault, so a path with both waits first and then fails.
    const delay = controls.takeDelay(path);
    if (delay > 0) await sleep(delay);
    const fault = controls.takeFault(path);
    if (fault) return applyFault(res, fault);

    if (!body) return sendReply(res, httpError(400, 'คำขอไม่ถูกต้อง', bodyError ?? 'body is not JSON'));
    const match = matchRoute(routes, method, path);
    if (match.kind === 'none') return sendReply(res, httpError(404, 'ไม่พบข้อมูล', `ไม่พบ ${method} ${path}`));
    if (match.kind === 'wrong-method')
      return sendReply(res, httpError(405, 'คำขอไม่ถูกต้อง', `${method} ${path}`));

    const { route, params } = match;
    // A route with auth 'none' ignores the header altogether, even a valid token. Only 'bearer'
    // insists on an account; any other value would pass on whatever account was found.
    const token = route.auth === 'none' ? undefined : bearerToken(req);
    const account = token === undefined ? undefined : store.accountForToken(token);
    if (route.auth === 'bearer' && !account) {
      return sendReply(res, httpError(401, 'กรุณาเข้าสู่ระบบ', 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง'));
    }
    // The token is passed on only when it belongs to an account, so a handler that sees a token
    // can rely on the account being set.
    const ctx: ApiContext = { store, body, query, params, account, token: account ? token : undefined };
    sendReply(res, route.handle(ctx));
  }

  // Goes around the recording, delays and faults of `handleApi`, so a fault set on API paths does
  // not get in the way of control calls.
  async function handleControlCall(
    req: IncomingMessage,
    res: ServerResponse,
    name: string,
    query: URLSearchParams,
  ) {
    let body: JsonObject;
    try {
      body = parseJsonObject(await readBody(req));
    } catch (e) {
      res.writeHead(400, { 'Content-Type': JSON_TYPE }).end(JSON.stringify({ error: (e as Error).message }));
      return;
    }
    const reply = handleControl(controls, store, req.method ?? 'GET', name, query, body);
    if ('text' in reply)
      res.writeHead(reply.httpStatus, { 'Content-Type': 'text/plain; charset=utf-8' }).end(reply.text);
    else res.writeHead(reply.httpStatus, { 'Content-Type': JSON_TYPE }).end(JSON.stringify(reply.json));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    allowCors(req, res);
    // Preflight requests end here, so they are neither recorded nor able to use up a fault meant
    // for the real call.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // `req.url` is normally just a path; the made-up host is there because `URL` needs a base.
    const url = new URL(req.url ?? '/', 'http://stand-in.local');
    const path = url.pathname;
    // Testing for the slash keeps a path like "/apix" out. "/api/v2/x" goes on as "/v2/x", and
    // "/api" alone as "/".
    if (path === apiPrefix || path.startsWith(`${apiPrefix}/`)) {
      return handleApi(req, res, path.slice(apiPrefix.length) || '/', url.searchParams);
    }
    if (path.startsWith(CONTROL_PREFIX)) {
      if (options.controls)
        return handleControlCall(req, res, path.slice(CONTROL_PREFIX.length), url.searchParams);
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Test controls are off.\n');
      return;
    }
    serveStatic(options.distDir, req, res, path);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      const tooLarge = e instanceof BodyError;
      if (!tooLarge) console.error('stand-in: request failed', e);
      // Once headers are out the status can't change, so cutting the connection is the one way
      // left to show the failure.
      if (res.headersSent) res.destroy();
      else sendReply(res, httpError(tooLarge ? 413 : 500, 'เกิดข้อผิดพลาด', tooLarge ? e.message : 'ระบบขัดข้อง'));
    });
  });

  return {
    server,
    store,
    controls,
    apiPrefix,
    // Rejects if the port can't be bound. With port 0 the system picks a free one, and the
    // resolved address tells which.
    listen(port, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          resolve(server.address() as AddressInfo);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        // `server.close` stops new connections but its callback waits for open ones, so stalled
        // replies and kept-alive connections are ended here as well; otherwise closing could hang.
        for (const res of stalled) res.destroy();
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
