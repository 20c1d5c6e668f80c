/*
 * Checks on an in-memory database that openSchema swaps the older orders index for the wider one,
 * and that the report query then needs no table lookups.
 */
import BetterSqlite3 from 'better-sqlite3';

import { openSchema } from './schema';

/**
 * The integer primary key makes no index of its own, so the list holds just the ones created by
 * name.
 */
const indexesOf = (db: BetterSqlite3.Database): string[] =>
  db
    .prepare<[], { name: string }>(`SELECT name FROM pragma_index_list('orders') ORDER BY name`)
    .all()
    .map((index) => index.name);

describe('the orders schema', () => {
  it('reads a report from the index alone, also in a file made before that index, whose narrower one goes', () => {
    const db = new BetterSqlite3(':memory:');
    openSchema(db);
    // A file of earlier versions holds the narrower index.
    db.exec(
      'DROP INDEX orders_by_shop_day; CREATE INDEX orders_by_shop ON orders(location_id, state, created_date)',
    );
    openSchema(db);
    expect(indexesOf(db)).toEqual(['orders_by_shop_day']);
    const plan = db
      .prepare<[], { detail: string }>(
        `EXPLAIN QUERY PLAN SELECT created_date, order_id, good_prices_satang, store_net_income_satang
           FROM orders WHERE location_id = 1 AND state = 'accepted' AND created_date BETWEEN 'a' AND 'b'
           ORDER BY created_date, order_id`,
      )
      .all()
      .map((step) => step.detail);
    // A single plan step also shows that no separate sort is needed, as the index already has the
    // report's order.
    expect(plan).toEqual([expect.stringContaining('USING COVERING INDEX orders_by_shop_day')]);
  });
});
