/*
 * Adds a development route that has the simulator place orders at once, for a named shop or the
 * demo shop. A request passes its checks in a fixed order: the caller (403), the shape of the body
 * and its values (400), then whether there is a shop to order from (404). The simulator is called
 * only after all of them.
 */
import type { FastifyInstance } from 'fastify';

import { parseId, isPlainObject } from '../../ids';
import { secretsEqual } from '../../security';
import { OrderRequestError, type OrderSimulator } from '../../simulator';

export const ADMIN_PATH = '/dev/orders';
export const ADMIN_TOKEN_HEADER = 'x-admin-token';
export const MAX_ORDERS_PER_CALL = 20;

/**
 * The last form is how an IPv4 loopback caller appears on a socket that listens for IPv6 as well.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Places orders on demand for the place-order command: loopback callers holding the admin token only. */
export function registerAdminRoute(
  app: FastifyInstance,
  adminToken: string,
  simulator: OrderSimulator,
): void {
  app.post(ADMIN_PATH, async (request, reply) => {
    const presented = request.headers[ADMIN_TOKEN_HEADER];
    const remote = request.socket.remoteAddress ?? '';
    if (!LOOPBACK.has(remote) || typeof presented !== 'string' || !secretsEqual(presented, adminToken)) {
      return reply.code(403).send({ status: false });
    }
    const body = request.body === undefined ? {} : request.body;
    if (!isPlainObject(body)) return reply.code(400).send({ status: false });

    // Three outcomes stay apart: undefined is an id that did not parse (400), null is a database
    // without a demo shop (404), and a number goes on.
    const locationId =
      body.location_id === undefined || body.location_id === null
        ? simulator.demoLocationId
        : parseId(body.location_id);
    const count = body.count === undefined || body.count === null ? 1 : body.count;
    if (
      locationId === undefined ||
      typeof count !== 'number' ||
      !Number.isInteger(count) ||
      count < 1 ||
      count > MAX_ORDERS_PER_CALL
    ) {
      return reply.code(400).send({ status: false });
    }
    if (locationId === null)
      return reply.code(404).send({ status: false, message: 'no demo shop in this database' });

    try {
      const placed = Array.from({ length: count }, () => simulator.placeOrder({ locationId }));
      return reply.send({ status: true, data: placed });
    } catch (err) {
      if (err instanceof OrderRequestError)
        return reply.code(404).send({ status: false, message: err.message });
      throw err;
    }
  });
}
