/*
 * Runs the order feed against a real Socket.IO server in the same process, so handshakes, drops
 * and reconnections go through actual sockets. The server logs what the client sends, the feed's
 * callbacks log what comes back, and tests steer the login state by assigning variables that the
 * feed's readers return. Delivery is asynchronous, so a test polls for an expected count and,
 * where nothing more may arrive, waits a fixed time before comparing the log. Clients and servers
 * are shut down after the tests, because a leftover client would keep trying to reconnect.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { io } from 'socket.io-client';

import {
  createOrderFeed,
  type FeedHealth,
  type LocationId,
  type OrderFeed,
  type OrderRecord,
} from './orderFeed';

interface Received {
  event: string;
  /**
   * Only the first argument of an event is kept, which is enough because the feed emits one
   * payload object per event.
   */
  payload: unknown;
}

/** A real Socket.IO server on 127.0.0.1 that records every event in arrival order. */
type Middleware = Parameters<Server['use']>[0];

/**
 * Port 0 lets the system pick a free port; a restart passes the old number instead, so that the
 * client finds the server again. The logs belong to this call, so a restarted server begins with
 * empty ones.
 */
async function startEventServer(
  port = 0,
  { answerLists = false, middleware }: { answerLists?: boolean; middleware?: Middleware } = {},
) {
  const httpServer = http.createServer();
  const server = new Server(httpServer);
  // A middleware runs before the connection handler, so a handshake it refuses never enters
  // `sockets` or `received`.
  if (middleware) server.use(middleware);
  const received: Received[] = [];
  const sockets: ServerSocket[] = [];
  server.on('connection', (socket) => {
    sockets.push(socket);
    // All connections write to one log. After a renewal it therefore holds the events of the old
    // connection followed by those of the new one.
    socket.onAny((event: string, payload: unknown) => received.push({ event, payload }));
    // Without `answerLists` the server stays silent, and a test decides itself when a list
    // arrives.
    if (!answerLists) return;
    socket.on('getlisttorders', () => socket.emit('restaurant_list', []));
    socket.on('getmyrestaurantorders', () => socket.emit('myrestaurant_list', []));
  });
  /** Each connection's handshake credential and the events it carried, in order of connection. */
  const connections = () =>
    sockets.map((socket, index) => ({
      auth: socket.handshake.auth,
      open: socket.connected,
      index,
    }));
  // The address is known only once the server listens, so the port must not be read before this
  // resolves.
  await new Promise<void>((resolve) => httpServer.listen(port, '127.0.0.1', resolve));
  return {
    port: (httpServer.address() as AddressInfo).port,
    received,
    emitToAll: (event: string, payload: unknown) => server.emit(event, payload),
    /** Sends to the open connections whose handshake carried `token`, as the service serves a shop. */
    emitToToken: (token: string, event: string, payload: unknown) =>
      sockets
        .filter((socket) => socket.connected && socket.handshake.auth?.token === token)
        .forEach((socket) => socket.emit(event, payload)),
    connectionCount: () => sockets.length,
    connections,
    // Closing the Socket.IO server also drops its clients and closes the HTTP server. Waiting for
    // the callback frees the port for a restart.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Checks first and then every 20 ms, so it returns as soon as the condition holds. It proves that
 * enough has arrived, not that nothing else follows; tests of the latter add a fixed wait.
 */
async function until(condition: () => boolean, timeoutMs = 8000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * The order matters: the shop is registered before its lists are requested, just as
 * `sendRegistration` emits them.
 */
const REGISTRATION = ['register_restaurant', 'getmyrestaurantorders', 'getlisttorders'];
const REFRESH = ['getmyrestaurantorders', 'getlisttorders'];

describe('live order feed against a real Socket.IO server', () => {
  let server: Awaited<ReturnType<typeof startEventServer>>;
  let location: LocationId;
  let token: string | null;
  let newLists: OrderRecord[][];
  let myLists: OrderRecord[][];
  let feed: OrderFeed;
  const clients: ReturnType<typeof io>[] = [];

  // Creating the feed opens no connection; the first `connectSocket` or `refreshOrders` does. The
  // server must be listening by then, and its port is needed for the URL.
  beforeEach(async () => {
    server = await startEventServer();
    location = null;
    newLists = [];
    myLists = [];
    token = null;
    feed = createOrderFeed({
      url: `http://127.0.0.1:${server.port}`,
      // Both readers look at the variables when called, so a test changes the stored login by
      // plain assignment.
      readLocationId: async () => location,
      readToken: async () => token,
      onNewOrders: (orders) => newLists.push(orders),
      onMyOrders: (orders) => myLists.push(orders),
      createSocket: (url, options) => {
        // The feed's options are spread first to keep the credential, then its delays are
        // overridden. With the randomization factor of 0.5 still in force, the first retry comes
        // after 25 to 75 ms instead of 250 to 750.
        const client = io(url, { ...options, reconnectionDelay: 50, reconnectionDelayMax: 100 });
        clients.push(client);
        return client;
      },
    });
  });

  /** The service goes away and comes back on the same port, as after a restart. */
  const restartServer = async () => {
    // The port is taken before `server` is replaced. Afterwards `server.received` is the new,
    // empty log, so a later count of three includes nothing from before the restart.
    const { port } = server;
    await server.close();
    server = await startEventServer(port);
  };

  /** Logged in as shop 15 with "tok-1", connected and registered. */
  const connectLoggedIn = async () => {
    // Token and location must be set before connecting, as the handshake and the registration read
    // them.
    token = 'tok-1';
    location = '15';
    await feed.connectSocket();
    await until(() => server.received.length >= 3);
  };

  afterEach(async () => {
    // `splice(0)` hands over the clients and empties the shared array in one step, so the next
    // test counts from zero. They disconnect before the server closes, so none of them starts
    // retrying.
    clients.splice(0).forEach((client) => client.disconnect());
    await server.close();
  });

  it('at start without a login registers with location_id null, then requests both lists again', async () => {
    await feed.connectSocket();
    await feed.refreshOrders();
    // Three events from the registration and two from the refresh make five.
    await until(() => server.received.length >= 5);
    expect(server.received).toEqual(
      [...REGISTRATION, ...REFRESH].map((event) => ({ event, payload: { location_id: null } })),
    );
  });

  it('replaces each list whole with every event, asked for or not, and keeps the last good list', async () => {
    await feed.connectSocket();
    // A broadcast reaches only sockets already connected, so the server must have seen the client
    // first.
    await until(() => server.connectionCount() === 1);
    const orders = [{ order_id: 7, customer_name: 'ก' }, { order_id: 8 }];
    server.emitToAll('restaurant_list', orders);
    server.emitToAll('myrestaurant_list', [{ order_id: 3 }]);
    server.emitToAll('restaurant_list', []);
    server.emitToAll('restaurant_list', { not: 'a list' });
    server.emitToAll('myrestaurant_list', [{ order_id: 3 }, { order_id: 4 }]);
    // Events on one connection arrive in order. Once the second `myrestaurant_list` is in, the
    // three `restaurant_list` events sent before it have been handled too, so the missing third
    // entry in `newLists` means the non-array was dropped.
    await until(() => myLists.length === 2);
    expect(newLists).toEqual([orders, []]);
    expect(myLists).toEqual([[{ order_id: 3 }], [{ order_id: 3 }, { order_id: 4 }]]);
  });

  it('a second connectSocket on a live connection sends the three events again but adds no handler', async () => {
    location = '15';
    await feed.connectSocket();
    await feed.connectSocket();
    // Events emitted before the handshake completes are buffered by the client and sent in order
    // on connecting, so all six arrive even if the second call came early.
    await until(() => server.received.length >= 6);
    expect(server.received.map(({ event }) => event)).toEqual([...REGISTRATION, ...REGISTRATION]);
    server.emitToAll('restaurant_list', [{ order_id: 1 }]);
    await until(() => newLists.length > 0);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(newLists).toHaveLength(1);
    expect(clients).toHaveLength(1);
  });

  it('after a real drop registers again, before the two list requests, with the latest location id', async () => {
    await feed.connectSocket();
    location = '42';
    // The second call replaces the remembered location null with '42'. The reconnect handler sends
    // that remembered value and does not read the login record again.
    await feed.connectSocket();
    await until(() => server.received.length >= 6);
    await restartServer();
    await until(() => server.received.length >= 3);
    // Leaves time for a duplicate registration to show up; without the wait, the exact comparison
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(server.received).toEqual(REGISTRATION.map((event) => ({ event, payload: { location_id: '42' } })));

    server.emitToAll('restaurant_list', [{ order_id: 9 }]);
    await until(() => newLists.length > 0);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(newLists).toEqual([[{ order_id: 9 }]]);

    // A second drop still re-registers exactly once.
    await restartServer();
    await until(() => server.received.length >= 3);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(server.received.map(({ event }) => event)).toEqual(REGISTRATION);
  });

  describe('the handshake credential', () => {
    it('is the stored token, read anew at each connection, also after a drop', async () => {
      await connectLoggedIn();
      expect(server.connections().map((c) => c.auth)).toEqual([{ token: 'tok-1' }]);

      token = 'tok-2';
      // Changing the stored token alone does nothing to an open connection; the restart forces the
      // new handshake that reads it.
      await restartServer();
      await until(() => server.received.length >= 3);
      expect(server.connections().map((c) => c.auth)).toEqual([{ token: 'tok-2' }]);
    });

    it('after a login, connectSocket connects anew so that the registration goes with the new token', async () => {
      await feed.connectSocket();
      await feed.refreshOrders();
      await until(() => server.received.length >= 5);
      // With no stored token the handshake carries an empty object, not a null token.
      expect(server.connections().map((c) => c.auth)).toEqual([{}]);

      token = 'tok-new';
      location = '15';
      // A refresh does not renew the connection, so its two requests still travel over the old
      // one. Only the `connectSocket` that follows compares tokens and reconnects.
      await feed.refreshOrders();
      await feed.connectSocket();
      // Five events from before the login, two from the refresh and three from the new
      // registration make ten.
      await until(() => server.connections().length === 2 && server.received.length >= 10);
      const [before, after] = server.connections();
      expect({ before: before.open, after }).toEqual({
        before: false,
        after: { auth: { token: 'tok-new' }, open: true, index: 1 },
      });
      expect(server.received.slice(-3)).toEqual(
        REGISTRATION.map((event) => ({ event, payload: { location_id: '15' } })),
      );
      // One connection, one set of handlers: a list event updates its list once.
      server.emitToAll('restaurant_list', [{ order_id: 1 }]);
      await until(() => newLists.length > 0);
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(newLists).toEqual([[{ order_id: 1 }]]);
    });

    it('stays as it is at a logout and at a second connectSocket with the same token', async () => {
      token = 'tok-1';
      await feed.connectSocket();
      await until(() => server.connectionCount() === 1);
      await feed.connectSocket();
      token = null; // logout
      await feed.connectSocket();
      // Three calls with three events each make nine, all over the first connection.
      // `connectSocket` does not shed the old credential at a logout; `signOut` does that.
      await until(() => server.received.length >= 9);
      expect(server.connections()).toEqual([{ auth: { token: 'tok-1' }, open: true, index: 0 }]);
    });
  });

  describe('at a logout', () => {
    it('connects anew without a credential, so no list of the old shop arrives, and stays connected', async () => {
      await connectLoggedIn();
      server.emitToToken('tok-1', 'restaurant_list', [{ order_id: 1 }]);
      // Shows first that lists for this token do get through, so their absence after the logout
      // means something.
      await until(() => newLists.length === 1);

      token = null;
      location = null;
      feed.signOut();
      await until(
        () => server.connections().filter((c) => c.open).length === 1 && server.connectionCount() === 2,
      );
      expect(server.connections()).toEqual([
        { auth: { token: 'tok-1' }, open: false, index: 0 },
        { auth: {}, open: true, index: 1 },
      ]);
      // The only socket with this token is closed by now, so the list has no receiver.
      server.emitToToken('tok-1', 'restaurant_list', [{ order_id: 2 }]);
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(newLists).toEqual([[{ order_id: 1 }]]);
      // `signOut` reconnects the same client object, which keeps its handlers; a second client
      // would need them installed again.
      expect(clients).toHaveLength(1);
    });

    it('a later drop registers again with no shop', async () => {
      await connectLoggedIn();
      token = null;
      location = null;
      feed.signOut();
      // `signOut` opens a new connection but sends no registration over it, so the test waits for
      // the connection and not for events.
      await until(() => server.connectionCount() === 2);
      await restartServer();
      await until(() => server.received.length >= 3);
      // Nobody called `connectSocket` after the logout. The null comes from `signOut` clearing the
      // remembered location, which would otherwise still be '15'.
      expect(server.received).toEqual(
        REGISTRATION.map((event) => ({ event, payload: { location_id: null } })),
      );
    });
  });

  describe('a handshake the service refuses', () => {
    let ended: string[];
    // The refused feed needs its own port and a fixed token, so it does not use the shared
    // variables.
    function feedFor(port: number, stored: string | null) {
      return createOrderFeed({
        url: `http://127.0.0.1:${port}`,
        readLocationId: async () => '15',
        readToken: async () => stored,
        onNewOrders: () => undefined,
        onMyOrders: () => undefined,
        onSessionEnded: (endedToken) => ended.push(endedToken),
        createSocket: (url, options) => {
          const client = io(url, { ...options, reconnectionDelay: 50, reconnectionDelayMax: 100 });
          clients.push(client);
          return client;
        },
      });
    }
    beforeEach(() => {
      ended = [];
    });

    // Each row gives the case name, the stored token, the refusal and the tokens the owner should
    // be told. Only `session_ended` being exactly true in the error's data counts: the string
    // 'yes' fails, and so does the message alone. Without a token there is none to report.
    it.each<[string, string | null, Error & { data?: unknown }, string[]]>([
      [
        'says the session ended for its token',
        'tok-dead',
        Object.assign(new Error('session_ended'), { data: { session_ended: true } }),
        ['tok-dead'],
      ],
      [
        'refuses for another reason',
        'tok-dead',
        Object.assign(new Error('busy'), { data: { session_ended: 'yes' } }),
        [],
      ],
      ['refuses without data', 'tok-dead', new Error('session_ended'), []],
      [
        'refuses a handshake without a token',
        null,
        Object.assign(new Error('session_ended'), { data: { session_ended: true } }),
        [],
      ],
    ])('tells the owner only when it %s', async (_case, stored, refusal, told) => {
      const refusing = await startEventServer(0, { middleware: (_socket, next) => next(refusal) });
      try {
        await feedFor(refusing.port, stored).connectSocket();
        // Some cases expect no call at all, so there is nothing to poll for. The client does not
        // retry by itself after a middleware refusal, so the first case yields one entry.
        await new Promise((resolve) => setTimeout(resolve, 300));
        expect(ended).toEqual(told);
      } finally {
        // This server is local to the test, so it is closed here even when the expectation fails;
        // the shared one is left to `afterEach`.
        clients.splice(0).forEach((client) => client.disconnect());
        await refusing.close();
      }
    });
  });

  it('refreshOrders never registers, and a refresh after login carries the new location', async () => {
    await feed.refreshOrders();
    location = '15';
    await feed.refreshOrders();
    // Two refreshes with two requests each make four. The first is not held back before the
    // initial connection, because that check applies only once the feed has been connected.
    await until(() => server.received.length >= 4);
    expect(server.received).toEqual([
      ...REFRESH.map((event) => ({ event, payload: { location_id: null } })),
      ...REFRESH.map((event) => ({ event, payload: { location_id: '15' } })),
    ]);
  });

  it('forwards the decision payload unchanged and drops a failing record read', async () => {
    const failing = createOrderFeed({
      url: `http://127.0.0.1:${server.port}`,
      // The socket is created before this read, so the rejection stops the registration but leaves
      // a usable connection for the decision below.
      readLocationId: () => Promise.reject(new Error('store unavailable')),
      onNewOrders: () => undefined,
      onMyOrders: () => undefined,
      createSocket: (url, options) => {
        const client = io(url, options);
        clients.push(client);
        return client;
      },
    });
    await expect(failing.connectSocket()).resolves.toBeUndefined();
    await expect(failing.refreshOrders()).resolves.toBeUndefined();
    const payload = { list: [{ order_id: 5, nested: [1, 2] }] };
    failing.emitUpdateRestaurantOrder(payload);
    await until(() => server.received.length >= 1);
    // The exact comparison also shows that the two failed calls sent nothing.
    expect(server.received).toEqual([{ event: 'updaterestaurantorders', payload }]);
  });
});

describe('connection health and the back-off', () => {
  const clients: ReturnType<typeof io>[] = [];
  let server: Awaited<ReturnType<typeof startEventServer>> | undefined;
  afterEach(async () => {
    clients.splice(0).forEach((client) => client.disconnect());
    await server?.close();
    server = undefined;
  });

  // With `quickRetry` the socket gets short delays and no credential, which these tests do not
  // examine. Otherwise `createSocket` is undefined, so the feed falls back to its own default with
  // the real back-off, and the socket never enters `clients`.
  function feedOn(port: number, health: FeedHealth[], options: { quickRetry?: boolean } = {}) {
    return createOrderFeed({
      url: `http://127.0.0.1:${port}`,
      readLocationId: async () => '15',
      onNewOrders: () => undefined,
      onMyOrders: () => undefined,
      onHealth: (next) => health.push(next),
      createSocket: options.quickRetry
        ? (url) => {
            const client = io(url, { reconnectionDelay: 50, reconnectionDelayMax: 100 });
            clients.push(client);
            return client;
          }
        : undefined,
    });
  }

  it('is live only once both lists of the current connection have come back', async () => {
    server = await startEventServer(0, { answerLists: true });
    const { port } = server;
    const health: FeedHealth[] = [];
    const feed = feedOn(port, health, { quickRetry: true });
    await feed.connectSocket();
    await until(() => health.includes('live'));
    await server.close();
    await until(() => health.includes('down'));
    server = await startEventServer(port, { answerLists: true });
    await until(() => health.length >= 5);
    // The feed starts as down and reports changes only, so the first entry is 'syncing'. The
    // second 'syncing' shows that answers from the previous connection do not count for the new
    // one.
    expect(health).toEqual(['syncing', 'live', 'down', 'syncing', 'live']);
  });

  it('a refresh during an outage waits for the reconnection instead of reaching the server unregistered', async () => {
    server = await startEventServer();
    const { port } = server;
    const health: FeedHealth[] = [];
    const feed = feedOn(port, health, { quickRetry: true });
    await feed.connectSocket();
    await until(() => server!.received.length === 3);
    await server.close();
    await until(() => health.includes('down'));
    // Must come after 'down' is reported: the feed drops the refresh because it was connected once
    // and is not now.
    await feed.refreshOrders();
    server = await startEventServer(port);
    await until(() => server!.received.length >= 3);
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Had the refresh been buffered, its two requests would appear here as well, making five
    // events.
    expect(server.received.map(({ event }) => event)).toEqual(REGISTRATION);
  });

  it("with the app's own back-off, a long outage ends within 1.6 s of the server's return", async () => {
    server = await startEventServer(0, { answerLists: true });
    const { port } = server;
    const health: FeedHealth[] = [];
    const feed = feedOn(port, health);
    try {
      await feed.connectSocket();
      await until(() => health.includes('live'));
      await server.close();
      // Long enough for the back-off to reach its cap.
      await new Promise((resolve) => setTimeout(resolve, 4000));
      // Without jitter the pauses grow from 500 to 1000 ms and then stay at 1500, so after four
      // seconds the longest pause is in use.
      server = await startEventServer(port, { answerLists: true });
      const returned = Date.now();
      await until(() => health.length >= 4, 3000);
      // The longest pause is 1500 ms, which leaves about 100 ms for the connection itself.
      expect(Date.now() - returned).toBeLessThan(1600);
      // The lists may already have been answered by now, so a fifth entry, 'live', is allowed and
      // cut off.
      expect(health.slice(0, 4)).toEqual(['syncing', 'live', 'down', 'syncing']);
    } finally {
      // This socket is not in `clients`, so `afterEach` would not disconnect it.
      feed.close();
    }
  }, 15_000);
});
