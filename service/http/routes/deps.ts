import type { ServiceClock } from '../../clock';
import type { Store } from '../../db/store';
import type { OrderFeed } from '../../feed';

export interface RouteDeps {
  store: Store;
  feed: OrderFeed;
  /** The service clock: the routes date what they write by it, never by the machine's. */
  now: ServiceClock;
}
