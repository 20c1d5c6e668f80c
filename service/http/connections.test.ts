/*
 * Tests the service at the level of TCP connections, on its HTTP port and its socket port. Raw
 * requests check the answers given outside the routes; sockets that are held open check the time
 * limits and the caps per client and in total. Different loopback addresses play different
 * clients, so the system must allow binding to them. The first two blocks share one service with
 * tight limits, and the later ones start their own, so that their settings do not mix.
 */
import { connect, type Socket } from 'node:net';

import { postFrom } from '../testing/clients';
import { connectProbe, DEMO, post } from '../testing/harness';
import { startTestService } from '../testing/testService';

/**
 * The headers expected even on errors answered before any route runs. The last one may differ
 * between answers, so either of its two values passes.
 */
const HELMET = {
  'content-security-policy': expect.stringContaining("default-src 'none'"),
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
  'cross-origin-resource-policy': expect.stringMatching(/^same-(origin|site)$/),
};

interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  text: string;
}

/** Sends raw bytes from a chosen address and reads the answer until the server closes. */
function raw(port: number, request: string, localAddress = '127.0.0.1'): Promise<RawAnswer> {
  // Settles only when the connection closes, so a request must ask for that or provoke it. An
  // error rejects first, and the close that follows it then changes nothing.
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress });
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      // Decoding as latin1 turns each byte into one character, so no byte sequence can fail to
      // decode.
      const text = Buffer.concat(chunks).toString('latin1');
      // Only the first blank line ends the head; the remaining pieces are joined again below,
      // because a body may contain blank lines of its own.
      const [head, ...body] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          const at = line.indexOf(':');
          return [line.slice(0, at).toLowerCase(), line.slice(at + 1).trim()];
        }),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, text: body.join('\r\n\r\n') });
    });
    socket.write(request);
  });
}

/**
 * `Connection: close` is what lets `raw` finish. Whatever is passed as `extra` must end with its
 * own line break, since the blank line that closes the head follows directly.
 */
const get = (path: string, extra = '') =>
  `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${extra}\r\n`;

const { service } = startTestService({ limits: { requestTimeoutMs: 500, connectionsPerClient: 20 } });

describe('answers that no route makes', () => {
  const bigHeader = `X-Filler: ${'a'.repeat(10_000)}\r\n`;
  // The ports are given as functions so that they are read when a case runs, not while this table
  // is being built.
  it.each<[string, () => number, string, number]>([
    ['a malformed URL on the HTTP port', () => service.httpPort, get('/tarvek_api/%E0%A4%A-secret'), 400],
    [
      'an oversized head on the HTTP port',
      () => service.httpPort,
      get('/tarvek_api/x-secret', bigHeader),
      431,
    ],
    ['a request line that is not HTTP', () => service.httpPort, 'NOT HTTP x-secret\r\n\r\n', 400],
    ['an unknown path on the socket port', () => service.socketPort, get('/x-secret'), 404],
    [
      'a polling handshake on the socket port',
      () => service.socketPort,
      get('/socket.io/?EIO=4&transport=polling'),
      200,
    ],
    [
      'an unknown transport on the socket port',
      () => service.socketPort,
      get('/socket.io/?EIO=4&transport=x-secret'),
      400,
    ],
    ['an oversized head on the socket port', () => service.socketPort, get('/x-secret', bigHeader), 431],
  ])('%s carries the security headers and echoes nothing', async (_case, port, request, status) => {
    const answer = await raw(port(), request);
    expect(answer.status).toBe(status);
    expect(answer.headers).toMatchObject(HELMET);
    expect(answer.text).not.toContain('x-secret');
    expect(answer.text).not.toContain('%E0');
  });
});

