import { readOutbox } from '../db/outbox';
import * as security from '../security';
import { DEFAULT_LIMITS } from '../settings';
import { inBatches, postFrom } from '../testing/clients';
import { DEMO, post } from '../testing/harness';
import { startTestService } from '../testing/testService';
import { createLoginThrottle } from './loginThrottle';

const REFUSED = { http: 200, body: { status: false, data: null } };
const LOCKED = { http: 200, body: { status: false, data: null, locked: true } };

describe('the per-number reset limit', () => {
  const { service } = startTestService({
    limits: { accountRequestsPerClient: 100_000, passwordResetAnswerMs: 0 },
  });

  it("holds a real number's count through a flood of made-up numbers", async () => {
    const forget = (telephone: unknown) => post(service, 'api/Restaurant/forGotpassword', { telephone });
    const real = '0812345678';
    for (let i = 0; i < DEFAULT_LIMITS.passwordResetsPerNumber; i++)
      expect((await forget(real)).body.status).toBe(true);

    // Well-formed numbers nobody holds, and texts that are no number at all.
    const flood = await inBatches(5_100, 100, (i) =>
      forget(i % 10 === 0 ? `x${i}` : `09${String(i).padStart(8, '0')}`),
    );
    expect(flood.every((reply) => reply.http === 200 && reply.body.status === false)).toBe(true);

    expect((await forget(real)).body.status).toBe(false);
    expect(readOutbox(service.db).filter((m) => m.telephone === real)).toHaveLength(
      DEFAULT_LIMITS.passwordResetsPerNumber,
    );
    // Made-up numbers left no count behind.
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM password_resets').get()).toEqual({
      n: DEFAULT_LIMITS.passwordResetsPerNumber,
    });
  }, 60_000);
});

describe('the login throttle', () => {
  const limits = { ...DEFAULT_LIMITS };
  const guessFrom = (throttle: ReturnType<typeof createLoginThrottle>, name: string, client: string) => {
    const attempt = throttle.begin(name, client);
    attempt?.failed();
    return attempt !== null;
  };

  it.each([
    ['a table with room for every key', limits.limitTableKeys],
    ['a table that fills up', 500],
  ])("keeps a real name's lock through a flood of made-up names (%s)", (_case, limitTableKeys) => {
    let clock = Date.parse('2027-03-01T10:00:00Z');
    const throttle = createLoginThrottle({ ...limits, limitTableKeys }, () => clock);
    for (let i = 0; i < limits.loginFailuresPerName; i++) guessFrom(throttle, 'demo', '10.0.0.1');
    expect(throttle.begin('demo', '10.0.0.1')).toBeNull();

    // 10,100 names from as many addresses, each within its own budget.
    for (let i = 0; i < 10_100; i++) guessFrom(throttle, `made-up-${i}`, `10.1.${i >> 8}.${i & 255}`);
    clock += 1000;
    expect(throttle.begin('demo', '10.0.0.1')).toBeNull();
    // The lock ends when it should, not earlier.
    clock += limits.loginLockS * 1000;
    const after = throttle.begin('demo', '10.0.0.1');
    expect(after).not.toBeNull();
    after!.succeeded();
  });
});

