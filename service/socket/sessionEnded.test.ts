/*
 * Checks which account actions end a live socket session. After a password change under another
 * login, the server closes the transport, the client reconnects by itself with its old token, and
 * the refused handshake carries the signal. A forgotten-password request must leave the session
 * and its pushes alone.
 */
import { io } from 'socket.io-client';

import { readOutbox } from '../db/outbox';
import { DEMO, idsOf, login, post, shopProbe } from '../testing/harness';
import { startTestService } from '../testing/testService';

const { service, probes } = startTestService({ each: true });

describe('the session-ended signal on the event socket', () => {
  it('reaches a connected client that reconnects by itself, soon after a password change elsewhere', async () => {
    // Two logins of one account: the first holds the socket, the second changes the password.
    const ended = await login(service);
    const changer = await login(service);
    // As the app connects: reconnecting by itself, with the token of its login.
    const socket = io(service.socketUrl, {
      transports: ['websocket'],
      forceNew: true,
      reconnectionDelay: 50,
      reconnectionDelayMax: 100,
      auth: { token: ended.token },
    });
    try {
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', resolve);
        // Still attached at the later refusal, where rejecting the settled promise has no effect.
        socket.once('connect_error', reject);
      });
      socket.emit('register_restaurant', { location_id: ended.locationId });
      // Listens before the password is changed, so that the refusal cannot come unnoticed.
      const signal = new Promise<unknown>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no session-ended signal within 2000 ms')), 2000);
        socket.on('connect_error', (err: Error & { data?: unknown }) => {
          clearTimeout(timer);
          resolve({ message: err.message, data: err.data });
        });
      });
      const changed = await post(service, 'api/Restaurant/updateRestaurant', {
        location_id: changer.locationId,
        usersname: DEMO.username,
        password: 'changed-elsewhere',
        'x-access-token': changer.token,
      });
      expect(changed.body.status).toBe(true);
      await expect(signal).resolves.toEqual({ message: 'session_ended', data: { session_ended: true } });
    } finally {
      // Runs on failure too, as this reconnecting client is not among the probes.
      socket.close();
    }
  });

  it('does not come with a forgotten-password request: the counter keeps its orders', async () => {
    const session = await login(service);
    const counter = await shopProbe(service, session);
    probes.push(counter);
    expect(
      (await post(service, 'api/Restaurant/forGotpassword', { telephone: '0812345678' })).body.status,
    ).toBe(true);
    // Shows that the request was acted on, so the surviving session is not due to its being
    // ignored.
    expect(readOutbox(service.db)).toHaveLength(1);

    const pushed = counter.next('restaurant_list');
    const placed = service.simulator.placeOrder({ locationId: 1 });
    // Each push first drops connections whose session has ended, so its arrival proves that this
    // one is alive.
    expect(idsOf(await pushed)).toContain(placed.order_id);
    expect(counter.socket.connected).toBe(true);
    // The current password still signs in, and the session's requests go on.
    await expect(login(service)).resolves.toBeDefined();
    const own = await post(service, 'api/Restaurant/getMyrestaurant', {
      location_id: session.locationId,
      'x-access-token': session.token,
    });
    expect(own.body.status).toBe(true);
  });
});
