/*
 * Stores orders with their items and options, and reads them back as the lists, the detail and the
 * income report of a shop. Amounts are kept in whole satang and become baht texts only as rows
 * leave through detail or summary. createOrders prepares its statements straight away, so
 * openSchema must have run on the database first. Totals are worked out once, at insert, and later
 * reads take the stored figures. After that an order changes state through accept or refuse, which
 * both act only on an order that is still new, so the first decision stands.
 */
import type { Database } from 'better-sqlite3';

import { commissionSatang, satangToBaht } from '../formats';
import { addDays, shopWallClock } from '../shopTime';

/** One entry of the live lists. */
export interface OrderRecord {
  order_id: number;
  customer_name: string;
  /**
   * Carries created_date, date and time as stored, under the alias that both list queries select.
   */
  dateformat: string;
  order_time: string;
}

export interface OrderItemOption {
  order_option_name: string;
  options_quantity: number;
  order_option_price: string;
}
export interface OrderItem {
  name: string;
  quantity: number;
  /**
   * The price of one unit, not multiplied by quantity.
   */
  price: string;
  comment: string | null;
  option: OrderItemOption[];
}
export interface OrderDetail {
  order_id: number;
  customer_name: string;
  created_date: string;
  order_time: string;
  good_prices: string;
  commission: string;
  store_net_income: string;
  menu: OrderItem[];
}

export interface SummaryRecord {
  created_date: string;
  order_id: number;
  good_prices: string;
  store_net_income: string;
}

/**
 * The CHECK on orders.state allows the same three values, so a further state has to be added in
 * both places.
 */
export type OrderState = 'new' | 'accepted' | 'refused';

export interface NewOrderLine {
  name: string;
  quantity: number;
  priceSatang: number;
  comment: string | null;
  /**
   * An option's quantity covers the whole line, because orderTotals does not multiply it by the
   * line's quantity: two plates with one egg each need quantity 2 here.
   */
  options: { name: string; quantity: number; priceSatang: number }[];
}
export interface NewOrder {
  locationId: number;
  customerName: string;
  /**
   * Has the form YYYY-MM-DD HH:MM:SS. The queries sort and compare it as text, which gives time
   * order only while the width is fixed.
   */
  createdDate: string;
  orderTime: string;
  /**
   * Used for the commission at insert and not stored with the order, so a later change of the
   * shop's rate leaves earlier orders as they are.
   */
  commissionRateBp: number;
  lines: NewOrderLine[];
  state?: OrderState;
  /**
   * Has to be an id from cancel_reasons; it is dropped unless the state is refused.
   */
  cancelId?: number | null;
}

export interface OrderTotals {
  goodPricesSatang: number;
  commissionSatang: number;
  storeNetIncomeSatang: number;
}

/** The accepted list keeps today's and yesterday's orders, newest first, at most this many. */
const ACCEPTED_LIST_LIMIT = 50;

/**
 * Adds price times quantity for each line and for each of its options. Two plates at 5000 satang
 * with two eggs at 1000 and two teas at 3500 make 10000 + 2000 + 7000 = 19000. An order without
 * lines has goods of 0.
 */
export function orderTotals(lines: NewOrderLine[], rateBp: number): OrderTotals {
  const goodPricesSatang = lines.reduce(
    (sum, line) =>
      sum +
      line.priceSatang * line.quantity +
      line.options.reduce((s, option) => s + option.priceSatang * option.quantity, 0),
    0,
  );
  // The net income is the goods less this amount, so the two parts add up to the goods price
  // exactly, however the commission is rounded.
  const commission = commissionSatang(goodPricesSatang, rateBp);
  return {
    goodPricesSatang,
    commissionSatang: commission,
    storeNetIncomeSatang: goodPricesSatang - commission,
  };
}

