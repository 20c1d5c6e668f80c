/*
 * Runs a throwaway HTTP server on a free local port for tests. Each request is read to its end,
 * recorded, and passed to the test's answer function, whose reply goes out through a timer. The
 * list of requests is shared with the caller and grows as they arrive.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
  /** When the request arrived, in milliseconds since the epoch. */
  receivedAt: number;
}

export interface Reply {
  status?: number;
  body?: unknown;
  rawBody?: string;
  delayMs?: number;
}

/** A real HTTP server on 127.0.0.1 that records requests and answers as each test tells it. */
export async function startLocalServer(
  answer: (request: RecordedRequest) => Reply = () => ({ body: { status: true } }),
) {
  const requests: RecordedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => {
      // A body that is not JSON stays as its raw text; a request without one is recorded as an
      // empty string.
      let body: unknown = raw;
      try {
        body = JSON.parse(raw);
      } catch {}
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body,
        receivedAt: Date.now(),
      };
      requests.push(request);
      const reply = answer(request);
      const send = () => {
        timers.delete(timer);
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        // rawBody wins over body, so a test can send text that is not valid JSON, still under the
        // JSON content type.
        res.end(reply.rawBody ?? JSON.stringify(reply.body ?? {}));
      };
      const timer = setTimeout(send, reply.delayMs ?? 0);
      timers.add(timer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/tarvek_api/`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // Pending replies are dropped first, then open connections are cut: server.close waits for
        // connections to end, and a request whose reply was dropped would hold it up.
        timers.forEach(clearTimeout);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The endpoint path of a recorded request, without the API base's path. */
export function pathOf(request: RecordedRequest): string {
  // The query string stays, and a URL without the prefix comes back unchanged.
  return request.url.replace(/^\/tarvek_api\//, '');
}

export type Replies = Record<string, Reply>;
