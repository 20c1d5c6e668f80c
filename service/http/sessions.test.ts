/*
 * Drives a running test service through its HTTP paths and moves its clock by hand, to pin down
 * when an access token stops working and what the caller is then told. Time passes only through
 * the clock, so an hour's lifetime is crossed in an instant. Some checks read the service's
 * database directly, for facts that no answer shows, such as stored times and row counts. The
 * refusal cases share one table: each entry prepares a token, and one test body sends it to
 * several paths.
 */
import { readOutbox } from '../db/outbox';
import { tokenDigest } from '../security';
import { DEMO, type LoggedIn, login, post, registerOther } from '../testing/harness';
import { startTestService } from '../testing/testService';

const LIFETIME_S = 3600;
/**
 * A refusal still travels as HTTP 200; only `status` in the body tells it from a success. The
 * message may be any text.
 */
const NO_SESSION = { http: 200, body: { status: false, data: null, message: expect.any(String) } };
// A token was sent, but its session is over: the answer also says so.
const ENDED = { http: 200, body: { ...NO_SESSION.body, session_ended: true } };

const { service, clock } = startTestService({
  each: true,
  clock: true,
  limits: { tokenLifetimeS: LIFETIME_S },
});

/**
 * Asking for the profile is itself a use of the token, so a successful call here also restarts its
 * lifetime.
 */
const profile = async (as: LoggedIn) => {
  const reply = await post(service, 'api/Restaurant/getMyrestaurant', {
    location_id: as.locationId,
    'x-access-token': as.token,
  });
  return { http: reply.http, body: reply.body };
};
const tokenRows = () =>
  (service.db.prepare('SELECT COUNT(*) AS n FROM access_tokens').get() as { n: number }).n;

describe('access tokens', () => {
  it('end after the lifetime without use; every use starts it again', async () => {
    const session = await login(service);
    clock.advance((LIFETIME_S - 60) * 1000);
    expect((await profile(session)).body.status).toBe(true);
    // Now 7080 s after the login, beyond the 3600 s lifetime, but 3540 s after the last use.
    clock.advance((LIFETIME_S - 60) * 1000); // long after the login, but not after the last use
    expect((await profile(session)).body.status).toBe(true);
    clock.advance((LIFETIME_S + 1) * 1000);
    expect(await profile(session)).toEqual(ENDED);
    // Gone for good, also when the clock were set back.
    clock.advance(-((LIFETIME_S + 1) * 1000));
    // The clock is back at the moment of the second successful call, when this token was still
    // accepted, so the refusal cannot come from comparing times alone.
    expect(await profile(session)).toEqual(ENDED);
  });

  it("are dated by the service clock, as is a new account, not by the machine's", async () => {
    clock.advance(61_000); // CLOCK_START is 17:00 in Bangkok
    const other = await registerOther(service, 'dated-shop');
    const session = await login(service);
    const token = service.db
      .prepare('SELECT created_at, last_used_ms FROM access_tokens WHERE token_digest = ?')
      .get(tokenDigest(session.token));
    // 61 s after 17:00:00 gives 17:01:01. The creation time is stored as shop-time text, the last
    // use as the clock's own number.
    expect(token).toEqual({ created_at: '2027-03-01 17:01:01', last_used_ms: clock.now() });
    const account = service.db
      .prepare('SELECT created_at FROM accounts WHERE location_id = ?')
      .get(Number(other.locationId));
    expect(account).toEqual({ created_at: '2027-03-01 17:01:01' });
  });

  it('that have expired are removed when new ones are issued', async () => {
    await login(service);
    await login(service);
    // A second login leaves the first session's row in place.
    expect(tokenRows()).toBe(2);
    clock.advance((LIFETIME_S + 1) * 1000);
    await login(service);
    // Both old rows were 3601 s old at the third login, so just the new row is left.
    expect(tokenRows()).toBe(1);
  });
});

describe('a request without a valid token', () => {
  // The middle item is a function so that its logins run inside the test, not while the table is
  // being built.
  const ended: [string, () => Promise<LoggedIn>, typeof NO_SESSION][] = [
    [
      'an expired token',
      async () => {
        const session = await login(service);
        clock.advance((LIFETIME_S + 1) * 1000);
        return session;
      },
      ENDED,
    ],
    [
      'a token ended by a password change elsewhere',
      async () => {
        const session = await login(service);
        const other = await login(service);
        await post(service, 'api/Restaurant/updateRestaurant', {
          location_id: other.locationId,
          usersname: DEMO.username,
          password: 'brand-new-pass',
          'x-access-token': other.token,
        });
        // The session that did not make the change is handed back, as that is the one under test.
        return session;
      },
      ENDED,
    ],
    [
      'a token ended by a sign-in with the password of a reset',
      async () => {
        const session = await login(service);
        await post(service, 'api/Restaurant/forGotpassword', { telephone: '0812345678' });
        // Taking the first message works only while the outbox held none before this request.
        const [message] = readOutbox(service.db);
        await login(service, DEMO.username, /คือ (\S+)$/.exec(message.body)![1]);
        return session;
      },
      ENDED,
    ],
    ['a token never issued', async () => ({ token: 'made-up-token', locationId: '1' }), ENDED],
    ['a token far too long', async () => ({ token: 't'.repeat(300), locationId: '1' }), ENDED],
    [
      'no login at all',
      async () => ({ token: null as unknown as string, locationId: null as unknown as string }),
      NO_SESSION,
    ],
  ];

  it.each(ended)(
    '(%s) is answered in the envelope on the cart, profile and push-token paths',
    async (_case, make, expected) => {
      const session = await make();
      const bodies: [string, Record<string, unknown>][] = [
        ['api/Cart/getCart', { users_id: session.locationId }],
        ['api/Restaurant/getMyrestaurant', { location_id: session.locationId }],
        ['api/Restaurant/updateToken', { location_id: session.locationId, push_token: '' }],
        ['api/Restaurant/getStatuscancel', {}],
      ];
      for (const [path, body] of bodies) {
        const reply = await post(service, path, { ...body, 'x-access-token': session.token });
        // The path is part of the compared object, so a failure names the path that answered
        // differently.
        expect({ path, http: reply.http, body: reply.body }).toEqual({ path, ...expected });
      }
    },
  );
});

describe('logout', () => {
  it('the push token is forgotten by the service', async () => {
    const session = await registerOther(service);
    const push = (push_token: string) =>
      post(service, 'api/Restaurant/updateToken', {
        push_token,
        location_id: session.locationId,
        'x-access-token': session.token,
      });
    // Reads the whole table without a filter, so the expected lists also rule out rows of other
    // shops.
    const held = () => service.db.prepare('SELECT push_token FROM push_tokens').all();
    expect((await push('ExponentPushToken[abc]')).body.status).toBe(true);
    expect(held()).toEqual([{ push_token: 'ExponentPushToken[abc]' }]);
    expect((await push('')).body.status).toBe(true);
    // The row itself must be gone, not merely hold another value.
    expect(held()).toEqual([]);
  });
});
