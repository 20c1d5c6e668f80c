/*
 * Gathers the service's queries into one object: every part works on the same database handle, and
 * the parts that depend on time also share one clock.
 */
import type { Database } from 'better-sqlite3';

import { DEFAULT_LIMITS } from '../settings';
import { createAccounts } from './accounts';
import { createCart } from './cart';
import { createMenus } from './menus';
import { createOrders } from './orders';
import { createOutbox } from './outbox';
import { createPlaces } from './places';
import { createResetRequests } from './resetRequests';

export interface StoreOptions {
  /** Milliseconds since the epoch; tests pass their own clock. */
  now?: () => number;
  /**
   * When left out, the default comes from DEFAULT_LIMITS, which counts in seconds, hence the
   * factor of 1000 below.
   */
  tokenLifetimeMs?: number;
  outboxKeepMs?: number;
}

/** Every query of the service, prepared once per database. */
export function createStore(db: Database, options: StoreOptions = {}) {
  const now = options.now ?? (() => Date.now());
  return {
    accounts: createAccounts(db, {
      now,
      tokenLifetimeMs: options.tokenLifetimeMs ?? DEFAULT_LIMITS.tokenLifetimeS * 1000,
    }),
    outbox: createOutbox(db, { now, keepMs: options.outboxKeepMs ?? DEFAULT_LIMITS.outboxKeepS * 1000 }),
    resets: createResetRequests(db, { now }),
    places: createPlaces(db),
    menus: createMenus(db),
    orders: createOrders(db),
    cart: createCart(db),
  };
}

/**
 * Derived from the returned object, so a part added there appears here by itself.
 */
export type Store = ReturnType<typeof createStore>;
