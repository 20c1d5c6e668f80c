/*
 * Runs real Socket.IO clients against a started service and checks what the event server sends
 * back: the lists of the registered shop, silence on malformed payloads, the loss of a connection
 * that sends too much, and the refusal of foreign origins. Probes sign in through the handshake
 * token, register for a shop and then wait for named events. Order checks look for one id instead
 * of comparing whole lists, so further orders in the database do not disturb them.
 */
import {
  connectProbe,
  idsOf,
  login,
  post,
  type Probe,
  type ProbeOptions,
  registerProbe,
} from '../testing/harness';
import { startTestService } from '../testing/testService';

const { service, demo, other, probes } = startTestService({ login: true, secondShop: true });

/** A connection with the demo shop's token unless told otherwise. */
async function probe(options: ProbeOptions = { token: demo.token }): Promise<Probe> {
  // A refused handshake rejects here, so a probe is added to the shared list only once it is
  // connected.
  const p = await connectProbe(service, options);
  probes.push(p);
  return p;
}

describe('list requests', () => {
  it('answer the lists of the registered shop, whatever location the request names', async () => {
    const order = service.simulator.placeOrder({ locationId: 1 });
    const phone = await probe();
    await registerProbe(service, phone, '1');

    // Own shop, foreign shop and no shop are all well-formed requests, so each gets an answer,
    // taken from the location stored on the connection at registration.
    for (const named of ['1', other.locationId, null]) {
      const newList = phone.next('restaurant_list');
      phone.socket.emit('getlisttorders', { location_id: named });
      expect(idsOf(await newList)).toContain(order.order_id);
    }
    const accepted = phone.next('myrestaurant_list');
    phone.socket.emit('getmyrestaurantorders', { location_id: other.locationId });
    const records = (await accepted) as Record<string, unknown>[];
    // An empty list would let the loop and the order check below pass without testing anything.
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      expect(Object.keys(record).sort()).toEqual(['customer_name', 'dateformat', 'order_id', 'order_time']);
    }
    // Comparing as text gives time order for zero-padded stamps that run from year to second. The
    // copy is needed because sort and reverse change an array in place.
    const stamps = records.map((r) => String(r.dateformat));
    expect(stamps).toEqual([...stamps].sort().reverse()); // newest first
  });

  it('answer empty lists to a connection registered to nothing', async () => {
    service.simulator.placeOrder({ locationId: 1 });
    // The explicit empty options replace the default token. The handshake is still admitted, but
    // the connection owns no shop, so its lists stay empty although the requests name shop 1.
    const anonymous = await probe({});
    anonymous.socket.emit('register_restaurant', { location_id: null });
    const lists = Promise.all([anonymous.next('restaurant_list'), anonymous.next('myrestaurant_list')]);
    anonymous.socket.emit('getlisttorders', { location_id: '1' });
    anonymous.socket.emit('getmyrestaurantorders', { location_id: '1' });
    expect(await lists).toEqual([[], []]);
  });

  it('re-registering leaves the shop registered before', async () => {
    const phone = await probe();
    await registerProbe(service, phone, '1');
    await registerProbe(service, phone, null);
    // Counted after both registrations, because registerProbe itself fetches a list.
    const before = phone.listsOf('restaurant_list').length;
    service.simulator.placeOrder({ locationId: 1 });
    // An absent push cannot be awaited, so a wrong one gets 50 ms to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(phone.listsOf('restaurant_list').length).toBe(before);
  });

  it('"updaterestaurantorders" pushes both fresh lists to every socket of the sender\'s shop', async () => {
    const [sender, counter] = [await probe(), await probe()];
    await registerProbe(service, sender, '1');
    await registerProbe(service, counter, '1');
    const pushed = Promise.all([counter.next('restaurant_list'), counter.next('myrestaurant_list')]);
    // What the app forwards: the service's new-order list, here a long one.
    const forwarded = Array.from({ length: 200 }, (_, i) => ({
      order_id: i,
      customer_name: 'ลูกค้าทดสอบ นามสกุลยาว',
      dateformat: '2027-01-05 12:00:00',
      order_time: '12:45:00',
    }));
    // A record takes about 160 bytes as JSON (a Thai letter takes three), so 200 of them make some
    // 32 kB, under the 128 KiB message limit. The handler does not read them: it announces the
    // sender's registered shop.
    sender.socket.emit('updaterestaurantorders', forwarded);
    // The real check is that neither wait runs into its 2000 ms timeout.
    await expect(pushed).resolves.toHaveLength(2);
  });

  it('every received event is recorded by name and payload', async () => {
    const phone = await probe();
    service.recorder.clear();
    await registerProbe(service, phone, '1');
    await service.recorder.waitFor(() => service.recorder.socketEvents.length >= 2);
    expect(service.recorder.socketEvents.map(({ event, payload }) => ({ event, payload }))).toEqual([
      { event: 'register_restaurant', payload: { location_id: '1' } },
      { event: 'getlisttorders', payload: { location_id: '1' } },
    ]);
  });
});

