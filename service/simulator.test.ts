/*
 * Places orders through the simulator of a test service and checks them where they become visible:
 * in the HTTP order detail, in the socket push and in the database rows. The first group calls
 * placeOrder directly, with random or explicit items, and its cases work on shop 1, so the one
 * that switches a dish and a value off turns them on again at its end. The second group lets the
 * timer place the orders and watches only the number of waiting ones.
 */
import type { DevService } from './devService';
import { OrderRequestError, type PlaceOrderRequest } from './simulator';
import { idsOf, login, post, shopProbe } from './testing/harness';
import { startTestService } from './testing/testService';

describe('placeOrder', () => {
  const { service } = startTestService();

  it('builds orders from active items and values whose amounts add up, to the satang', async () => {
    const { token } = await login(service);
    // Names of the dishes of shop 1 that are switched off, together with the switched-off option
    // values of its dishes.
    const inactive = service.db
      .prepare<[], { name: string }>(
        `SELECT menu_name AS name FROM menus WHERE location_id = 1 AND menu_status = 0
         UNION SELECT v.value FROM menu_option_values v JOIN menu_options o ON o.option_id = v.option_id
           JOIN menus m ON m.menu_id = o.menu_id WHERE m.location_id = 1 AND v.is_active = 0`,
      )
      .all()
      .map((r) => r.name);
    // Guards the loop below: with an empty list, the check that no inactive name turns up would
    // pass without testing anything.
    expect(inactive).toEqual(expect.arrayContaining(['ข้าวเหนียวมะม่วง', 'ไข่ข้น']));

    // Dishes, quantities and options are drawn at random, so one order would prove little.
    for (let i = 0; i < 40; i++) {
      const placed = service.simulator.placeOrder({ locationId: 1 });
      const reply = await post(service, 'api/Restaurant/getorderById', {
        location_id: '1',
        order_id: placed.order_id,
        'x-access-token': token,
      });
      const [detail] = reply.body.data as {
        good_prices: string;
        commission: string;
        store_net_income: string;
        menu: {
          name: string;
          quantity: number;
          price: string;
          option: { order_option_name: string; options_quantity: number; order_option_price: string }[];
        }[];
      }[];
      // Amounts arrive as text in baht. Rounding is needed because 1.10 * 100 gives
      // 110.00000000000001 in floating point.
      const satang = (text: string) => Math.round(Number(text) * 100);
      // The option quantity already includes the dish quantity, so it is not multiplied by it
      // again. Two dishes at 50.00, each with a 10.00 option, give 2 * 5000 + 2 * 1000 = 12000
      // satang.
      const lines = detail.menu.reduce(
        (sum, item) =>
          sum +
          satang(item.price) * item.quantity +
          item.option.reduce((s, o) => s + satang(o.order_option_price) * o.options_quantity, 0),
        0,
      );
      expect(detail.menu.length).toBeGreaterThanOrEqual(1);
      expect(detail.menu.length).toBeLessThanOrEqual(3);
      expect(satang(detail.good_prices)).toBe(lines);
      // On 12000 satang the commission is 1800, which leaves 10200 as the net income checked next.
      expect(satang(detail.commission)).toBe(Math.round(lines * 0.15));
      expect(satang(detail.store_net_income)).toBe(lines - satang(detail.commission));
      expect(detail.good_prices).toBe(placed.good_prices);
      const names = detail.menu.flatMap((item) => [
        item.name,
        ...item.option.map((o) => o.order_option_name),
      ]);
      for (const name of inactive) expect(names).not.toContain(name);
    }
  });

  it('pushes the new-order list to the sockets of that shop', async () => {
    const phone = await shopProbe(service, await login(service));
    try {
      // Listening starts before the order is placed, because placeOrder itself triggers the push
      // and a later listener could miss it.
      const pushed = phone.next('restaurant_list');
      const placed = service.simulator.placeOrder({ locationId: 1 });
      expect(idsOf(await pushed)).toContain(placed.order_id);
    } finally {
      phone.close();
    }
  });

  const menuId = (name: string) =>
    service.db
      .prepare<[string], { menu_id: number }>('SELECT menu_id FROM menus WHERE menu_name = ?')
      .get(name)!.menu_id;
  // Looks the value up within one dish, so that a case can pair it with the right dish or, on
  // purpose, with a wrong one.
  const valueId = (dish: string, value: string) =>
    service.db
      .prepare<[number, string], { option_value_id: number }>(
        `SELECT v.option_value_id FROM menu_option_values v JOIN menu_options o ON o.option_id = v.option_id
          WHERE o.menu_id = ? AND v.value = ?`,
      )
      .get(menuId(dish), value)!.option_value_id;

  // The requests are functions because this table is built while the tests are collected; the id
  // lookups must wait until the case runs.
  it.each<[string, () => PlaceOrderRequest]>([
    ['an unknown shop', () => ({ locationId: 999 })],
    ['an inactive item', () => ({ locationId: 1, items: [{ menuId: menuId('ข้าวเหนียวมะม่วง') }] })],
    ['an item of another shop', () => ({ locationId: 1, items: [{ menuId: menuId('ก๋วยเตี๋ยวเรือหมู') }] })],
    [
      'an inactive option value',
      () => ({
        locationId: 1,
        items: [{ menuId: menuId('ข้าวกะเพราหมูสับ'), optionValueIds: [valueId('ข้าวกะเพราหมูสับ', 'ไข่ข้น')] }],
      }),
    ],
    [
      'a value of another item',
      () => ({
        locationId: 1,
        items: [{ menuId: menuId('ผัดไทยกุ้งสด'), optionValueIds: [valueId('ข้าวกะเพราหมูสับ', 'ไข่ดาว')] }],
      }),
    ],
    ['a zero quantity', () => ({ locationId: 1, items: [{ menuId: menuId('ผัดไทยกุ้งสด'), quantity: 0 }] })],
    ['no items', () => ({ locationId: 1, items: [] })],
  ])('refuses %s and stores nothing', (_case, request) => {
    // Comparing the count before and after shows that the refusal comes before the insert, so no
    // partial order stays behind.
    const count = () => service.db.prepare('SELECT COUNT(*) AS n FROM orders').get();
    const before = count();
    // The error class matters: a database or type error would also throw, but would not count as a
    // refusal.
    expect(() => service.simulator.placeOrder(request())).toThrow(OrderRequestError);
    expect(count()).toEqual(before);
  });

  it('never orders a dish or a value switched off through the app, until it is on again', async () => {
    const { token } = await login(service);
    const switchMenu = (id: number, is_active: number) =>
      post(service, 'api/Restaurant/setStatusmenu', { menu_id: id, is_active, 'x-access-token': token });
    const switchValue = (id: number, is_active: number) =>
      post(service, 'api/Restaurant/updateOptionValue', {
        option_value_id: id,
        is_active,
        'x-access-token': token,
      });
    const dish = menuId('ผัดไทยกุ้งสด');
    const egg = valueId('ข้าวกะเพราหมูสับ', 'ไข่ดาว');
    expect((await switchMenu(dish, 0)).body.status).toBe(true);
    expect((await switchValue(egg, 0)).body.status).toBe(true);

    // Dishes by name, and each chosen value as "dish/value": another dish may offer a value of the same name.
    const names = () => {
      const placed = service.simulator.placeOrder({ locationId: 1 });
      return service.db
        .prepare<[number, number], { name: string }>(
          `SELECT i.name FROM order_items i WHERE i.order_id = ?
           UNION ALL SELECT i.name || '/' || o.order_option_name FROM order_item_options o
             JOIN order_items i ON i.order_item_id = o.order_item_id WHERE i.order_id = ?`,
        )
        .all(placed.order_id, placed.order_id)
        .map((row) => row.name);
    };
    // Calls names once per index, so 200 random orders are placed and their names merged into one
    // set.
    const seen = new Set(Array.from({ length: 200 }, names).flat());
    // Shows that the dish is still sold with another value. Without this, the missing egg below
    // could simply mean that the dish never came up.
    expect(seen).toContain('ข้าวกะเพราหมูสับ/ไข่เจียว');
    expect(seen).not.toContain('ผัดไทยกุ้งสด');
    expect(seen).not.toContain('ข้าวกะเพราหมูสับ/ไข่ดาว');
    // Random picks only skip the dish; an explicit request for it has to be refused as well.
    expect(() => service.simulator.placeOrder({ locationId: 1, items: [{ menuId: dish }] })).toThrow(
      OrderRequestError,
    );

    await switchMenu(dish, 1);
    await switchValue(egg, 1);
    // Quantity defaults to 1 and no option is asked for, so the total is the price of the dish
    // alone.
    expect(service.simulator.placeOrder({ locationId: 1, items: [{ menuId: dish }] }).good_prices).toBe(
      '70.00',
    );
  });
});

describe('automatic mode', () => {
  const waiting = (service: DevService) =>
    service.db
      .prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM orders WHERE location_id = 1 AND state = 'new'")
      .get()!.n;

  const { service } = startTestService({ each: true, simulator: { intervalMs: 10 } });

  it('places orders for the open demo shop until five wait, then pauses', async () => {
    await service.recorder.waitFor(() => waiting(service) >= 5, 3000);
    // At a 10 ms interval this leaves room for about ten more ticks, so a missing pause would
    // carry the count past five.
    await new Promise((r) => setTimeout(r, 100));
    expect(waiting(service)).toBe(5);
  });

  it('places nothing while the demo shop is closed', async () => {
    // The timer reads the shop again on each tick, so the change counts from the next one. No
    // await stands between this line and the count below, so no tick can slip in between.
    service.db.prepare('UPDATE locations SET closed = 1 WHERE location_id = 1').run();
    const before = waiting(service);
    await new Promise((r) => setTimeout(r, 150));
    expect(waiting(service)).toBe(before);
  });
});
