/*
 * Follows orders through the restaurant endpoints: placed by the simulator, read back, then
 * accepted or refused, with the effect checked in the HTTP reply, in the lists pushed over sockets
 * and in the orders table. The demo shop makes the decisions, and the second shop shows that
 * pushes stay within one shop. A decision is final, so later or simultaneous ones must fail and
 * leave the stored state alone. The last block starts another service on a clock moved by hand, to
 * pin decision times and the day window of the accepted list.
 */
import { createOrders } from '../db/orders';
import { idsOf, type LoggedIn, post, type Probe, shopProbe } from '../testing/harness';
import { startTestService } from '../testing/testService';

const { service, demo, other, probes } = startTestService({ login: true, secondShop: true });

async function probeFor(as: LoggedIn): Promise<Probe> {
  const probe = await shopProbe(service, as);
  probes.push(probe);
  return probe;
}

/**
 * The token is spread in last, so a body cannot override it by accident.
 */
const call = (path: string, body: Record<string, unknown>, as: LoggedIn = demo) =>
  post(service, `api/Restaurant/${path}`, { ...body, 'x-access-token': as.token });

describe('getorderById', () => {
  it('answers the whole order, whose lines add up to its price', async () => {
    const placed = service.simulator.placeOrder({
      locationId: 1,
      customerName: 'ลูกค้าทดสอบ',
      items: [
        { menuId: 1, quantity: 2, optionValueIds: [1], comment: 'ไม่ใส่ผัก' },
        { menuId: 4, quantity: 1 },
      ],
    });
    // The order number goes out as a string here, while the answer must carry it as placed.
    const reply = await call('getorderById', {
      location_id: demo.locationId,
      order_id: String(placed.order_id),
    });
    // Prices are strings with two decimals. The option's price is for one dish and its quantity
    // repeats the line's 2, and the net income is 190.00 - 28.50 = 161.50.
    expect(reply.body).toEqual({
      status: true,
      data: [
        {
          order_id: placed.order_id,
          customer_name: 'ลูกค้าทดสอบ',
          created_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
          order_time: expect.stringMatching(/^\d{2}:\d{2}:00$/),
          good_prices: '190.00', // 2 x (50 + 10 egg) + 70
          commission: '28.50', // 15 %
          store_net_income: '161.50',
          menu: [
            {
              name: 'ข้าวกะเพราหมูสับ',
              quantity: 2,
              price: '50.00',
              comment: 'ไม่ใส่ผัก',
              option: [{ order_option_name: 'ไข่ดาว', options_quantity: 2, order_option_price: '10.00' }],
            },
            { name: 'ผัดไทยกุ้งสด', quantity: 1, price: '70.00', comment: null, option: [] },
          ],
        },
      ],
    });
  });
});

