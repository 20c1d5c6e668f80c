/*
 * These tests run seedHistory on a small in-memory shop and read the orders back with plain SQL,
 * then check the demo shop of a running service. The first group pins the clock and passes it
 * through history(), which builds, seeds, reads and closes a new database on each call, so no test
 * sees another's rows. Day counts, money, menu choices, time zone and repeatability are each
 * checked on what it returns. The second group compares the summary the HTTP API gives with a
 * direct query on the service's own database.
 */
import BetterSqlite3 from 'better-sqlite3';

import { login, post } from '../testing/harness';
import { startTestService } from '../testing/testService';
import { openSchema } from './schema';
import { addDays, seedHistory, shopWallClock } from './seedHistory';

/** One shop with a small menu: a dish with a priced option group, a dish switched off, a plain dish. */
function shopDatabase() {
  const db = new BetterSqlite3(':memory:');
  openSchema(db);
  // The tables must exist before these inserts, so openSchema runs first. All five cancel reasons
  // are present because a refused order draws its cancelId from 1 to 5.
  db.exec(`
    INSERT INTO provinces VALUES (1, 'มหาสารคาม');
    INSERT INTO centrals VALUES (1, 'เมือง', 1);
    INSERT INTO locations (location_id, location_name, central_id) VALUES (7, 'ร้านทดสอบ', 1);
    INSERT INTO cancel_reasons VALUES (1, 'วัตถุดิบหมด', 1), (2, 'ร้านปิดแล้ว', 2), (3, 'อื่นๆ', 3),
                                      (4, 'ทำไม่ทัน', 4), (5, 'อื่นๆ', 5);
    INSERT INTO menus (menu_id, location_id, menu_name, price_satang, menu_status) VALUES
      (1, 7, 'ข้าวผัดกุ้ง', 6000, 1), (2, 7, 'ข้าวเหนียวมะม่วง', 8000, 0), (3, 7, 'ชาเย็น', 3500, 1);
    INSERT INTO menu_options (option_id, menu_id, option_name) VALUES (1, 1, 'ขนาด');
    INSERT INTO menu_option_values (option_id, value, price_satang, is_active) VALUES
      (1, 'ธรรมดา', 0, 1), (1, 'พิเศษ', 1500, 1), (1, 'จัมโบ้', 3000, 0);
  `);
  return db;
}

type Row = {
  created_date: string;
  state: string;
  good_prices_satang: number;
  commission_satang: number;
  store_net_income_satang: number;
};

function history(now: Date) {
  const db = shopDatabase();
  // 1500 basis points are 15 percent, the factor the commission test uses. No random source is
  // passed, so the fixed-seed generator applies.
  seedHistory(db, { locationId: 7, commissionRateBp: 1500, now: () => now.getTime() });
  // Sorting by date lets the tests take rows[0] as the earliest order and the last row as the
  // latest.
  const rows = db
    .prepare<[], Row>(
      `SELECT created_date, state, good_prices_satang, commission_satang, store_net_income_satang
         FROM orders WHERE location_id = 7 ORDER BY created_date`,
    )
    .all();
  const names = db.prepare<[], { name: string }>('SELECT DISTINCT name FROM order_items').all();
  const options = db
    .prepare<[], { name: string }>('SELECT DISTINCT order_option_name AS name FROM order_item_options')
    .all();
  db.close();
  return { rows, names: names.map((n) => n.name), options: options.map((o) => o.name) };
}

const perDay = (rows: Row[]) => {
  const counts = new Map<string, number>();
  for (const row of rows)
    counts.set(row.created_date.slice(0, 10), (counts.get(row.created_date.slice(0, 10)) ?? 0) + 1);
  return counts;
};

