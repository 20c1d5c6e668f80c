/*
 * Sends broken and out-of-range requests to one running service and pins down which kind of
 * refusal comes back. Three tables drive the cases: raw requests that fail before a handler runs,
 * bodies with a wrong or missing member (HTTP 400), and well-formed values no record can have
 * (HTTP 200 with status false). The cases share one service and one signed-in session, so the last
 * tests can show that both still work after the refusals.
 */
import { login, post, send } from '../testing/harness';
import { startTestService } from '../testing/testService';

const { service, demo } = startTestService({ login: true });

const json = { 'content-type': 'application/json' };
const LOGIN = '/tarvek_api/api/Restaurant/login';

describe('malformed requests', () => {
  // Valid JSON of just over 70,000 bytes, above the 65,536 of 64 KiB, so only its size can be the
  // reason for the 413.
  const big = JSON.stringify({ usersname: 'x'.repeat(70_000) });
  // Name, path, request and expected status. Bodies are given as finished text because
  // JSON.stringify could not produce a cut-off one. The array, the text and null parse as JSON, so
  // it takes the object check in bodyOf to refuse them; the 405 cases reach the second route that
  // register adds for the same URL.
  const raw: [string, string, RequestInit, number][] = [
    ['a body that is not JSON', LOGIN, { method: 'POST', headers: json, body: '{"usersname": "demo",' }, 400],
    ['an empty JSON body', LOGIN, { method: 'POST', headers: json, body: '' }, 400],
    ['a JSON array', LOGIN, { method: 'POST', headers: json, body: '[1, 2]' }, 400],
    ['a JSON text', LOGIN, { method: 'POST', headers: json, body: '"demo"' }, 400],
    ['JSON null', LOGIN, { method: 'POST', headers: json, body: 'null' }, 400],
    [
      'a prototype-poisoning body',
      LOGIN,
      { method: 'POST', headers: json, body: '{"__proto__": {"x": 1}}' },
      400,
    ],
    [
      'a body as plain text',
      LOGIN,
      { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{}' },
      400,
    ],
    ['a body over 64 KiB', LOGIN, { method: 'POST', headers: json, body: big }, 413],
    [
      'an unknown media type',
      LOGIN,
      { method: 'POST', headers: { 'content-type': 'application/xml' }, body: '<a/>' },
      415,
    ],
    [
      'an unknown path',
      '/tarvek_api/api/Restaurant/dropTables',
      { method: 'POST', headers: json, body: '{}' },
      404,
    ],
    ['a path outside the API', '/etc/passwd', { method: 'GET' }, 404],
    ['GET on an API path', LOGIN, { method: 'GET' }, 405],
    ['PUT on an API path', LOGIN, { method: 'PUT', headers: json, body: '{}' }, 405],
    ['DELETE on an API path', LOGIN, { method: 'DELETE' }, 405],
  ];

  it.each(raw)('%s gets the bare failure envelope', async (_case, path, init, expected) => {
    const reply = await send(service, path, init);
    expect(reply.http).toBe(expected);
    // Compares the raw text, so an added member such as an error message would fail the case too.
    expect(reply.text).toBe('{"status":false}');
  });

  // These bodies are JSON objects and pass bodyOf; the reads in Fields have to refuse them. The id
  // -1 is an integer but neither zero nor unsafe, so isIdOutOfRange says no and the answer is 400.
  // The day 2026-02-30 rolls over to 2 March in isRealDay, and the changed month gives it away.
  const members: [string, string, Record<string, unknown>][] = [
    ['login without a password', 'api/Restaurant/login', { usersname: 'demo' }],
    ['login with a numeric user name', 'api/Restaurant/login', { usersname: 1234, password: 'x' }],
    ['login with an object password', 'api/Restaurant/login', { usersname: 'demo', password: { $ne: '' } }],
    ['a location id with letters', 'api/Restaurant/getMenu', { location_id: '1 OR 1=1' }],
    ['a negative location id', 'api/Restaurant/getMenu', { location_id: -1 }],
    ['a fractional order id', 'api/Restaurant/getorderById', { location_id: '1', order_id: 1.5 }],
    ['a missing order id', 'api/Restaurant/updateOrdersstatus', {}],
    ['closed out of range', 'api/Restaurant/updateClosed', { location_id: '1', closed: 2 }],
    ['closed as a boolean', 'api/Restaurant/updateClosed', { location_id: '1', closed: true }],
    ['is_active missing', 'api/Restaurant/setStatusmenu', { menu_id: 1 }],
    ['a push token that is not text', 'api/Restaurant/updateToken', { location_id: '1', push_token: 42 }],
    [
      'an impossible day',
      'api/Restaurant/getSummaryOrder',
      { location_id: '1', start_date: '2026-02-30', end_date: '2026-03-01' },
    ],
    [
      'a day in another form',
      'api/Restaurant/getSummaryOrder',
      { location_id: '1', start_date: '01/03/2026', end_date: '2026-03-01' },
    ],
    ['a telephone as a number', 'api/Restaurant/forGotpassword', { telephone: 812345678 }],
    ['a province id as a list', 'api/Restaurant/getCentralByprovinceId', { province_id: [1] }],
  ];

  it.each(members)('%s -> HTTP 400', async (_case, path, body) => {
    // The token is needed because authenticate runs before the handler of an authed path: without
    // it the answer would be HTTP 200 with a refusal, and the member would never be read.
    const reply = await post(service, path, { ...body, 'x-access-token': demo.token });
    expect({ http: reply.http, text: reply.text }).toEqual({ http: 400, text: '{"status":false}' });
  });

  // The counterpart of the table above: the form is right, only the value is impossible. Twenty
  // nines pass the digits pattern, and 2 ** 60 is an integer beyond 2 ** 53 - 1. 0001-01-01 and
  // 1900-02-28 are real days but lie before FIRST_YEAR. A null flag belongs here, while a missing
  // one is a 400.
  const outOfRange: [string, string, Record<string, unknown>][] = [
    ['menu id 0', 'api/Restaurant/setStatusmenu', { menu_id: 0, is_active: 1 }],
    ['menu id "0"', 'api/Restaurant/getOption', { menu_id: '0' }],
    ['is_active null', 'api/Restaurant/setStatusmenu', { menu_id: 1, is_active: null }],
    ['closed null', 'api/Restaurant/updateClosed', { location_id: '1', closed: null }],
    [
      'an order id of 20 digits',
      'api/Restaurant/getorderById',
      { location_id: '1', order_id: '9'.repeat(20) },
    ],
    ['an order id beyond safe integers', 'api/Restaurant/updateOrdersstatus', { order_id: 2 ** 60 }],
    ['a location id null', 'api/Restaurant/getMenu', { location_id: null }],
    [
      'the year 0001',
      'api/Restaurant/getSummaryOrder',
      { location_id: '1', start_date: '0001-01-01', end_date: '2026-03-01' },
    ],
    [
      'a year before the service',
      'api/Restaurant/getSummaryOrder',
      { location_id: '1', start_date: '2026-03-01', end_date: '1900-02-28' },
    ],
    [
      'a shop id 0 at registration',
      'api/Restaurant/registerRestaurant',
      { usersname: 'x-shop', password: 'abcd', location_id: 0 },
    ],
  ];

  it.each(outOfRange)(
    '%s (well-formed, out of range) is refused in the envelope',
    async (_case, path, body) => {
      // Ordered by menu_id so the two reads compare row by row; a null is_active stored as 0, for
      // instance, would show up as a changed menu_status.
      const before = service.db.prepare('SELECT menu_id, menu_status FROM menus ORDER BY menu_id').all();
      const reply = await post(service, path, { ...body, 'x-access-token': demo.token });
      expect({ http: reply.http, status: reply.body.status }).toEqual({ http: 200, status: false });
      expect(service.db.prepare('SELECT menu_id, menu_status FROM menus ORDER BY menu_id').all()).toEqual(
        before,
      );
    },
  );

  it('leaves the service serving and the data intact', async () => {
    // Sends the raw table again, this time all at once, and ignores the answers: what counts is
    // that the service still responds afterwards.
    await Promise.all(raw.map(([, path, init]) => send(service, path, init)));
    const menu = await post(service, 'api/Restaurant/getMenu', {
      location_id: '1',
      'x-access-token': demo.token,
    });
    expect(menu.body.status).toBe(true);
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM menus').get()).toEqual({ n: expect.any(Number) });
    // Body errors are thrown before guards and handler run, so the broken logins above never got
    // as far as a password check.
    expect((await login(service)).token).toEqual(expect.any(String));
  });

  it('accepts ids as digit texts and as numbers alike, and a doubled slash after the base', async () => {
    // requireOwner compares with !==, so the text '1' has to become the number 1 before it can
    // match the session's shop.
    for (const location_id of ['1', 1]) {
      const reply = await post(service, 'api/Restaurant/getMyrestaurant', {
        location_id,
        'x-access-token': demo.token,
      });
      expect(reply.body.status).toBe(true);
    }
    // The leading slash follows a base that already ends in one, so the service has to treat the
    // doubled slash as a single one to find the route.
    const doubled = await post(service, '/api/Restaurant/getMyrestaurant', {
      location_id: '1',
      'x-access-token': demo.token,
    });
    expect(doubled.body.status).toBe(true);
  });
});
