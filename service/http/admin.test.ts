/*
 * Exercises the path that places demo orders, over HTTP and against the orders table. placeOrders
 * sends a body with or without a token, and the tests compare the status, the shops of the new
 * orders and the row count. A second service, started without adminToken, shows that the path
 * depends on that setting.
 */
import type { DevService } from '../devService';
import { send } from '../testing/harness';
import { startTestService } from '../testing/testService';

const ADMIN_TOKEN = 'admin-token-for-tests';

const placeOrders = (service: DevService, body: unknown, token?: string) =>
  send(service, '/dev/orders', {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { 'x-admin-token': token }),
    },
    body: JSON.stringify(body),
  });

describe('POST /dev/orders', () => {
  const { service } = startTestService({ adminToken: ADMIN_TOKEN });

  it('places the asked number of orders, for the demo shop by default', async () => {
    const reply = await placeOrders(service, { count: 3 }, ADMIN_TOKEN);
    expect(reply.http).toBe(200);
    const placed = reply.body.data as { order_id: number; location_id: number }[];
    expect(placed).toHaveLength(3);
    expect(new Set(placed.map((o) => o.location_id))).toEqual(new Set([1]));

    // Without a count one order is placed, so the list is exactly [3]; the id sent as text comes
    // back as a number.
    const other = await placeOrders(service, { location_id: '3' }, ADMIN_TOKEN);
    expect((other.body.data as { location_id: number }[]).map((o) => o.location_id)).toEqual([3]);
  });

  // The wrong token lacks the last character and the suffixed one has an extra, so comparing only
  // the shared beginning would let both through.
  it.each([
    ['no token', {}, undefined, 403],
    ['a wrong token', {}, 'admin-token-for-test', 403],
    ['a token with a suffix', {}, `${ADMIN_TOKEN}x`, 403],
    ['too many orders', { count: 21 }, ADMIN_TOKEN, 400],
    ['a fractional count', { count: 1.5 }, ADMIN_TOKEN, 400],
    ['a malformed location', { location_id: 'abc' }, ADMIN_TOKEN, 400],
    ['an unknown shop', { location_id: 999 }, ADMIN_TOKEN, 404],
  ])('refuses %s and places nothing', async (_case, body, token, http) => {
    const before = service.db.prepare('SELECT COUNT(*) AS n FROM orders').get();
    const reply = await placeOrders(service, body, token);
    expect(reply.http).toBe(http);
    expect(reply.body.status).toBe(false);
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual(before);
  });
});

const { service: plain } = startTestService();
it('does not exist without an admin token', async () => {
  // The header is sent but empty: with no token configured the answer is 404, not the 403 of a
  // wrong token.
  expect((await placeOrders(plain, {}, '')).http).toBe(404);
});
