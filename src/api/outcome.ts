import { isSuccess, type Envelope } from './client';

/**
 * What a screen makes of one endpoint call: the service agreed, the service refused, or no usable
 * answer came (no connection, the time limit, an HTTP error status).
 */
export type Outcome<T extends Envelope = Envelope> =
  { kind: 'ok'; answer: T } | { kind: 'refused'; answer: T } | { kind: 'offline' };

/** Runs one endpoint call and sorts its result, so screens switch on `kind` instead of nesting try/catch. */
export async function callEndpoint<T extends Envelope>(call: () => Promise<T>): Promise<Outcome<T>> {
  let answer: T;
  try {
    answer = await call();
  } catch {
    return { kind: 'offline' };
  }
  return isSuccess(answer.status) ? { kind: 'ok', answer } : { kind: 'refused', answer };
}
