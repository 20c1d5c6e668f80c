import type { DevService } from '../devService';
import { DEMO, login, post, registerOther, startService } from '../testing/harness';

let service: DevService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

describe('login', () => {
  it('answers the token, the profile with the password just sent, and the contact channels', async () => {
    const reply = await post(service, 'api/Restaurant/login', {
      usersname: DEMO.username,
      password: DEMO.password,
    });
    expect(reply.http).toBe(200);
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

    const stored = service.db.prepare('SELECT * FROM access_tokens').all();
    expect(JSON.stringify(stored)).not.toContain(first.token);

    const own = (token: string) =>
      post(service, 'api/Restaurant/getMyrestaurant', { location_id: '1', 'x-access-token': token });
    expect((await own(first.token)).body.status).toBe(true);
    expect((await own(second.token)).body.status).toBe(true);
    const tampered = first.token.slice(0, -1) + (first.token.endsWith('A') ? 'B' : 'A');
    expect((await own(tampered)).http).toBe(401);
  });

  it('never lets the password hash out', async () => {
    const { password_hash: hash } = service.db
      .prepare<[string], { password_hash: string }>('SELECT password_hash FROM accounts WHERE usersname = ?')
      .get(DEMO.username)!;
    expect(hash).toMatch(/^scrypt\$/);
    const { token } = await login(service);
    const auth = { 'x-access-token': token, location_id: '1' };
    const answers = await Promise.all([
      post(service, 'api/Restaurant/login', { usersname: DEMO.username, password: DEMO.password }),
      post(service, 'api/Restaurant/login', { usersname: DEMO.username, password: 'wrong' }),
      post(service, 'api/Restaurant/getMyrestaurant', auth),
      post(service, 'api/Dup/getConfigres', { central_id: 1 }),
    ]);
    const salt = hash.split('$')[4];
    for (const answer of answers) {
      expect(answer.text).not.toContain(hash);
      expect(answer.text).not.toContain(salt);
    }
  });
});

describe('registration', () => {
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

    const shopsBefore = await post(service, 'api/Restaurant/getLocationBycentralId', { central_id: 1 });
    const shopIds = (shopsBefore.body.data as { location_id: number }[]).map((s) => s.location_id);
    expect(shopIds).not.toContain(1); // the demo shop already has its account
    const shop = shopIds[0];

    const register = (usersname: string, password: string, location_id: unknown) =>
      post(service, 'api/Restaurant/registerRestaurant', { usersname, password, location_id });
    expect((await register('new-owner', 'abc', String(shop))).body.status).toBe(false); // 3 characters
    expect((await register(DEMO.username, 'long-enough', String(shop))).body.status).toBe(false); // name taken
    expect((await register('new-owner', 'abcd', 999)).body.status).toBe(false); // no such shop
    expect((await register('new-owner', 'abcd', String(shop))).body.status).toBe(true); // exactly 4 is enough
    expect((await register('another-owner', 'abcd', shop)).body.status).toBe(false); // shop now taken

    const shopsAfter = await post(service, 'api/Restaurant/getLocationBycentralId', { central_id: 1 });
    expect((shopsAfter.body.data as { location_id: number }[]).map((s) => s.location_id)).not.toContain(shop);
    const session = await login(service, 'new-owner', 'abcd');
    expect(session.locationId).toBe(String(shop));
  });

  it.each([
    ['getCentralByprovinceId', {}],
    ['getCentralByprovinceId', { province_id: null }],
    ['getLocationBycentralId', {}],
  ])('%s without an id answers an empty failure', async (path, body) => {
    const reply = await post(service, `api/Restaurant/${path}`, body);
    expect({ http: reply.http, body: reply.body }).toEqual({ http: 200, body: { status: false, data: [] } });
  });
});

describe('forGotpassword', () => {
  it.each([
    ['0812345678', true],
    ['0899999999', false],
    ['081234567', false],
    ['', false],
  ])('telephone "%s" -> %s', async (telephone, expected) => {
    const reply = await post(service, 'api/Restaurant/forGotpassword', { telephone });
    expect(reply.http).toBe(200);
    expect(reply.body.status).toBe(expected);
  });
});

describe('updateRestaurant', () => {
  it('changes the password, keeps the name unique and touches only the own account', async () => {
    const other = await registerOther(service, 'rename-me');
    const update = (body: Record<string, unknown>) =>
      post(service, 'api/Restaurant/updateRestaurant', { 'x-access-token': other.token, ...body });

    expect(
      (await update({ location_id: other.locationId, usersname: DEMO.username, password: 'fresh-pass' })).body
        .status,
    ).toBe(false);
    expect((await update({ location_id: '1', usersname: 'rename-me', password: 'fresh-pass' })).body).toEqual(
      {
        status: false,
        data: [],
      },
    );
    expect(
      (await update({ location_id: other.locationId, usersname: 'rename-me', password: 'abc' })).body.status,
    ).toBe(false);
    await expect(login(service, 'rename-me', 'other-pass')).resolves.toBeDefined();

    expect(
      (await update({ location_id: other.locationId, usersname: 'renamed', password: 'fresh-pass' })).body
        .status,
    ).toBe(true);
    await expect(login(service, 'rename-me', 'other-pass')).rejects.toThrow();
    await expect(login(service, 'renamed', 'other-pass')).rejects.toThrow();
    await expect(login(service, 'renamed', 'fresh-pass')).resolves.toEqual({
      token: expect.any(String),
      locationId: other.locationId,
    });
    // The token of the session that made the change still works.
    const still = await post(service, 'api/Restaurant/getMyrestaurant', {
      location_id: other.locationId,
      'x-access-token': other.token,
    });
    expect(still.body.status).toBe(true);
  });
});
