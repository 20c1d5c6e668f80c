/*
 * Drives the login limits through the real HTTP endpoint, so the throttle, the password check and
 * the answer body are tested together. The failed-login cases get a new service for each test and
 * move its clock by hand, which lets locks and windows pass without waiting. The request-limit
 * case starts a second service with a tiny budget and waits in real time.
 */
import * as security from '../security';
import { DEFAULT_LIMITS } from '../settings';
import { DEMO, login, post, registerOther } from '../testing/harness';
import { startTestService } from '../testing/testService';

/**
 * Length of a first lock; each failure after it doubles the length, up to a configured maximum.
 */
const LOCK_MS = DEFAULT_LIMITS.loginLockS * 1000;
const REFUSED = { http: 200, body: { status: false, data: null } };
/** Refused without trying the password; the optional member lets the app say why. */
const LOCKED = { http: 200, body: { status: false, data: null, locked: true } };

// The per-client request limit has its own case below; here only failed logins count.
const { service, clock } = startTestService({
  each: true,
  clock: true,
  limits: { accountRequestsPerClient: 10_000 },
});
// The spy on the password check is not restored by the test that sets it, so its call count would
// otherwise run on into later tests.
afterEach(() => jest.restoreAllMocks());

const attempt = async (usersname: string, password: string) => {
  const reply = await post(service, 'api/Restaurant/login', { usersname, password });
  return { http: reply.http, body: reply.body };
};
const guess = (usersname: string, i: number) => attempt(usersname, `guess-${i}`);

describe('failed logins', () => {
  it(`lock a user name after ${DEFAULT_LIMITS.loginFailuresPerName}: every password, the right one too, is refused alike as locked until the lock ends`, async () => {
    const other = await registerOther(service, 'neighbour');
    // The failure that reaches the limit sets the lock but is itself answered as a plain refusal;
    // only the next attempt sees the lock.
    for (let i = 0; i < DEFAULT_LIMITS.loginFailuresPerName; i++) {
      expect(await guess(DEMO.username, i)).toEqual(REFUSED);
    }
    expect(await attempt(DEMO.username, DEMO.password)).toEqual(LOCKED);
    expect(await guess(DEMO.username, 99)).toEqual(LOCKED);
    // Another name from the same client is not locked.
    await expect(login(service, 'neighbour', 'other-pass')).resolves.toMatchObject({
      locationId: other.locationId,
    });
    // One second before the end, then one second past it. The refused attempts in between do not
    // prolong the lock, since they are turned away before anything is counted.
    clock.advance(LOCK_MS - 1000);
    expect(await attempt(DEMO.username, DEMO.password)).toEqual(LOCKED);
    clock.advance(2000);
    expect((await attempt(DEMO.username, DEMO.password)).body.status).toBe(true);
  });

  it('stop reaching the password check once the limit is reached, also when sent all at once', async () => {
    const checks = jest.spyOn(security, 'verifyPassword');
    // Attempts still running count towards the limit, so a parallel burst cannot slip through
    // before the first failure is recorded.
    const answers = await Promise.all(Array.from({ length: 300 }, (_, i) => guess(DEMO.username, i)));
    expect(
      answers.every((a) =>
        [REFUSED, LOCKED].some((refused) => JSON.stringify(a) === JSON.stringify(refused)),
      ),
    ).toBe(true);
    expect(checks).toHaveBeenCalledTimes(DEFAULT_LIMITS.loginFailuresPerName);
  });

  it('lock for twice as long with each failure after a lock; a success starts the count again', async () => {
    const limit = DEFAULT_LIMITS.loginFailuresPerName;
    for (let i = 0; i < limit; i++) await guess(DEMO.username, i);
    // The quiet window starts at the lock's end, so the count still stands at the limit here and
    // the next failure locks at once.
    clock.advance(LOCK_MS + 1000);
    await guess(DEMO.username, limit); // one more failure: the next lock is twice as long
    clock.advance(2 * LOCK_MS - 2000);
    expect(await attempt(DEMO.username, DEMO.password)).toEqual(LOCKED);
    clock.advance(2000);
    expect((await attempt(DEMO.username, DEMO.password)).body.status).toBe(true);

    // After the success, as many failures as the limit allows before the right password still works.
    for (let i = 0; i < limit - 1; i++) await guess(DEMO.username, i);
    // Had the success left the old count in place, the first of these guesses would have locked
    // the name again.
    expect((await attempt(DEMO.username, DEMO.password)).body.status).toBe(true);
  });

  it('are forgotten after a quiet window', async () => {
    const limit = DEFAULT_LIMITS.loginFailuresPerName;
    for (let i = 0; i < limit - 1; i++) await guess(DEMO.username, i);
    // Without this pause the first guess of the second round would reach the limit.
    clock.advance(DEFAULT_LIMITS.loginFailureWindowS * 1000 + 1000);
    for (let i = 0; i < limit - 1; i++) await guess(DEMO.username, i);
    expect((await attempt(DEMO.username, DEMO.password)).body.status).toBe(true);
  });

  it(`lock a client after ${DEFAULT_LIMITS.loginFailuresPerClient} over many names`, async () => {
    // A different name each time keeps every name at one failure, so only the client's own count
    // can lock.
    for (let i = 0; i < DEFAULT_LIMITS.loginFailuresPerClient; i++) {
      await attempt(`someone-${i}`, 'whatever');
    }
    expect(await attempt(DEMO.username, DEMO.password)).toEqual(LOCKED);
    clock.advance(LOCK_MS + 1000);
    expect((await attempt(DEMO.username, DEMO.password)).body.status).toBe(true);
  });
});

describe('account requests per client', () => {
  const { service: limited } = startTestService({
    limits: { accountRequestsPerClient: 3, accountRequestWindowS: 1 },
  });

  it('are refused in the envelope beyond the limit of the window', async () => {
    const answers = [];
    // Successful logins use up this budget too.
    for (let i = 0; i < 3; i++) answers.push((await login(limited)).token);
    const beyond = await post(limited, 'api/Restaurant/login', {
      usersname: DEMO.username,
      password: DEMO.password,
    });
    expect({ http: beyond.http, body: beyond.body }).toEqual(REFUSED);
    // A reset request is refused as well, although only logins spent the budget.
    const reset = await post(limited, 'api/Restaurant/forGotpassword', { telephone: '0812345678' });
    expect(reset.body.status).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await expect(login(limited)).resolves.toBeDefined();
  });
});
