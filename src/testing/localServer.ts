import http from 'node:http';
import type { AddressInfo } from 'node:net';

// Plain Node and no app import: Jest's screen tests and the e2e stand-in (Playwright's loader) share it.

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
  /** When the request arrived, in milliseconds since the epoch. */
  receivedAt: number;
}

/** One answer: a JSON body, or a raw text (HTML, broken JSON); an HTTP status; a delay. */
export interface Reply {
  status?: number;
  body?: unknown;
  rawBody?: string;
  delayMs?: number;
}

export type Replies = Record<string, Reply>;

/** Where the app's REST endpoints live under a server's address. */
export const API_PREFIX = '/tarvek_api/';

/** Answers requests as `answer` says, each after its delay, and records them in arrival order. */
export interface ReplyDesk {
  handle: (request: http.IncomingMessage, response: http.ServerResponse) => void;
  requests: RecordedRequest[];
  /** Drops the answers still waiting for their delay. */
  cancel: () => void;
}

export function createReplyDesk(answer: (request: RecordedRequest) => Reply): ReplyDesk {
  const requests: RecordedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const handle = (req: http.IncomingMessage, res: http.ServerResponse) => {
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => {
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
      const timer = setTimeout(() => {
        timers.delete(timer);
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(reply.rawBody ?? JSON.stringify(reply.body ?? {}));
      }, reply.delayMs ?? 0);
      timers.add(timer);
    });
  };
  return { handle, requests, cancel: () => timers.forEach(clearTimeout) };
}

/** A server's free port on 127.0.0.1, once it listens there. */
export const listenOnFreePort = (server: http.Server): Promise<number> =>
  new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );

/** A real HTTP server on 127.0.0.1 that records requests and answers as each test tells it. */
export async function startLocalServer(
  answer: (request: RecordedRequest) => Reply = () => ({ body: { status: true } }),
) {
  const desk = createReplyDesk(answer);
  const server = http.createServer(desk.handle);
  const port = await listenOnFreePort(server);
  return {
    base: `http://127.0.0.1:${port}${API_PREFIX}`,
    requests: desk.requests,
    close: () =>
      new Promise<void>((resolve) => {
        desk.cancel();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The endpoint path of a recorded request, without the API base's path or a query. */
export function pathOf(request: Pick<RecordedRequest, 'url'>): string {
  return request.url.split('?')[0].replace(new RegExp(`^${API_PREFIX}`), '');
}
