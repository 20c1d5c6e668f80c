/*
 * Fetches the cart, with the record's `id` sent as `users_id` ahead of the token.
 */
import { readRecord } from '@/session/loginRecord';
import { postWithToken } from './authBody';
import { type Envelope } from './client';

export async function getCart(): Promise<Envelope> {
  return postWithToken('/api/Cart/getCart', { users_id: await readRecord('id') });
}
