import type { JsonObject, JsonValue } from './envelope';
import type { StandInStore } from './store';

/**
 * Test controls: what a test can make the stand-in do that a real back end does only on a bad day
 * (fail, stall, answer garbage, answer slowly), plus the delivery of push messages to the web build,
 * which has no push service of its own. Everything here lives under "/__control/" beside the API.
 */

/** How the next matching API call goes wrong. */
export type Fault =
  | { readonly kind: 'status'; readonly status: number }
  /** No reply at all: the client's connect/first-byte time-out fires. */
  | { readonly kind: 'stall-before-headers' }
  /** Status and headers, then a body that never comes: the client's receive time-out fires. */
  | { readonly kind: 'stall-after-headers' }
  /** 200 with a JSON content type and a body cut short, so it does not parse. */
  | { readonly kind: 'broken-body' };

export interface QueuedPush {
  readonly seq: number;
  readonly opened: boolean;
  readonly message: {
    readonly notification: { readonly title?: string; readonly body?: string };
    readonly data: Readonly<Record<string, string>>;
  };
}

export interface LoggedRequest {
  readonly seq: number;
  readonly method: string;
  /** The path below the API prefix, as the routes name it. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly authorization?: string;
  readonly body?: JsonValue;
}

/** The device token the web build's push stand-in reports, so tests can look for it in uploads. */
export const WEB_PUSH_TOKEN = 'web-standin-push-token';

interface Armed<T> {
  readonly path?: string;
  readonly value: T;
}

/** A control may name the path with or without the API prefix; both mean the same endpoint. */
function normalisePath(path: string | undefined, apiPrefix: string): string | undefined {
  if (path === undefined) return undefined;
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash.startsWith(`${apiPrefix}/`) ? withSlash.slice(apiPrefix.length) : withSlash;
}

export class Controls {
  private faults: Armed<Fault>[] = [];
  private delays: Armed<number>[] = [];
  private pushes: QueuedPush[] = [];
  private log: LoggedRequest[] = [];
  // Sequence numbers keep rising across resets: a page that polled before a reset must not take
  // the next test's messages for ones it has already seen.
  private pushSeq = 0;
  private logSeq = 0;

  constructor(readonly apiPrefix: string) {}

  reset(): void {
    this.faults = [];
    this.delays = [];
    this.pushes = [];
    this.log = [];
  }

  armFault(value: Fault, path?: string): void {
    this.faults.push({ path: normalisePath(path, this.apiPrefix), value });
  }

  armDelay(ms: number, path?: string): void {
    this.delays.push({ path: normalisePath(path, this.apiPrefix), value: ms });
  }

  /** Each armed fault hits one call: the first one armed for this path, or for any path. */
  takeFault(path: string): Fault | undefined {
    return take(this.faults, path);
  }

  takeDelay(path: string): number {
    return take(this.delays, path) ?? 0;
  }

  queuePush(opened: boolean, message: QueuedPush['message']): QueuedPush {
    const queued = { seq: ++this.pushSeq, opened, message };
    this.pushes.push(queued);
    return queued;
  }

  pushesSince(since: number): QueuedPush[] {
    return this.pushes.filter((p) => p.seq > since);
  }

  record(entry: Omit<LoggedRequest, 'seq'>): void {
    this.log.push({ seq: ++this.logSeq, ...entry });
  }

