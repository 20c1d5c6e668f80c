import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { readOrderRecords, type OrderRecord } from '@/api/orderRecords';
import { createSocketCredential } from './socketCredential';

export type { OrderRecord };

export type LocationId = string | null;

/** A stable list key for an order record. */
export function orderRecordKey(order: OrderRecord, index: number): string {
  return order.order_id === undefined ? `index-${index}` : String(order.order_id);
}

/**
 * A counter must see orders within seconds of the service's return, and a thousand shops must not
 * knock at the same instant: a short back-off, capped low, with jitter on every early attempt.
 */
export const RECONNECTION_OPTIONS = {
  reconnectionDelay: 500,
  reconnectionDelayMax: 1500,
  randomizationFactor: 0.5,
} as const satisfies Partial<ManagerOptions>;

/**
 * down: no connection (not yet, or lost); syncing: connected, both lists not yet answered since;
 * live: connected and both lists fresh.
 */
export type FeedHealth = 'down' | 'syncing' | 'live';

export interface OrderFeedOptions {
  url: string;
  /** The location id from the login record, read anew for every registration and refresh. */
  readLocationId: () => Promise<LocationId>;
  onNewOrders: (orders: OrderRecord[]) => void;
  onMyOrders: (orders: OrderRecord[]) => void;
  /** The access token from the login record, read anew for every handshake. */
  readToken?: () => Promise<string | null>;
  /** Told each change of the connection's health; it starts down. */
  onHealth?: (health: FeedHealth) => void;
  /**
   * Told when the service refuses a handshake because the token it carried has ended, with that
   * token. A service that never says so never calls it.
   */
  onSessionEnded?: (token: string) => void;
  /**
   * Told when the very first connection fails: the page started without the service, so there is no
   * blip to wait out.
   */
  onStartFailed?: () => void;
  /** Injected in tests to reach a local server; it must pass `options` (back-off and credential) on. */
  createSocket?: (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;
}

export interface OrderFeed {
  connectSocket(): Promise<void>;
  refreshOrders(): Promise<void>;
  disconnectSocket(): void;
  /**
   * After a logout: forgets the registered shop and connects anew, so that the handshake carries no
   * credential and nothing of the old shop arrives any more. The connection stays open.
   */
  signOut(): void;
  emitUpdateRestaurantOrder(payload: unknown): void;
  /** Ends the connection for good; only when the feed's owner goes away with the app. */
  close(): void;
}

/** The service's refusal of a handshake whose token has ended carries `{ session_ended: true }`. */
function isSessionEndedData(data: unknown): boolean {
  return (
    typeof data === 'object' && data !== null && (data as { session_ended?: unknown }).session_ended === true
  );
}

/** The live order feed: one Socket.IO connection that lives as long as the app. */
export function createOrderFeed(options: OrderFeedOptions): OrderFeed {
  const {
    url,
    readLocationId,
    onNewOrders,
    onMyOrders,
    readToken = async () => null,
    onHealth,
    onSessionEnded,
    onStartFailed,
    createSocket = (target, socketOptions) => io(target, socketOptions),
  } = options;
  const credential = createSocketCredential(readToken);
  let socket: Socket | null = null;
  let listHandlersInstalled = false;
  let reconnectHandlerInstalled = false;
  let registeredLocation: LocationId = null;
  let everConnected = false;
  let health: FeedHealth = 'down';
  let newListFresh = false;
  let myListFresh = false;
  let closed = false;

  function setHealth(next: FeedHealth): void {
    // A closed feed's owner is going away and wants no more news.
    if (closed || next === health) return;
    health = next;
    onHealth?.(next);
  }

  function listAnswered(list: 'new' | 'mine'): void {
    if (list === 'new') newListFresh = true;
    else myListFresh = true;
    if (health === 'syncing' && newListFresh && myListFresh) setHealth('live');
  }

  function watchHealth(target: Socket): void {
    target.on('connect', () => {
      everConnected = true;
      newListFresh = false;
      myListFresh = false;
      setHealth('syncing');
    });
    target.on('disconnect', () => setHealth('down'));
    target.on('connect_error', (error: Error & { data?: unknown }) => {
      const token = credential.presented();
      if (token !== null && isSessionEndedData(error?.data)) onSessionEnded?.(token);
      else if (!everConnected && !closed) onStartFailed?.();
    });
  }

  function feedSocket(): Socket {
    if (!socket) {
      socket = createSocket(url, { ...RECONNECTION_OPTIONS, auth: credential.auth });
      watchHealth(socket);
    }
    return socket;
  }

  // The service serves a shop's lists only to a handshake with its token: after a login, connect anew.
  async function renewIfStale(target: Socket): Promise<void> {
    if (!(await credential.isStale())) return;
    target.disconnect();
    target.connect();
  }

  function installListHandlers(target: Socket): void {
    if (listHandlersInstalled) return;
    listHandlersInstalled = true;
    // A list that is not an array would break every screen that draws it; keep the last good one.
    target.on('restaurant_list', (payload: unknown) => {
      const orders = readOrderRecords(payload);
      if (!orders) return;
      onNewOrders(orders);
      listAnswered('new');
    });
    target.on('myrestaurant_list', (payload: unknown) => {
      const orders = readOrderRecords(payload);
      if (!orders) return;
      onMyOrders(orders);
      listAnswered('mine');
    });
  }

  function sendRegistration(target: Socket, locationId: LocationId): void {
    target.emit('register_restaurant', { location_id: locationId });
    sendListRequests(target, locationId);
  }

  function sendListRequests(target: Socket, locationId: LocationId): void {
    target.emit('getmyrestaurantorders', { location_id: locationId });
    target.emit('getlisttorders', { location_id: locationId });
  }

  function installReconnectHandler(target: Socket): void {
    if (reconnectHandlerInstalled) return;
    reconnectHandlerInstalled = true;
    // socket.io-client 4 signals a reconnection on its Manager, not on the socket.
    target.io.on('reconnect', () => sendRegistration(target, registeredLocation));
  }

  return {
    async connectSocket() {
      try {
        const target = feedSocket();
        const locationId = await readLocationId();
        installListHandlers(target);
        installReconnectHandler(target);
        await renewIfStale(target);
        sendRegistration(target, locationId);
        registeredLocation = locationId;
      } catch {
        // A failed read or client error leaves the lists as they are.
      }
    },
    async refreshOrders() {
      try {
        const target = feedSocket();
        const locationId = await readLocationId();
        installListHandlers(target);
        // Queued during an outage, these would reach the returning server before the registration
        // and be answered with empty lists; the reconnection asks for both lists anyway.
        if (everConnected && !target.connected) return;
        sendListRequests(target, locationId);
      } catch {
        // Dropped like every feed failure.
      }
    },
    disconnectSocket() {
      // Orders must keep arriving while the shop is open, so the connection stays up.
    },
    signOut() {
      registeredLocation = null;
      if (!socket || closed) return;
      // The old connection goes with its credential; the next handshake reads the emptied record.
      socket.disconnect();
      socket.connect();
    },
    emitUpdateRestaurantOrder(payload: unknown) {
      try {
        feedSocket().emit('updaterestaurantorders', payload);
      } catch {
        // Dropped like every feed failure.
      }
    },
    close() {
      closed = true;
      socket?.disconnect();
    },
  };
}
