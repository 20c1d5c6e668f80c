import { readRecord } from '@/session/loginRecord';
import { TOKEN_MEMBER, type RequestBody } from './client';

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
