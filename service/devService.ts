import type { AddressInfo } from 'node:net';

import BetterSqlite3 from 'better-sqlite3';

import { machineClock, type ServiceClock } from './clock';
import {
  createTotalConnections,
  descriptorLimit,
  type TotalConnections,
  totalConnectionsFor,
} from './connectionCap';
import { prepareDatabaseFile, isFileDatabase } from './dataFiles';
import { listenWithRetry } from './listenRetry';
import { isEmpty, openSchema } from './db/schema';
import { seed } from './db/seed';
import { seedPlaces } from './db/seedPlaces';
import { createStore } from './db/store';
import { buildHttpApp } from './http/server';
import { createRecorder, type Recorder } from './recorder';
import { DEFAULT_LIMITS, type ServiceLimits } from './settings';
import { SHOP_TIME_ZONE, shopWallClock } from './shopTime';
import { createOrderSimulator, type OrderSimulator } from './simulator';
import { type EventServer, roomOf, startEventServer } from './socket/eventServer';

export type Database = BetterSqlite3.Database;
export type { Recorder } from './recorder';
export type { OrderSimulator, PlacedOrder, PlaceOrderItem, PlaceOrderRequest } from './simulator';

export interface DevServiceOptions {
  /** SQLite file; ':memory:' by default. A new file is created and seeded. */
  dbFile?: string;
  host?: string;
  /** 0 picks a free port. */
  httpPort?: number;
  /** 0 picks a free port. */
  socketPort?: number;
  /** Folder of the web export, served at "/". */
  webDir?: string;
  /** Origins allowed by CORS and the socket; by default the service's own origin on 127.0.0.1 and localhost. */
  allowedOrigins?: string[];
  demoUsername: string;
  demoPassword: string;
  /** Automatic orders for the demo shop; off by default. */
  simulator?: { intervalMs: number } | false;
  /** Enables POST /dev/orders for loopback callers presenting this token. */
  adminToken?: string;
  /** Limits against guessing and flooding; each one left out keeps its default. */
  limits?: Partial<ServiceLimits>;
  /**
   * The service clock (milliseconds since the epoch) behind every date it writes or compares: orders,
   * decisions, sessions, the outbox, the accepted list's days, and the seed's "today" for a new
   * database. The machine's clock by default.
   */
  now?: ServiceClock;
  /**
   * What the guards against guessing and flooding measure their spans with (login locks and windows,
   * request windows, socket event budgets). The machine's clock by default, not the service clock, so
   * that a clock that stands still stops none of them; tests that move time pass their own.
   */
  timer?: () => number;
  /** How long an idle connection of the HTTP port stays open (ms); a minute unless a test shortens it. */
  idleConnectionMs?: number;
  quiet?: boolean;
}

export interface DevService {
  /** The service clock: what "now" and "today" are for this service. */
  now: ServiceClock;
  httpUrl: string;
  socketUrl: string;
  httpPort: number;
  socketPort: number;
  simulator: OrderSimulator;
  recorder: Recorder;
  db: Database;
  /** Sends an event to every socket registered for the shop; benchmarks time the app against it. */
  emitToShop(locationId: number, event: string, payload: unknown): void;
  /** Releases both ports, every connection and the database. */
  close(): Promise<void>;
}

/** How long a stop lets connections end by themselves, and the most it takes in all. */
const STOP_GRACE_MS = 1000;
const STOP_DEADLINE_MS = 2500;

const urlHost = (host: string): string => {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
};

