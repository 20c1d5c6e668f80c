import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import fastifyCors from '@fastify/cors';
import fastifyHelmet from '@fastify/helmet';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import {
  capConnectionsPerClient,
  checkingIntervalFor,
  type TotalConnections,
  IDLE_CONNECTION_MS,
  MAX_HEADER_BYTES,
} from '../connectionCap';
import type { ServiceClock } from '../clock';
import type { Store } from '../db/store';
import { answerClientError, plainSecurityHeaders } from '../securityHeaders';
import type { OrderFeed } from '../feed';
import type { RecorderSink } from '../recorder';
import type { ServiceLimits } from '../settings';
import type { OrderSimulator } from '../simulator';
import { createApi, type Guard } from './api';
import { contentSecurityPolicy } from './contentSecurity';
import { HttpFailure, refusal } from './envelope';
import { createWindowLimiter } from './boundedTable';
import { clientKey } from './clientKey';
import { createLoginThrottle } from './loginThrottle';
import { createPasswordCheckQueue } from './passwordCheckQueue';
import { registerAccountRoutes } from './routes/account';
import { registerAdminRoute } from './routes/admin';
import { registerCartRoutes } from './routes/cart';
import { registerConfigRoutes } from './routes/config';
import { registerMenuRoutes } from './routes/menu';
import { registerOrderRoutes } from './routes/orders';
import { registerReportRoutes } from './routes/report';
import { registerRestaurantRoutes } from './routes/restaurant';
import { registerCompression, registerWebFiles } from './staticFiles';

export const BODY_LIMIT_BYTES = 64 * 1024;
export const PRIVACY_PATH = '/tarvek/privacy_policy.html';
const PRIVACY_FILE = join(__dirname, '..', 'public', 'privacy_policy.html');

export interface HttpAppOptions {
  store: Store;
  feed: OrderFeed;
  recorder: RecorderSink;
  simulator: OrderSimulator;
  webDir?: string;
  adminToken?: string;
  isAllowedOrigin: (origin: string) => boolean;
  /** The event socket's port, which the page learns from the service that serves it. */
  socketPort?: number;
  /** The event socket's origins that the web app may connect to, asked per page. */
  socketOrigins: () => string[];
  limits: ServiceLimits;
  /** The process's connections over both ports. */
  connections?: TotalConnections;
  /** How long a connection may sit idle; a minute unless a test shortens it. */
  idleConnectionMs?: number;
  /** The service clock: every date a route writes. */
  now: ServiceClock;
  /** The guards' measure of spans (login locks, request windows). */
  timer: () => number;
  log: (line: string) => void;
}

export async function buildHttpApp(options: HttpAppOptions): Promise<FastifyInstance> {
  const plainHeaders = plainSecurityHeaders();
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    forceCloseConnections: true,
    // A request must arrive whole in time, and a connection may not sit idle for long.
    requestTimeout: options.limits.requestTimeoutMs,
    connectionTimeout: options.idleConnectionMs ?? IDLE_CONNECTION_MS,
    // Node's own default (72 s) would otherwise keep an idle kept-alive connection past that.
    keepAliveTimeout: options.idleConnectionMs ?? IDLE_CONNECTION_MS,
    http: {
      maxHeaderSize: MAX_HEADER_BYTES,
      // Given at creation as well: only then does the server look for overdue requests.
      requestTimeout: options.limits.requestTimeoutMs,
      headersTimeout: options.limits.requestTimeoutMs,
      connectionsCheckingInterval: checkingIntervalFor(options.limits.requestTimeoutMs),
    },
    routerOptions: { ignoreDuplicateSlashes: true },
    // Answers that no route makes carry the security headers too, and never echo the request.
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      void reply
        .code(400)
        .headers(plainHeaders)
        .type('application/json; charset=utf-8')
        .send('{"status":false}');
    },
    clientErrorHandler: answerClientError,
  });

  capConnectionsPerClient(app.server, options.limits.connectionsPerClient, options.connections);

  // Every failure answers the bare envelope: no stack, no internal message.
  app.setErrorHandler<Error & { statusCode?: number }>((error, request, reply) => {
    if (error instanceof HttpFailure) return reply.code(error.statusCode).send(error.envelope);
    const code = error.statusCode;
    if (typeof code === 'number' && code >= 400 && code < 500)
      return reply.code(code).send({ status: false });
    options.log(`internal error on ${request.method} ${request.url.split('?')[0]}: ${error.message}`);
    return reply.code(500).send({ status: false });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ status: false }));

  // First, so that every answer carries the headers, also a refused preflight or a 404.
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: contentSecurityPolicy(options.webDir, options.socketOrigins),
    // The dev service speaks plain HTTP; a pinned HTTPS rule would outlive it on localhost.
    strictTransportSecurity: false,
    frameguard: { action: 'deny' },
  });

  await registerCompression(app);
  const { limits } = options;
  const perClient = createWindowLimiter(
    limits.accountRequestsPerClient,
    limits.accountRequestWindowS * 1000,
    limits.limitTableKeys,
    options.timer,
  );
  const accountGuards = {
    throttle: createLoginThrottle(limits, options.timer),
    checks: createPasswordCheckQueue({
      perClient: limits.passwordChecksPerClient,
      total: limits.passwordChecksQueued,
      // scrypt runs on libuv's pool, four threads unless UV_THREADPOOL_SIZE says otherwise.
      running: Math.max(1, Number(process.env.UV_THREADPOOL_SIZE) || 4),
    }),
    // Refused in the envelope like a wrong password: the app shows its own refusal, not a broken connection.
    perClient: (async (request) => {
      if (!perClient.take(clientKey(request.ip))) throw new HttpFailure(200, refusal(null));
    }) satisfies Guard,
    resets: {
      perNumber: limits.passwordResetsPerNumber,
      windowMs: limits.passwordResetWindowS * 1000,
      answerMs: limits.passwordResetAnswerMs,
    },
  };

  await app.register(fastifyCors, {
    origin: (origin, callback) => callback(null, origin !== undefined && options.isAllowedOrigin(origin)),
    methods: ['POST'],
    allowedHeaders: ['Content-Type'],
    maxAge: 600,
  });

  const api = createApi(app, options.store, options.recorder);
  const deps = { store: options.store, feed: options.feed, now: options.now };
  registerAccountRoutes(api, deps, accountGuards);
  registerConfigRoutes(api, deps);
  registerRestaurantRoutes(api, deps);
  registerOrderRoutes(api, deps);
  registerMenuRoutes(api, deps);
  registerReportRoutes(api, deps);
  registerCartRoutes(api, deps);
  if (options.adminToken) registerAdminRoute(app, options.adminToken, options.simulator);

  const privacyPage = readFileSync(PRIVACY_FILE, 'utf8');
  app.get(PRIVACY_PATH, (_request, reply) => reply.type('text/html; charset=utf-8').send(privacyPage));

  await registerWebFiles(app, options.webDir, options.log, options.socketPort);
  return app;
}
