import type { Session } from '../db/accounts';
import type { Store } from '../db/store';
import { tokenDigest } from '../security';
import { notYours, sessionEnded, unauthorized } from './envelope';

export const TOKEN_MEMBER = 'x-access-token';
export const MAX_TOKEN_LENGTH = 256;

/** The restaurant behind the body's live access token; the refusal envelope when there is none. */
export function authenticate(store: Store, body: Record<string, unknown>): Session {
  const token = body[TOKEN_MEMBER];
  // Without a token (null before any login) the answer stays the plain refusal.
  if (typeof token !== 'string' || token.length === 0) throw unauthorized();
  if (token.length > MAX_TOKEN_LENGTH) throw sessionEnded();
  const session = store.accounts.sessionFor(tokenDigest(token));
  if (!session) throw sessionEnded();
  return session;
}

/** Goes on only when the thing named belongs to the caller's shop (an unknown id counts as foreign). */
export function requireOwner(session: Session, ownerLocationId: number | undefined): void {
  if (ownerLocationId !== session.locationId) throw notYours();
}
