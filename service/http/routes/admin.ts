import type { FastifyInstance } from 'fastify';

import { parseId } from '../../ids';
import { secretsEqual } from '../../security';
import { OrderRequestError, type OrderSimulator } from '../../simulator';
import { body, type BodyOf, type Member, optionalId } from '../bodySchema';
import { badInput } from '../envelope';

export const ADMIN_PATH = '/dev/orders';
export const ADMIN_TOKEN_HEADER = 'x-admin-token';
export const MAX_ORDERS_PER_CALL = 20;

/**
 * The last form is how an IPv4 loopback caller appears on a socket that listens for IPv6 as well.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

// Left out or null: the demo shop, and one order. Every other refusal of a member is HTTP 400.
const shop: Member<number | null> = {
  // The forms of an id elsewhere; here an id out of range is malformed too.
  schema: optionalId.schema,
  optional: true,
  read(value) {
    if (value === undefined || value === null) return null;
    const id = parseId(value);
    if (id === undefined) throw badInput();
    return id;
  },
};
const orderCount: Member<number> = {
  schema: { anyOf: [{ type: 'integer', minimum: 1, maximum: MAX_ORDERS_PER_CALL }, { type: 'null' }] },
  optional: true,
  read(value) {
    if (value === undefined || value === null) return 1;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > MAX_ORDERS_PER_CALL)
      throw badInput();
    return value;
  },
};

export const adminBodies = {
  [ADMIN_PATH]: body({ location_id: shop, count: orderCount }),
};
const adminBody = adminBodies[ADMIN_PATH];
type AdminBody = BodyOf<{ location_id: typeof shop; count: typeof orderCount }>;

/** Places orders on demand for the place-order command: loopback callers holding the admin token only. */
export function registerAdminRoute(
  app: FastifyInstance,
  adminToken: string,
  simulator: OrderSimulator,
): void {
  app.route<{ Body: AdminBody }>({
    method: 'POST',
    url: ADMIN_PATH,
    schema: { body: adminBody.json },
    // The token first: a caller without it learns nothing about the form of a body.
    preValidation: async (request, reply) => {
      const presented = request.headers[ADMIN_TOKEN_HEADER];
      const remote = request.socket.remoteAddress ?? '';
      if (!LOOPBACK.has(remote) || typeof presented !== 'string' || !secretsEqual(presented, adminToken)) {
        return reply.code(403).send({ status: false });
      }
      // A POST without any body asks for the defaults.
      if (request.body === undefined) (request as { body: unknown }).body = {};
    },
    validatorCompiler: () => (body) => adminBody.read(body),
    handler: async (request, reply) => {
      const locationId = request.body.location_id ?? simulator.demoLocationId;
      if (locationId === null)
        return reply.code(404).send({ status: false, message: 'no demo shop in this database' });
      try {
        const placed = Array.from({ length: request.body.count }, () => simulator.placeOrder({ locationId }));
        return reply.send({ status: true, data: placed });
      } catch (err) {
        if (err instanceof OrderRequestError)
          return reply.code(404).send({ status: false, message: err.message });
        throw err;
      }
    },
  });
}
