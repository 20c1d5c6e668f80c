/*
 * Checks that a login which overlaps a password change keeps no working session. One test forces
 * the overlap by holding back the result of verifyPassword until the change is answered; the other
 * relies on real timing over 100 rounds. Both try the login's token on getMyrestaurant through
 * profileOf and accept a refused login as well. The demo session makes every change and must
 * outlive it.
 */
import * as security from '../security';
import { postFrom } from '../testing/clients';
import { DEMO, type LoggedIn, login, post } from '../testing/harness';
import { startTestService } from '../testing/testService';

const { service, demo } = startTestService({
  each: true,
  login: true,
  limits: { accountRequestsPerClient: 10_000 },
});
afterEach(() => jest.restoreAllMocks());

const profileOf = (as: LoggedIn) =>
  post(service, 'api/Restaurant/getMyrestaurant', { location_id: as.locationId, 'x-access-token': as.token });
const change = (as: LoggedIn, password: string) =>
  post(service, 'api/Restaurant/updateRestaurant', {
    location_id: as.locationId,
    usersname: DEMO.username,
    password,
    'x-access-token': as.token,
  });

/** A login's token when it got one; its session must not outlive a change that overlapped it. */
const loginFrom = async (address: string, password: string): Promise<LoggedIn | null> => {
  const reply = await postFrom(service, address, 'api/Restaurant/login', {
    usersname: DEMO.username,
    password,
  });
  if (reply.body.status !== true) return null;
  const data = reply.body.restaurant_data as { location_id: number };
  return { token: reply.body.data as string, locationId: String(data.location_id) };
};

describe('a login that overlaps a password change', () => {
  it('gets no session when the change lands between its check and its session', async () => {
    const changed = { done: () => undefined as void, wait: Promise.resolve() };
    changed.wait = new Promise<void>((resolve) => (changed.done = resolve));
    // Kept from before the spy is installed: calling security.verifyPassword inside the mock would
    // call the mock itself.
    const verify = security.verifyPassword;
    jest.spyOn(security, 'verifyPassword').mockImplementation(async (password, encoded) => {
      const right = await verify(password, encoded);
      await changed.wait;
      return right;
    });
    const racing = loginFrom('127.0.9.1', DEMO.password);
    // Lets the login reach its held check, made against the old password, before the change
    // begins.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await change(demo, 'changed-pass-1')).body.status).toBe(true);
    changed.done();
    const late = await racing;
    if (late) expect((await profileOf(late)).body).toMatchObject({ status: false, session_ended: true });
    // The session that made the change goes on.
    expect((await profileOf(demo)).body.status).toBe(true);
  });

  it('never keeps a session of the old password, in 100 races', async () => {
    let password: string = DEMO.password;
    const survivors: number[] = [];
    for (let round = 0; round < 100; round++) {
      const next = `changed-pass-${round}`;
      // The login starts a little before, at once or a little after the change, round by round.
      const lead = (round % 3) * 2;
      // Each round uses the password current at its start and an address of its own, so no address
      // logs in twice.
      const racing = loginFrom(`127.0.10.${round + 1}`, password);
      if (lead > 0) await new Promise((resolve) => setTimeout(resolve, lead));
      const answer = await change(demo, next);
      expect(answer.body.status).toBe(true);
      const late = await racing;
      // Collected instead of failing at once, so the final assertion names every round that kept a
      // session.
      if (late && (await profileOf(late)).body.status !== false) survivors.push(round);
      password = next;
    }
    expect(survivors).toEqual([]);
    await expect(login(service, DEMO.username, password)).resolves.toBeDefined();
  }, 30_000);
});
