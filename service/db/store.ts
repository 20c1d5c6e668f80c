import type { Database } from 'better-sqlite3';

import { createAccounts } from './accounts';
import { createCart } from './cart';
import { createMenus } from './menus';
import { createOrders } from './orders';
import { createPlaces } from './places';

/** Every query of the service, prepared once per database. */
export function createStore(db: Database) {
  return {
    accounts: createAccounts(db),
    places: createPlaces(db),
    menus: createMenus(db),
    orders: createOrders(db),
    cart: createCart(db),
  };
}

export type Store = ReturnType<typeof createStore>;
