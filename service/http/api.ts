import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Session } from '../db/accounts';
import type { Store } from '../db/store';
import { isPlainObject } from '../ids';
import type { RecorderSink } from '../recorder';
import { authenticate } from './auth';
import { clientKey } from './clientKey';
import { badInput, type Envelope } from './envelope';
import { Fields } from './input';

export const API_PREFIX = '/tarvek_api/';

/** Who sent a request, as far as the limits need to know. */
export interface Caller {
  /** The client's address as the limits count it (an IPv6 client by its /64). */
  client: string;
}

type Result = Envelope | Promise<Envelope>;
export type OpenHandler = (input: Fields, caller: Caller) => Result;
export type AuthedHandler = (input: Fields, session: Session) => Result;
/** Runs before the handler, with the parsed body; throws an HttpFailure to answer instead of it. */
export type Guard = (request: FastifyRequest) => Promise<void>;

/** Registers the POST paths under the API prefix with the shared body, record and token handling. */
export interface Api {
  open(path: string, handler: OpenHandler, guards?: Guard[]): void;
  authed(path: string, handler: AuthedHandler): void;
}

const OTHER_METHODS = ['GET', 'PUT', 'DELETE', 'PATCH'] as const;

export function createApi(app: FastifyInstance, store: Store, recorder: RecorderSink): Api {
  function bodyOf(request: FastifyRequest): Record<string, unknown> {
    // A POST without any body counts as the empty object; anything but an object is malformed.
    const body = request.body === undefined ? {} : request.body;
    if (!isPlainObject(body)) throw badInput();
    recorder.recordRestCall(request.url.split('?')[0], body);
    return body;
  }

  function register(
    path: string,
    handle: (body: Record<string, unknown>, request: FastifyRequest) => Result,
    guards: Guard[] = [],
  ): void {
    const url = API_PREFIX + path;
    app.post(url, async (request, reply) => {
      const body = bodyOf(request);
      for (const guard of guards) await guard(request);
      const envelope = await handle(body, request);
      return reply.code(200).send(envelope);
    });
    app.route({
      method: [...OTHER_METHODS],
      url,
      handler: async (_request, reply) => reply.code(405).header('allow', 'POST').send({ status: false }),
    });
  }

  return {
    open(path, handler, guards) {
      register(path, (body, request) => handler(new Fields(body), { client: clientKey(request.ip) }), guards);
    },
    authed(path, handler) {
      register(path, (body) => handler(new Fields(body), authenticate(store, body)));
    },
  };
}
