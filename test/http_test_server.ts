/*
 * Gives tests a real local HTTP endpoint, so client code runs over actual sockets. Each request is
 * read to its end, recorded in `seen`, then passed to the current handler, which a test may
 * replace at any time. Close the server when done, or its port stays open.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Handler = (req: http.IncomingMessage, body: string, res: http.ServerResponse) => void;

export type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };

/** A real HTTP server on 127.0.0.1 whose answer each test sets. */
export async function startTestServer() {
  let handler: Handler = (_req, _body, res) => res.end();
  const seen: Seen[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => {
      // Recorded before the handler runs, so a request shows up even if it is never answered.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      handler(req, body, res);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free port, so servers running side by side do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    baseUrl: `http://127.0.0.1:${port}/api`,
    seen,
    answer(h: Handler) {
      handler = h;
    },
    json(status: number, body: unknown, contentType = 'application/json; charset=utf-8') {
      handler = (_req, _b, res) => {
        res.writeHead(status, { 'content-type': contentType });
        // A string goes out as it stands, which lets a test send a body that is not JSON.
        res.end(typeof body === 'string' ? body : JSON.stringify(body));
      };
    },
    async close() {
      // Open keep-alive connections would hold up `close`, so they are destroyed first.
      for (const s of sockets) s.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A port on which nothing listens. */
export async function closedPort(): Promise<number> {
  // Listening briefly is how a free port number is learnt; it is released before being returned.
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
