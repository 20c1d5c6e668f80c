/*
 * Shows a signed-in shop its basket. The ownership check comes before the store is read, and
 * nothing is written.
 */
import type { Api } from '../api';
import { requireOwner } from '../auth';
import { body, id } from '../bodySchema';
import { success } from '../envelope';
import type { RouteDeps } from './deps';

export const cartBodies = {
  'api/Cart/getCart': body({ users_id: id }),
};

// Restaurants never shop, so in practice the basket is empty.
export function registerCartRoutes(server: Api, { store }: RouteDeps): void {
  const api = server.routes(cartBodies);
  api.authed('api/Cart/getCart', ({ users_id: usersId }, session) => {
    // The users_id is held to the same check that other routes apply to a location_id.
    requireOwner(session, usersId);
    return success(store.cart.entries(usersId));
  });
}
