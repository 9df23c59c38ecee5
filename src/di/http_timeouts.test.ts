import '@test/xhr_available';
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { JSDOM, VirtualConsole } from 'jsdom';
import { BaseApiResponseSchema, type BaseApiResponse } from '@/base/base_api_response';
import { RestClient } from '@/base/rest_client';
import { runApiCall } from '@/base/usecase';
import { resetSharedHttpClient, type DioClient } from '@/di/dio_client';
import { closedPort } from '@test/http_test_server';
import { freshDioClient } from '@test/scripted_server';

/*
 * The same three broken servers behind each of the adapters the client runs on: Node's http (Jest,
 * benchmarks), the browser's XHR (the web build) and React Native's XHR over its native layer
 * (phones). Each must report what happened, not one message for every kind of failure.
 */

const TIMEOUT_MS = 200;
const RECEIVING = `Receiving data timeout[${TIMEOUT_MS}ms]`;
const CONNECTING = `Connecting timed out [${TIMEOUT_MS}ms]`;
// Longer than the limit, and a body larger than what the loopback's buffers take in meanwhile.
const READ_PAUSE_MS = 3 * TIMEOUT_MS;
const PHOTO = 'A'.repeat(8 * 1024 * 1024);
const JSON_TYPE = { 'content-type': 'application/json' };

type Broken = { origin: string; close(): Promise<void> };

async function listen(server: net.Server): Promise<Broken> {
  const sockets = new Set<net.Socket>();
  server.on('connection', (s: net.Socket) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: async () => {
      // The callback of server.close waits for open connections to end, and these servers leave
      // theirs hanging, so the sockets are destroyed first.
      for (const s of sockets) s.destroy();
      await new Promise<void>((r) => server.close(() => r()));
    },
  };
}

const servers: Record<string, () => Promise<Broken>> = {
  'no listener': async () => ({ origin: `http://127.0.0.1:${await closedPort()}`, close: async () => {} }),
  'connection accepted and silent': () => listen(net.createServer(() => undefined)),
  'headers then silence': () =>
    listen(
      http.createServer((_req, res) => {
        res.writeHead(200, JSON_TYPE);
        res.write('{"status":');
      }),
    ),
  ...Object.fromEntries(
    (['answers', 'stays silent'] as const).map((then) => [
      `reads the body only after a pause, then ${then}`,
      () =>
        listen(
          http.createServer((req, res) => {
            // Not reading fills the socket's buffers, so the client is held mid-body, as on a slow link.
            req.pause();
            setTimeout(() => {
              req.resume();
              req.on('end', () => {
                if (then === 'answers') res.writeHead(200, JSON_TYPE).end('{"status":1}');
              });
            }, READ_PAUSE_MS);
          }),
        ),
    ]),
  ),
};

/** React Native's native networking, played by Node's http as each phone platform reports. */
type NativeLayer = {
  platform: 'ios' | 'android';
  listeners: Map<string, Set<(...args: unknown[]) => void>>;
};
/**
 * Jest lifts jest.mock above the rest of the file and lets its factory use outer variables only if
 * their names start with "mock", so the prefix here and on mockEmit must stay.
 */
const mockNative: NativeLayer = { platform: 'ios', listeners: new Map() };

function mockEmit(event: string, ...args: unknown[]) {
  mockNative.listeners.get(event)?.forEach((l) => l(...args));
}

jest.mock('react-native/Libraries/Network/RCTNetworking', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories cannot use imports
  const node: typeof http = require('node:http');
  let nextId = 0;
  const open = new Map<number, http.ClientRequest>();
  return {
    __esModule: true,
    default: {
      addListener(event: string, listener: (...args: unknown[]) => void) {
        const set = mockNative.listeners.get(event) ?? new Set();
        set.add(listener);
        mockNative.listeners.set(event, set);
        return { remove: () => set.delete(listener) };
      },
      sendRequest(
        method: string,
        _tracking: unknown,
        url: string,
        headers: Record<string, string>,
        data: string | { string?: string } | undefined,
        _type: unknown,
        _incremental: unknown,
        timeout: number,
        created: (id: number) => void,
      ) {
        const id = ++nextId;
        created(id);
        const text = typeof data === 'string' ? data : data?.string;
        const body = text === undefined ? undefined : Buffer.from(text, 'utf8');
        const req = node.request(url, {
          method,
          headers: body ? { ...headers, 'content-length': String(body.length) } : headers,
        });
        open.set(id, req);
        let done = false;
        const complete = (error: string, timedOut: boolean) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          open.delete(id);
          req.destroy();
          mockEmit('didCompleteNetworkResponse', [id, error, timedOut]);
        };
        // iOS flags its own time-out; Android's call time-out arrives as a plain error "timeout".
        // A time-out of 0 sets none (iOS then keeps its own idle limit of a minute).
        const timer =
          timeout > 0
            ? setTimeout(
                () =>
                  mockNative.platform === 'ios'
                    ? complete('The request timed out.', true)
                    : complete('timeout', false),
                timeout,
              )
            : undefined;
        req.on('response', (res) => {
          mockEmit('didReceiveNetworkResponse', [id, res.statusCode, res.headers, url]);
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString('utf8')));
          res.on('end', () => {
            mockEmit('didReceiveNetworkData', [id, text]);
            complete('', false);
          });
        });
        req.on('error', (e) => complete(e.message, false));
        // Both native layers report the body's bytes as they go out, the whole length last.
        let sent = 0;
        const sendRest = () => {
          if (done || !body || sent >= body.length) {
            req.end();
            return;
          }
          const piece = body.subarray(sent, sent + 64 * 1024);
          req.write(piece, () => {
            sent += piece.length;
            mockEmit('didSendNetworkData', [id, sent, body.length]);
            sendRest();
          });
        };
        sendRest();
      },
      abortRequest(id: number) {
        open.get(id)?.destroy();
      },
      clearCookies() {},
    },
  };
});

