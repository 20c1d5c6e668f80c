import type { Database } from 'better-sqlite3';

import type { ServiceClock } from '../clock';
import { DEFAULT_LIMITS } from '../settings';
import { createAccounts } from './accounts';
import { createCart } from './cart';
import { createMenus } from './menus';
import { createOrders } from './orders';
import { createOutbox } from './outbox';
import { createPlaces } from './places';
import { createResetRequests } from './resetRequests';

export interface StoreOptions {
  /** The service clock: sessions, the outbox, reset counts, account dates and the accepted list's days. */
  now: ServiceClock;
  tokenLifetimeMs?: number;
  outboxKeepMs?: number;
}

/** Every query of the service, prepared once per database. */
export function createStore(db: Database, options: StoreOptions) {
  const { now } = options;
  const orders = createOrders(db);
  const totalChanges = db.prepare<[], { n: number }>('SELECT total_changes() AS n');
  return {
    /** Rows changed through this database so far: what was read before is current while it stands. */
    changeCount: (): number => totalChanges.get()?.n ?? 0,
    accounts: createAccounts(db, {
      now,
      tokenLifetimeMs: options.tokenLifetimeMs ?? DEFAULT_LIMITS.tokenLifetimeS * 1000,
    }),
    outbox: createOutbox(db, { now, keepMs: options.outboxKeepMs ?? DEFAULT_LIMITS.outboxKeepS * 1000 }),
    resets: createResetRequests(db, { now }),
    places: createPlaces(db),
    menus: createMenus(db),
    orders: {
      ...orders,
      /** The accepted orders of the clock's day and the day before. */
      acceptedList: (locationId: number) => orders.acceptedList(locationId, now()),
    },
    cart: createCart(db),
  };
}

/**
 * Derived from the returned object, so a part added there appears here by itself.
 */
export type Store = ReturnType<typeof createStore>;
