/*
 * Exercises accounts through the HTTP paths: login, registration, passwords sent on request and
 * password changes, reading the database and the outbox to confirm what the replies say. Most
 * tests share one service, so accounts, occupied shops, sent messages and used-up request
 * allowances carry over from test to test. Separate user names and telephone numbers, or a message
 * count taken beforehand, keep them apart. The log check and the timing check run on services of
 * their own.
 */
import { readOutbox } from '../db/outbox';
import { DEMO, login, post, registerOther } from '../testing/harness';
import { startTestService } from '../testing/testService';

// Many account requests from one address; the per-client limit has its own tests.
const { service } = startTestService({ limits: { accountRequestsPerClient: 1000 } });
// Each successful registration uses up a shop for good in this shared database. A new test that
// registers accounts may need the loop below to add more than four.
beforeAll(() => {
  // Free shops enough for every registration here.
  const { central_id } = service.db
    .prepare<[], { central_id: number }>('SELECT central_id FROM centrals WHERE province_id = 2 LIMIT 1')
    .get()!;
  const addShop = service.db.prepare<[string, number]>(
    'INSERT INTO locations (location_name, central_id) VALUES (?, ?)',
  );
  for (let i = 0; i < 4; i++) addShop.run(`ร้านทดสอบ ${i}`, central_id);
});

