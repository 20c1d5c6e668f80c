import { readRecord } from '@/session/loginRecord';
import { withToken } from './authBody';
import { post, type Envelope } from './client';

export async function getCart(): Promise<Envelope> {
  return post('/api/Cart/getCart', await withToken({ users_id: await readRecord('id') }));
}
