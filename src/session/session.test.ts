/*
 * Checks the login record, from the input checks up to the login call that fills it. Tables pin
 * what counts as filled in and as digits, then seeded stores show when a login is needed, both by
 * reading and from what is already known. The last group sends login to a local server and
 * compares a snapshot of the key-value and secure stores with the expected entries. Its tests must
 * set `reply` before they call login, because the server's handler looks at that variable when it
 * answers.
 */
import { login } from '@/api/account';
import { setApiBase } from '@/api/client';
import { startLocalServer, type Reply } from '@/testing/localServer';
import { storageDouble } from '@/testing/platformDoubles';
import { testEmpty, testNumber } from './inputChecks';
import { checkLogin, checkLoginKnown, clearLoginRecord, readRecord, writeRecord } from './loginRecord';

// The number 0 is empty but the text '0' is filled in. One space and the text 'undefined' are
// empty, while two spaces and the text 'null' are filled in, so neither trimming nor a plain
// truthiness test would give these results.
describe('testEmpty: true when a value counts as filled in', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', false],
    ['undefined', false],
    [false, false],
    [0, false],
    ['null', true],
    ['  ', true],
    ['0', true],
    [1, true],
    [[], true],
    [{}, true],
  ])('%p -> %p', (value, expected) => {
    expect(testEmpty(value)).toBe(expected);
  });
});

// An empty string passes because it holds no character that is not a digit, so a caller that needs
// a value must check for emptiness as well. Thai digits fail: only 0 to 9 count.
describe('testNumber: digits only', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', true],
    ['0', true],
    ['0123456789', true],
    ['0812a', false],
    ['+66812', false],
    [' 0812', false],
    ['08.12', false],
    ['๐๘๑', false],
  ])('%p -> %p', (value, expected) => {
    expect(testNumber(value)).toBe(expected);
  });
});

describe('checkLogin: true when a login is needed', () => {
  // Both the id and the token must be present, and here only a missing or empty entry counts as
  // absent. The id ' ' and the token 'undefined' pass, although testEmpty would call both empty.
  it.each<[Record<string, string>, Record<string, string>, boolean]>([
    [{}, {}, true],
    [{ id: '15' }, {}, true],
    [{ id: '15' }, { token: '' }, true],
    [{ id: '' }, { token: 'abc' }, true],
    [{ id: '15' }, { token: 'abc' }, false],
    [{ id: '15' }, { token: 'undefined' }, false],
    [{ id: ' ' }, { token: 'abc' }, false],
  ])('record %p / secrets %p -> %p', async (keyValue, secure, expected) => {
    storageDouble.seed('keyValue', keyValue);
    storageDouble.seed('secure', secure);
    await expect(checkLogin()).resolves.toBe(expected);
  });

  it('is true again after the record is cleared, and every entry reads as absent', async () => {
    storageDouble.seed('keyValue', { id: '15', name: 'ร้าน', phone: '02' });
    storageDouble.seed('secure', { token: 'abc', password: 'pw' });
    await clearLoginRecord();
    await expect(checkLogin()).resolves.toBe(true);
    // The snapshot covers name, phone and password too, so clearing only the id and token that
    // checkLogin depends on would fail here.
    expect(storageDouble.snapshot()).toEqual({ keyValue: {}, secure: {} });
    await expect(readRecord('token')).resolves.toBeNull();
  });
});

describe('checkLoginKnown: the answer without a read, once the app has seen both entries', () => {
  it('is unknown until both are read, then follows what was read, written and cleared', async () => {
    storageDouble.seed('keyValue', { id: '15' });
    storageDouble.seed('secure', { token: 'abc' });
    expect(checkLoginKnown()).toBeUndefined();
    // One entry is not enough: with the id read and the token still unread, the answer stays
    // undefined rather than a guess. checkLogin below supplies the missing read.
    await readRecord('id');
    expect(checkLoginKnown()).toBeUndefined();
    await checkLogin();
    expect(checkLoginKnown()).toBe(false);
    // A write updates the known answer without a new read: an empty token means a login is needed,
    // and 'def' turns that back to false.
    await writeRecord('token', '');
    expect(checkLoginKnown()).toBe(true);
    await writeRecord('token', 'def');
    expect(checkLoginKnown()).toBe(false);
    await clearLoginRecord();
    expect(checkLoginKnown()).toBe(true);
  });

  it('is unknown again after a failed write, whatever the store kept', async () => {
    await writeRecord('id', '15');
    await writeRecord('token', 'abc');
    storageDouble.failWritesOf('token');
    await expect(writeRecord('token', '')).rejects.toThrow();
    // After a rejected write the caller cannot tell which value the store holds, so the remembered
    // answer is dropped. Here the store kept 'abc', and the read by checkLogin finds it and makes
    // the answer known again.
    expect(checkLoginKnown()).toBeUndefined();
    await expect(checkLogin()).resolves.toBe(false);
    expect(checkLoginKnown()).toBe(false);
  });
});

