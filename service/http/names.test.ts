/*
 * Tests which user names registration takes, in what form they are stored and how login finds them
 * again. The tests share one service: beforeAll adds free shops and a Thai account, and register
 * picks a shop without an account for each attempt. The refusal table sends invisible,
 * mixed-script and lookalike names, some of which collide with the demo account or that Thai name,
 * so both must exist first. The last block calls nameSkeleton and acceptableName directly, without
 * HTTP.
 */
import { acceptableName, nameSkeleton } from '../names';
import { DEMO, login, post } from '../testing/harness';
import { startTestService } from '../testing/testService';

const { service } = startTestService({ limits: { accountRequestsPerClient: 1000 } });
beforeAll(async () => {
  // Enough free shops for every name that is taken here.
  const addShop = service.db.prepare('INSERT INTO locations (location_name, central_id) VALUES (?, 1)');
  // Each registration that succeeds uses up one shop. Seven do in these tests, so twelve leave
  // room; refused ones use none.
  for (let i = 0; i < 12; i++) addShop.run(`ร้านทดสอบ ${i}`);
  // A Thai name whose marks can be typed in two orders that draw the same.
  expect((await register('ร้านกี่ดี')).body.status).toBe(true);
});

/**
 * Queried anew at each call, so no test depends on which shops the others took. With none left,
 * get() returns undefined and reading location_id throws.
 */
const freeShop = () =>
  service.db
    .prepare<[], { location_id: number }>(
      'SELECT location_id FROM locations l WHERE NOT EXISTS (SELECT 1 FROM accounts a WHERE a.location_id = l.location_id) LIMIT 1',
    )
    .get()!.location_id;
const register = (usersname: string, password = 'long-enough') =>
  post(service, 'api/Restaurant/registerRestaurant', { usersname, password, location_id: freeShop() });
const accountCount = () =>
  (service.db.prepare('SELECT COUNT(*) AS n FROM accounts').get() as { n: number }).n;

describe('user names at registration', () => {
  it.each<[string, string]>([
    ['a Hangul filler alone', '\u3164'],
    ['a half-width Hangul filler', 'shop\uFFA0name'],
    ['a Braille blank alone', '\u2800'],
    ['"demo" with a variation selector', 'demo\uFE0F'],
    ['"demo" with a combining grapheme joiner', 'demo\u034F'],
    ['"demo" with a combining acute accent', 'demo\u0301'],
    ['a Latin letter with its accent composed', 'dem\u00F3'],
    ['a Hangul filler inside', 'de\u3164mo'],
    ['a no-break space inside', 'de\u00A0mo'],
    ['an ideographic space inside', 'de\u3000mo'],
    ['a Cyrillic e among Latin letters', 'd\u0435mo'],
    ['a Greek omicron among Latin letters', 'dem\u03BF'],
    ['full-width letters of a taken name', '\uFF44\uFF45\uFF4D\uFF4F'],
    ['a taken name that only looks alike (digit for letter)', 'dem0'],
    ['a word joiner', 'shop\u2060name'],
    ['a Latin letter with a hook ("ɗemo")', '\u0257emo'],
    ['a Cherokee letter that looks Latin ("Ꭰemo")', '\u13A0emo'],
    ['a name all in Cherokee', '\u13A0\u13A1\u13A2'],
    ['a taken Thai name with its marks in another order', 'ร้านก\u0E48\u0E35ดี'],
    ['Thai mixed with Cyrillic', 'ร้านдемо'],
    ['a symbol', 'shop@home'],
  ])('refuses %s and stores nothing', async (_case, usersname) => {
    // Counted before and after, because a false status alone would not reveal a row written before
    // the refusal.
    const before = accountCount();
    const reply = await register(usersname);
    // A refusal still travels as HTTP 200; only the status in the body tells it from a success.
    expect({ http: reply.http, status: reply.body.status }).toEqual({ http: 200, status: false });
    expect(accountCount()).toBe(before);
  });

  it.each([
    ['a Thai name with its marks and an inner space', 'ร้าน ป้าแดง'],
    ['a Latin name with digits', 'shop-2027'],
    ['a name all in Cyrillic', 'магазин'],
  ])('takes %s', async (_case, usersname) => {
    expect((await register(usersname)).body.status).toBe(true);
    await expect(login(service, usersname, 'long-enough')).resolves.toBeDefined();
  });

  it('tells why a name in a script that cannot be used is refused', async () => {
    const reply = await register('\u13A0emo');
    expect(reply.body).toMatchObject({ status: false, message: expect.stringContaining('อักษรไทย') });
  });

  it('stores a name in its compatibility form, so the full-width form signs in as the plain one', async () => {
    expect((await register('\uFF53\uFF48\uFF4F\uFF50\uFF58')).body.status).toBe(true); // "ｓｈｏｐｘ"
    const row = service.db.prepare("SELECT usersname FROM accounts WHERE usersname = 'shopx'").get();
    expect(row).toEqual({ usersname: 'shopx' });
    await expect(login(service, 'shopx', 'long-enough')).resolves.toBeDefined();
  });

  it('refuses a password of spaces alone, at registration and on the account screen', async () => {
    expect((await register('spaces-only', '    ')).body.status).toBe(false);
    const { token, locationId } = await login(service);
    const change = await post(service, 'api/Restaurant/updateRestaurant', {
      location_id: locationId,
      usersname: DEMO.username,
      password: '     ',
      'x-access-token': token,
    });
    expect(change.body.status).toBe(false);
    // The default login still works, so the refused change did not replace the password.
    await expect(login(service)).resolves.toBeDefined();
  });
});

