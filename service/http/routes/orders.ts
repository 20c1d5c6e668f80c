import { shopDateTime } from '../../shopTime';
import type { Api } from '../api';
import { requireOwner } from '../auth';
import { refusal, success } from '../envelope';
import type { RouteDeps } from './deps';

export function registerOrderRoutes(api: Api, { store, feed, now }: RouteDeps): void {
  api.authed('api/Restaurant/getorderById', (input, session) => {
    const locationId = input.id('location_id');
    const orderId = input.id('order_id');
    requireOwner(session, locationId);
    requireOwner(session, store.orders.ownerOf(orderId));
    return success([store.orders.detail(orderId)]);
  });

  // Only a new order can be decided, once; a second accept or refuse is refused.
  const decided = (locationId: number) => {
    feed.pushBothLists(locationId);
    return success(null, { list: store.orders.newList(locationId) });
  };

  api.authed('api/Restaurant/updateOrdersstatus', (input, session) => {
    const orderId = input.id('order_id');
    requireOwner(session, store.orders.ownerOf(orderId));
    if (!store.orders.accept(orderId, session.locationId, shopDateTime(now()))) return refusal([]);
    return decided(session.locationId);
  });

  api.authed('api/Restaurant/cancelOrders', (input, session) => {
    const locationId = input.id('location_id');
    const orderId = input.id('order_id');
    const cancelId = input.id('cancel_order_status');
    requireOwner(session, locationId);
    requireOwner(session, store.orders.ownerOf(orderId));
    if (!store.places.reasonExists(cancelId)) return refusal([]);
    if (!store.orders.refuse(orderId, locationId, cancelId, shopDateTime(now()))) return refusal([]);
    return decided(locationId);
  });

  api.authed('api/Restaurant/getStatuscancel', () => success(store.places.reasons()));
}
