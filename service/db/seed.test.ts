/*
 * Checks that seeded dates follow the shop's clock rather than UTC and never run ahead of it. Each
 * case seeds a new in-memory database at one frozen moment, reads back the order and account
 * dates, and compares them as text with that moment.
 */
import BetterSqlite3 from 'better-sqlite3';

import { clockAt } from '../clock';
import { addDays } from '../shopTime';
import { HISTORY_DAYS } from './seedHistory';
import { openSchema } from './schema';
import { seed } from './seed';
import { seedPlaces } from './seedPlaces';

/** A fresh database seeded as the service seeds one, at a clock that stands still. */
async function seededAt(shopTime: string) {
  const now = clockAt(shopTime, { frozen: true });
  const db = new BetterSqlite3(':memory:');
  openSchema(db);
  await seed(db, { demoUsername: 'demo', demoPassword: 'demo-pass-1234', now });
  await seedPlaces(db, now);
  const orders = db
    .prepare<[], { location_id: number; created_date: string; decided_at: string | null; state: string }>(
      'SELECT location_id, created_date, decided_at, state FROM orders ORDER BY created_date',
    )
    .all();
  const accountDates = db
    .prepare<[], { created_at: string }>('SELECT created_at FROM accounts')
    .all()
    .map((a) => a.created_at);
  db.close();
  return { orders, accountDates };
}

describe('the seed', () => {
  // The middle value says what today may hold: no orders, the 18:25 one at least, or, with any, no
  // check. In the first case UTC still reads 20:00 on 28 February, so a day taken from UTC would
  // be one too early.
  it.each<[string, 'none' | 'some' | 'any', string]>([
    ['2027-03-01T03:00:00+07:00', 'none', 'still 28 February in UTC'],
    ['2027-01-05T09:59:00+07:00', 'none', 'the shop opens at ten'],
    ['2027-01-05T10:29:00+07:00', 'any', 'the first half hour of the day'],
    ['2027-01-05T23:59:00+07:00', 'some', 'the last minute of the day'],
  ])(
    "seeded at %s: nothing later than the clock, and today is the clock's shop day (%s: %s)",
    async (shopTime, todays) => {
      const { orders, accountDates } = await seededAt(shopTime);
      // The shop's own wall clock: the times are given in its offset.
      const clockText = shopTime.slice(0, 19).replace('T', ' ');
      const today = shopTime.slice(0, 10);

      expect(orders.length).toBeGreaterThan(HISTORY_DAYS * 5);
      // Both sides are fixed-width date and time texts, so comparing them as strings compares the
      // times.
      expect(orders.filter((o) => o.created_date > clockText)).toEqual([]);
      expect(orders.filter((o) => o.decided_at !== null && o.decided_at > clockText)).toEqual([]);
      // Comparing sets needs every account to carry the clock's time, and at least one account to
      // exist.
      expect(new Set(accountDates)).toEqual(new Set([clockText]));

      // The history covers the shop's last 60 days up to today, and the demo week's refusal is yesterday's.
      expect(orders[0].created_date.slice(0, 10)).toBe(addDays(today, -(HISTORY_DAYS - 1)));
      expect(orders).toContainEqual(
        expect.objectContaining({
          location_id: 1,
          created_date: `${addDays(today, -1)} 18:25:00`,
          state: 'refused',
        }),
      );
      const ofToday = orders.filter((o) => o.created_date.startsWith(today));
      if (todays === 'none') expect(ofToday).toEqual([]);
      if (todays === 'some') expect(ofToday.map((o) => o.created_date)).toContain(`${today} 18:25:00`);
    },
  );
});
