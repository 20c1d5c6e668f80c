/*
 * Exercises what a signed-in shop can change about itself, then the area configuration and the
 * basket, all over HTTP. A write is confirmed by a second look from elsewhere: the profile route
 * for the closed flag, the database row for the push token, the recorder's list for what was kept
 * of a request. One service and one login serve all the cases, so state left by one case is
 * visible to the next.
 */
import { REDACTED } from '../recorder';
import { post, DEMO } from '../testing/harness';
import { startTestService } from '../testing/testService';

const { service, demo } = startTestService({ login: true });

/**
 * The body is spread after the shop's id, so a case may override it, but before the token, which a
 * case cannot replace.
 */
const call = (path: string, body: Record<string, unknown>) =>
  post(service, path, { location_id: demo.locationId, ...body, 'x-access-token': demo.token });

describe('shop status', () => {
  // The flag may arrive as a number or as digit text and reads back as a number. The stored values
  // alternate 1, 0, 1, 0, so from the second row on an update that did nothing would show the
  // previous row's value.
  it.each([
    [1, 1],
    ['0', 0],
    ['1', 1],
    [0, 0],
  ])('updateClosed %p is what getMyrestaurant reads back as %p', async (sent, stored) => {
    expect((await call('api/Restaurant/updateClosed', { closed: sent })).body.status).toBe(true);
    const profile = await call('api/Restaurant/getMyrestaurant', {});
    expect(profile.body).toEqual({
      status: true,
      data: [],
      restaurant_data: {
        location_id: 1,
        central_id: 1,
        location_name: 'ครัวคุณแม่',
        usersname: DEMO.username,
        closed: stored,
      },
    });
  });
});

describe('push token', () => {
  const stored = () => service.db.prepare('SELECT push_token FROM push_tokens WHERE location_id = 1').get();

  it('is stored, replaced and cleared by the empty text', async () => {
    await call('api/Restaurant/updateToken', { push_token: 'ExponentPushToken[first]' });
    await call('api/Restaurant/updateToken', { push_token: 'ExponentPushToken[second]' });
    expect(stored()).toEqual({ push_token: 'ExponentPushToken[second]' });
    expect((await call('api/Restaurant/updateToken', { push_token: '' })).body.status).toBe(true);
    // Clearing removes the row instead of storing an empty text: get() gives undefined only when
    // no row matches.
    expect(stored()).toBeUndefined();
  });

  it('never reaches the recorder, nor do passwords and access tokens', async () => {
    // Calls of the earlier cases are recorded too; without this the exact list of paths below
    // would not match.
    service.recorder.clear();
    await post(service, 'api/Restaurant/login', { usersname: DEMO.username, password: DEMO.password });
    await call('api/Restaurant/updateToken', { push_token: 'ExponentPushToken[secret]' });
    const recorded = JSON.stringify(service.recorder.restCalls);
    // Searching the whole text finds a secret anywhere in the record, not only in the fields
    // expected to be redacted.
    for (const secret of [DEMO.password, demo.token, 'ExponentPushToken[secret]'])
      expect(recorded).not.toContain(secret);
    expect(service.recorder.restCalls.map((c) => c.path)).toEqual([
      '/tarvek_api/api/Restaurant/login',
      '/tarvek_api/api/Restaurant/updateToken',
    ]);
    expect(service.recorder.restCalls[1].body).toEqual({
      location_id: demo.locationId,
      push_token: REDACTED,
      'x-access-token': REDACTED,
    });
  });
});

describe('service configuration and cart', () => {
  it('getConfigres answers the area configuration without a token, and refuses an unknown area', async () => {
    const known = await post(service, 'api/Dup/getConfigres', { central_id: '1' });
    expect(known.body).toEqual({
      status: true,
      data: {
        phone: expect.stringMatching(/^[0-9]+$/),
        line_id: expect.stringMatching(/^https:\/\/line\.me\//),
        facebook: expect.stringMatching(/^https:\/\/www\.facebook\.com\//),
        contact_open: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
        contact_close: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
        res_version_ios: expect.any(String),
        res_version_android: expect.any(String),
        res_update_ios: expect.any(String),
        res_update_android: expect.any(String),
      },
    });
    // null counts as no area chosen and 999 as an area without configuration; both end in the same
    // refusal.
    for (const central_id of [null, 999]) {
      expect((await post(service, 'api/Dup/getConfigres', { central_id })).body).toEqual({
        status: false,
        data: null,
      });
    }
  });

  it("getCart answers the restaurant's empty basket", async () => {
    // The basket names its owner as users_id, so the request is built here and not by the shared
    // helper, which sends location_id.
    const reply = await post(service, 'api/Cart/getCart', {
      users_id: demo.locationId,
      'x-access-token': demo.token,
    });
    expect(reply.body).toEqual({ status: true, data: [] });
  });
});
