import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket } from 'socket.io';

import type { Store } from '../db/store';
import type { OrderFeed } from '../feed';
import {
  capConnectionsPerClient,
  checkingIntervalFor,
  MAX_HEADER_BYTES,
  type TotalConnections,
} from '../connectionCap';
import { isPlainObject, parseId } from '../ids';
import type { RecorderSink } from '../recorder';
import { tokenDigest } from '../security';
import { answerClientError, plainSecurityHeaders } from '../securityHeaders';
import type { ServiceLimits } from '../settings';
import { createEventBudget } from './eventBudget';
import { BoundedTable } from '../http/boundedTable';
import { listenWithRetry } from '../listenRetry';
import { createListCache } from './listCache';
import { createPushCoalescer, type ListKind } from './pushCoalescer';

export type EventLimits = Pick<
  ServiceLimits,
  | 'socketEventsPerSecond'
  | 'socketEventBurst'
  | 'socketDroppedEventsBeforeDisconnect'
  | 'listPushCoalesceMs'
  | 'socketListRequestsPerSecondPerToken'
  | 'socketListRequestBurstPerToken'
  | 'socketListRequestsPerSecondPerShop'
  | 'socketListRequestBurstPerShop'
  | 'limitTableKeys'
  | 'connectionsPerClient'
  | 'requestTimeoutMs'
>;

