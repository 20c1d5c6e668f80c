/*
 * Reads a shop's profile and stores its closed flag and push token. Each request names a shop,
 * which must match the session before the store is touched.
 */
import type { Api } from '../api';
import { requireOwner } from '../auth';
import { success } from '../envelope';
import type { RouteDeps } from './deps';

const MAX_PUSH_TOKEN_LENGTH = 4096;

export function registerRestaurantRoutes(api: Api, { store }: RouteDeps): void {
  api.authed('api/Restaurant/getMyrestaurant', (input, session) => {
    const locationId = input.id('location_id');
    requireOwner(session, locationId);
    const profile = store.accounts.profile(locationId);
    // Without a profile the owner passed here is undefined, which cannot equal the session's shop.
    requireOwner(session, profile?.location_id);
    return success([], { restaurant_data: profile });
  });

  api.authed('api/Restaurant/updateClosed', (input, session) => {
    const locationId = input.id('location_id');
    const closed = input.flag('closed');
    requireOwner(session, locationId);
    store.accounts.setClosed(locationId, closed);
    // Echoes the flag as it was parsed, not as it was sent.
    return success({ location_id: locationId, closed });
  });

  // The empty text clears the phone's push token (logout).
  api.authed('api/Restaurant/updateToken', (input, session) => {
    const locationId = input.id('location_id');
    const pushToken = input.text('push_token', MAX_PUSH_TOKEN_LENGTH);
    requireOwner(session, locationId);
    // After trimming, a token made only of spaces is the empty text and clears like it.
    store.accounts.setPushToken(locationId, pushToken.trim());
    return success(null);
  });
}
