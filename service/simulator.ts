/*
 * Makes customer orders for a shop, either on request or from a timer for the demo shop. Both ways
 * run through `placeOrder`, which looks up the shop and its orderable menu, builds the order lines
 * from the request or at random, stores the order, and then has the feed push the shop's new
 * orders. Prices stay in satang until the returned record, where the totals become texts in baht.
 * The timer is the only state kept here between calls; shops, menus and orders come from the
 * store.
 */
import type { ServiceClock } from './clock';
import type { OrderableMenu } from './db/menus';
import type { NewOrderLine, OrderRecord } from './db/orders';
import { orderTotals } from './db/orders';
import type { Store } from './db/store';
import type { OrderFeed } from './feed';
import { satangToBaht } from './formats';
import { CUSTOMER_NAMES } from './db/customers';
import { shopDateTime, shopWallClock } from './shopTime';

export interface PlaceOrderItem {
  menuId: number;
  quantity?: number;
  optionValueIds?: number[];
  comment?: string | null;
}

export interface PlaceOrderRequest {
  locationId: number;
  customerName?: string;
  /**
   * When left out, the items are chosen at random; an empty list is refused instead.
   */
  items?: PlaceOrderItem[];
}

export interface PlacedOrder extends OrderRecord {
  location_id: number;
  good_prices: string;
  commission: string;
  store_net_income: string;
}

export interface OrderSimulator {
  /** Places one customer order for a shop and pushes the shop's new-order list. */
  placeOrder(request: PlaceOrderRequest): PlacedOrder;
  /** The shop of the demo account, or null when the database holds no such account. */
  readonly demoLocationId: number | null;
  /** Stops the automatic mode, if running. */
  stop(): void;
}

/** A request the simulator cannot turn into an order (unknown shop, item not on its menu...). */
export class OrderRequestError extends Error {}

export interface SimulatorOptions {
  store: Store;
  feed: OrderFeed;
  demoLocationId: number | null;
  automatic?: { intervalMs: number } | false;
  /**
   * Must return numbers from 0 up to but not including 1, as Math.random does; a 1 would make
   * `pick` read past the end of its list.
   */
  random?: () => number;
  /** The service clock: orders are placed at its time. */
  now: ServiceClock;
  log?: (line: string) => void;
}

const NOTES = ['ไม่ใส่ผัก', 'ขอช้อนส้อมด้วย', 'ไม่ใส่ผงชูรส', 'ใส่ถุงแยกให้ด้วยค่ะ', 'เผ็ดน้อยนะคะ'];

/** Automatic orders pause while this many already wait for the shop. */
export const AUTOMATIC_MAX_WAITING = 5;
const MAX_QUANTITY = 99;
const MAX_COMMENT_LENGTH = 200;

/** "HH:MM:SS" down to its five-minute mark: "12:38:41" is "12:35:00". */
function fiveMinuteMark(time: string): string {
  const [hours, minutes] = time.split(':');
  const mark = Number(minutes) - (Number(minutes) % 5);
  return `${hours}:${String(mark).padStart(2, '0')}:00`;
}