describe('accepting and refusing', () => {
  it('accept moves the order to the accepted list and pushes both lists to every socket of the shop only', async () => {
    const order = service.simulator.placeOrder({ locationId: 1 });
    const [phone, counter, foreign] = [await probeFor(demo), await probeFor(demo), await probeFor(other)];
    // The waits begin before the request is sent, since a push may arrive ahead of the HTTP reply
    // and a wait begun later could miss it.
    const pushes = [phone, counter].map((p) =>
      Promise.all([p.next('restaurant_list'), p.next('myrestaurant_list')]),
    );

    const reply = await call('updateOrdersstatus', { order_id: order.order_id });
    expect(reply.body.status).toBe(true);
    expect(idsOf(reply.body.list)).not.toContain(order.order_id);
    for (const [newList, acceptedList] of await Promise.all(pushes)) {
      expect(idsOf(newList)).not.toContain(order.order_id);
      expect(idsOf(acceptedList)).toContain(order.order_id);
      // The push and the reply must hold the same list, so a screen shows the same orders
      // whichever of them arrives last.
      expect(newList).toEqual(reply.body.list);
    }
    // Nothing signals that a push did not happen, so the other shop's socket gets 50 ms in which a
    // stray one could arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(foreign.listsOf('myrestaurant_list')).toEqual([]);
    expect(service.db.prepare('SELECT state FROM orders WHERE order_id = ?').get(order.order_id)).toEqual({
      state: 'accepted',
    });
  });

  it('refuse with a known reason moves the order out of both lists and records the reason', async () => {
    const order = service.simulator.placeOrder({ locationId: 1 });
    const phone = await probeFor(demo);
    const reasons = await call('getStatuscancel', {});
    expect(reasons.body.status).toBe(true);
    const reason = (reasons.body.data as { cancel_id: number; cancel_name_th: string }[])[0];
    // One character from the Thai block is enough, which leaves the wording of the reasons free.
    expect(reason.cancel_name_th).toMatch(/[\u0E00-\u0E7F]/);

    const pushed = Promise.all([phone.next('restaurant_list'), phone.next('myrestaurant_list')]);
    // The reason is sent as a string, yet the row read below must hold the number.
    const reply = await call('cancelOrders', {
      location_id: demo.locationId,
      order_id: order.order_id,
      cancel_order_status: String(reason.cancel_id),
    });
    expect(reply.body.status).toBe(true);
    const [newList, acceptedList] = await pushed;
    expect(idsOf(newList)).not.toContain(order.order_id);
    expect(idsOf(acceptedList)).not.toContain(order.order_id);
    expect(
      service.db
        .prepare('SELECT state, cancel_order_status FROM orders WHERE order_id = ?')
        .get(order.order_id),
    ).toEqual({
      state: 'refused',
      cancel_order_status: reason.cancel_id,
    });
  });

  it.each([
    ['accept twice', ['accept', 'accept']],
    ['refuse an accepted order', ['accept', 'refuse']],
    ['accept a refused order', ['refuse', 'accept']],
    ['refuse twice', ['refuse', 'refuse']],
  ])('a second decision is refused (%s) and the first one stands', async (_case, steps) => {
    const order = service.simulator.placeOrder({ locationId: 1 });
    // Reason 2 must be a known one: an unknown reason is refused, and the cases that begin with a
    // refusal would then fail at their first step.
    const decide = (step: string) =>
      step === 'accept'
        ? call('updateOrdersstatus', { order_id: order.order_id })
        : call('cancelOrders', {
            location_id: demo.locationId,
            order_id: order.order_id,
            cancel_order_status: 2,
          });
    expect((await decide(steps[0])).body.status).toBe(true);
    const second = await decide(steps[1]);
    expect(second.body).toEqual({ status: false, data: [] });
    // The first step alone settles the state: after accept then refuse, the row must still read
    // accepted.
    const expected = steps[0] === 'accept' ? 'accepted' : 'refused';
    expect(service.db.prepare('SELECT state FROM orders WHERE order_id = ?').get(order.order_id)).toEqual({
      state: expected,
    });
  });

  it('refusing with an unknown reason changes nothing and pushes nothing', async () => {
    const order = service.simulator.placeOrder({ locationId: 1 });
    const phone = await probeFor(demo);
    const reply = await call('cancelOrders', {
      location_id: demo.locationId,
      order_id: order.order_id,
      cancel_order_status: 999,
    });
    expect(reply.body).toEqual({ status: false, data: [] });
    // Gives a wrong push time to arrive before the list is checked for being empty.
    await new Promise((r) => setTimeout(r, 50));
    expect(phone.listsOf('myrestaurant_list')).toEqual([]);
    expect(service.db.prepare('SELECT state FROM orders WHERE order_id = ?').get(order.order_id)).toEqual({
      state: 'new',
    });
  });

  it('two simultaneous accepts of one order: exactly one succeeds', async () => {
    const order = service.simulator.placeOrder({ locationId: 1 });
    const replies = await Promise.all(
      [1, 2, 3].map(() => call('updateOrdersstatus', { order_id: order.order_id })),
    );
    // Sorted because any of the three requests may win. Booleans sort by their text, false before
    // true, so the single success ends up last.
    expect(replies.map((r) => r.body.status).sort()).toEqual([false, false, true]);
  });
});

