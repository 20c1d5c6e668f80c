/*
 * Real services are started, stopped and restarted here, and checked from outside through HTTP
 * requests, live sockets and port probes, and from inside through the open database. The lifecycle
 * tests cover what a stop releases, what a database file keeps between runs and how a failed start
 * ends. The clock tests freeze the service clock to show which behaviour follows it, namely the
 * dates written, and which follows real time, namely the guards. Each test calls service.start
 * itself, because the options or the number of starts differ.
 */
import { createServer } from 'node:net';

import BetterSqlite3 from 'better-sqlite3';
import { join } from 'node:path';

import { clockAt } from './clock';
import { tokenDigest } from './security';
import { DEMO, login, post, shopProbe, startService } from './testing/harness';
import { startTestService } from './testing/testService';

/**
 * Answers whether a port is free by binding it for a moment. The probe is closed before true is
 * given, so the check itself does not keep the port occupied.
 */
const canListen = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

describe('lifecycle', () => {
  // Each test starts the service itself: some twice on the same database file.
  const { service } = startTestService({ each: true, manual: true });

  it('close releases both ports, even with a live socket and keep-alive HTTP connections, and the database', async () => {
    await service.start();
    const phone = await shopProbe(service, await login(service));

    // The listener is attached before the stop begins; attached afterwards, it could miss the
    // event and the test would wait forever.
    const dropped = new Promise((resolve) => phone.socket.once('disconnect', resolve));
    // The stop gives connections one second to end by themselves, then destroys them, and waits
    // 2.5 seconds at most for the servers to close.
    await service.close();
    await dropped; // the service hung up on the client, not the other way round
    phone.close();
    expect(await canListen(service.httpPort)).toBe(true);
    expect(await canListen(service.socketPort)).toBe(true);
    expect(service.db.open).toBe(false);
    // The service keeps the promise of its first stop and returns it again, so nothing is released
    // a second time.
    await expect(service.close()).resolves.toBeUndefined(); // twice is harmless
  });

  it('seeds a new database file once and keeps its changes across restarts', async () => {
    const dbFile = join(service.folder, 'service.sqlite');
    await service.start({ dbFile });
    const { token, locationId } = await login(service);
    // Both counts are taken before the restart. Seeding again would add orders and shop accounts,
    // and the numbers would differ.
    const orderCount = service.db.prepare('SELECT COUNT(*) AS n FROM orders').get();
    const accountCount = service.db.prepare('SELECT COUNT(*) AS n FROM accounts').get();
    await post(service, 'api/Restaurant/updateRestaurant', {
      location_id: locationId,
      usersname: DEMO.username,
      password: 'changed-pass',
      'x-access-token': token,
    });
    await service.close();

    // Other demo settings do not reseed an existing database.
    await service.start({ dbFile, demoPassword: 'another-default' });
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual(orderCount);
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM accounts').get()).toEqual(accountCount);
    // The demo password is used only when an empty database is seeded, so the changed one must
    // survive a start with another default.
    await expect(login(service, DEMO.username, 'changed-pass')).resolves.toBeDefined();
    // The token issued before the restart still works.
    const profile = await post(service, 'api/Restaurant/getMyrestaurant', {
      location_id: locationId,
      'x-access-token': token,
    });
    expect(profile.body.status).toBe(true);
  });

  it('brings a database of an earlier version up to date: its tokens end, its names get their keys', async () => {
    const dbFile = join(service.folder, 'service.sqlite');
    await service.start({ dbFile });
    const { token, locationId } = await login(service);
    await service.close();
    // As the file was before sessions expired and names were compared by key.
    const old = new BetterSqlite3(dbFile);
    // The index goes first because SQLite refuses to drop a column that an index still uses.
    old.exec(`DROP INDEX accounts_by_name_key;
      ALTER TABLE accounts DROP COLUMN name_key;
      ALTER TABLE access_tokens DROP COLUMN last_used_ms;`);
    old.close();

    await service.start({ dbFile });
    const profile = await post(service, 'api/Restaurant/getMyrestaurant', {
      location_id: locationId,
      'x-access-token': token,
    });
    // The token was valid when the file was closed, so its refusal here comes from bringing the
    // old file up to date.
    expect(profile.body.status).toBe(false);
    await expect(login(service)).resolves.toBeDefined();
    const shop = (await post(service, 'api/Restaurant/getLocationBycentralId', { central_id: 1 })).body
      .data as { location_id: number }[];
    // The demo name in capitals must count as the same name, which needs the key that the old file
    // lacked.
    const again = await post(service, 'api/Restaurant/registerRestaurant', {
      usersname: DEMO.username.toUpperCase(),
      password: 'long-enough',
      location_id: shop[0].location_id,
    });
    expect(again.body.status).toBe(false);
  });

  // The socket server is already listening and the database open by the time the HTTP port is
  // tried. A failure there has to release both before the error reaches the caller.
  it('a port already in use fails the start and leaves nothing open', async () => {
    await service.start();
    // The start under test, which must fail, is the plain one.
    await expect(startService({ httpPort: service.httpPort })).rejects.toThrow();
    expect(await canListen(service.socketPort)).toBe(false); // still the first service's
  });
});

