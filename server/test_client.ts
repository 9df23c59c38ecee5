import { request, type IncomingHttpHeaders } from 'node:http';
import { createStandIn, type StandIn, type StandInOptions } from './app';
import { clockFrom } from './clock';
import { SEED_PASSWORD } from './seed_accounts';

/**
 * A plain node:http client for the stand-in's own tests. Jest's preset replaces `fetch`, and the
 * point is to see the bytes the app would see: status, headers and the body as text.
 */
export interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly text: string;
  json(): Record<string, unknown>;
}

export interface Call {
  readonly method?: string;
  readonly body?: unknown;
  /** Sent as it is, for bodies that are not JSON. */
  readonly raw?: string;
  readonly headers?: Record<string, string>;
  /** Give up after this long; the promise then rejects with "timed out". */
  readonly timeoutMs?: number;
}

export function call(origin: string, path: string, options: Call = {}): Promise<Answer> {
  const payload = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  return new Promise((resolve, reject) => {
    const req = request(
      `${origin}${path}`,
      {
        method: options.method ?? (payload === undefined ? 'GET' : 'POST'),
        headers: {
          ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...options.headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) });
        });
      },
    );
    if (options.timeoutMs !== undefined) {
      req.setTimeout(options.timeoutMs, () => req.destroy(new Error('timed out')));
    }
    req.on('error', reject);
    req.end(payload);
  });
}

/** Starts a stand-in on a free loopback port for one test file. */
export async function startStandIn(
  options: Partial<StandInOptions> = {},
): Promise<{ standIn: StandIn; origin: string }> {
  const standIn = createStandIn({ controls: true, ...options });
  const { port } = await standIn.listen(0);
  return { standIn, origin: `http://127.0.0.1:${port}` };
}

/** Runs `run` against a stand-in whose clock starts at `instant` (seed included), then closes it. */
export async function withStandInAt<T>(
  instant: string,
  run: (origin: string, standIn: StandIn) => Promise<T>,
): Promise<T> {
  const { standIn, origin } = await startStandIn({ clock: clockFrom(new Date(instant)) });
  try {
    return await run(origin, standIn);
  } finally {
    await standIn.close();
  }
}

/** The bearer token of a seeded account, signed in by its phone number or employee code. */
export async function signInAs(origin: string, username: string): Promise<string> {
  const reply = (await call(origin, '/api/login', { body: { username, password: SEED_PASSWORD } })).json();
  if (typeof reply.token !== 'string') throw new Error(`sign-in failed: ${JSON.stringify(reply)}`);
  return reply.token;
}