export function createOrderSimulator(options: SimulatorOptions): OrderSimulator {
  const { store, feed, demoLocationId } = options;
  const random = options.random ?? Math.random;
  const { now } = options;
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

  function randomLines(menus: OrderableMenu[]): NewOrderLine[] {
    // Drawn menus are spliced out of this copy, so no entry is drawn twice and the caller's array
    // stays whole.
    const pool = [...menus];
    const count = Math.min(pool.length, 1 + Math.floor(random() * 3));
    const lines: NewOrderLine[] = [];
    for (let i = 0; i < count; i++) {
      const menu = pool.splice(Math.floor(random() * pool.length), 1)[0];
      // About seven lines in ten have quantity 1; the rest have 2 or 3, since the second draw adds
      // 0 or 1.
      const quantity = random() < 0.7 ? 1 : 2 + Math.floor(random() * 2);
      const chosen = menu.optionGroups.filter(() => random() < 0.6).map((group) => pick(group.values));
      lines.push({
        name: menu.name,
        quantity,
        priceSatang: menu.priceSatang,
        comment: random() < 0.3 ? pick(NOTES) : null,
        options: chosen.map((v) => ({ name: v.value, quantity, priceSatang: v.priceSatang })),
      });
    }
    return lines;
  }

  function requestedLines(menus: OrderableMenu[], items: PlaceOrderItem[]): NewOrderLine[] {
    if (items.length === 0) throw new OrderRequestError('an order needs at least one item');
    return items.map((item) => {
      const menu = menus.find((m) => m.menuId === item.menuId);
      if (!menu) throw new OrderRequestError(`menu ${item.menuId} is not orderable at this shop`);
      const quantity = item.quantity ?? 1;
      if (!Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY) {
        throw new OrderRequestError('quantity must be a whole number from 1 to 99');
      }
      const comment = item.comment ?? null;
      if (comment !== null && comment.length > MAX_COMMENT_LENGTH)
        throw new OrderRequestError('comment too long');
      // The groups are flattened, so an id is accepted from whichever group of this menu holds it;
      // an id found in none of them is refused.
      const values = menu.optionGroups.flatMap((g) => g.values);
      const chosen = (item.optionValueIds ?? []).map((id) => {
        const value = values.find((v) => v.optionValueId === id);
        if (!value)
          throw new OrderRequestError(`option value ${id} is not orderable with menu ${menu.menuId}`);
        return value;
      });
      return {
        name: menu.name,
        quantity,
        priceSatang: menu.priceSatang,
        comment,
        options: chosen.map((v) => ({ name: v.value, quantity, priceSatang: v.priceSatang })),
      };
    });
  }

  // The checks on shop, menu and items all run before the insert, so a refused request stores
  // nothing and pushes nothing.
  function placeOrder(request: PlaceOrderRequest): PlacedOrder {
    const shop = store.places.shop(request.locationId);
    if (!shop) throw new OrderRequestError(`unknown shop ${request.locationId}`);
    const menus = store.menus.orderable(shop.location_id);
    if (menus.length === 0) throw new OrderRequestError(`shop ${shop.location_id} has no active menu item`);
    const lines = request.items ? requestedLines(menus, request.items) : randomLines(menus);
    // Read once, so that the creation and delivery times count from the same moment. With 12:00:20
    // and a draw of 0.5, the delay is 30 + 3 * 5 = 45 minutes, and 12:45:20 is cut to 12:45:00.
    const placedAt = now();
    // Delivery 30 to 60 minutes later, on a five-minute mark.
    const delivery = shopWallClock(placedAt + (30 + Math.floor(random() * 7) * 5) * 60_000).time;
    // `||` and not `??`, so that a name of only spaces also falls back to a random one.
    const customerName = request.customerName?.trim() || pick(CUSTOMER_NAMES);
    const dateformat = shopDateTime(placedAt);
    const orderTime = fiveMinuteMark(delivery);
    const orderId = store.orders.insert({
      locationId: shop.location_id,
      customerName,
      createdDate: dateformat,
      orderTime,
      commissionRateBp: shop.commission_rate_bp,
      lines,
    });
    const totals = orderTotals(lines, shop.commission_rate_bp);
    // Comes after the insert, so that the pushed list can include the new order.
    feed.pushNewOrders(shop.location_id);
    return {
      order_id: orderId,
      location_id: shop.location_id,
      customer_name: customerName,
      dateformat,
      order_time: orderTime,
      good_prices: satangToBaht(totals.goodPricesSatang),
      commission: satangToBaht(totals.commissionSatang),
      store_net_income: satangToBaht(totals.storeNetIncomeSatang),
    };
  }

  let timer: NodeJS.Timeout | undefined;
  if (options.automatic && demoLocationId !== null) {
    const locationId = demoLocationId;
    timer = setInterval(() => {
      // An error leaving a timer callback would be uncaught and by default end the Node process;
      // here it is logged and the next tick tries again.
      try {
        const shop = store.places.shop(locationId);
        // With 4 new orders waiting, a tick still places a fifth; with 5 it does nothing until the
        // count falls.
        if (!shop || shop.closed !== 0 || store.orders.countNew(locationId) >= AUTOMATIC_MAX_WAITING) return;
        const order = placeOrder({ locationId });
        options.log?.(`simulator: order #${order.order_id} placed for shop ${locationId}`);
      } catch (err) {
        options.log?.(`automatic order failed: ${err instanceof Error ? err.message : 'unknown error'}`);
      }
    }, options.automatic.intervalMs);
  }

  return {
    placeOrder,
    demoLocationId,
    // Ends only the automatic orders: `placeOrder` still works afterwards, and a second call does
    // nothing.
    stop() {
      if (timer) clearInterval(timer);
      timer = undefined;
    },
  };
}