describe('malformed payloads', () => {
  // For each row locationOf has to return undefined. An object without location_id is not listed,
  // since it counts as naming no location and is answered.
  const bad: [string, unknown][] = [
    ['a text', 'location 1'],
    ['a number', 1],
    ['a list', [{ location_id: '1' }]],
    ['null', null],
    ['an object id', { location_id: { $gt: 0 } }],
    ['an id with letters', { location_id: '1; DROP TABLE orders' }],
    ['a negative id', { location_id: -5 }],
  ];

  it.each(bad)('%s is ignored and the connection keeps working', async (_case, payload) => {
    const phone = await probe();
    await registerProbe(service, phone, '1');
    const before = phone.received.length;
    // "updaterestaurantorders" is left out because its handler ignores the payload and would push.
    for (const event of ['register_restaurant', 'getlisttorders', 'getmyrestaurantorders']) {
      phone.socket.emit(event, payload);
    }
    phone.socket.emit('getlisttorders'); // no payload at all
    // Events are handled in order: answers to the bad ones would arrive before this one.
    const sentinel = phone.next('myrestaurant_list');
    phone.socket.emit('getmyrestaurantorders', { location_id: '1' });
    await sentinel;
    expect(phone.received.slice(before).map((r) => r.event)).toEqual(['myrestaurant_list']);

    // Still registered to shop 1: its pushes still arrive.
    const pushed = phone.next('restaurant_list');
    // This push arrives only if the bad registrations returned before registerTo, which would have
    // taken the socket out of its room.
    const order = service.simulator.placeOrder({ locationId: 1 });
    expect(idsOf(await pushed)).toContain(order.order_id);
  });

  it('a huge payload costs only its own connection', async () => {
    const [abuser, bystander] = [await probe(), await probe()];
    await registerProbe(service, bystander, '1');
    const dropped = new Promise((resolve) => abuser.socket.once('disconnect', resolve));
    // 300,000 characters exceed the limit of 131,072 bytes, so the connection is closed before a
    // handler sees the event.
    abuser.socket.emit('register_restaurant', { location_id: '1', filler: 'x'.repeat(300_000) });
    await dropped;

    const list = bystander.next('restaurant_list');
    bystander.socket.emit('getlisttorders', { location_id: '1' });
    await expect(list).resolves.toEqual(expect.any(Array));
    const { token } = await login(service);
    expect(
      (await post(service, 'api/Restaurant/getStatuscancel', { 'x-access-token': token })).body.status,
    ).toBe(true);
  });
});

describe('origins', () => {
  it('refuse a browser page of a foreign origin and admit the own origin and origin-less phones', async () => {
    // allowRequest refuses the handshake, which connectProbe turns into a rejection; with
    // reconnection off there is no second try.
    await expect(connectProbe(service, { origin: 'https://evil.example' })).rejects.toThrow();
    const own = await connectProbe(service, { origin: service.httpUrl });
    probes.push(own);
    const phone = await probe();
    expect([own.socket.connected, phone.socket.connected]).toEqual([true, true]);
  });
});
