/*
 * Checks that a shop's order lists reach a socket only while its session is live and belongs to
 * that shop. The cases log in or register through the harness, connect a probe, place orders with
 * the service's simulator and compare what the probe received. Expiry is brought about by moving
 * the test clock, whereas `settle` waits in real time for frames to arrive.
 */
import {
  connectProbe,
  DEMO,
  idsOf,
  type LoggedIn,
  login,
  post,
  type Probe,
  registerOther,
  registerProbe,
  shopProbe,
} from '../testing/harness';
import { startTestService } from '../testing/testService';

const LIFETIME_S = 3600;

const { service, clock, probes } = startTestService({
  each: true,
  clock: true,
  limits: { tokenLifetimeS: LIFETIME_S },
});

const keep = (probe: Probe): Probe => {
  probes.push(probe);
  return probe;
};
/**
 * The absence of a frame cannot be awaited, so the tests give stray frames 100 ms to show up
 * before they compare.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

async function askBothLists(probe: Probe, locationId: string) {
  // Both waits start before the requests are sent, so a fast answer cannot slip past them.
  const lists = Promise.all([probe.next('restaurant_list'), probe.next('myrestaurant_list')]);
  probe.socket.emit('getlisttorders', { location_id: locationId });
  probe.socket.emit('getmyrestaurantorders', { location_id: locationId });
  return lists;
}

describe("the event socket without the shop's own token", () => {
  // Unlike the callers in the next table, these may connect: a missing or empty token, or a live
  // token of another shop, is met with empty lists and not with a refusal.
  const credentials: [string, () => Promise<string | undefined>][] = [
    ['no credential', async () => undefined],
    ['the empty text as a credential', async () => ''],
    ["another shop's token", async () => (await registerOther(service)).token],
  ];

  // A token without a live session is not let in at all, so its holder learns the session is over.
  it.each<[string, () => Promise<unknown>]>([
    ['an unknown token', async () => 'made-up-token'],
    ['a number', async () => 12345],
    ['an object', async () => ({ token: (await login(service)).token })],
    ['an array', async () => [(await login(service)).token]],
    [
      'an expired token',
      async () => {
        const { token } = await login(service);
        clock.advance((LIFETIME_S + 1) * 1000);
        return token;
      },
    ],
  ])('(%s) is refused at the handshake, and no frame of the demo shop reaches it', async (_case, make) => {
    const token = await make();
    // If the connection is let in after all, the probe is still added to `probes` and the result
    // is null, so the comparison below fails.
    const refused = await connectProbe(service, { token }).then(
      (probe) => keep(probe) && null,
      (err: Error & { data?: unknown }) => ({ message: err.message, data: err.data }),
    );
    expect(refused).toEqual({ message: 'session_ended', data: { session_ended: true } });
  });

  it.each(credentials)('(%s) receives empty lists and no pushes for the demo shop', async (_case, make) => {
    // An order is placed first, so the empty lists below cannot come from a shop that has nothing
    // to show.
    service.simulator.placeOrder({ locationId: 1 });
    const token = await make();
    const intruder = keep(await connectProbe(service, { token }));
    await registerProbe(service, intruder, '1');
    expect(await askBothLists(intruder, '1')).toEqual([[], []]);

    const before = intruder.received.length;
    service.simulator.placeOrder({ locationId: 1 });
    // Besides the push for the new order, the intruder itself sends the event that causes list
    // pushes; neither may bring it a frame.
    intruder.socket.emit('updaterestaurantorders', []);
    await settle();
    expect(intruder.received.slice(before)).toEqual([]);
  });

  it('a connection with the own token receives its lists, and registering to another shop ends them', async () => {
    const demo = await login(service);
    const other = await registerOther(service);
    const placed = service.simulator.placeOrder({ locationId: 1 });
    const phone = keep(await shopProbe(service, demo));
    const [newList, accepted] = await askBothLists(phone, demo.locationId);
    expect(idsOf(newList)).toContain(placed.order_id);
    expect((accepted as unknown[]).length).toBeGreaterThan(0);

    // The socket still holds the demo shop's token but now names the other shop, so it gets the
    // lists of neither: orders placed at both must leave it silent.
    await registerProbe(service, phone, other.locationId);
    expect(await askBothLists(phone, other.locationId)).toEqual([[], []]);
    const before = phone.received.length;
    service.simulator.placeOrder({ locationId: 1 });
    service.simulator.placeOrder({ locationId: Number(other.locationId) });
    await settle();
    expect(phone.received.slice(before)).toEqual([]);
  });
});

describe('a session that ends', () => {
  it('stops the pushes to its sockets, while the socket of the session that changed the password goes on', async () => {
    const kept: LoggedIn = await login(service);
    const ended: LoggedIn = await login(service);
    const [keeper, leaver] = [keep(await shopProbe(service, kept)), keep(await shopProbe(service, ended))];

    const changed = await post(service, 'api/Restaurant/updateRestaurant', {
      location_id: kept.locationId,
      usersname: DEMO.username,
      password: 'brand-new-pass',
      'x-access-token': kept.token,
    });
    expect(changed.body.status).toBe(true);

    const before = leaver.received.length;
    const pushed = keeper.next('restaurant_list');
    const placed = service.simulator.placeOrder({ locationId: 1 });
    // The keeper's push proves that one was sent, which gives the leaver's silence its meaning.
    expect(idsOf(await pushed)).toContain(placed.order_id);
    await settle();
    expect(leaver.received.slice(before)).toEqual([]);
    // Its connection was closed; coming back with the ended token is refused.
    expect(leaver.socket.connected).toBe(false);
    await expect(connectProbe(service, { token: ended.token })).rejects.toMatchObject({
      message: 'session_ended',
      data: { session_ended: true },
    });
  });

  it.each(['a list request', 'a push'])(
    'by expiry ends the lists of a socket that was registered before, at %s',
    async (next) => {
      const session = await login(service);
      const phone = keep(await shopProbe(service, session));
      const pushed = phone.next('restaurant_list');
      service.simulator.placeOrder({ locationId: 1 });
      // Receiving one push first shows that the registration worked, so the later silence comes
      // from the expiry.
      await pushed;
      clock.advance((LIFETIME_S + 1) * 1000);
      // After expiry a list request still gets an answer, though an empty one, while a new order
      // sends the socket nothing.
      if (next === 'a list request') {
        expect(await askBothLists(phone, session.locationId)).toEqual([[], []]);
      } else {
        const before = phone.received.length;
        service.simulator.placeOrder({ locationId: 1 });
        await settle();
        expect(phone.received.slice(before)).toEqual([]);
      }
    },
  );
});