describe('connections', () => {
  it('a request whose body never completes is dropped after the request time limit', async () => {
    const started = Date.now();
    let timer: NodeJS.Timeout | undefined;
    // The head announces 100 bytes and only 13 follow, so the server keeps waiting for the rest.
    // If it never gives up, the timer yields null after 4 seconds and the match below fails
    // instead of hanging.
    const answer = await Promise.race([
      raw(
        service.httpPort,
        'POST /tarvek_api/api/Restaurant/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"usersname":',
      ),
      new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), 4000);
      }),
    ]);
    clearTimeout(timer);
    expect(answer).toMatchObject({ status: 408, headers: HELMET });
    expect(Date.now() - started).toBeLessThan(4000);
  });

  it('held connections from one address neither pile up nor keep another client out, on both ports', async () => {
    const held: Socket[] = [];
    const closedByServer = new Set<Socket>();
    try {
      for (const port of [service.httpPort, service.socketPort]) {
        for (let i = 0; i < 60; i++) {
          const socket = connect({ host: '127.0.0.1', port, localAddress: '127.0.0.2' });
          // A socket that emits an error without a listener would throw and end the test run;
          // being cut off is expected here.
          socket.on('error', () => undefined);
          socket.on('close', () => closedByServer.add(socket));
          held.push(socket);
        }
      }
      // A connection over the cap may first connect and be closed afterwards, so connecting proves
      // nothing yet. The pause that follows gives those closes time to arrive: of 120 sockets, 80
      // should be gone.
      await Promise.all(
        held.map(
          (s) => new Promise((resolve) => (s.connecting ? s.once('connect', resolve) : resolve(null))),
        ),
      );
      await new Promise((resolve) => setTimeout(resolve, 200));
      // Only the cap's worth stays open per port; the rest were closed at once.
      expect(held.length - closedByServer.size).toBe(2 * 20);

      const provinces = await post(service, 'api/Restaurant/getProvince', {});
      expect(provinces.body.status).toBe(true);
      const probe = await connectProbe(service);
      expect(probe.socket.connected).toBe(true);
      probe.close();
    } finally {
      // Runs after a failed check too, so that held sockets do not outlive the test.
      held.forEach((s) => s.destroy());
    }
  });
});

describe('an idle kept-alive connection', () => {
  const { service } = startTestService({ idleConnectionMs: 600 });

  it('closes after the idle time, counted from its last answer', async () => {
    const socket = connect({ host: '127.0.0.1', port: service.httpPort });
    // The first chunk of the answer starts the measurement, and both ends use the monotonic clock,
    // which a change of the system time does not move.
    const answered = new Promise<number>((resolve) => socket.once('data', () => resolve(performance.now())));
    const closed = new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('still open after 3 s')), 3000);
      socket.once('close', () => {
        clearTimeout(timer);
        resolve(performance.now());
      });
    });
    socket.write(
      'GET /tarvek/privacy_policy.html HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n',
    );
    const idleMs = (await closed) - (await answered);
    // The bounds leave slack around the 600 ms set above: a little below, since the client sees
    // both events with some delay, and more above for a slow close.
    expect(idleMs).toBeGreaterThan(500);
    expect(idleMs).toBeLessThan(1800);
  });
});

describe('connections over both ports', () => {
  const { service } = startTestService({ limits: { connectionsTotal: 40 } });

  it('stay below the total, with room kept for a new client to sign in', async () => {
    const held: Socket[] = [];
    let closedAtOnce = 0;
    const opening: Promise<void>[] = [];
    // 4 addresses x 30 connections, half on each port: three times the total.
    for (let a = 0; a < 4; a++)
      for (let i = 0; i < 30; i++)
        opening.push(
          new Promise<void>((resolve) => {
            // Even numbers go to one port and odd ones to the other, 15 each per address, so the
            // limit of 40 has to be counted across both ports.
            const port = i % 2 === 0 ? service.httpPort : service.socketPort;
            const socket = connect({ host: '127.0.0.1', port, localAddress: `127.0.12.${a + 1}` });
            held.push(socket);
            socket.on('error', () => undefined);
            socket.once('close', () => {
              closedAtOnce += 1;
              resolve();
            });
            // A socket still open after 300 ms counts as held. If it closes later, `closedAtOnce`
            // still rises, and the second resolve has no effect.
            setTimeout(resolve, 300);
          }),
        );
    try {
      await Promise.all(opening);
      // An upper bound, not an exact number, because the service may hold fewer than its total to
      // keep room for newcomers.
      expect(held.length - closedAtOnce).toBeLessThanOrEqual(40);
      const started = performance.now();
      // This login comes from a fifth address while the other four still hold their connections,
      // so it succeeds only if the flood has left a place free.
      const owner = await postFrom(service, '127.0.13.1', 'api/Restaurant/login', {
        usersname: DEMO.username,
        password: DEMO.password,
      });
      expect(owner.body.status).toBe(true);
      expect(performance.now() - started).toBeLessThan(3000);
    } finally {
      for (const socket of held) socket.destroy();
    }
  });
});
