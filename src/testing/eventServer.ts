import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';

export interface ReceivedEvent {
  event: string;
  payload: unknown;
}

/** A real Socket.IO server on 127.0.0.1 that records every event in arrival order. */
export async function startEventServer(port = 0) {
  const httpServer = http.createServer();
  const server = new Server(httpServer);
  const received: ReceivedEvent[] = [];
  server.on('connection', (socket) => {
    socket.onAny((event: string, payload: unknown) => received.push({ event, payload }));
  });
  await new Promise<void>((resolve) => httpServer.listen(port, '127.0.0.1', resolve));
  const actualPort = (httpServer.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    received,
    connectionCount: () => server.engine.clientsCount,
    emitToAll: (event: string, payload: unknown) => server.emit(event, payload),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