describe('logins from several clients', () => {
  const { service } = startTestService({
    each: true,
    clock: true,
    limits: {
      accountRequestsPerClient: 10_000,
      loginFailuresPerNameAllClients: 8,
      loginSlowdownMs: 400,
    },
  });

  const loginFrom = async (address: string, usersname: string, password: string) => {
    const started = performance.now();
    const reply = await postFrom(service, address, 'api/Restaurant/login', { usersname, password });
    return { http: reply.http, body: reply.body, ms: performance.now() - started };
  };
  const refused = (reply: { http: number; body: unknown }) => ({ http: reply.http, body: reply.body });

  it("a client's own success never clears its failures on other names", async () => {
    const answers: boolean[] = [];
    // Wrong guesses on other names, each round ended by a login to the own account.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 8; i++) await loginFrom('127.0.0.1', `victim-${round}-${i}`, 'guess');
      answers.push((await loginFrom('127.0.0.1', DEMO.username, DEMO.password)).body.status === true);
    }
    // 24 failures > 20: the client is locked by the third round, also for its own account.
    expect(answers).toEqual([true, true, false]);
    expect(refused(await loginFrom('127.0.0.1', DEMO.username, DEMO.password))).toEqual(LOCKED);
  }, 30_000);

  it('a name locked by guesses from one client still lets its owner in from another', async () => {
    for (let i = 0; i < DEFAULT_LIMITS.loginFailuresPerName; i++)
      expect(refused(await loginFrom('127.0.0.2', DEMO.username, `guess-${i}`))).toEqual(REFUSED);
    // The guessing client is locked out of the name: refused without a try, told that it is locked.
    expect(refused(await loginFrom('127.0.0.2', DEMO.username, DEMO.password))).toEqual(LOCKED);
    expect((await loginFrom('127.0.0.1', DEMO.username, DEMO.password)).body.status).toBe(true);
  }, 30_000);

  it('guesses from many clients slow a name down but never shut it; a client that signed in keeps its pace', async () => {
    expect((await loginFrom('127.0.0.1', DEMO.username, DEMO.password)).body.status).toBe(true);
    // Four clients, two guesses each: 8 failures on the name over all clients.
    for (const address of ['127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'])
      for (let i = 0; i < 2; i++) await loginFrom(address, DEMO.username, `guess-${i}`);

    const wrong = await loginFrom('127.0.0.8', DEMO.username, 'guess');
    expect(refused(wrong)).toEqual(REFUSED);
    expect(wrong.ms).toBeGreaterThanOrEqual(400);
    const fresh = await loginFrom('127.0.0.7', DEMO.username, DEMO.password);
    expect(fresh.body.status).toBe(true);
    expect(fresh.ms).toBeGreaterThanOrEqual(400);
    // The owner's success reset the name's count; the client that signed in earlier is never slowed.
    for (const address of ['127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'])
      for (let i = 0; i < 2; i++) await loginFrom(address, DEMO.username, `guess-${i}`);
    const known = await loginFrom('127.0.0.1', DEMO.username, DEMO.password);
    expect(known.body.status).toBe(true);
    expect(known.ms).toBeLessThan(400);
  }, 30_000);
});

describe('full tables', () => {
  const { service } = startTestService({ each: true, limits: { limitTableKeys: 20 } });

  const ownerLogin = async (address: string) => {
    const started = performance.now();
    const reply = await postFrom(service, address, 'api/Restaurant/login', {
      usersname: DEMO.username,
      password: DEMO.password,
    });
    return { status: reply.body.status, ms: performance.now() - started };
  };

  it('never refuse the right password: a flood of requests from new addresses', async () => {
    // One malformed registration from each of 30 addresses: more keys than the table holds.
    await inBatches(30, 10, (i) =>
      postFrom(service, `127.0.3.${i + 1}`, 'api/Restaurant/registerRestaurant', { usersname: '' }),
    );
    for (const address of ['127.0.4.1', '127.0.4.2']) {
      const owner = await ownerLogin(address);
      expect(owner.status).toBe(true);
      expect(owner.ms).toBeLessThan(3000);
    }
  }, 20_000);

  it('never refuse the right password: locks from more addresses than the table holds, which stay', async () => {
    // 25 addresses, each locking itself out of a made-up name.
    await inBatches(25, 5, async (i) => {
      for (let n = 0; n < DEFAULT_LIMITS.loginFailuresPerName; n++)
        await postFrom(service, `127.0.5.${i + 1}`, 'api/Restaurant/login', {
          usersname: `made-up-${i}`,
          password: `guess-${n}`,
        });
    });
    const owner = await ownerLogin('127.0.6.1');
    expect(owner.status).toBe(true);
    expect(owner.ms).toBeLessThan(3000);
    // The locks were not dropped to make room: the first one still refuses, without a check.
    const checks = jest.spyOn(security, 'verifyPassword');
    const locked = await postFrom(service, '127.0.5.1', 'api/Restaurant/login', {
      usersname: 'made-up-0',
      password: 'guess-0',
    });
    expect(locked.body).toEqual(LOCKED.body);
    expect(checks).not.toHaveBeenCalled();
    checks.mockRestore();
  }, 20_000);
});