type Adapter = {
  name: string;
  /** How the adapter words a refused connection. */
  refused: RegExp;
  /** Points the client at the server; returns what undoes it. */
  use(dio: DioClient, origin: string): () => void;
};

/**
 * axios constructs the global XMLHttpRequest when it sends, so swapping the global chooses the
 * implementation. The returned function must run afterwards, or the next adapter would inherit
 * this one.
 */
function withXhr(xhr: unknown): () => void {
  const g = globalThis as { XMLHttpRequest?: unknown };
  const before = g.XMLHttpRequest;
  g.XMLHttpRequest = xhr;
  return () => {
    g.XMLHttpRequest = before;
  };
}

const adapters: Adapter[] = [
  {
    name: 'Node',
    refused: /^connect ECONNREFUSED/,
    use: (dio) => {
      dio.client.defaults.adapter = 'http';
      return () => undefined;
    },
  },
  {
    name: 'browser XHR',
    refused: /^Network Error$/,
    use: (dio, origin) => {
      // A page of the service's own origin, so the request needs no cross-origin leave.
      const page = new JSDOM('', { url: `${origin}/`, virtualConsole: new VirtualConsole() });
      dio.client.defaults.adapter = 'xhr';
      const undo = withXhr(page.window.XMLHttpRequest);
      return () => {
        undo();
        page.window.close();
      };
    },
  },
  ...(['ios', 'android'] as const).map((platform) => ({
    name: `React Native XHR (${platform})`,
    refused: /^Network Error$/,
    use: (dio: DioClient) => {
      mockNative.platform = platform;
      dio.client.defaults.adapter = 'xhr';
      // requireActual gives React Native's own XMLHttpRequest, while the networking module beneath
      // it is still the mock above.
      return withXhr(jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default);
    },
  })),
];

type Send = (rest: RestClient) => Promise<BaseApiResponse>;
const read = (j: unknown) => BaseApiResponseSchema.parse(j);
const getThing: Send = (rest) => rest.getJson('/v2/thing', read);

async function failureMessage(
  adapter: Adapter,
  server: string,
  send: Send = getThing,
): Promise<string | undefined> {
  const broken = await servers[server]!();
  const dio = await freshDioClient(`${broken.origin}/api`, { timeoutMs: TIMEOUT_MS });
  const undo = adapter.use(dio, broken.origin);
  try {
    const rest = new RestClient(dio);
    const result = await runApiCall(() => send(rest));
    return result.ok ? 'no failure' : result.failure.message;
  } finally {
    undo();
    await broken.close();
    resetSharedHttpClient();
  }
}

// A refused connection fails at once. Over XHR it is a network error, which counts as a time-out
// only from 150 ms on (200 less the 50 ms margin), so it keeps the adapter's own wording.
// Android's time-out is also a network error, but it comes at about 200 ms and so reads as a
// receive time-out.
describe.each(adapters)('time-outs through $name', (adapter) => {
  it.each([
    ['no listener', adapter.refused],
    ['connection accepted and silent', RECEIVING],
    ['headers then silence', RECEIVING],
  ])('%s', async (server, expected) => {
    const message = await failureMessage(adapter, server);
    if (expected instanceof RegExp) expect(message).toMatch(expected);
    else expect(message).toBe(expected);
  });
});

// Only the phones' adapters report the body as it reaches the network; Node's takes it whole at
// once, and the browser stand-in reports nothing until the reply.
describe.each(adapters.filter((a) => a.name.startsWith('React Native')))(
  'an upload through $name has no limit while it is still sending',
  (adapter) => {
    const upload: Send = (rest) => rest.postJson('/v2/updatePhotoProfile', read, { image: PHOTO });
    it.each([
      ['answers', 'no failure'],
      ['stays silent', RECEIVING],
    ])('the server takes the body late, then %s', async (then, expected) => {
      expect(await failureMessage(adapter, `reads the body only after a pause, then ${then}`, upload)).toBe(
        expected,
      );
    });
  },
);

it('Node tells a connection that never came from a reply that never came', async () => {
  // A socket that stays in its connecting phase: the request never leaves it.
  const stuck = new http.Agent();
  // A socket marked as connecting keeps the written request in _pendingData, which is what
  // neverConnected looks for. Nothing is dialled, so the port in the address plays no part.
  stuck.createConnection = () => Object.assign(new net.Socket(), { connecting: true });
  const dio = await freshDioClient('http://127.0.0.1:9/api', { timeoutMs: TIMEOUT_MS });
  dio.client.defaults.adapter = 'http';
  dio.client.defaults.httpAgent = stuck;
  const rest = new RestClient(dio);
  const result = await runApiCall(() => rest.getJson('/v2/thing', (j) => BaseApiResponseSchema.parse(j)));
  stuck.destroy();
  resetSharedHttpClient();
  expect(result).toMatchObject({ ok: false, failure: { message: CONNECTING } });
});
