/*
 * Logs two sessions in, logs one out, and checks that its token then fails on four endpoints and
 * on a new socket handshake while the other session is still answered. ENDED is the body expected
 * for an ended session; a logout without a token must be refused without that mark.
 */
import { connectProbe, login, post, shopProbe } from '../testing/harness';
import { startTestService } from '../testing/testService';

const { service, probes } = startTestService({ each: true });

const ENDED = { status: false, data: null, message: expect.any(String), session_ended: true };

describe('a logout', () => {
  it('ends its token everywhere at once; other sessions of the shop go on', async () => {
    const leaving = await login(service);
    const staying = await login(service);
    const open = await shopProbe(service, leaving);
    probes.push(open);
    // Registered before the logout is sent: a disconnect that fired earlier than its listener
    // would be missed, and the await below would hang until the test timed out.
    const closed = new Promise<string>((resolve) => open.socket.once('disconnect', resolve));

    const answer = await post(service, 'api/Restaurant/logout', { 'x-access-token': leaving.token });
    expect(answer.body).toEqual({ status: true, data: null });

    const asking = (token: string): [string, Record<string, unknown>][] => [
      ['api/Restaurant/getMyrestaurant', { location_id: leaving.locationId, 'x-access-token': token }],
      [
        'api/Restaurant/getSummaryOrder',
        {
          location_id: leaving.locationId,
          start_date: '2027-01-01',
          end_date: '2027-01-02',
          'x-access-token': token,
        },
      ],
      [
        'api/Restaurant/getorderById',
        { location_id: leaving.locationId, order_id: 1, 'x-access-token': token },
      ],
      ['api/Restaurant/logout', { 'x-access-token': token }],
    ];
    for (const [path, body] of asking(leaving.token))
      expect((await post(service, path, body)).body).toEqual(ENDED);
    // Only the first request is repeated for the staying session, as the last in the list would
    // log it out.
    expect((await post(service, ...asking(staying.token)[0])).body.status).toBe(true);

    // The connection opened with it closes, and a new handshake with it is refused.
    await closed;
    await expect(connectProbe(service, { token: leaving.token })).rejects.toMatchObject({
      message: 'session_ended',
      data: { session_ended: true },
    });
  });

  it('without a token is the plain refusal', async () => {
    expect((await post(service, 'api/Restaurant/logout', {})).body).toMatchObject({ status: false });
    // toMatchObject ignores extra keys, so the absence of session_ended needs its own check.
    expect((await post(service, 'api/Restaurant/logout', {})).body.session_ended).toBeUndefined();
  });
});
