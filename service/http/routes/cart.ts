import type { Api } from '../api';
import { requireOwner } from '../auth';
import { success } from '../envelope';
import type { RouteDeps } from './deps';

// Restaurants never shop, so in practice the basket is empty.
export function registerCartRoutes(api: Api, { store }: RouteDeps): void {
  api.authed('api/Cart/getCart', (input, session) => {
    const usersId = input.id('users_id');
    requireOwner(session, usersId);
    return success(store.cart.entries(usersId));
  });
}
