/*
 * Lets a signed-in shop read its own profile, open or close itself, and store the push token of
 * its phone. Each route checks the location_id of the body against the session before it touches
 * the account store, because the store calls are given that id and not the session.
 */
import type { Api } from '../api';
import { requireOwner } from '../auth';
import { body, flag, id, text } from '../bodySchema';
import { success } from '../envelope';
import type { RouteDeps } from './deps';

const MAX_PUSH_TOKEN_LENGTH = 4096;

export const restaurantBodies = {
  'api/Restaurant/getMyrestaurant': body({ location_id: id }),
  'api/Restaurant/updateClosed': body({ location_id: id, closed: flag }),
  // The empty text clears the phone's push token (logout).
  'api/Restaurant/updateToken': body({ location_id: id, push_token: text(MAX_PUSH_TOKEN_LENGTH) }),
};

export function registerRestaurantRoutes(server: Api, { store }: RouteDeps): void {
  const api = server.routes(restaurantBodies);
  api.authed('api/Restaurant/getMyrestaurant', ({ location_id: locationId }, session) => {
    requireOwner(session, locationId);
    const profile = store.accounts.profile(locationId);
    // The profile can be undefined, and then undefined is what gets checked. This has to come
    // before the answer, which would otherwise be a success without restaurant_data.
    requireOwner(session, profile?.location_id);
    return success([], { restaurant_data: profile });
  });

  api.authed('api/Restaurant/updateClosed', ({ location_id: locationId, closed }, session) => {
    requireOwner(session, locationId);
    store.accounts.setClosed(locationId, closed);
    return success({ location_id: locationId, closed });
  });

  api.authed('api/Restaurant/updateToken', ({ location_id: locationId, push_token: pushToken }, session) => {
    requireOwner(session, locationId);
    // Trimmed before it is stored, so a token of spaces alone becomes the empty text and clears
    // the token too.
    store.accounts.setPushToken(locationId, pushToken.trim());
    return success(null);
  });
}
