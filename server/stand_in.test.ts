import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { StandIn } from './app';
import { WEB_PUSH_TOKEN } from './controls';
import { call, startStandIn } from './test_client';

let standIn: StandIn;
let origin: string;

// The parentheses make this a destructuring assignment to the two outer variables. The 60-second
// stall far outlasts the 300 ms the stall tests wait, so a stalled reply cannot finish by itself
// during them.
beforeAll(async () => ({ standIn, origin } = await startStandIn({ stallMs: 60_000 })));
// Closing must not wait for replies a test left stalled.
afterAll(() => standIn.close());
// An unspent fault, a changed version or a logged request would otherwise leak into the next test;
// the request-log test, for one, expects exactly its own two calls.
beforeEach(() => call(origin, '/__control/reset', { method: 'POST' }));

/**
 * Having a body makes `call` use POST. A refused control still resolves, so a test that cares
 * about acceptance must check the status itself.
 */
const control = (name: string, body: unknown) => call(origin, `/__control/${name}`, { body });
const minimumVersion = () => call(origin, '/api/minimum-build-version');

describe('minimum build version', () => {
  it('answers bare text, settable by a control and put back by reset', async () => {
    const first = await minimumVersion();
    expect([first.status, first.headers['content-type'], first.text]).toEqual([
      200,
      'text/plain; charset=utf-8',
      '1',
    ]);

    await control('min-version', { build: 43 });
    expect((await minimumVersion()).text).toBe('43');
    // `text` is returned verbatim, leading space and newline included, whereas `build` is a number
    // turned into text.
    await control('min-version', { text: ' 43\n' });
    expect((await minimumVersion()).text).toBe(' 43\n');

    await call(origin, '/__control/reset', { method: 'POST' });
    expect((await minimumVersion()).text).toBe('1');
  });
});

