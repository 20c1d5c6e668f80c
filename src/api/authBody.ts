import { readRecord } from '@/session/loginRecord';
import { TOKEN_MEMBER, post, type Envelope, type RequestBody } from './client';

export { TOKEN_MEMBER };

/** The restaurant's location id as the record holds it, or null when there is none. */
export async function storedLocationId(): Promise<string | null> {
  return readRecord('id');
}

/** Body members first, then the access token read from the record at the moment of the call. */
export async function withToken(members: RequestBody): Promise<RequestBody> {
  return { ...members, [TOKEN_MEMBER]: await readRecord('token') };
}

/** `location_id` from the record, the given members, then the access token. */
export async function withLocationAndToken(members: RequestBody = {}): Promise<RequestBody> {
  const locationId = await storedLocationId();
  return withToken({ location_id: locationId, ...members });
}

/** Posts the members with the access token added at the moment of the call. */
export async function postWithToken(path: string, members: RequestBody): Promise<Envelope> {
  return post(path, await withToken(members));
}

/** Posts `location_id`, the members and the access token, all read at the moment of the call. */
export async function postWithLocationAndToken(path: string, members?: RequestBody): Promise<Envelope> {
  return post(path, await withLocationAndToken(members));
}
