import type { DevService } from '../../service/devService';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME } from './settings';

/** An answer of the service's envelope, as far as the tests read it. */
export interface Envelope {
  status: unknown;
  data: unknown;
  restaurant_data?: { location_id?: unknown };
}

/** A request to the service from outside the page: what another phone or a browser at home sends. */
export async function postApi(service: DevService, path: string, body: unknown): Promise<Envelope> {
  const response = await fetch(`${service.httpUrl}/tarvek_api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

/**
 * A second client of the demo account signs in and changes the password, as another phone would:
 * every other session of the account ends. Both answers, for tests that look at them.
 */
export async function changePasswordElsewhere(
  service: DevService,
  password: string,
): Promise<{ login: Envelope; change: Envelope }> {
  const login = await postApi(service, 'api/Restaurant/login', {
    usersname: E2E_DEMO_USERNAME,
    password: E2E_DEMO_PASSWORD,
  });
  const change = await postApi(service, 'api/Restaurant/updateRestaurant', {
    location_id: String(login.restaurant_data?.location_id),
    usersname: E2E_DEMO_USERNAME,
    password,
    'x-access-token': login.data,
  });
  return { login, change };
}
