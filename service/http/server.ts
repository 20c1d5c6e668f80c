import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import fastifyCors from '@fastify/cors';
import fastifyHelmet from '@fastify/helmet';
import fastifyRateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';

import type { Store } from '../db/store';
import type { OrderFeed } from '../feed';
import type { RecorderSink } from '../recorder';
import type { ServiceLimits } from '../settings';
import type { OrderSimulator } from '../simulator';
import { createApi, type Guard } from './api';
import { contentSecurityPolicy } from './contentSecurity';
import { HttpFailure, refusal } from './envelope';
import { createLoginThrottle } from './loginThrottle';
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
  /** The event socket's origins that the web app may connect to, asked per page. */
  socketOrigins: () => string[];
  limits: ServiceLimits;
  now: () => number;
  log: (line: string) => void;
}

function telephoneOf(body: unknown): string {
  const telephone =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).telephone : null;
  return typeof telephone === 'string' ? telephone.slice(0, 32) : '';
}

export async function buildHttpApp(options: HttpAppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    forceCloseConnections: true,
    routerOptions: { ignoreDuplicateSlashes: true },
  });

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
  await app.register(fastifyRateLimit, { global: false });
  const { limits } = options;
  // Refused in the envelope like a wrong password: the app shows its own refusal, not a broken connection.
  const limited =
    (limit: ReturnType<typeof app.createRateLimit>): Guard =>
    async (request) => {
      const verdict = await limit(request);
      if (!verdict.isAllowed && verdict.isExceeded) throw new HttpFailure(200, refusal(null));
    };
  const accountGuards = {
    throttle: createLoginThrottle(limits, options.now),
    perClient: limited(
      app.createRateLimit({
        max: limits.accountRequestsPerClient,
        timeWindow: limits.accountRequestWindowS * 1000,
        keyGenerator: (request) => `client:${request.ip}`,
      }),
    ),
    perNumber: limited(
      app.createRateLimit({
        max: limits.passwordResetsPerNumber,
        timeWindow: limits.passwordResetWindowS * 1000,
        keyGenerator: (request) => `telephone:${telephoneOf(request.body)}`,
      }),
    ),
  };

  await app.register(fastifyCors, {
    origin: (origin, callback) => callback(null, origin !== undefined && options.isAllowedOrigin(origin)),
    methods: ['POST'],
    allowedHeaders: ['Content-Type'],
    maxAge: 600,
  });

  const api = createApi(app, options.store, options.recorder);
  const deps = { store: options.store, feed: options.feed };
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

  await registerWebFiles(app, options.webDir, options.log);
  return app;
}
