import { BASE_URL_API } from '@/config/urls';
import { isRecord } from './answers';

export const REQUEST_TIME_LIMIT_MS = 5000;

/** The answer of every REST call; callers read only the members their endpoint names. */
export interface Envelope {
  status?: unknown;
  data?: unknown;
  restaurant_data?: unknown;
  cofig?: unknown;
  sum?: unknown;
  list?: unknown;
  /** This service's addition: true when the token the request carried has ended. */
  session_ended?: unknown;
  /** This service's addition: true when a login was refused untried because the name is locked. */
  locked?: unknown;
}

/** The body member that carries the access token. */
export const TOKEN_MEMBER = 'x-access-token';

export type RequestBody = Record<string, unknown>;

/**
 * A call that got no usable answer: no connection, the time limit, an HTTP error status, or a body
 * that is not an envelope at all (an HTML error page of a proxy, a bare list).
 */
export class RequestFailed extends Error {
  constructor(
    readonly reason: 'network' | 'timeout' | 'http' | 'malformed',
    readonly httpStatus?: number,
  ) {
    super(reason === 'http' ? `Request failed with HTTP status ${httpStatus}` : `Request failed: ${reason}`);
    this.name = 'RequestFailed';
  }
}

/** The one judgement of `status`: true, a non-zero number, a non-empty text, an object or a list. */
export function isSuccess(status: unknown): boolean {
  if (status === null || status === undefined || status === false) return false;
  if (typeof status === 'number') return status !== 0 && !Number.isNaN(status);
  if (typeof status === 'string') return status !== '';
  return true;
}

export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Members whose value is absent are left out; null stays null. */
function withoutAbsent(body: RequestBody): RequestBody {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
}

function envelopeOf(text: string): Envelope {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new RequestFailed('malformed');
  }
  if (!isRecord(parsed)) throw new RequestFailed('malformed');
  return parsed as Envelope;
}

/** True only when the answer says that the session of the token it was sent with has ended. */
export function saysSessionEnded(envelope: Envelope): boolean {
  return envelope.session_ended === true;
}

type SessionEndedListener = (token: string) => void;
const sessionEndedListeners = new Set<SessionEndedListener>();

/**
 * Tells `listener`, with the token that was sent, of every answer that says its session has ended.
 * A service that never says so never calls it. Returns the unsubscribe.
 */
export function onSessionEndedAnswer(listener: SessionEndedListener): () => void {
  sessionEndedListeners.add(listener);
  return () => sessionEndedListeners.delete(listener);
}

function reportSessionEnded(body: RequestBody, envelope: Envelope): void {
  const token = body[TOKEN_MEMBER];
  if (!saysSessionEnded(envelope) || typeof token !== 'string' || token === '') return;
  for (const listener of [...sessionEndedListeners]) {
    try {
      listener(token);
    } catch {
      // A listener's fault must not turn a delivered answer into a failed call.
    }
  }
}

let apiBase = BASE_URL_API;

/** Points every endpoint function at another service; tests use it to reach a local server. */
export function setApiBase(base: string): void {
  apiBase = base;
}

export interface PostOptions {
  base?: string;
  timeLimitMs?: number;
}

export async function post(
  path: string,
  body: RequestBody = {},
  options: PostOptions = {},
): Promise<Envelope> {
  const { base = apiBase, timeLimitMs = REQUEST_TIME_LIMIT_MS } = options;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeLimitMs);
  try {
    const response = await fetch(joinUrl(base, path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(withoutAbsent(body)),
      signal: controller.signal,
    });
    if (response.status < 200 || response.status > 299) throw new RequestFailed('http', response.status);
    const envelope = envelopeOf(await response.text());
    reportSessionEnded(body, envelope);
    return envelope;
  } catch (error) {
    if (error instanceof RequestFailed) throw error;
    throw new RequestFailed(timedOut ? 'timeout' : 'network');
  } finally {
    clearTimeout(timer);
  }
}
