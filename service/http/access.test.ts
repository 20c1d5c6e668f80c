/*
 * Sends requests with unusable tokens, and then with another shop's valid token, to the
 * token-guarded paths, and checks both the reply envelope and the rows behind it. demoBodies
 * builds a body the demo account could send for each path, and the tests merge in a token, so the
 * token alone makes the request wrong. The tests share one service and one order placed
 * beforehand, and both expect that order to be still in state 'new'.
 */
import { post } from '../testing/harness';
import { startTestService } from '../testing/testService';

const { service, demo, other } = startTestService({ login: true, secondShop: true });
/**
 * Filled in beforeAll, so demoBodies() may be called only inside a running test. In an it.each
 * table, which is built while tests are being collected, the order id would still be undefined.
 */
let demoOrderId: number;

const DEMO_MENU_ID = 1; // ข้าวกะเพราหมูสับ, with option groups
/**
 * The lowest option id of the menu. A menu without options makes this throw, since get() then
 * finds no row.
 */
const firstOptionOf = (menuId: number) =>
  service.db
    .prepare<[number], { option_id: number }>(
      'SELECT option_id FROM menu_options WHERE menu_id = ? ORDER BY option_id',
    )
    .get(menuId)!.option_id;
const firstValueOf = (optionId: number) =>
  service.db
    .prepare<[number], { option_value_id: number }>(
      'SELECT option_value_id FROM menu_option_values WHERE option_id = ?',
    )
    .get(optionId)!.option_value_id;

beforeAll(() => {
  demoOrderId = service.simulator.placeOrder({ locationId: 1 }).order_id;
});

/** Every token path with a body that the demo account may send. */
function demoBodies(): [string, Record<string, unknown>][] {
  const optionId = firstOptionOf(DEMO_MENU_ID);
  return [
    ['api/Restaurant/updateRestaurant', { location_id: '1', usersname: 'demo', password: 'unchanged-x' }],
    ['api/Restaurant/getMyrestaurant', { location_id: '1' }],
    ['api/Restaurant/updateClosed', { location_id: '1', closed: 1 }],
    ['api/Restaurant/updateToken', { location_id: '1', push_token: 'ExponentPushToken[abc]' }],
    ['api/Restaurant/getorderById', { location_id: '1', order_id: demoOrderId }],
    ['api/Restaurant/updateOrdersstatus', { order_id: demoOrderId }],
    ['api/Restaurant/cancelOrders', { location_id: '1', order_id: demoOrderId, cancel_order_status: 1 }],
    [
      'api/Restaurant/getSummaryOrder',
      { location_id: '1', start_date: '2026-01-01', end_date: '2026-01-31' },
    ],
    ['api/Restaurant/getMenu', { location_id: '1' }],
    ['api/Restaurant/setStatusmenu', { menu_id: DEMO_MENU_ID, is_active: 0 }],
    ['api/Restaurant/getOption', { menu_id: DEMO_MENU_ID }],
    ['api/Restaurant/getOptionValue', { option_id: optionId }],
    ['api/Restaurant/updateOptionValue', { option_value_id: firstValueOf(optionId), is_active: 0 }],
    ['api/Cart/getCart', { users_id: '1' }],
  ];
}

describe('token paths', () => {
  // Only a token that is text but unknown earns session_ended; an absent, null or numeric one gets
  // the plain refusal.
  it.each([
    ['no token', {}, {}],
    ['a null token', { 'x-access-token': null }, {}],
    ['an unknown token', { 'x-access-token': 'not-a-real-token' }, { session_ended: true }],
    ['a token of the wrong type', { 'x-access-token': 12345 }, {}],
  ])('answer %s with the refusal envelope, HTTP 200, on every path', async (_case, token, ended) => {
    // getStatuscancel sends no id that could belong to a shop, so it is tried here for its token
    // only. In demoBodies it would also reach the next test, which expects a refusal for each
    // entry.
    const paths = [
      ...demoBodies(),
      ['api/Restaurant/getStatuscancel', {}] as [string, Record<string, unknown>],
    ];
    for (const [path, body] of paths) {
      const reply = await post(service, path, { ...body, ...token });
      // The path sits on both sides of the comparison so that a failure names the request that
      // caused it.
      expect({ path, http: reply.http, body: reply.body }).toEqual({
        path,
        http: 200,
        body: { status: false, data: null, message: expect.any(String), ...ended },
      });
    }
    // Nothing was changed by the refused calls.
    const order = await post(service, 'api/Restaurant/getorderById', {
      location_id: '1',
      order_id: demoOrderId,
      'x-access-token': demo.token,
    });
    expect(order.body.status).toBe(true);
    expect(service.db.prepare('SELECT state FROM orders WHERE order_id = ?').get(demoOrderId)).toEqual({
      state: 'new',
    });
  });

  it("refuse another restaurant's ids with the same answer as unknown ids, and change nothing", async () => {
    // Snapshots for the comparison at the end: the bodies below try to switch a menu and an option
    // value off, close the shop and cancel the order.
    const before = service.db.prepare('SELECT * FROM menus ORDER BY menu_id').all();
    const beforeValues = service.db
      .prepare('SELECT * FROM menu_option_values ORDER BY option_value_id')
      .all();
    const beforeShop = service.db.prepare('SELECT closed FROM locations WHERE location_id = 1').get();

    for (const [path, body] of demoBodies()) {
      const foreign = await post(service, path, { ...body, 'x-access-token': other.token });
      // A valid token with foreign ids gets an empty list and no message, unlike the null data of
      // a bad token.
      expect({ path, http: foreign.http, body: foreign.body }).toEqual({
        path,
        http: 200,
        body: { status: false, data: [] },
      });
    }
    // Own location but another shop's order: still refused.
    const mixed = await post(service, 'api/Restaurant/cancelOrders', {
      location_id: other.locationId,
      order_id: demoOrderId,
      cancel_order_status: 1,
      'x-access-token': other.token,
    });
    expect(mixed.body).toEqual({ status: false, data: [] });

    // An order that does not exist must read exactly like the foreign order above, so the reply
    // does not tell which ids are in use.
    const unknown = await post(service, 'api/Restaurant/getorderById', {
      location_id: other.locationId,
      order_id: 987654,
      'x-access-token': other.token,
    });
    expect(unknown.body).toEqual({ status: false, data: [] });

    expect(service.db.prepare('SELECT * FROM menus ORDER BY menu_id').all()).toEqual(before);
    expect(service.db.prepare('SELECT * FROM menu_option_values ORDER BY option_value_id').all()).toEqual(
      beforeValues,
    );
    expect(service.db.prepare('SELECT closed FROM locations WHERE location_id = 1').get()).toEqual(
      beforeShop,
    );
    expect(service.db.prepare('SELECT state FROM orders WHERE order_id = ?').get(demoOrderId)).toEqual({
      state: 'new',
    });
    // Covers the refused updateToken calls of both tests, as they share the database. A test here
    // that stores a push token would break this count.
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM push_tokens').get()).toEqual({ n: 0 });
  });
});