describe('by the service clock', () => {
  // CLOCK_START: 17:00 on 1 March 2027 in Bangkok, wherever the machine's clock stands.
  const timed = startTestService({ clock: true, login: true, secondShop: true });
  // The call helper above is bound to the other service, so this block needs its own, with a token
  // issued by the service on the test clock.
  const decide = (path: string, body: Record<string, unknown>) =>
    post(timed.service, `api/Restaurant/${path}`, { ...body, 'x-access-token': timed.demo.token });
  const decidedAt = (orderId: number) =>
    timed.service.db.prepare('SELECT decided_at FROM orders WHERE order_id = ?').get(orderId);

  it("an order is placed, accepted and refused at the clock's time", async () => {
    const accepted = timed.service.simulator.placeOrder({ locationId: 1 });
    const refused = timed.service.simulator.placeOrder({ locationId: 1 });
    expect([accepted.dateformat, refused.dateformat]).toEqual(['2027-03-01 17:00:00', '2027-03-01 17:00:00']);
    // Both orders were placed at 17:00:00. The accept comes 90 seconds later, at 17:01:30, and the
    // refusal another 60 seconds on, at 17:02:30, so each row must show its own moment.
    timed.clock.advance(90_000);
    expect((await decide('updateOrdersstatus', { order_id: accepted.order_id })).body.status).toBe(true);
    timed.clock.advance(60_000);
    const cancelled = await decide('cancelOrders', {
      location_id: timed.demo.locationId,
      order_id: refused.order_id,
      cancel_order_status: 1,
    });
    expect(cancelled.body.status).toBe(true);
    expect(decidedAt(accepted.order_id)).toEqual({ decided_at: '2027-03-01 17:01:30' });
    expect(decidedAt(refused.order_id)).toEqual({ decided_at: '2027-03-01 17:02:30' });
  });

  it("the accepted list keeps the orders of the clock's day and the day before, and moves on with it", async () => {
    // The previous test places its orders in shop 1; using the second shop keeps them out of the
    // exact lists compared below.
    const shop = Number(timed.other.locationId);
    const orders = createOrders(timed.service.db);
    // Inserts an order that is already accepted, with a creation date of its own, because
    // placeOrder stamps the clock's current time.
    const accepted = (createdDate: string) =>
      orders.insert({
        locationId: shop,
        customerName: 'ลูกค้า',
        createdDate,
        orderTime: '12:00:00',
        commissionRateBp: 1200,
        lines: [{ name: 'รายการ', quantity: 1, priceSatang: 5000, comment: null, options: [] }],
        state: 'accepted',
      });
    accepted('2027-02-27 23:59:59'); // two days before the clock's day
    // The first moment still inside the window; the order above, one second older, must stay out.
    const yesterday = accepted('2027-02-28 00:00:00');
    const today = accepted('2027-03-01 16:59:00');
    const probe = await shopProbe(timed.service, timed.other);
    timed.probes.push(probe);
    const acceptedList = async () => {
      // Starts listening before asking, so the answer cannot slip past.
      const answer = probe.next('myrestaurant_list');
      probe.socket.emit('getmyrestaurantorders', { location_id: shop });
      return idsOf(await answer);
    };

    // The newest comes first, although yesterday's order was inserted before today's.
    expect(await acceptedList()).toEqual([today, yesterday]);
    // The clock's day is now 2 March, so the window opens at midnight on 1 March and the order of
    // 28 February drops out without any change to its row.
    timed.clock.advance(24 * 3_600_000);
    expect(await acceptedList()).toEqual([today]);
  });
});