export function createOrders(db: Database) {
  // Oldest first, so the order that has waited longest heads the list; the id settles equal times.
  const newList = db.prepare<[number], OrderRecord>(
    `SELECT order_id, customer_name, created_date AS dateformat, order_time FROM orders
      WHERE location_id = ? AND state = 'new' ORDER BY created_date, order_id`,
  );
  // The limit applies after the newest-first sort, so a surplus drops the oldest orders.
  const acceptedList = db.prepare<[number, string, number], OrderRecord>(
    `SELECT order_id, customer_name, created_date AS dateformat, order_time FROM orders
      WHERE location_id = ? AND state = 'accepted' AND created_date >= ?
      ORDER BY created_date DESC, order_id DESC LIMIT ?`,
  );
  const countNew = db.prepare<[number], { n: number }>(
    "SELECT COUNT(*) AS n FROM orders WHERE location_id = ? AND state = 'new'",
  );
  const owner = db.prepare<[number], { location_id: number }>(
    'SELECT location_id FROM orders WHERE order_id = ?',
  );
  const head = db.prepare<
    [number],
    {
      order_id: number;
      customer_name: string;
      created_date: string;
      order_time: string;
      good_prices_satang: number;
      commission_satang: number;
      store_net_income_satang: number;
    }
  >(
    `SELECT order_id, customer_name, created_date, order_time,
            good_prices_satang, commission_satang, store_net_income_satang
       FROM orders WHERE order_id = ?`,
  );
  const items = db.prepare<
    [number],
    { order_item_id: number; name: string; quantity: number; price_satang: number; comment: string | null }
  >(
    `SELECT order_item_id, name, quantity, price_satang, comment FROM order_items
      WHERE order_id = ? ORDER BY position, order_item_id`,
  );
  const itemOptions = db.prepare<
    [number],
    { order_option_name: string; options_quantity: number; order_option_price_satang: number }
  >(
    `SELECT order_option_name, options_quantity, order_option_price_satang FROM order_item_options
      WHERE order_item_id = ? ORDER BY position, order_item_option_id`,
  );
  // The state test is part of the UPDATE, so checking and deciding are one step: a second accept,
  // or one that comes after a refusal, matches no row.
  const accept = db.prepare<[string, number, number]>(
    "UPDATE orders SET state = 'accepted', decided_at = ? WHERE order_id = ? AND location_id = ? AND state = 'new'",
  );
  const refuse = db.prepare<[number, string, number, number]>(
    `UPDATE orders SET state = 'refused', cancel_order_status = ?, decided_at = ?
      WHERE order_id = ? AND location_id = ? AND state = 'new'`,
  );
  // Rows as arrays: a report of tens of thousands of orders is built once, not read into objects first.
  const summary = db
    .prepare<[number, string, string], [string, number, number, number]>(
      `SELECT created_date, order_id, good_prices_satang, store_net_income_satang FROM orders
        WHERE location_id = ? AND state = 'accepted' AND created_date BETWEEN ? AND ?
        ORDER BY created_date, order_id`,
    )
    .raw();
  const insertOrder = db.prepare<
    [number, string, string, string, number, number, number, OrderState, number | null, string | null]
  >(
    `INSERT INTO orders (location_id, customer_name, created_date, order_time, good_prices_satang,
                         commission_satang, store_net_income_satang, state, cancel_order_status, decided_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertItem = db.prepare<[number | bigint, number, string, number, number, string | null]>(
    'INSERT INTO order_items (order_id, position, name, quantity, price_satang, comment) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertItemOption = db.prepare<[number | bigint, number, string, number, number]>(
    `INSERT INTO order_item_options (order_item_id, position, order_option_name, options_quantity,
                                     order_option_price_satang) VALUES (?, ?, ?, ?, ?)`,
  );

  // The order, its items and their options are written together or not at all. Called inside
  // another transaction, as the seed does, it becomes a savepoint of that one.
  const insert = db.transaction((order: NewOrder): number => {
    const totals = orderTotals(order.lines, order.commissionRateBp);
    const state = order.state ?? 'new';
    // An order inserted as already decided takes its own creation time as decided_at; a new one
    // leaves it null until accept or refuse fills it.
    const { lastInsertRowid: orderId } = insertOrder.run(
      order.locationId,
      order.customerName,
      order.createdDate,
      order.orderTime,
      totals.goodPricesSatang,
      totals.commissionSatang,
      totals.storeNetIncomeSatang,
      state,
      state === 'refused' ? (order.cancelId ?? null) : null,
      state === 'new' ? null : order.createdDate,
    );
    order.lines.forEach((line, i) => {
      // The index becomes the position, which detail sorts by, so lines come back in the order
      // they were given; options work the same way.
      const { lastInsertRowid: itemId } = insertItem.run(
        orderId,
        i,
        line.name,
        line.quantity,
        line.priceSatang,
        line.comment,
      );
      line.options.forEach((option, j) =>
        insertItemOption.run(itemId, j, option.name, option.quantity, option.priceSatang),
      );
    });
    // The driver types the row id as number or bigint, while the rest of the module passes ids as
    // plain numbers.
    return Number(orderId);
  });

  return {
    insert: (order: NewOrder): number => insert(order),
    newList: (locationId: number): OrderRecord[] => newList.all(locationId),
    /** The accepted orders placed on the shop's day of `at` (milliseconds) and the day before. */
    acceptedList(locationId: number, at: number): OrderRecord[] {
      // The day before on the shop's calendar, not in UTC: at any time on 1 March 2027 the list
      // begins at 2027-02-28 00:00:00.
      const yesterday = addDays(shopWallClock(at).date, -1);
      return acceptedList.all(locationId, `${yesterday} 00:00:00`, ACCEPTED_LIST_LIMIT);
    },
    // COUNT(*) returns a row even when nothing matches, so the fallback mainly satisfies the type.
    countNew: (locationId: number): number => countNew.get(locationId)?.n ?? 0,
    ownerOf: (orderId: number): number | undefined => owner.get(orderId)?.location_id,
    // Looks the order up by its id alone, whatever its state, and gives undefined when there is
    // none. The shop it belongs to comes from ownerOf.
    detail(orderId: number): OrderDetail | undefined {
      const row = head.get(orderId);
      if (!row) return undefined;
      return {
        order_id: row.order_id,
        customer_name: row.customer_name,
        created_date: row.created_date,
        order_time: row.order_time,
        good_prices: satangToBaht(row.good_prices_satang),
        commission: satangToBaht(row.commission_satang),
        store_net_income: satangToBaht(row.store_net_income_satang),
        menu: items.all(orderId).map((item) => ({
          name: item.name,
          quantity: item.quantity,
          price: satangToBaht(item.price_satang),
          comment: item.comment,
          option: itemOptions.all(item.order_item_id).map((o) => ({
            order_option_name: o.order_option_name,
            options_quantity: o.options_quantity,
            order_option_price: satangToBaht(o.order_option_price_satang),
          })),
        })),
      };
    },
    /** Moves a new order of this shop to accepted; false when it is not (or no longer) new. */
    accept: (orderId: number, locationId: number, at: string): boolean =>
      accept.run(at, orderId, locationId).changes === 1,
    // Works like accept and also stores the reason. For a matching order, a cancelId missing from
    // cancel_reasons breaks the foreign key and throws instead of returning false.
    refuse: (orderId: number, locationId: number, cancelId: number, at: string): boolean =>
      refuse.run(cancelId, at, orderId, locationId).changes === 1,
    /** Accepted orders placed on the days from startDate to endDate (YYYY-MM-DD), with their income total. */
    summary(
      locationId: number,
      startDate: string,
      endDate: string,
    ): { rows: SummaryRecord[]; totalSatang: number } {
      // Both end days count in full, from their first second to their last. A start after the end
      // finds nothing and gives a total of 0.
      const found = summary.all(locationId, `${startDate} 00:00:00`, `${endDate} 23:59:59`);
      // A shop's prices repeat: each amount is written out once per report.
      const written = new Map<number, string>();
      const baht = (satang: number): string => {
        let text = written.get(satang);
        if (text === undefined) {
          text = satangToBaht(satang);
          written.set(satang, text);
        }
        return text;
      };
      let totalSatang = 0;
      const rows = found.map(([createdDate, orderId, goodPricesSatang, netSatang]) => {
        // Summed in whole satang while the rows are built, so the total never passes through the
        // baht texts.
        totalSatang += netSatang;
        return {
          created_date: createdDate,
          order_id: orderId,
          good_prices: baht(goodPricesSatang),
          store_net_income: baht(netSatang),
        };
      });
      return { rows, totalSatang };
    },
  };
}

export type Orders = ReturnType<typeof createOrders>;