describe('user names at login', () => {
  it.each([
    ['in capitals', 'DEMO'],
    ['with spaces around', ' demo '],
    ['in full-width letters', '\uFF44\uFF45\uFF4D\uFF4F'],
  ])('find the account by the same key as registration (%s)', async (_case, usersname) => {
    const reply = await post(service, 'api/Restaurant/login', { usersname, password: DEMO.password });
    expect(reply.body.status).toBe(true);
    // The answer carries the stored name, not the spelling typed: ' demo ' comes back without its
    // spaces.
    expect((reply.body.restaurant_data as { usersname: string }).usersname).toBe(DEMO.username);
  });

  it('a name registered decomposed signs in typed composed, and the other way round', async () => {
    // Thai SARA AM decomposes under NFKC; Hangul syllables compose.
    expect((await register('\u1100\u1161\u1102\u1161')).body.status).toBe(true); // 가나 in jamo
    await expect(login(service, '\uAC00\uB098', 'long-enough')).resolves.toBeDefined();
    expect((await register('ร้านน้ำ')).body.status).toBe(true);
    await expect(login(service, 'ร้านน\u0E49\u0E4D\u0E32', 'long-enough')).resolves.toBeDefined();
  });
});

describe('the confusable skeleton', () => {
  it.each([
    ['demo', 'd\u0435mo'],
    ['demo', 'DEMO'],
    ['shop1', 'shopl'],
    ['modern', 'modem'],
    ['demo', '\u13A0emo'],
    ['ร้านกี่ดี', 'ร้านก\u0E48\u0E35ดี'],
  ])('of %p and %p is the same', (a, b) => {
    // Compares the skeletons with each other and not with a fixed spelling, so the folding may
    // change as long as lookalikes still meet, such as 1 with l or rn with m.
    expect(nameSkeleton(a)).toBe(nameSkeleton(b));
  });

  it('tells different names apart', () => {
    // Guards against folding too much: a skeleton that was the same for every name would pass all
    // the pairs above.
    expect(nameSkeleton('demo')).not.toBe(nameSkeleton('memo'));
    // Judges the string alone, so demo is acceptable here although an account already has it.
    expect(acceptableName('demo')).toBe(true);
  });
});