  requests(path?: string): LoggedRequest[] {
    const wanted = normalisePath(path, this.apiPrefix);
    return wanted === undefined ? [...this.log] : this.log.filter((r) => r.path === wanted);
  }
}

function take<T>(armed: Armed<T>[], path: string): T | undefined {
  const i = armed.findIndex((a) => a.path === undefined || a.path === path);
  if (i < 0) return undefined;
  return armed.splice(i, 1)[0]!.value;
}

export type ControlReply =
  | { readonly httpStatus: number; readonly json: JsonObject }
  | { readonly httpStatus: number; readonly text: string };

const bad = (error: string): ControlReply => ({ httpStatus: 400, json: { error } });
const done = (extra: JsonObject = {}): ControlReply => ({ httpStatus: 200, json: { ok: true, ...extra } });

function optionalPath(body: JsonObject): string | undefined | Error {
  const path = body.path;
  if (path === undefined) return undefined;
  return typeof path === 'string' ? path : new Error('path must be a string');
}

function faultFrom(body: JsonObject): Fault | string {
  const { status, timeout, brokenBody } = body;
  const chosen = [status !== undefined, timeout !== undefined, brokenBody !== undefined].filter(
    Boolean,
  ).length;
  if (chosen > 1) return 'give one of status, timeout, brokenBody';
  if (timeout !== undefined) {
    if (timeout === true || timeout === 'before-headers') return { kind: 'stall-before-headers' };
    if (timeout === 'after-headers') return { kind: 'stall-after-headers' };
    return 'timeout must be true, "before-headers" or "after-headers"';
  }
  if (brokenBody !== undefined)
    return brokenBody === true ? { kind: 'broken-body' } : 'brokenBody must be true';
  if (status === undefined) return { kind: 'status', status: 500 };
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return 'status must be a whole number from 200 to 599';
  }
  return { kind: 'status', status };
}

/** FCM hands data values to the app as text, whatever the sender put in; the stand-in does the same. */
function pushData(data: JsonValue | undefined): Record<string, string> | string {
  if (data === undefined || data === null) return {};
  if (typeof data !== 'object' || Array.isArray(data)) return 'data must be an object';
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined || v === null) continue;
    out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}

const optionalText = (v: JsonValue | undefined) => (typeof v === 'string' ? v : undefined);

/** Answers one call under "/__control/"; `name` is the rest of the path ("reset", "push/poll"). */
export function handleControl(
  controls: Controls,
  store: StandInStore,
  method: string,
  name: string,
  query: URLSearchParams,
  body: JsonObject,
): ControlReply {
  const route = `${method} ${name}`;
  switch (route) {
    case 'POST reset':
      store.reset();
      controls.reset();
      return done();
    case 'POST fail-next': {
      const fault = faultFrom(body);
      const path = optionalPath(body);
      if (typeof fault === 'string') return bad(fault);
      if (path instanceof Error) return bad(path.message);
      controls.armFault(fault, path);
      return done();
    }
    case 'POST delay': {
      const path = optionalPath(body);
      const { ms } = body;
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)
        return bad('ms must be a number of milliseconds');
      if (path instanceof Error) return bad(path.message);
      controls.armDelay(ms, path);
      return done();
    }
    case 'POST min-version': {
      // `text` sends the reply verbatim, for the launcher's odd replies (" 43\n", "", "abc").
      const { build } = body;
      if (typeof body.text === 'string') store.minimumBuild = body.text;
      else if (typeof build === 'number' && Number.isInteger(build)) store.minimumBuild = String(build);
      else return bad('give build (a whole number) or text');
      return done({ reply: store.minimumBuild });
    }
    case 'POST push': {
      const data = pushData(body.data);
      if (typeof data === 'string') return bad(data);
      const notification = { title: optionalText(body.title), body: optionalText(body.body) };
      const queued = controls.queuePush(body.opened === true, { notification, data });
      return done({ seq: queued.seq });
    }
    case 'GET push/poll': {
      const since = Number(query.get('since') ?? '0');
      const messages = controls.pushesSince(Number.isFinite(since) ? since : 0);
      return { httpStatus: 200, json: { messages: messages as unknown as JsonValue[] } };
    }
    case 'GET push/token':
      return { httpStatus: 200, text: WEB_PUSH_TOKEN };
    case 'GET requests': {
      const requests = controls.requests(query.get('path') ?? undefined);
      return { httpStatus: 200, json: { requests: requests as unknown as JsonValue[] } };
    }
    default:
      return { httpStatus: 404, json: { error: `no control ${route}` } };
  }
}