describe('seeded order history', () => {
  // 11:00 in Bangkok on 10 January 2027.
  const now = new Date('2027-01-10T04:00:00Z');

  it('fills each of the 60 shop days up to the clock with a believable number of finished orders', () => {
    const { rows } = history(now);
    const counts = perDay(rows);
    // The 60 days run from 12 November to 10 January. Only the first 59 are listed, because today
    // stops at 11:00 and may hold very few orders.
    const days = Array.from({ length: 59 }, (_, i) => addDays('2026-11-12', i));
    // The seeder places 8 to 18 orders on a quiet day and 11 to 25 on a busy one, so 5 to 40
    // leaves room on both sides. A day without orders counts as 0 and is reported.
    const unlikely = days.filter((day) => !((counts.get(day) ?? 0) >= 5 && (counts.get(day) ?? 0) <= 40));
    expect(unlikely).toEqual([]);
    expect(rows[0].created_date >= '2026-11-12 00:00:00').toBe(true);
    // Dates are fixed-width text with the largest unit first, so comparing strings compares
    // moments.
    expect(rows[rows.length - 1].created_date <= '2027-01-10 11:00:00').toBe(true);
    expect(new Set(rows.map((r) => r.state))).toEqual(new Set(['accepted', 'refused']));
    // The seeder refuses about 6 percent of orders; the 15 percent ceiling allows for chance.
    expect(rows.filter((r) => r.state === 'refused').length).toBeLessThan(rows.length * 0.15);
  });

  it('keeps what the shop earns in satang, net of a commission taken from the total', () => {
    const { rows } = history(now);
    for (const row of rows) {
      expect(row.good_prices_satang).toBeGreaterThan(0);
      expect(row.commission_satang).toBe(Math.round(row.good_prices_satang * 0.15));
      expect(row.store_net_income_satang).toBe(row.good_prices_satang - row.commission_satang);
    }
    // Goods of 3500 satang give a commission of 525 and leave 2975, which is not a whole number of
    // baht.
    expect(rows.some((r) => r.store_net_income_satang % 100 !== 0)).toBe(true);
  });

  it('orders only what the shop sells: active dishes and active option values', () => {
    const { names, options } = history(now);
    // SELECT DISTINCT promises no order, so both sides are sorted before they are compared.
    expect(names.sort()).toEqual(['ชาเย็น', 'ข้าวผัดกุ้ง'].sort());
    expect(options.every((name) => ['ธรรมดา', 'พิเศษ'].includes(name))).toBe(true);
  });

  it("counts days in the shop's zone, not the machine's", () => {
    // 03:00 on 10 January in Bangkok is still 9 January in UTC.
    const early = new Date('2027-01-09T20:00:00Z');
    expect(shopWallClock(early)).toEqual({ date: '2027-01-10', time: '03:00:00' });
    const { rows } = history(early);
    // Counted from the UTC date, the history would start a day earlier, on 11 November.
    expect(rows[0].created_date.slice(0, 10)).toBe('2026-11-12');
    // The shop opens at ten: nothing yet today.
    expect(rows[rows.length - 1].created_date.slice(0, 10)).toBe('2027-01-09');
  });

  it('gives the same history for the same clock', () => {
    expect(history(now).rows).toEqual(history(now).rows);
  });
});

describe('the demo shop on first start', () => {
  const { service, clock } = startTestService({ clock: true });

  it('reports the last 60 days with the rows and the total the database holds', async () => {
    const demo = await login(service);
    const today = shopWallClock(clock.now()).date;
    // The range includes both ends, so going back 59 days covers 60.
    const start = addDays(today, -59);
    const reply = await post(service, 'api/Restaurant/getSummaryOrder', {
      location_id: demo.locationId,
      start_date: start,
      end_date: today,
      'x-access-token': demo.token,
    });
    const held = service.db
      .prepare<[string, string], { n: number; total: number }>(
        `SELECT COUNT(*) AS n, SUM(store_net_income_satang) AS total FROM orders
          WHERE location_id = 1 AND state = 'accepted' AND created_date BETWEEN ? AND ?`,
      )
      .get(`${start} 00:00:00`, `${today} 23:59:59`)!;
    // Without a lower bound, an empty database and an empty reply would agree with each other.
    expect(held.n).toBeGreaterThan(400);
    expect(reply.body.data).toHaveLength(held.n);
    // The database adds up satang, while the reply carries baht as text with two decimals: 297500
    // becomes "2975.00".
    expect(reply.body.sum).toEqual([{ store_net_income: (held.total / 100).toFixed(2) }]);
  });
});
