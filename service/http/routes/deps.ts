/*
 * Gives the route modules one shared object from which each takes what it needs.
 */
import type { Store } from '../../db/store';
import type { OrderFeed } from '../../feed';

export interface RouteDeps {
  store: Store;
  feed: OrderFeed;
}
