import type { ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import helmet from 'helmet';

/**
 * Helmet's headers for the answers that no route makes: Fastify's own client errors and the event
 * socket port's 404 and polling answers. Nothing of them is a page, so no source is allowed at all.
 */
export function plainSecurityHeaders(
  resourcePolicy: 'same-origin' | 'same-site' = 'same-origin',
): Record<string, string> {
  const headers: Record<string, string> = {};
  const collector = {
    setHeader(name: string, value: string | number | readonly string[]) {
      headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
    },
    removeHeader(name: string) {
      delete headers[name];
    },
  };
  helmet({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: { defaultSrc: ["'none'"], frameAncestors: ["'none'"] },
    },
    // The dev service speaks plain HTTP; a pinned HTTPS rule would outlive it on localhost.
    strictTransportSecurity: false,
    frameguard: { action: 'deny' },
    crossOriginResourcePolicy: { policy: resourcePolicy },
  })({} as never, collector as unknown as ServerResponse, () => undefined);
  return headers;
}

/** A whole HTTP/1.1 answer for a raw socket, with the security headers and a JSON body. */
export function rawAnswer(status: number, reason: string, body: string): string {
  const lines = Object.entries({
    ...plainSecurityHeaders(),
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
  }).map(([name, value]) => `${name}: ${value}`);
  return `HTTP/1.1 ${status} ${reason}\r\n${lines.join('\r\n')}\r\n\r\n${body}`;
}

/** Answers a request that could not be read (malformed, head too large, too slow), then closes. */
export function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request Timeout']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large']
        : [400, 'Bad Request'];
  if (socket.writable) socket.write(rawAnswer(status, reason, '{"status":false}'));
  socket.destroy();
}