describe('faults', () => {
  // The empty fault shows the default: with no status given, the failure is a 500.
  it.each([
    [{ status: 503 }, 503],
    [{}, 500],
  ])('fail-next %j answers HTTP %i with a well-formed envelope, once', async (fault, status) => {
    await control('fail-next', fault);
    const failed = await minimumVersion();
    expect(failed.status).toBe(status);
    expect(failed.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(failed.json()).toEqual({ status: 0, title: expect.any(String), content: expect.any(String) });
    // The second call gets the normal "1", which proves the first one used the fault up.
    expect((await minimumVersion()).text).toBe('1');
  });

  it('a broken body is a 200 under a JSON content type that does not parse', async () => {
    await control('fail-next', { brokenBody: true });
    const answer = await minimumVersion();
    expect([answer.status, answer.headers['content-type']]).toEqual([200, 'application/json; charset=utf-8']);
    // `json` parses only when called, so the broken body lets `call` resolve and the error appears
    // here, inside the wrapper.
    expect(() => answer.json()).toThrow(SyntaxError);
  });

  it('a fault armed for one path waits for that path, with or without the API prefix', async () => {
    // Both faults are pending together, and the version call must pass without spending either.
    // Logout is then called first although it was armed second, so matching goes by path and not
    // by arming order.
    await control('fail-next', { status: 502, path: '/login' });
    await control('fail-next', { status: 504, path: '/api/logout' });
    expect((await minimumVersion()).status).toBe(200);
    expect((await call(origin, '/api/logout', { body: {} })).status).toBe(504);
    expect((await call(origin, '/api/login', { body: {} })).status).toBe(502);
    // The 502 was spent by the previous login, so the same request now gets through.
    expect((await call(origin, '/api/login', { body: {} })).status).toBe(200);
  });

  it.each([
    [{ status: 'x' }],
    [{ status: 99 }],
    [{ timeout: 'soon' }],
    [{ status: 500, brokenBody: true }],
    [{ path: 7 }],
  ])('refuses the malformed fault %j and arms nothing', async (fault) => {
    expect((await control('fail-next', fault)).status).toBe(400);
    // A fault without a path would hit whatever call comes next, so a 200 here shows that the
    // refused one was not kept.
    expect((await minimumVersion()).status).toBe(200);
  });

  it('a stall before the headers gives the client no reply at all', async () => {
    await control('fail-next', { timeout: true });
    await expect(call(origin, '/api/minimum-build-version', { timeoutMs: 300 })).rejects.toThrow('timed out');
  });

  it('a stall after the headers sends status and headers, then no body', async () => {
    await control('fail-next', { timeout: 'after-headers' });
    // `call` resolves only when the body ends, so it could not tell received headers from silence.
    // A bare request can: its callback runs once the headers arrive, then 300 ms without an end
    // counts as "no body".
    const outcome = await new Promise<string>((resolve) => {
      const req = request(`${origin}/api/minimum-build-version`, (res) => {
        const timer = setTimeout(() => {
          req.destroy();
          resolve(`headers ${res.statusCode}, no body`);
        }, 300);
        res.on('end', () => {
          clearTimeout(timer);
          resolve('body ended');
        });
        // Without a reader the response would never emit "end", and the test would pass even if a
        // body had been sent.
        res.resume();
      });
      // Destroying the request can raise an error on it, which would be thrown as uncaught if
      // nobody listened.
      req.on('error', () => undefined);
      req.end();
    });
    expect(outcome).toBe('headers 200, no body');
  });

  it('delay holds only the next matching call', async () => {
    await control('delay', { ms: 300, path: '/minimum-build-version' });
    const started = Date.now();
    await call(origin, '/api/login', { body: {} });
    const loginMs = Date.now() - started;
    await minimumVersion();
    // Subtracting the login time isolates the held call: with 5 ms for login and 310 ms in total,
    // 305 ms remain.
    const delayedMs = Date.now() - started - loginMs;
    const again = Date.now();
    await minimumVersion();
    expect(loginMs).toBeLessThan(200);
    // The bound is 290 and not 300 to leave room for timer and clock rounding.
    expect(delayedMs).toBeGreaterThanOrEqual(290);
    expect(Date.now() - again).toBeLessThan(200);
  });
});

describe('API frame', () => {
  // Empty options make `call` send a GET, hence the 405 for login. The raw row goes out under a
  // JSON content type although its text is form-encoded, so parsing is what fails.
  it.each([
    ['an unknown path', 404, '/api/noSuchThing', { body: {} }],
    ['a known path with the wrong method', 405, '/api/login', {}],
    ['a body that is not JSON', 400, '/api/login', { raw: 'username=0812345678', method: 'POST' }],
    ['a JSON body that is not an object', 400, '/api/login', { body: ['0812345678'] }],
  ] as const)('%s: HTTP %i with an envelope', async (_, status, path, options) => {
    const answer = await call(origin, path, options);
    expect(answer.status).toBe(status);
    expect(answer.json()).toMatchObject({ status: 0 });
  });

  it('answers a CORS preflight for the Authorization header', async () => {
    const answer = await call(origin, '/api/v2/getProfile', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    // The patterns are case-sensitive while the request names its headers in lower case, so merely
    // echoing that list back would not match.
    expect(answer.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(answer.headers['access-control-allow-headers']).toMatch(/Content-Type/);
  });

  it('logs what the app sent, so a browser test can check the request itself', async () => {
    await call(origin, '/api/logout', { body: {}, headers: { Authorization: 'Bearer abc' } });
    await minimumVersion();
    const { requests } = (await call(origin, '/__control/requests')).json() as { requests: unknown[] };
    // The match is exact in number and order: neither the reset before the test nor this read of
    // the log may appear. Paths are logged without the "/api" prefix.
    expect(requests).toEqual([
      expect.objectContaining({ method: 'POST', path: '/logout', body: {}, authorization: 'Bearer abc' }),
      expect.objectContaining({ method: 'GET', path: '/minimum-build-version' }),
    ]);
    // A GET carries no body, and the log must not make one up.
    expect(requests[1]).not.toHaveProperty('body');
    // The filter accepts the prefixed path even though the log holds "/logout".
    const onlyLogout = (await call(origin, '/__control/requests?path=/api/logout')).json();
    expect(onlyLogout.requests).toHaveLength(1);
  });
});

describe('push messages for the web build', () => {
  type Poll = {
    messages: { seq: number; opened: boolean; message: { notification: unknown; data: unknown } }[];
  };
  // `since` is exclusive: the reply holds messages numbered above it, so a poller passes the last
  // `seq` it saw and 0 fetches everything queued.
  const poll = async (since: number) =>
    (await call(origin, `/__control/push/poll?since=${since}`)).json() as Poll;

  it('queues messages in order, with data values as text the way the push service delivers them', async () => {
    await control('push', {
      title: 'ผ่านการคัดเลือก',
      body: 'ยืนยันการทำงาน',
      data: { navigate: 'passSelection', applicant_id: 12 },
    });
    await control('push', { title: 'กระเป๋าเงิน', data: { navigate: 'wallet' }, opened: true });
    const all = await poll(0);
    // The number 12 must come back as "12", and a message pushed without a body must have no
    // `body` key. The `seq` values are left open because numbering carries on across resets.
    expect(all.messages).toEqual([
      {
        seq: expect.any(Number),
        opened: false,
        message: {
          notification: { title: 'ผ่านการคัดเลือก', body: 'ยืนยันการทำงาน' },
          data: { navigate: 'passSelection', applicant_id: '12' },
        },
      },
      {
        seq: expect.any(Number),
        opened: true,
        message: { notification: { title: 'กระเป๋าเงิน' }, data: { navigate: 'wallet' } },
      },
    ]);
    const [first, second] = all.messages;
    expect((await poll(first!.seq)).messages).toEqual([second]);
    expect((await poll(second!.seq)).messages).toEqual([]);
  });

  it('numbers messages after a reset above those before it', async () => {
    await control('push', { title: 'ก่อน' });
    // A poller that remembers this number across a reset would miss new messages if counting
    // restarted: after 5, the next must be at least 6.
    const before = (await poll(0)).messages[0]!.seq;
    await call(origin, '/__control/reset', { method: 'POST' });
    expect((await poll(0)).messages).toEqual([]);
    await control('push', { title: 'หลัง' });
    expect((await poll(before)).messages).toHaveLength(1);
  });

  it('hands out a device token as text', async () => {
    const answer = await call(origin, '/__control/push/token');
    expect([answer.headers['content-type'], answer.text]).toEqual([
      'text/plain; charset=utf-8',
      WEB_PUSH_TOKEN,
    ]);
  });
});

describe('web export and controls switch', () => {
  let dist: string;
  let web: { standIn: StandIn; origin: string };

  // This server is outside the file-wide reset, so tests using it must leave no state behind.
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
    writeFileSync(join(dist, 'index.html'), '<div id="root"></div>');
    writeFileSync(join(dist, 'app.js'), 'console.log(1)');
    web = await startStandIn({ distDir: dist, controls: false });
  });
  afterAll(async () => {
    await web.standIn.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // "/LoginPage" has no extension and gets the page, while "/missing.js" does not. The encoded
  // path decodes to "/../../etc/passwd", which resolves outside the export directory, so it gets
  // 404 despite having no extension.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<div id="root"></div>'],
    ['/LoginPage', 200, 'text/html; charset=utf-8', '<div id="root"></div>'],
    ['/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/favicon.ico', 204, undefined, ''],
    ['/..%2f..%2fetc%2fpasswd', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('GET %s answers %i', async (path, status, type, text) => {
    const answer = await call(web.origin, path);
    expect([answer.status, answer.headers['content-type'], answer.text]).toEqual([status, type, text]);
  });

  it('with controls off, "/__control/" answers 404 and arms nothing', async () => {
    expect((await call(web.origin, '/__control/fail-next', { body: { status: 500 } })).status).toBe(404);
    expect((await call(web.origin, '/__control/push/poll?since=0')).status).toBe(404);
    // A 200 shows the earlier fail-next request had no effect on this server.
    expect((await call(web.origin, '/api/minimum-build-version')).status).toBe(200);
  });

  it('says how to build when there is no export to serve', async () => {
    // The shared server was started without a `distDir`.
    const answer = await call(origin, '/');
    expect(answer.status).toBe(404);
    expect(answer.text).toMatch(/npm run build:web/);
  });
});
