/*
 * Shows a shop one of its orders and records its decision on it, either accepted or refused with a
 * reason. Ownership is checked first, then the store tries the change, and only a change that
 * applied reaches the shared ending, which pushes the lists to the feed and answers with the list
 * of new orders. Decision times come from the service clock passed in as now.
 */
import { shopDateTime } from '../../shopTime';
import type { Api } from '../api';
import { requireOwner } from '../auth';
import { body, id } from '../bodySchema';
import { refusal, success } from '../envelope';
import type { RouteDeps } from './deps';

export const orderBodies = {
  'api/Restaurant/getorderById': body({ location_id: id, order_id: id }),
  'api/Restaurant/updateOrdersstatus': body({ order_id: id }),
  'api/Restaurant/cancelOrders': body({ location_id: id, order_id: id, cancel_order_status: id }),
  'api/Restaurant/getStatuscancel': body({}),
};

export function registerOrderRoutes(server: Api, { store, feed, now }: RouteDeps): void {
  const api = server.routes(orderBodies);
  api.authed('api/Restaurant/getorderById', ({ location_id: locationId, order_id: orderId }, session) => {
    requireOwner(session, locationId);
    // Two checks, because the body names both a shop and an order: owning the shop named says
    // nothing about who owns the order.
    requireOwner(session, store.orders.ownerOf(orderId));
    return success([store.orders.detail(orderId)]);
  });

  // Only a new order can be decided, once; a second accept or refuse is refused.
  const decided = (locationId: number) => {
    feed.pushBothLists(locationId);
    return success(null, { list: store.orders.newList(locationId) });
  };

  api.authed('api/Restaurant/updateOrdersstatus', ({ order_id: orderId }, session) => {
    requireOwner(session, store.orders.ownerOf(orderId));
    // The body has no location_id, so the shop comes from the session. A false result ends here,
    // before anything is pushed.
    if (!store.orders.accept(orderId, session.locationId, shopDateTime(now()))) return refusal([]);
    return decided(session.locationId);
  });

  api.authed('api/Restaurant/cancelOrders', (input, session) => {
    const { location_id: locationId, order_id: orderId, cancel_order_status: cancelId } = input;
    requireOwner(session, locationId);
    requireOwner(session, store.orders.ownerOf(orderId));
    // The reason is looked up before the order is touched, so an unknown reason id leaves the
    // order undecided.
    if (!store.places.reasonExists(cancelId)) return refusal([]);
    if (!store.orders.refuse(orderId, locationId, cancelId, shopDateTime(now()))) return refusal([]);
    return decided(locationId);
  });

  api.authed('api/Restaurant/getStatuscancel', () => success(store.places.reasons()));
}
