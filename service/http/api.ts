import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Session } from '../db/accounts';
import type { Store } from '../db/store';
import { isPlainObject } from '../ids';
import type { RecorderSink } from '../recorder';
import { authenticate, MAX_TOKEN_LENGTH, TOKEN_MEMBER } from './auth';
import type { BodySchema } from './bodySchema';
import { clientKey } from './clientKey';
import { badInput, type Envelope } from './envelope';

export const API_PREFIX = '/tarvek_api/';

/** Who sent a request, as far as the limits need to know. */
export interface Caller {
  /** The client's address as the limits count it (an IPv6 client by its /64). */
  client: string;
}

type Result = Envelope | Promise<Envelope>;
export type OpenHandler<T> = (input: T, caller: Caller) => Result;
export type AuthedHandler<T> = (input: T, session: Session) => Result;
/** Runs before the handler, with the parsed body; throws an HttpFailure to answer instead of it. */
export type Guard = (request: FastifyRequest) => Promise<void>;

/** The bodies of a group of paths, keyed by path: each route's contract, found by its name. */
export type Bodies = Record<string, BodySchema<unknown>>;
type BodyAt<B extends Bodies, P extends keyof B> = B[P] extends BodySchema<infer T> ? T : never;

/** Registers POST paths under the API prefix, each with its body's schema from the table. */
export interface Routes<B extends Bodies> {
  open<P extends keyof B & string>(path: P, handler: OpenHandler<BodyAt<B, P>>, guards?: Guard[]): void;
  authed<P extends keyof B & string>(path: P, handler: AuthedHandler<BodyAt<B, P>>): void;
}

/** The shared body, record and token handling; `routes` binds a table of bodies to it. */
export interface Api {
  routes<B extends Bodies>(bodies: B): Routes<B>;
}

const OTHER_METHODS = ['GET', 'PUT', 'DELETE', 'PATCH'] as const;

/** An authenticated path's schema names its token too; the token check, not the reader, answers it. */
function withToken(json: BodySchema<unknown>['json']): BodySchema<unknown>['json'] {
  return {
    ...json,
    properties: {
      ...json.properties,
      [TOKEN_MEMBER]: { type: 'string', minLength: 1, maxLength: MAX_TOKEN_LENGTH },
    },
    required: [...json.required, TOKEN_MEMBER],
  };
}

export function createApi(app: FastifyInstance, store: Store, recorder: RecorderSink): Api {
  const sessions = new WeakMap<FastifyRequest, Session>();

  function register(
    path: string,
    schema: BodySchema<unknown>,
    handle: (input: unknown, request: FastifyRequest) => Result,
    before: Guard[],
    json: BodySchema<unknown>['json'] = schema.json,
  ): void {
    const url = API_PREFIX + path;
    app.route({
      method: 'POST',
      url,
      schema: { body: json },
      // The members are read only after the guards and the token: a caller without a session learns
      // nothing about the form of a body.
      preValidation: async (request) => {
        // A POST without any body counts as the empty object; anything but an object is malformed.
        const body = request.body === undefined ? {} : request.body;
        if (!isPlainObject(body)) throw badInput();
        request.body = body;
        recorder.recordRestCall(request.url.split('?')[0], body);
        for (const guard of before) await guard(request);
      },
      validatorCompiler: () => (body) => schema.read(body),
      handler: async (request, reply) => reply.code(200).send(await handle(request.body, request)),
    });
    app.route({
      method: [...OTHER_METHODS],
      url,
      handler: async (_request, reply) => reply.code(405).header('allow', 'POST').send({ status: false }),
    });
  }

  const authenticated: Guard = async (request) => {
    sessions.set(request, authenticate(store, request.body as Record<string, unknown>));
  };

  return {
    routes<B extends Bodies>(bodies: B): Routes<B> {
      return {
        open(path, handler, guards = []) {
          register(
            path,
            bodies[path],
            (input, request) => handler(input as BodyAt<B, typeof path>, { client: clientKey(request.ip) }),
            guards,
          );
        },
        authed(path, handler) {
          register(
            path,
            bodies[path],
            (input, request) => handler(input as BodyAt<B, typeof path>, sessions.get(request)!),
            [authenticated],
            withToken(bodies[path].json),
          );
        },
      };
    },
  };
}
