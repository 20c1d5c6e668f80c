import type { DevService } from './devService';
import { OrderRequestError } from './simulator';
import { idsOf, login, post, shopProbe, startService } from './testing/harness';

describe('placeOrder', () => {
  let service: DevService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  it('builds orders from active items and values whose amounts add up, to the satang', async () => {
    const { token } = await login(service);
    const inactive = service.db
      .prepare<[], { name: string }>(
        `SELECT menu_name AS name FROM menus WHERE location_id = 1 AND menu_status = 0
         UNION SELECT v.value FROM menu_option_values v JOIN menu_options o ON o.option_id = v.option_id
           JOIN menus m ON m.menu_id = o.menu_id WHERE m.location_id = 1 AND v.is_active = 0`,
      )
      .all()
      .map((r) => r.name);
    expect(inactive).toEqual(expect.arrayContaining(['ข้าวเหนียวมะม่วง', 'ไข่ข้น']));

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
      const satang = (text: string) => Math.round(Number(text) * 100);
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
      const pushed = phone.next('restaurant_list');
      const placed = service.simulator.placeOrder({ locationId: 1 });
      expect(idsOf(await pushed)).toContain(placed.order_id);
    } finally {
      phone.close();
    }
  });

  it.each([
    ['an unknown shop', { locationId: 999 }],
    ['an inactive item', { locationId: 1, items: [{ menuId: 6 }] }],
    ['an item of another shop', { locationId: 1, items: [{ menuId: 7 }] }],
    ['an inactive option value', { locationId: 1, items: [{ menuId: 1, optionValueIds: [3] }] }],
    ['a value of another item', { locationId: 1, items: [{ menuId: 4, optionValueIds: [1] }] }],
    ['a zero quantity', { locationId: 1, items: [{ menuId: 4, quantity: 0 }] }],
    ['no items', { locationId: 1, items: [] }],
  ])('refuses %s and stores nothing', (_case, request) => {
    const count = () => service.db.prepare('SELECT COUNT(*) AS n FROM orders').get();
    const before = count();
    expect(() => service.simulator.placeOrder(request)).toThrow(OrderRequestError);
    expect(count()).toEqual(before);
  });
});

describe('automatic mode', () => {
  const waiting = (service: DevService) =>
    service.db
      .prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM orders WHERE location_id = 1 AND state = 'new'")
      .get()!.n;

  it('places orders for the open demo shop until five wait, then pauses', async () => {
    const service = await startService({ simulator: { intervalMs: 10 } });
    try {
      await service.recorder.waitFor(() => waiting(service) >= 5, 3000);
      await new Promise((r) => setTimeout(r, 100));
      expect(waiting(service)).toBe(5);
    } finally {
      await service.close();
    }
  });

  it('places nothing while the demo shop is closed', async () => {
    const service = await startService({ simulator: { intervalMs: 10 } });
    try {
      service.db.prepare('UPDATE locations SET closed = 1 WHERE location_id = 1').run();
      const before = waiting(service);
      await new Promise((r) => setTimeout(r, 150));
      expect(waiting(service)).toBe(before);
    } finally {
      await service.close();
    }
  });
});