describe('login', () => {
  it('answers the token, the profile with the password just sent, and the contact channels', async () => {
    const reply = await post(service, 'api/Restaurant/login', {
      usersname: DEMO.username,
      password: DEMO.password,
    });
    expect(reply.http).toBe(200);
    // The comparison covers the whole body, so an additional field with a value in the reply, or a
    // change to a key such as cofig, fails here.
    expect(reply.body).toEqual({
      status: true,
      data: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      restaurant_data: {
        location_id: 1,
        central_id: 1,
        location_name: 'ครัวคุณแม่',
        usersname: DEMO.username,
        password: DEMO.password,
        closed: 0,
      },
      cofig: {
        phone: expect.any(String),
        line_id: expect.stringMatching(/^https:\/\//),
        facebook: expect.stringMatching(/^https:\/\//),
      },
    });
  });

  // An unknown name and a wrong password must be indistinguishable, otherwise the reply would tell
  // which user names exist. The third row shows that passwords, unlike user names at registration,
  // are compared with regard to case.
  it.each([
    ['a wrong password', { usersname: DEMO.username, password: 'wrong-password' }],
    ['an unknown user', { usersname: 'nobody', password: DEMO.password }],
    ['the right password in other case', { usersname: DEMO.username, password: DEMO.password.toUpperCase() }],
  ])('gives the same refusal for %s', async (_case, body) => {
    const reply = await post(service, 'api/Restaurant/login', body);
    expect({ http: reply.http, body: reply.body }).toEqual({
      http: 200,
      body: { status: false, data: null },
    });
  });

  it('issues a new random token per login, keeps only its digest and checks it', async () => {
    const first = await login(service);
    const second = await login(service);
    expect(first.token).not.toBe(second.token);

    // The whole table is turned into text, so the token would be found in whichever column it was
    // kept.
    const stored = service.db.prepare('SELECT * FROM access_tokens').all();
    expect(JSON.stringify(stored)).not.toContain(first.token);

    const own = (token: string) =>
      post(service, 'api/Restaurant/getMyrestaurant', { location_id: '1', 'x-access-token': token });
    // The second login does not end the first session: both tokens work side by side.
    expect((await own(first.token)).body.status).toBe(true);
    expect((await own(second.token)).body.status).toBe(true);
    // Swaps the last character for a different one whatever it was: a token ending in A gets B,
    // any other gets A. In URL-safe Base64 the last of 43 characters has two spare bits, and A and
    // B differ only there, so the token has to be checked as text and not as decoded bytes.
    const tampered = first.token.slice(0, -1) + (first.token.endsWith('A') ? 'B' : 'A');
    expect((await own(tampered)).body.status).toBe(false);
  });

  // Each value is one character over its limit, 65 for 64 and 129 for 128, while the other field
  // is correct. The reply must equal that of a wrong password, so the app needs no separate
  // handling for overlong input.
  it.each([
    ['a user name over 64 characters', { usersname: 'd'.repeat(65), password: DEMO.password }],
    ['a password over 128 characters', { usersname: DEMO.username, password: 'p'.repeat(129) }],
  ])('answers %s as a refused login, not as a malformed request', async (_case, body) => {
    const reply = await post(service, 'api/Restaurant/login', body);
    expect({ http: reply.http, body: reply.body }).toEqual({
      http: 200,
      body: { status: false, data: null },
    });
  });

  it('never lets the password hash out', async () => {
    const { password_hash: hash } = service.db
      .prepare<[string], { password_hash: string }>('SELECT password_hash FROM accounts WHERE usersname = ?')
      .get(DEMO.username)!;
    expect(hash).toMatch(/^scrypt\$/);
    const { token } = await login(service);
    const auth = { 'x-access-token': token, location_id: '1' };
    // Mixes a successful login, a refused one, a profile and a path called without a token. The
    // raw reply text is searched below, so a leak in an unexpected field would show as well.
    const answers = await Promise.all([
      post(service, 'api/Restaurant/login', { usersname: DEMO.username, password: DEMO.password }),
      post(service, 'api/Restaurant/login', { usersname: DEMO.username, password: 'wrong' }),
      post(service, 'api/Restaurant/getMyrestaurant', auth),
      post(service, 'api/Dup/getConfigres', { central_id: 1 }),
    ]);
    // The index depends on the stored form: split at the dollar signs, field 0 is the word scrypt
    // and field 4 is taken as the salt. If that form changes, this must change with it.
    const salt = hash.split('$')[4];
    for (const answer of answers) {
      expect(answer.text).not.toContain(hash);
      expect(answer.text).not.toContain(salt);
    }
  });
});

describe('registration', () => {
  // location_id is left untyped because the tests send it both as text and as a number, and
  // registration has to accept either.
  const register = (usersname: string, password: string, location_id: unknown) =>
    post(service, 'api/Restaurant/registerRestaurant', { usersname, password, location_id });
  const freeShopsOf = async (central_id: number) =>
    (await post(service, 'api/Restaurant/getLocationBycentralId', { central_id })).body.data as {
      location_id: number;
      location_name: string;
    }[];
  const accountCount = () =>
    (service.db.prepare('SELECT COUNT(*) AS n FROM accounts').get() as { n: number }).n;

  it('walks province, area and free shop, registers once, and the new account can log in', async () => {
    const provinces = await post(service, 'api/Restaurant/getProvince', {});
    expect(provinces.body.status).toBe(true);
    expect(provinces.body.data).toEqual(
      expect.arrayContaining([{ province_id: 2, province_name: 'มหาสารคาม' }]),
    );
    const areas = await post(service, 'api/Restaurant/getCentralByprovinceId', { province_id: '2' });
    expect(areas.body.data).toEqual(
      expect.arrayContaining([{ central_id: 1, central_name: expect.any(String) }]),
    );

    const shopIds = (await freeShopsOf(1)).map((s) => s.location_id);
    expect(shopIds).not.toContain(1); // the demo shop already has its account
    const shop = shopIds[0];

    // The order matters: three refusals come first, each with a single thing wrong, and the
    // success that follows shows they left both the shop and the name new-owner free. The last
    // attempt has a new name and a valid password, so only the occupied shop can be the reason for
    // its refusal.
    expect((await register('new-owner', 'abc', String(shop))).body.status).toBe(false); // 3 characters
    expect((await register(DEMO.username, 'long-enough', String(shop))).body.status).toBe(false); // name taken
    expect((await register('new-owner', 'abcd', 999)).body.status).toBe(false); // no such shop
    expect((await register('new-owner', 'abcd', String(shop))).body.status).toBe(true); // exactly 4 is enough
    expect((await register('another-owner', 'abcd', shop)).body.status).toBe(false); // shop now taken

    expect((await freeShopsOf(1)).map((s) => s.location_id)).not.toContain(shop);
    const session = await login(service, 'new-owner', 'abcd');
    expect(session.locationId).toBe(String(shop));
  });

  it('offers seeded shops without an account at once, and passes by those that have one', async () => {
    const withAccount = service.db
      .prepare<[], { location_id: number; central_id: number }>(
        'SELECT l.location_id, l.central_id FROM locations l JOIN accounts a ON a.location_id = l.location_id',
      )
      .all();
    // Without this check the loop would pass with nothing to loop over.
    expect(withAccount.length).toBeGreaterThan(1);
    for (const { location_id, central_id } of withAccount) {
      // Leaving a shop out of the list is not enough, because a client can send any id.
      // Registration itself must refuse an occupied shop too, hence the second expectation.
      expect((await freeShopsOf(central_id)).map((s) => s.location_id)).not.toContain(location_id);
      expect((await register(`taken-${location_id}`, 'abcd', location_id)).body.status).toBe(false);
    }
    const freeCount = (
      service.db
        .prepare(
          'SELECT COUNT(*) AS n FROM locations l WHERE NOT EXISTS (SELECT 1 FROM accounts a WHERE a.location_id = l.location_id)',
        )
        .get() as { n: number }
    ).n;
    expect(freeCount).toBeGreaterThan(1);
  });

  // The shop is free and the password long enough in each row, so the name alone causes the
  // refusal. The first row shows that names differing only in case count as the same name; the
  // invisible and direction-changing characters would let two different names look alike on
  // screen.
  it.each<[string, string]>([
    ['the same name in other case', DEMO.username.toUpperCase()],
    ['a NUL character', 'shop\u0000name'],
    ['a right-to-left override', 'evil\u202Egnp.exe'],
    ['a left-to-right isolate', 'shop\u2066name'],
    ['a zero-width space', 'shop\u200Bname'],
    ['a tab', 'shop\tname'],
    ['a line break', 'shop\nname'],
    ['a leading space', ' shopname'],
    ['a trailing space', 'shopname '],
    ['only spaces', '   '],
    ['a name over 64 characters', 'n'.repeat(65)],
  ])('refuses %s in the envelope and stores nothing', async (_case, usersname) => {
    const [shop] = await freeShopsOf(1);
    // Counting accounts before and after catches a row that was written although the reply said
    // no. It also means the shop stays free, so the rows do not use up shops.
    const before = accountCount();
    const reply = await register(usersname, 'long-enough', shop.location_id);
    expect({ http: reply.http, status: reply.body.status }).toEqual({ http: 200, status: false });
    expect(accountCount()).toBe(before);
  });

  it('takes Thai names and inner spaces as they are', async () => {
    const [shop] = await freeShopsOf(1);
    expect((await register('ร้าน ป้าแดง', 'รหัสผ่านยาว', shop.location_id)).body.status).toBe(true);
    await expect(login(service, 'ร้าน ป้าแดง', 'รหัสผ่านยาว')).resolves.toBeDefined();
  });

  // A missing or null id counts as nothing chosen yet and succeeds with an empty list. An id that
  // is given but unknown is refused, as the next test shows.
  it.each([
    ['getCentralByprovinceId', {}],
    ['getCentralByprovinceId', { province_id: null }],
    ['getLocationBycentralId', {}],
    ['getLocationBycentralId', { central_id: null }],
  ])('%s without an id answers an empty list', async (path, body) => {
    const reply = await post(service, `api/Restaurant/${path}`, body);
    expect({ http: reply.http, body: reply.body }).toEqual({ http: 200, body: { status: true, data: [] } });
  });

  it('an area without any shop answers an empty list; an unknown id a refusal', async () => {
    const empty = service.db
      .prepare<[], { central_id: number }>(
        'SELECT c.central_id FROM centrals c WHERE NOT EXISTS (SELECT 1 FROM locations l WHERE l.central_id = c.central_id)',
      )
      .get()!;
    // The row found by the query already has the shape { central_id }, so it serves as the request
    // body unchanged.
    expect((await post(service, 'api/Restaurant/getLocationBycentralId', empty)).body).toEqual({
      status: true,
      data: [],
    });
    expect((await post(service, 'api/Restaurant/getCentralByprovinceId', { province_id: 999 })).body).toEqual(
      {
        status: false,
        data: [],
      },
    );
  });
});

describe('forGotpassword', () => {
  const forget = (telephone: unknown) => post(service, 'api/Restaurant/forGotpassword', { telephone });
  // Callers pick messages by position, so this relies on readOutbox returning them in the order
  // they were sent.
  const outboxFor = (telephone: string) => readOutbox(service.db).filter((m) => m.telephone === telephone);
  // Takes the last word of the message, so the password must stay at the very end and contain no
  // whitespace. Any other wording makes the match null and the test throw.
  const passwordIn = (body: string) => /คือ (\S+)$/.exec(body)![1];
  // Started by the one test that reads the log, once its console is captured.
  const { service: loud } = startTestService({ each: true, manual: true, quiet: false });

  // Only a shop that has an account gets a message; a known number without an account is refused
  // just like an unknown one. The malformed numbers must come back as HTTP 200 too.
  it.each([
    ['the number of a shop with an account', '0867890123', true],
    ['the number of a shop without an account', '0856789012', false],
    ['an unknown number', '0899999999', false],
    ['a number too short', '081234567', false],
    ['the empty text', '', false],
    ['a number far too long', '0'.repeat(40), false],
  ])('%s -> %s', async (_case, telephone, expected) => {
    const reply = await forget(telephone);
    expect({ http: reply.http, status: reply.body.status }).toEqual({ http: 200, status: expected });
    expect(outboxFor(telephone)).toHaveLength(expected ? 1 : 0);
  });

  // Serves as the test for a live session: status true means the token still works, and a session
  // that was ended answers session_ended instead.
  const profileOf = (as: { token: string; locationId: string }) =>
    post(service, 'api/Restaurant/getMyrestaurant', {
      location_id: as.locationId,
      'x-access-token': as.token,
    });
  const hashOf = (usersname: string) =>
    service.db
      .prepare<[string], { password_hash: string }>('SELECT password_hash FROM accounts WHERE usersname = ?')
      .get(usersname)!.password_hash;

  it('offers a new random password beside the current one; a request alone ends no session', async () => {
    const telephone = '0889012345';
    expect((await forget(telephone)).body.status).toBe(true);
    const [first] = outboxFor(telephone);
    expect(first.body).toContain('lungchai');
    const firstPassword = passwordIn(first.body);
    // This login turns the sent password into the current one. From here on firstPassword is the
    // current password, and the next request puts a second one beside it.
    const earlier = await login(service, 'lungchai', firstPassword);

    // Someone asks again: the sign-in made with the first one goes on, and both passwords work.
    expect((await forget(telephone)).body.status).toBe(true);
    const second = passwordIn(outboxFor(telephone)[1].body);
    expect(second).not.toBe(firstPassword);
    expect((await profileOf(earlier)).body.status).toBe(true);
    // Kept hashed, never in the clear.
    expect(hashOf('lungchai')).toMatch(/^scrypt\$/);
    expect(JSON.stringify(service.db.prepare('SELECT * FROM accounts').all())).not.toContain(second);

    // The current password signs in first: the sent one ends, the sessions go on.
    const again = await login(service, 'lungchai', firstPassword);
    // Fails only because the current password was used just before. With the two logins swapped,
    // the second password would take over and end the earlier sessions, which is the case of the
    // next test.
    await expect(login(service, 'lungchai', second)).rejects.toThrow();
    expect((await profileOf(earlier)).body.status).toBe(true);
    expect((await profileOf(again)).body.status).toBe(true);
  });

  it('the sent password, once used, replaces the current one and ends the earlier sessions', async () => {
    // The last free shop with a number of its own, so that other cases keep theirs.
    const shop = service.db
      .prepare<[], { location_id: number; telephone: string }>(
        `SELECT l.location_id, l.telephone FROM locations l
          WHERE l.telephone IS NOT NULL AND NOT EXISTS (SELECT 1 FROM accounts a WHERE a.location_id = l.location_id)
            AND (SELECT COUNT(*) FROM locations o WHERE o.telephone = l.telephone) = 1
          ORDER BY l.location_id DESC`,
      )
      .get()!;
    // Registering gives the test a current password it knows, so it can watch that password stop
    // working once the sent one is used.
    const registered = await post(service, 'api/Restaurant/registerRestaurant', {
      usersname: 'reset-owner',
      password: 'other-pass',
      location_id: shop.location_id,
    });
    expect(registered.body.status).toBe(true);
    const owner = await login(service, 'reset-owner', 'other-pass');
    // Messages already sent to this number are skipped by count, so that the two taken below are
    // certainly those of this test.
    const before = outboxFor(shop.telephone).length;

    expect((await forget(shop.telephone)).body.status).toBe(true);
    expect((await forget(shop.telephone)).body.status).toBe(true);
    const [older, newer] = outboxFor(shop.telephone)
      .slice(before)
      .map((m) => passwordIn(m.body));
    // Only the newest request's password is on offer.
    await expect(login(service, 'reset-owner', older)).rejects.toThrow();
    // Two requests and one failed login have gone by, and the owner's session still works. Only a
    // successful login with the sent password may end it.
    expect((await profileOf(owner)).body.status).toBe(true);

    const fresh = await login(service, 'reset-owner', newer);
    expect((await profileOf(fresh)).body.status).toBe(true);
    expect((await profileOf(owner)).body).toEqual({
      status: false,
      data: null,
      message: expect.any(String),
      session_ended: true,
    });
    await expect(login(service, 'reset-owner', 'other-pass')).rejects.toThrow();
    // The sent password is not good for one login only: after its first use it is the ordinary
    // password of the account.
    await expect(login(service, 'reset-owner', newer)).resolves.toBeDefined();
  });

  it('a change on the account screen withdraws a sent password', async () => {
    const telephone = '0867890123';
    // The table test above has already sent one message to this number, so positions are counted
    // from here. That request and the two below make three, which is all a number gets in the
    // window, as a later test shows; a further request here would be refused.
    const before = outboxFor(telephone).length;
    expect((await forget(telephone)).body.status).toBe(true);
    const owner = await login(service, 'khaotom', passwordIn(outboxFor(telephone)[before].body));
    expect((await forget(telephone)).body.status).toBe(true);
    const sent = passwordIn(outboxFor(telephone)[before + 1].body);
    // The change is made while a sent password is still waiting to be used. If it stayed valid, an
    // old message could undo the password the owner has just chosen.
    const changed = await post(service, 'api/Restaurant/updateRestaurant', {
      location_id: owner.locationId,
      usersname: 'khaotom',
      password: 'chosen-pass',
      'x-access-token': owner.token,
    });
    expect(changed.body.status).toBe(true);
    await expect(login(service, 'khaotom', sent)).rejects.toThrow();
    await expect(login(service, 'khaotom', 'chosen-pass')).resolves.toBeDefined();
  });

  it('never writes the new password or a token to the service log', async () => {
    const lines: string[] = [];
    // The spies must be in place before the service starts, so that whatever it prints from its
    // first line on is collected.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      }),
    );
    await loud.start();
    try {
      expect(
        (await post(loud, 'api/Restaurant/forGotpassword', { telephone: '0812345678' })).body.status,
      ).toBe(true);
      const [message] = readOutbox(loud.db);
      const session = await login(loud, DEMO.username, passwordIn(message.body));
      // The sent password has replaced the demo one by now, so this login is refused. That way the
      // log of a failed login is searched as well as that of a successful one.
      await post(loud, 'api/Restaurant/login', { usersname: DEMO.username, password: DEMO.password });
      const log = lines.join('\n');
      expect(log).not.toContain(passwordIn(message.body));
      expect(log).not.toContain(session.token);
    } finally {
      // Runs even when an expectation fails; otherwise the console would stay silenced for the
      // tests after this one. The service closes first, so its closing output still goes to the
      // spies.
      await loud.close();
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  it('answers at most a few requests per number in the window, refused in the envelope', async () => {
    const telephone = '0890123456';
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push((await forget(telephone)).body.status);
    // Three requests pass and the fourth and fifth are refused. The number is used by no other
    // test on this service, so its count starts at zero, and the three messages below show that
    // refused requests send nothing.
    expect(answers).toEqual([true, true, true, false, false]);
    expect(outboxFor(telephone)).toHaveLength(3);
  });
});

describe('forGotpassword timing', () => {
  // The loop asks five times for each number, more than the usual three, so the limit is raised.
  // Otherwise the later rounds would time refusals instead of real answers.
  const { service: timed } = startTestService({
    limits: { passwordResetsPerNumber: 100, accountRequestsPerClient: 1000 },
  });

  it('answers a known and an unknown number after the same time, with different answers', async () => {
    const ask = async (telephone: string) => {
      const started = performance.now();
      const reply = await post(timed, 'api/Restaurant/forGotpassword', { telephone });
      return { status: reply.body.status, ms: performance.now() - started };
    };
    const known: number[] = [];
    const unknown: number[] = [];
    // Known and unknown numbers take turns, so a slow spell of the machine affects both series
    // alike.
    for (let i = 0; i < 5; i++) {
      const a = await ask('0812345678');
      const b = await ask('0899999999');
      expect([a.status, b.status]).toEqual([true, false]);
      known.push(a.ms);
      unknown.push(b.ms);
    }
    // Sorts a copy, because sort() reorders the array it is called on. With five values the index
    // is 2: times of 9, 4, 30, 5 and 6 sort to 4, 5, 6, 9, 30 and give 6, so a single slow request
    // does not decide the result.
    const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
    expect(Math.abs(median(known) - median(unknown))).toBeLessThan(25);
  });
});

describe('updateRestaurant', () => {
  it('saves a new password of the own account only; the other sessions end, the caller stays', async () => {
    const owner = await registerOther(service, 'owner-a');
    const elsewhere = await login(service, 'owner-a', 'other-pass');
    const update = (body: Record<string, unknown>) =>
      post(service, 'api/Restaurant/updateRestaurant', { 'x-access-token': owner.token, ...body });
    const own = { location_id: owner.locationId, usersname: 'owner-a' };

    // The refusals come before the one valid change, each with one field wrong: another account's
    // name, the own name in other case, a foreign shop, and a password too short or too long. The
    // name must therefore match the stored one exactly, and this path cannot be used to rename an
    // account.
    expect((await update({ ...own, usersname: DEMO.username, password: 'fresh-pass' })).body.status).toBe(
      false,
    );
    expect((await update({ ...own, usersname: 'OWNER-A', password: 'fresh-pass' })).body.status).toBe(false);
    expect((await update({ ...own, location_id: '1', password: 'fresh-pass' })).body).toEqual({
      status: false,
      data: [],
    });
    expect((await update({ ...own, password: 'abc' })).body.status).toBe(false);
    expect((await update({ ...own, password: 'p'.repeat(129) })).http).toBe(200);
    // The old password still working proves that none of the attempts above took effect, including
    // the overlong one, for which only the HTTP status was checked.
    await expect(login(service, 'owner-a', 'other-pass')).resolves.toBeDefined();
    await expect(login(service, DEMO.username, DEMO.password)).resolves.toBeDefined();

    expect((await update({ ...own, password: 'fresh-pass' })).body.status).toBe(true);
    await expect(login(service, 'owner-a', 'other-pass')).rejects.toThrow();
    await expect(login(service, 'owner-a', 'fresh-pass')).resolves.toEqual({
      token: expect.any(String),
      locationId: owner.locationId,
    });
    const profile = (token: string) =>
      post(service, 'api/Restaurant/getMyrestaurant', {
        location_id: owner.locationId,
        'x-access-token': token,
      });
    // The session that made the change goes on, so the owner is not thrown out by their own
    // action, while the session opened elsewhere is told that it ended.
    expect((await profile(owner.token)).body.status).toBe(true);
    expect((await profile(elsewhere.token)).body).toEqual({
      status: false,
      data: null,
      message: expect.any(String),
      session_ended: true,
    });
  });
});

describe('password changes at the same time', () => {
  it.each([2, 3])(
    '(%i of one account) apply one after another: the last stays, the others learn their session ended',
    async (count) => {
      const owner = await registerOther(service, `racer-${count}`);
      // One session per competing request, all of the same account. The user name contains the
      // count, so the two rows of the table do not share an account.
      const sessions = [
        owner,
        ...(await Promise.all(
          Array.from({ length: count - 1 }, () => login(service, `racer-${count}`, 'other-pass')),
        )),
      ];
      // The requests start together and each sets a password of its own, so the final password
      // reveals which change was applied last.
      const answers = await Promise.all(
        sessions.map((session, i) =>
          post(service, 'api/Restaurant/updateRestaurant', {
            location_id: session.locationId,
            usersname: `racer-${count}`,
            password: `racer-pass-${i}`,
            'x-access-token': session.token,
          }),
        ),
      );
      // Every change applied, in the order the requests came; only the last one's session goes on.
      expect(answers.map((a) => a.body.status)).toEqual(sessions.map(() => true));
      // A reply can carry status true and session_ended together: the change was applied, but a
      // later one has since ended that session. With three requests applied in order 0, 1, 2 this
      // gives true, true, false, and last is 2.
      const ended = answers.map((a) => a.body.session_ended === true);
      expect(ended.filter((e) => !e)).toHaveLength(1);
      // Looked up from the replies and not assumed to be the final index, since requests sent
      // together may arrive in another order.
      const last = ended.indexOf(false);
      const live = await Promise.all(
        sessions.map(
          async (s) =>
            (
              await post(service, 'api/Restaurant/getMyrestaurant', {
                location_id: s.locationId,
                'x-access-token': s.token,
              })
            ).body.status === true,
        ),
      );
      // Asks again with each token, so what the replies said about the sessions is compared with
      // how the service now treats them.
      expect(live).toEqual(ended.map((e) => !e));
      // No password is lost without its session knowing: the one that holds is the last one's.
      for (let i = 0; i < count; i++) {
        // Tries the passwords one at a time; just the one belonging to the surviving session may
        // open the account.
        const attempt = login(service, `racer-${count}`, `racer-pass-${i}`);
        if (i === last) await expect(attempt).resolves.toBeDefined();
        else await expect(attempt).rejects.toThrow();
      }
    },
  );
});