describe('login writes the record', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  let reply: Reply;

  beforeEach(async () => {
    // The closure looks up `reply` at each request, so a test can assign it after the server has
    // started.
    server = await startLocalServer(() => reply);
    setApiBase(server.base);
  });
  afterEach(() => server.close());

  const restaurantData = {
    location_id: 15,
    central_id: 3,
    location_name: 'ครัวคุณแม่',
    usersname: 'demo',
    password: 'secret-pw',
  };
  // The null checks the text form: it is stored as the four letters 'null', just as the number 15
  // is stored as '15'.
  const cofig = { phone: '021234567', line_id: 'https://line.me/ti/p/x', facebook: null };

  it('a full answer writes all nine entries in their text form, secrets in the secure store', async () => {
    reply = { body: { status: true, data: 'tok-123', restaurant_data: restaurantData, cofig } };
    await login('demo', 'secret-pw');
    expect(server.requests[0].body).toEqual({ usersname: 'demo', password: 'secret-pw' });
    expect(storageDouble.snapshot()).toEqual({
      keyValue: {
        id: '15',
        central_id: '3',
        name: 'ครัวคุณแม่',
        username: 'demo',
        phone: '021234567',
        line: 'https://line.me/ti/p/x',
        facebook: 'null',
      },
      secure: { password: 'secret-pw', token: 'tok-123' },
    });
    // The order matters when a write fails partway: the token comes after the id, name, username
    // and password, so a failure in one of those leaves no token and checkLogin still asks for a
    // login.
    expect(storageDouble.calls.filter(({ op }) => op === 'setItem').map(({ key }) => key)).toEqual([
      'id',
      'central_id',
      'name',
      'username',
      'password',
      'token',
      'phone',
      'line',
      'facebook',
    ]);
  });

  // A missing central_id does not refuse the login, unlike a missing location_id; it is stored as
  // the text 'undefined'. The old phone number survives because the contact entries are not
  // touched without cofig.
  it('an answer without cofig writes the first six and leaves the contact entries as they were', async () => {
    storageDouble.seed('keyValue', { phone: 'old-phone' });
    reply = {
      body: { status: true, data: 'tok-9', restaurant_data: { ...restaurantData, central_id: undefined } },
    };
    await expect(login('demo', 'secret-pw')).resolves.toMatchObject({ status: true });
    expect(storageDouble.snapshot()).toEqual({
      keyValue: { id: '15', central_id: 'undefined', name: 'ครัวคุณแม่', username: 'demo', phone: 'old-phone' },
      secure: { password: 'secret-pw', token: 'tok-9' },
    });
  });

  // Each body breaks one condition for an accepted login, though several carry otherwise usable
  // data. The token ' ' is refused as empty, in line with the testEmpty table.
  it.each<[string, unknown]>([
    [
      'a refused answer, even with the restaurant in it',
      { status: false, data: 'tok', restaurant_data: restaurantData, cofig },
    ],
    ['a refused answer without restaurant_data', { status: false, data: null }],
    [
      'a rider account',
      { status: true, data: { users_type: 'rider' }, restaurant_data: restaurantData, cofig },
    ],
    ['an accepted answer without a token', { status: true, restaurant_data: restaurantData, cofig }],
    ['an accepted answer with a null token', { status: true, data: null, restaurant_data: restaurantData }],
    ['an accepted answer with an empty token', { status: true, data: ' ', restaurant_data: restaurantData }],
    [
      'an accepted answer with a record as token',
      { status: true, data: {}, restaurant_data: restaurantData },
    ],
    ['an accepted answer without restaurant_data', { status: true, data: 'tok', cofig }],
    [
      'an accepted answer whose restaurant_data is a list',
      { status: true, data: 'tok', restaurant_data: [restaurantData] },
    ],
    [
      'an accepted answer without a location id',
      { status: true, data: 'tok', restaurant_data: { ...restaurantData, location_id: null } },
    ],
  ])('%s writes nothing and counts as refused', async (_case, body) => {
    // The earlier id shows that a refusal neither overwrites nor clears what is stored. It has no
    // token beside it, so a login is still needed afterwards.
    storageDouble.seed('keyValue', { id: '7' });
    reply = { body };
    const answer = await login('demo', 'pw');
    expect(answer.status).toBeFalsy();
    expect(storageDouble.snapshot()).toEqual({ keyValue: { id: '7' }, secure: {} });
    await expect(checkLogin()).resolves.toBe(true);
  });

  // Writes made before the failure are not undone: id, central_id and name stay, while password
  // and token are never reached. The caller sees status false even though the service answered
  // true.
  it('a failed write stops the later writes without an error, and the login counts as refused', async () => {
    storageDouble.failWritesOf('username');
    reply = { body: { status: true, data: 'tok', restaurant_data: restaurantData, cofig } };
    await expect(login('demo', 'pw')).resolves.toMatchObject({ status: false });
    expect(storageDouble.snapshot()).toEqual({
      keyValue: { id: '15', central_id: '3', name: 'ครัวคุณแม่' },
      secure: {},
    });
  });

  it('a failing request writes nothing and passes the failure on', async () => {
    // The body alone would be accepted, so this shows that the HTTP status decides first.
    reply = { status: 503, body: { status: true, data: 'tok', restaurant_data: restaurantData } };
    await expect(login('demo', 'pw')).rejects.toMatchObject({ reason: 'http' });
    expect(storageDouble.snapshot()).toEqual({ keyValue: {}, secure: {} });
  });
});
