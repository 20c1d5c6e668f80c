import type { Database } from 'better-sqlite3';

import type { ServiceClock } from '../clock';
import { addDays, shopWallClock, timeOfDay } from '../shopTime';
import { createOrders, type NewOrderLine } from './orders';
import { CUSTOMER_NAMES } from './customers';

// The shop's calendar, where the end-to-end suite has always found it.
export { addDays, SHOP_TIME_ZONE, shopWallClock } from '../shopTime';

export const HISTORY_DAYS = 60;

export interface HistoryOptions {
  locationId: number;
  commissionRateBp: number;
  /** The service clock, read once: history ends at its moment and covers the days before it. */
  now: ServiceClock;
  days?: number;
  /** Fixed by default, so a fresh database shows the same history for the same clock. */
  random?: () => number;
}

interface Dish {
  name: string;
  priceSatang: number;
  groups: { name: string; priceSatang: number }[][];
}

const NOTES = ['ไม่ใส่ผัก', 'ขอช้อนส้อมด้วย', 'ไม่ใส่ผงชูรส', 'แยกน้ำซุป', 'เผ็ดน้อยนะคะ'];
/** Refusal reasons the seed holds (1 to 5). */
const REASON_COUNT = 5;

/** Minutes after midnight at which orders come in, weighted to lunch and dinner. */
const RUSH_HOURS: [from: number, to: number, weight: number][] = [
  [10 * 60, 11 * 60, 1],
  [11 * 60, 13 * 60 + 30, 4],
  [13 * 60 + 30, 17 * 60, 2],
  [17 * 60, 20 * 60, 4],
  [20 * 60, 21 * 60 + 30, 1],
];

/** A small fixed-seed generator (mulberry32): the same sequence on every machine. */
export function seededRandom(seed = 20270105): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function dishesOf(db: Database, locationId: number): Dish[] {
  const rows = db
    .prepare<
      [number],
      {
        menu_id: number;
        menu_name: string;
        price_satang: number;
        option_id: number | null;
        value: string | null;
        value_price: number | null;
      }
    >(
      `SELECT m.menu_id, m.menu_name, m.price_satang, o.option_id, v.value, v.price_satang AS value_price
         FROM menus m
         LEFT JOIN menu_options o ON o.menu_id = m.menu_id
         LEFT JOIN menu_option_values v ON v.option_id = o.option_id AND v.is_active = 1
        WHERE m.location_id = ? AND m.menu_status = 1
        ORDER BY m.menu_id, o.option_id, v.option_value_id`,
    )
    .all(locationId);
  const dishes = new Map<number, Dish & { byGroup: Map<number, { name: string; priceSatang: number }[]> }>();
  for (const row of rows) {
    let dish = dishes.get(row.menu_id);
    if (!dish) {
      dish = { name: row.menu_name, priceSatang: row.price_satang, groups: [], byGroup: new Map() };
      dishes.set(row.menu_id, dish);
    }
    if (row.option_id === null || row.value === null) continue;
    const values = dish.byGroup.get(row.option_id) ?? [];
    values.push({ name: row.value, priceSatang: row.value_price ?? 0 });
    dish.byGroup.set(row.option_id, values);
  }
  return [...dishes.values()].map(({ name, priceSatang, byGroup }) => ({
    name,
    priceSatang,
    groups: [...byGroup.values()],
  }));
}

/**
 * Finished orders (mostly accepted, a few refused) for the shop's last `days` days, today included,
 * dated in the shop's own zone and never later than the clock. Amounts come from the shop's own
 * menu, and the commission leaves satang in what the shop keeps.
 */
export function seedHistory(db: Database, options: HistoryOptions): number {
  const { locationId, commissionRateBp, now, days = HISTORY_DAYS } = options;
  const random = options.random ?? seededRandom();
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const dishes = dishesOf(db, locationId);
  if (dishes.length === 0) return 0;
  const orders = createOrders(db);
  const { date: today, time: nowTime } = shopWallClock(now());
  const totalWeight = RUSH_HOURS.reduce((sum, [, , weight]) => sum + weight, 0);

  const minuteOfOrder = (): number => {
    let roll = random() * totalWeight;
    for (const [from, to, weight] of RUSH_HOURS) {
      if (roll < weight) return from + Math.floor(random() * (to - from));
      roll -= weight;
    }
    return RUSH_HOURS[0][0];
  };

  const basket = (): NewOrderLine[] => {
    const pool = [...dishes];
    const count = Math.min(pool.length, 1 + Math.floor(random() * random() * 4));
    return Array.from({ length: count }, () => {
      const dish = pool.splice(Math.floor(random() * pool.length), 1)[0];
      const quantity = random() < 0.75 ? 1 : 2 + Math.floor(random() * 2);
      const chosen = dish.groups.filter(() => random() < 0.6).map((values) => pick(values));
      return {
        name: dish.name,
        quantity,
        priceSatang: dish.priceSatang,
        comment: random() < 0.2 ? pick(NOTES) : null,
        options: chosen.map((value) => ({ name: value.name, quantity, priceSatang: value.priceSatang })),
      };
    });
  };

  let placed = 0;
  db.transaction(() => {
    for (let back = days - 1; back >= 0; back--) {
      const day = addDays(today, -back);
      const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
      const busy = weekday === 0 || weekday === 5 || weekday === 6 ? 1.4 : 1;
      const count = Math.round((8 + random() * 10) * busy);
      const minutes = Array.from({ length: count }, minuteOfOrder).sort((a, b) => a - b);
      for (const minute of minutes) {
        const time = timeOfDay(minute, Math.floor(random() * 60));
        // Today's history ends at the clock.
        if (day === today && time > nowTime) break;
        const refused = random() < 0.06;
        orders.insert({
          locationId,
          customerName: pick(CUSTOMER_NAMES),
          createdDate: `${day} ${time}`,
          orderTime: timeOfDay(minute + 30 + Math.floor(random() * 7) * 5),
          commissionRateBp,
          lines: basket(),
          state: refused ? 'refused' : 'accepted',
          cancelId: refused ? 1 + Math.floor(random() * REASON_COUNT) : null,
        });
        placed += 1;
      }
    }
  })();
  return placed;
}
