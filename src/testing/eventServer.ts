import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { waitFor } from '@testing-library/react-native';
import { Server } from 'socket.io';

export interface ReceivedEvent {
  event: string;
  payload: unknown;
}

export interface EventServerOptions {
  /** 0 picks a free port; a port of an earlier server brings "the same" server back. */
  port?: number;
  /** Answers each list request with these lists, as the service does. */
  lists?: { newOrders: object[]; myOrders: object[] };
  /** Judges each handshake, as the service's middleware does. */
  middleware?: Parameters<Server['use']>[0];
}

/** A real Socket.IO server on 127.0.0.1 that records every event in arrival order. */
export async function startEventServer({ port = 0, lists, middleware }: EventServerOptions = {}) {
  const httpServer = http.createServer();
  const server = new Server(httpServer);
  if (middleware) server.use(middleware);
  const received: ReceivedEvent[] = [];
  const sockets: {
    auth: unknown;
    connected: () => boolean;
    emit: (event: string, payload: unknown) => void;
  }[] = [];
  server.on('connection', (socket) => {
    sockets.push({
      auth: socket.handshake.auth,
      connected: () => socket.connected,
      emit: (event, payload) => socket.emit(event, payload),
    });
    socket.onAny((event: string, payload: unknown) => received.push({ event, payload }));
    if (!lists) return;
    socket.on('getlisttorders', () => socket.emit('restaurant_list', lists.newOrders));
    socket.on('getmyrestaurantorders', () => socket.emit('myrestaurant_list', lists.myOrders));
  });
  await new Promise<void>((resolve) => httpServer.listen(port, '127.0.0.1', resolve));
  const actualPort = (httpServer.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    received,
    connectionCount: () => server.engine.clientsCount,
    /** The handshake credential of each open connection, in order of connection. */
    openHandshakes: () => sockets.filter((socket) => socket.connected()).map((socket) => socket.auth),
    /** Sends to the open connections whose handshake carried `token`, as the service serves a shop. */
    emitToToken: (token: string, event: string, payload: unknown) =>
      sockets
        .filter((socket) => socket.connected() && (socket.auth as { token?: unknown })?.token === token)
        .forEach((socket) => socket.emit(event, payload)),
    emitToAll: (event: string, payload: unknown) => server.emit(event, payload),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Waits as Testing Library does, so the renders that server events cause while waiting are awaited too. */
export async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  await waitFor(
    () => {
      if (!condition()) throw new Error('condition not met in time');
    },
    { timeout: timeoutMs, interval: 10 },
  );
}