describe('the service clock', () => {
  const { service, probes } = startTestService({ each: true, manual: true });
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it("seeds a new database at the service clock, not the machine's, and says what it is", async () => {
    // 03:00 on 5 January in Bangkok is still the 4th in UTC.
    await service.start({ now: clockAt('2027-01-05T03:00:00+07:00', { frozen: true }) });
    expect(service.now()).toBe(Date.parse('2027-01-04T20:00:00Z'));
    const dates = service.db
      .prepare<[], { first: string; last: string; accounts: string }>(
        `SELECT (SELECT MIN(created_date) FROM orders) AS first, (SELECT MAX(created_date) FROM orders) AS last,
                (SELECT GROUP_CONCAT(DISTINCT created_at) FROM accounts) AS accounts`,
      )
      .get();
    // Today is 5 January in the shop's zone, so the first of 60 days is 7 November. At 03:00 no
    // order of the day has come in yet, which makes the 4th the last. A single account date shows
    // that every account was stamped with the same frozen moment.
    expect(dates).toEqual({
      first: expect.stringMatching(/^2026-11-07 /),
      last: expect.stringMatching(/^2027-01-04 /),
      accounts: '2027-01-05 03:00:00',
    });
  });

  it('that stands still stops none of the guards: a login lock and an event budget refill in real time', async () => {
    // The limits are tiny so that one wrong password locks the name and a third socket event
    // exceeds the budget, while both recover after about a second.
    await service.start({
      now: clockAt('2027-01-05T09:00:00+07:00', { frozen: true }),
      limits: { loginFailuresPerName: 1, loginLockS: 1, socketEventBurst: 2, socketEventsPerSecond: 1 },
    });
    const demo = await login(service);
    const probe = await shopProbe(service, demo); // its two events take the whole burst
    probes.push(probe);
    const listsAnswered = () => probe.listsOf('restaurant_list').length;
    // Counted before the extra event is sent, so that an answer to it would show as an increase.
    const answeredBefore = listsAnswered();
    probe.socket.emit('getlisttorders', { location_id: demo.locationId });
    expect(
      (await post(service, 'api/Restaurant/login', { usersname: DEMO.username, password: 'wrong' })).body
        .status,
    ).toBe(false);
    await expect(login(service)).rejects.toThrow(); // locked
    // Long enough for an answer to arrive if the event had been let through, yet well within the
    // one-second lock.
    await pause(300);
    expect(listsAnswered()).toBe(answeredBefore); // dropped

    // Together with the first pause, 1.3 seconds have passed, more than the lock lasts and enough
    // to refill one event.
    await pause(1000);
    await expect(login(service)).resolves.toBeDefined();
    // The wait for the next list is set up before the request goes out, so a quick answer is not
    // missed.
    const answer = probe.next('restaurant_list');
    probe.socket.emit('getlisttorders', { location_id: demo.locationId });
    await expect(answer).resolves.toBeDefined();
    // Meanwhile the dates stand still.
    const session = await login(service);
    // Only a digest of the token is stored, so the row is looked up by digesting the token the
    // client received.
    const token = service.db
      .prepare('SELECT created_at FROM access_tokens WHERE token_digest = ?')
      .get(tokenDigest(session.token));
    expect(token).toEqual({ created_at: '2027-01-05 09:00:00' });
  });
});
