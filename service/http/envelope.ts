/** The answer body of every API path. */
export interface Envelope {
  status: boolean;
  data?: unknown;
  [member: string]: unknown;
}

/** Ends a request with a fixed answer; never carries internal detail to the caller. */
export class HttpFailure extends Error {
  constructor(
    readonly statusCode: number,
    readonly envelope: Envelope,
  ) {
    super(`request refused with HTTP ${statusCode}`);
  }
}

export const badInput = (): HttpFailure => new HttpFailure(400, { status: false });
/** A well-formed value that names nothing (id 0, null, a day long before the service). */
export const outOfRange = (): HttpFailure => new HttpFailure(200, { status: false, data: null });
/**
 * No valid token (never signed in, signed out, expired, ended by a password change). Answered in the
 * envelope with HTTP 200: the app reads any other status as a broken connection.
 */
export const unauthorized = (): HttpFailure =>
  new HttpFailure(200, { status: false, data: null, message: 'not signed in, or the session has ended' });
/** A token was sent, but its session is over (ended, revoked, expired or never issued): the app signs out. */
export const sessionEnded = (): HttpFailure =>
  new HttpFailure(200, {
    status: false,
    data: null,
    message: 'the session has ended; sign in again',
    session_ended: true,
  });
/** Same answer whether the id is someone else's or does not exist at all. */
export const notYours = (): HttpFailure => new HttpFailure(200, { status: false, data: [] });

export const success = (data: unknown, extra: Record<string, unknown> = {}): Envelope => ({
  status: true,
  data,
  ...extra,
});
export const refusal = (data: unknown = null): Envelope => ({ status: false, data });
/**
 * A login refused without trying the password because of a lock on this client: the caller may tell
 * the user to wait (an addition to the catalogue; the answer is otherwise a wrong password's).
 */
export const lockedRefusal = (): Envelope => ({ status: false, data: null, locked: true });