export interface EventServerOptions {
  host: string;
  port: number;
  store: Store;
  recorder: RecorderSink;
  /** Asked per handshake, so the list can be completed once the HTTP port is known. */
  isAllowedOrigin: (origin: string) => boolean;
  limits: EventLimits;
  /** The process's connections over both ports. */
  connections?: TotalConnections;
  /** What each connection's event budget measures its seconds with. */
  timer: () => number;
  /** The shop's day by the service clock: the accepted list covers it and the day before. */
  day: () => string;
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

const MAX_TOKEN_LENGTH = 256;

interface ConnectionData {
  locationId: number | null;
  /** The digest of the access token of the handshake (`auth: { token }`); null without one. */
  tokenDigest: string | null;
  /** The shop of the token's session at the handshake; null without a token. */
  tokenLocationId: number | null;
}

/**
 * The handshake's token (`auth: { token }`): absent (also null or the empty text), or a text that
 * must name a live session; undefined for any other value (a number, an object), which names none.
 */
function handshakeToken(auth: unknown): string | null | undefined {
  const token = isPlainObject(auth) ? auth.token : undefined;
  if (token === undefined || token === null || token === '') return null;
  return typeof token === 'string' ? token : undefined;
}

/** The refusal of a handshake whose token has no live session; the client sees it as `connect_error`. */
export const SESSION_ENDED = 'session_ended';
function sessionEndedError(): Error & { data: { session_ended: true } } {
  return Object.assign(new Error(SESSION_ENDED), { data: { session_ended: true as const } });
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
  const { requestTimeoutMs } = options.limits;
  const httpServer = createServer(
    {
      maxHeaderSize: MAX_HEADER_BYTES,
      requestTimeout: requestTimeoutMs,
      headersTimeout: requestTimeoutMs,
      connectionsCheckingInterval: checkingIntervalFor(requestTimeoutMs),
    },
    (_req, res) => {
      res.writeHead(404).end();
    },
  );
  capConnectionsPerClient(httpServer, options.limits.connectionsPerClient, options.connections);
  httpServer.on('clientError', answerClientError);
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

  const lists = createListCache({
    newList: (locationId) => store.orders.newList(locationId),
    acceptedList: (locationId) => store.orders.acceptedList(locationId),
    day: options.day,
    version: () => store.changeCount(),
  });
  /** One list to one connection: the shop's encoded once per change, or the empty one. */
  const sendList = (socket: Socket, kind: ListKind, locationId: number | null): void => {
    if (locationId === null) socket.emit(kind === 'new' ? 'restaurant_list' : 'myrestaurant_list', []);
    else socket.conn.write(lists.packet(kind, locationId));
  };

  // Helmet's headers on every answer of this port: its 404, the polling answers and engine.io's own
  // refusals. Set before any of them writes its head; the page polls from the HTTP port, a sibling.
  const securityHeaders = Object.entries(plainSecurityHeaders('same-site'));
  httpServer.prependListener('request', (_req: IncomingMessage, res: ServerResponse) => {
    for (const [name, value] of securityHeaders) res.setHeader(name, value);
  });

  // Only a digest of the handshake's token is kept. A connection without one is still welcome (the
  // app connects before any login) but registers to nothing; one whose token has no live session is
  // refused, so that the app learns that it has been signed out.
  io.use((socket, next) => {
    const data = socket.data as ConnectionData;
    data.locationId = null;
    const token = handshakeToken(socket.handshake.auth);
    data.tokenDigest = null;
    data.tokenLocationId = null;
    if (token === null) return next();
    const session =
      token === undefined || token.length > MAX_TOKEN_LENGTH
        ? undefined
        : store.accounts.sessionFor(tokenDigest(token));
    if (!session) return next(sessionEndedError());
    data.tokenDigest = session.tokenDigest;
    data.tokenLocationId = session.locationId;
    next();
  });

  /** The shop that the connection's token owns now; null once the session has ended. */
  const ownedLocation = (data: ConnectionData): number | null =>
    data.tokenDigest === null ? null : (store.accounts.sessionFor(data.tokenDigest)?.locationId ?? null);

  const registerTo = (socket: Socket, locationId: number | null): void => {
    const data = socket.data as ConnectionData;
    if (data.locationId !== null && data.locationId !== locationId)
      void socket.leave(roomOf(data.locationId));
    data.locationId = locationId;
    if (locationId !== null) void socket.join(roomOf(locationId));
  };

  /** The registered shop, as long as the token still owns it; otherwise the connection drops out. */
  const registeredLocation = (socket: Socket): number | null => {
    const data = socket.data as ConnectionData;
    if (data.locationId === null) return null;
    if (ownedLocation(data) !== data.locationId) registerTo(socket, null);
    return data.locationId;
  };

  /** Drops the shop's connections whose session has ended (expired, or by a password change). */
  const checkSessionsOf = (locationId: number): void => {
    const members = io.of('/').adapter.rooms.get(roomOf(locationId));
    for (const id of [...(members ?? [])]) {
      const socket = io.of('/').sockets.get(id);
      if (socket) registeredLocation(socket);
    }
  };

  /**
   * Some sessions of the shop ended: their connections drop out of its lists, and their transports
   * close, so that the client reconnects with its token and is told, by the refused handshake.
   */
  const sessionsEnded = (locationId: number): void => {
    for (const socket of io.of('/').sockets.values()) {
      const data = socket.data as ConnectionData;
      if (data.tokenLocationId !== locationId || data.tokenDigest === null) continue;
      if (store.accounts.sessionFor(data.tokenDigest)) continue;
      registerTo(socket, null);
      socket.conn.close();
    }
  };

  // Every push first checks who may still receive it: a few lookups, and at most one push per shop
  // per window.
  const pushLists = (locationId: number, kinds: Set<ListKind>): void => {
    checkSessionsOf(locationId);
    const members = io.of('/').adapter.rooms.get(roomOf(locationId));
    if (!members || members.size === 0) return;
    for (const kind of (['new', 'accepted'] as const).filter((k) => kinds.has(k))) {
      const packet = lists.packet(kind, locationId);
      for (const id of members) io.of('/').sockets.get(id)?.conn.write(packet);
    }
  };
  const pushes = createPushCoalescer(pushLists, options.limits.listPushCoalesceMs);
  const pushNewOrders = (locationId: number): void => {
    lists.changed(locationId, ['new']);
    pushes.announce(locationId, ['new']);
  };
  // A decision at the counter is rare and its staff waits to see it: pushed at once.
  const pushBothLists = (locationId: number): void => {
    lists.changed(locationId);
    pushes.flush(locationId, ['new', 'accepted']);
  };

  // List requests of a shop's connections also share a budget per token and per shop, so that many
  // connections, each inside its own budget, cannot keep the service busy for everyone else.
  const { limits } = options;
  type Budget = ReturnType<typeof createEventBudget>;
  /** Budgets by key in a bounded table; one dropped to make room starts again full. */
  const budgetTable = (perSecond: number, burst: number) => {
    const table = new BoundedTable<Budget>(limits.limitTableKeys, () => true, options.timer);
    const shape = {
      socketEventsPerSecond: perSecond,
      socketEventBurst: burst,
      socketDroppedEventsBeforeDisconnect: Infinity,
    };
    return (key: string): boolean => {
      let budget = table.get(key);
      if (!budget) {
        budget = createEventBudget(shape, options.timer);
        table.set(key, budget);
      }
      return budget.take() === 'handle';
    };
  };
  const tokenBudget = budgetTable(
    limits.socketListRequestsPerSecondPerToken,
    limits.socketListRequestBurstPerToken,
  );
  const shopBudget = budgetTable(
    limits.socketListRequestsPerSecondPerShop,
    limits.socketListRequestBurstPerShop,
  );
  const mayAskForList = (data: ConnectionData, locationId: number): boolean =>
    (data.tokenDigest === null || tokenBudget(data.tokenDigest)) && shopBudget(String(locationId));

  const feed: OrderFeed = { pushNewOrders, pushBothLists, sessionsEnded };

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

    // A socket that sends faster than its budget loses the extra events, and the connection
    // once it keeps on; what is dropped is neither handled nor recorded.
    const budget = createEventBudget(options.limits, options.timer);
    let closing = false;
    socket.use(([event, payload], next) => {
      if (closing) return;
      const verdict = budget.take();
      if (verdict === 'disconnect') {
        closing = true;
        options.log('socket disconnected for flooding events');
        // After the events already let through have been handled.
        setImmediate(() => socket.disconnect(true));
      }
      if (verdict !== 'handle') return;
      if (typeof event === 'string') recorder.recordSocketEvent(event, payload);
      next();
    });

    // Only a shop that the connection's token owns; any other request registers to nothing.
    socket.on(
      'register_restaurant',
      guarded('register_restaurant', (payload) => {
        const locationId = locationOf(payload);
        if (locationId === undefined) return;
        registerTo(socket, locationId !== null && ownedLocation(data) === locationId ? locationId : null);
      }),
    );

    // The lists always follow the registered location, whatever location the request names.
    socket.on(
      'getlisttorders',
      guarded('getlisttorders', (payload) => {
        if (locationOf(payload) === undefined) return;
        const locationId = registeredLocation(socket);
        if (locationId !== null && !mayAskForList(data, locationId)) return;
        sendList(socket, 'new', locationId);
      }),
    );
    socket.on(
      'getmyrestaurantorders',
      guarded('getmyrestaurantorders', (payload) => {
        if (locationOf(payload) === undefined) return;
        const locationId = registeredLocation(socket);
        if (locationId !== null && !mayAskForList(data, locationId)) return;
        sendList(socket, 'accepted', locationId);
      }),
    );
    // One push of both lists for a burst of announcements, whoever sends them.
    socket.on(
      'updaterestaurantorders',
      guarded('updaterestaurantorders', () => {
        const locationId = registeredLocation(socket);
        if (locationId !== null) pushes.announce(locationId, ['new', 'accepted']);
      }),
    );
  });

  await listenWithRetry(
    () =>
      new Promise<void>((resolve, reject) => {
        httpServer.once('error', reject);
        httpServer.listen(options.port, options.host, () => {
          httpServer.off('error', reject);
          resolve();
        });
      }),
  );

  return {
    feed,
    io,
    port: (httpServer.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        pushes.stop();
        // io.close also closes the HTTP server; a "not running" error is no reason to hang.
        io.close(() => resolve());
        // A poll still held open by a client must not keep the port (and a test's teardown) waiting.
        httpServer.closeAllConnections();
      }),
  };
}