export async function createDevService(options: DevServiceOptions): Promise<DevService> {
  // Every date the service writes is formatted in the shop's zone; the process follows it too, so that
  // nothing that reads the local time tells another day.
  process.env.TZ = SHOP_TIME_ZONE;
  const host = options.host ?? '127.0.0.1';
  const log = options.quiet ? () => undefined : (line: string) => console.log(line);
  const limits: ServiceLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const now = options.now ?? machineClock;
  const timer = options.timer ?? machineClock;
  const dbFile = options.dbFile ?? ':memory:';
  if (isFileDatabase(dbFile)) prepareDatabaseFile(dbFile);
  const db = new BetterSqlite3(dbFile);
  let events: EventServer | undefined;
  let app: Awaited<ReturnType<typeof buildHttpApp>> | undefined;
  let simulator: OrderSimulator | undefined;

  let connections: TotalConnections | undefined;

  // A stop waits a moment for connections to end by themselves, then ends them: no client (a page
  // that never answers a close, a request that never finishes) may hold it up.
  const release = async (): Promise<void> => {
    simulator?.stop();
    const grace = setTimeout(() => connections?.destroyAll(), STOP_GRACE_MS);
    const closing = Promise.allSettled([app?.close(), events?.close()]);
    const deadline = new Promise<void>((resolve) => setTimeout(resolve, STOP_DEADLINE_MS).unref());
    await Promise.race([closing, deadline]);
    clearTimeout(grace);
    connections?.destroyAll();
    if (db.open) db.close();
  };

  try {
    openSchema(db);
    if (isEmpty(db)) {
      await seed(db, { demoUsername: options.demoUsername, demoPassword: options.demoPassword, now });
      await seedPlaces(db, now);
    }
    const store = createStore(db, {
      now,
      tokenLifetimeMs: limits.tokenLifetimeS * 1000,
      outboxKeepMs: limits.outboxKeepS * 1000,
    });
    const recorder = createRecorder();
    // One count over both ports: together they must stay below the process's limit of open files.
    const fileLimit = limits.connectionsTotal > 0 ? null : descriptorLimit();
    const totalConnections = limits.connectionsTotal || totalConnectionsFor(fileLimit);
    if (limits.connectionsTotal === 0)
      log(
        `connections over both ports: at most ${totalConnections} (open-file limit ${fileLimit ?? 'unknown'})`,
      );
    connections = createTotalConnections(totalConnections);

    // Filled in once the HTTP port is known.
    const origins = new Set(options.allowedOrigins ?? []);
    const isAllowedOrigin = (origin: string): boolean => origins.has(origin);

    events = await startEventServer({
      host,
      port: options.socketPort ?? 0,
      store,
      recorder,
      isAllowedOrigin,
      limits,
      connections,
      timer,
      day: () => shopWallClock(now()).date,
      log,
    });
    const socketPort = events.port;
    // The page reaches the socket on the host it came from, on the socket's port.
    const socketOrigins = (): string[] =>
      [...origins].map((origin) => {
        const url = new URL(origin);
        url.port = String(socketPort);
        return url.origin;
      });
    const demoLocationId = store.accounts.findByName(options.demoUsername)?.location_id ?? null;
    if (demoLocationId === null)
      log(`no account "${options.demoUsername}" in this database; the simulator has no demo shop`);
    simulator = createOrderSimulator({
      store,
      feed: events.feed,
      demoLocationId,
      automatic: options.simulator ?? false,
      now,
      log,
    });
    app = await buildHttpApp({
      store,
      feed: events.feed,
      recorder,
      simulator,
      webDir: options.webDir,
      adminToken: options.adminToken,
      isAllowedOrigin,
      socketOrigins,
      socketPort,
      limits,
      connections,
      idleConnectionMs: options.idleConnectionMs,
      now,
      timer,
      log,
    });
    const http = app;
    await listenWithRetry(() => http.listen({ host, port: options.httpPort ?? 0 }).then(() => undefined));
    const httpPort = (app.server.address() as AddressInfo).port;
    if (!options.allowedOrigins) {
      for (const name of new Set(['127.0.0.1', 'localhost', urlHost(host)]))
        origins.add(`http://${name}:${httpPort}`);
    }

    let closing: Promise<void> | undefined;
    return {
      now,
      httpUrl: `http://${urlHost(host)}:${httpPort}`,
      socketUrl: `http://${urlHost(host)}:${events.port}`,
      httpPort,
      socketPort: events.port,
      simulator,
      recorder,
      db,
      emitToShop: (locationId, event, payload) => events?.io.to(roomOf(locationId)).emit(event, payload),
      close: () => (closing ??= release()),
    };
  } catch (err) {
    await release().catch(() => undefined);
    throw err;
  }
}
