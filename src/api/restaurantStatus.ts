/*
 * Fetches the restaurant's record and reports it open or closed; the `authBody` helpers complete
 * both request bodies before they are posted.
 */
import { postWithLocationAndToken, withLocationAndToken } from './authBody';
import { post, type Envelope } from './client';

export function getMyrestaurant(): Promise<Envelope> {
  return withLocationAndToken().then((body) => post('api/Restaurant/getMyrestaurant', body));
}

/** `status` is the shop's new state: 0 open, 1 closed. */
export async function updateClosed({ status }: { status: 0 | 1 }): Promise<Envelope> {
  return postWithLocationAndToken('api/Restaurant/updateClosed', { closed: status });
}
