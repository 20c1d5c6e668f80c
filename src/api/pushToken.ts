import { getPushPermission, getPushToken, requestPushPermission } from '@/platform/push';
import { postWithLocationAndToken, withLocationAndToken } from './authBody';
import { post, type Envelope } from './client';

const PATH = 'api/Restaurant/updateToken';

/**
 * Registers this phone's push token. Permission, token or record troubles end quietly with false;
 * a failure of the request itself goes to the caller.
 */
export async function pushNotification(): Promise<Envelope | false> {
  let body;
  try {
    let permission = await getPushPermission();
    if (permission !== 'granted') permission = await requestPushPermission();
    if (permission !== 'granted') return false;
    const pushToken = await getPushToken();
    body = await withLocationAndToken({ push_token: pushToken });
  } catch {
    return false;
  }
  return post(PATH, body);
}

/** Tells the service to forget this phone's push token. */
export async function clearNotification(): Promise<Envelope> {
  return postWithLocationAndToken(PATH, { push_token: '' });
}
