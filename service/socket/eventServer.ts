import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server } from 'socket.io';

import type { Store } from '../db/store';
import type { OrderFeed } from '../feed';
import { isPlainObject, parseId } from '../ids';
import type { RecorderSink } from '../recorder';

export interface EventServerOptions {
  host: string;
  port: number;
  store: Store;
  recorder: RecorderSink;
  /** Asked per handshake, so the list can be completed once the HTTP port is known. */
  isAllowedOrigin: (origin: string) => boolean;
  log: (line: string) => void;
}

export interface EventServer {
  feed: OrderFeed;
  port: number;
  io: Server;
  close(): Promise<void>;
}

// The largest honest payload is a forwarded new-order list (about 120 bytes an order).
const MAX_PAYLOAD_BYTES = 128 * 1024;

export const roomOf = (locationId: number): string => `shop:${locationId}`;

interface ConnectionData {
  locationId: number | null;
}

/** undefined: malformed; null: names no location. */
function locationOf(payload: unknown): number | null | undefined {
  if (!isPlainObject(payload)) return undefined;
  const raw = payload.location_id;
  if (raw === undefined || raw === null) return null;
  return parseId(raw);
}

export async function startEventServer(options: EventServerOptions): Promise<EventServer> {
  const { store, recorder } = options;
  const httpServer = createServer((_req, res) => {
    res.writeHead(404).end();
  });
  const io = new Server(httpServer, {
    maxHttpBufferSize: MAX_PAYLOAD_BYTES,
    serveClient: false,
    cors: {
      origin: (origin, callback) => callback(null, origin === undefined || options.isAllowedOrigin(origin)),
      methods: ['GET', 'POST'],
    },
    // CORS alone does not stop a foreign page from opening a WebSocket; refuse foreign origins outright.
    // Phones send no Origin at all.
    allowRequest: (req, callback) => {
      const origin = req.headers.origin;
      callback(null, origin === undefined || options.isAllowedOrigin(origin));
    },
  });

  const newList = (locationId: number | null) =>
    locationId === null ? [] : store.orders.newList(locationId);
  const acceptedList = (locationId: number | null) =>
    locationId === null ? [] : store.orders.acceptedList(locationId);

  const feed: OrderFeed = {
    pushNewOrders(locationId) {
      io.to(roomOf(locationId)).emit('restaurant_list', store.orders.newList(locationId));
    },
    pushBothLists(locationId) {
      io.to(roomOf(locationId)).emit('restaurant_list', store.orders.newList(locationId));
      io.to(roomOf(locationId)).emit('myrestaurant_list', store.orders.acceptedList(locationId));
    },
  };

  // A throwing listener would take the whole process down; a bad event must only cost itself.
  const guarded =
    (event: string, handle: (payload: unknown) => void) =>
    (payload: unknown): void => {
      try {
        handle(payload);
      } catch (err) {
        options.log(
          `socket event "${event}" failed: ${err instanceof Error ? err.message : 'unknown error'}`,
        );
      }
    };

  io.on('connection', (socket) => {
    const data = socket.data as ConnectionData;
    data.locationId = null;

    socket.onAny((event: unknown, payload: unknown) => {
      if (typeof event === 'string') recorder.recordSocketEvent(event, payload);
    });

    socket.on(
      'register_restaurant',
      guarded('register_restaurant', (payload) => {
        const locationId = locationOf(payload);
        if (locationId === undefined) return;
        if (data.locationId !== null) void socket.leave(roomOf(data.locationId));
        data.locationId = locationId;
        if (locationId !== null) void socket.join(roomOf(locationId));
      }),
    );

    // The lists always follow the registered location, whatever location the request names.
    socket.on(
      'getlisttorders',
      guarded('getlisttorders', (payload) => {
        if (locationOf(payload) === undefined) return;
        socket.emit('restaurant_list', newList(data.locationId));
      }),
    );
    socket.on(
      'getmyrestaurantorders',
      guarded('getmyrestaurantorders', (payload) => {
        if (locationOf(payload) === undefined) return;
        socket.emit('myrestaurant_list', acceptedList(data.locationId));
      }),
    );
    socket.on(
      'updaterestaurantorders',
      guarded('updaterestaurantorders', () => {
        if (data.locationId !== null) feed.pushBothLists(data.locationId);
      }),
    );
  });

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port, options.host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });

  return {
    feed,
    io,
    port: (httpServer.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        // io.close also closes the HTTP server; a "not running" error is no reason to hang.
        io.close(() => resolve());
        // A poll still held open by a client must not keep the port (and a test's teardown) waiting.
        httpServer.closeAllConnections();
      }),
  };
}
