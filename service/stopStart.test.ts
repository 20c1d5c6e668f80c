/*
 * Runs the service against clients and ports that do not cooperate. For stopping, five WebSocket
 * clients that never answer and five unfinished requests are held open while the close is timed.
 * For starting, plain servers occupy the ports first: if they let go within 1.5 s, the service
 * must come up on those same ports; if one stays, the start must reject with the port number in
 * its message.
 */
import { createServer, connect, type Socket } from 'node:net';

import { DEMO, login, startService } from './testing/harness';

/** A WebSocket client that completes the handshake and then answers nothing, not even a close. */
function silentWebSocket(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port });
    // A connection cut at shutdown may raise an error event, which would throw without a listener.
    socket.on('error', () => undefined);
    socket.once('data', (chunk) =>
      chunk.toString('latin1').startsWith('HTTP/1.1 101') ? resolve(socket) : reject(new Error('no upgrade')),
    );
    socket.write(
      'GET /socket.io/?EIO=4&transport=websocket HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\n' +
        'Connection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
    );
  });
}

/** Holds a request open on the HTTP port: its head has come, its body never ends. */
function heldRequest(port: number): Socket {
  const socket = connect({ host: '127.0.0.1', port });
  socket.on('error', () => undefined);
  // The head promises 100 body bytes but only one is sent, so the request stays unfinished and its
  // connection open.
  socket.write(
    'POST /tarvek_api/api/Restaurant/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
  );
  return socket;
}

describe('stopping the service', () => {
  it('takes under 3 s whatever is connected', async () => {
    const service = await startService();
    const held: Socket[] = [];
    for (let i = 0; i < 5; i++) held.push(await silentWebSocket(service.socketPort));
    for (let i = 0; i < 5; i++) held.push(heldRequest(service.httpPort));
    // heldRequest returns before its socket has connected, so this gives the requests time to
    // reach the service before it closes.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = performance.now();
    // A close that hangs yields a different text after 5 s, which fails the comparison below
    // before the 10 s test limit.
    const closed = await Promise.race([
      service.close().then(() => 'closed'),
      new Promise((resolve) => setTimeout(() => resolve('still closing after 5 s'), 5000)),
    ]);
    for (const socket of held) socket.destroy();
    expect(closed).toBe('closed');
    expect(performance.now() - started).toBeLessThan(3000);
  }, 10_000);
});

describe('starting the service', () => {
  it('waits a few seconds for ports that are still taken', async () => {
    // Both ports held by "the old process": the socket port let go after a second, the HTTP port
    // (taken after it) half a second later.
    const ports: number[] = [];
    for (const heldMs of [1500, 1000]) {
      const blocker = createServer();
      await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
      ports.push((blocker.address() as { port: number }).port);
      setTimeout(() => blocker.close(), heldMs);
    }
    const service = await startService({ httpPort: ports[0], socketPort: ports[1] });
    try {
      expect([service.httpPort, service.socketPort]).toEqual(ports);
      await expect(login(service, DEMO.username, DEMO.password)).resolves.toBeDefined();
    } finally {
      await service.close();
    }
  }, 10_000);

  it('still fails, with the port named, when a port stays taken', async () => {
    const blocker = createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const port = (blocker.address() as { port: number }).port;
    try {
      await expect(startService({ httpPort: port })).rejects.toThrow(String(port));
    } finally {
      // Released only once the start has settled, so each attempt to listen finds the port taken.
      blocker.close();
    }
  }, 15_000);
});
