import type { OrderRecord } from '@/api/orderRecords';
import { textsOf } from '@/texts/useTexts';

const statusText = textsOf('status');

/** What a screen reader says of one new order: "ออเดอร์ใหม่ #912". */
export function newOrderNews(order: OrderRecord): string {
  return order.order_id === undefined
    ? statusText('newOrder')
    : statusText('newOrderNumbered', { id: order.order_id });
}

/** How many orders gone from the list are still known, should one come back (a service's glitch). */
export const GONE_ORDERS_REMEMBERED = 500;

/**
 * The orders of a new list that were never in one before; the ids seen are added to `seen`.
 * The same list sent again, at a reconnection or a refresh, has none. Of the orders gone from the
 * list only the latest `GONE_ORDERS_REMEMBERED` stay in `seen`, so a long day leaves no trail.
 */
export function arrivedOrders(list: readonly OrderRecord[], seen: Set<string>): OrderRecord[] {
  const arrived: OrderRecord[] = [];
  const listed = new Set<string>();
  for (const order of list) {
    if (order.order_id === undefined) continue;
    const key = String(order.order_id);
    listed.add(key);
    if (seen.has(key)) continue;
    seen.add(key);
    arrived.push(order);
  }
  const keep = listed.size + GONE_ORDERS_REMEMBERED;
  // A set keeps the order of insertion: the first seen go first.
  for (const key of seen) {
    if (seen.size <= keep) break;
    if (!listed.has(key)) seen.delete(key);
  }
  return arrived;
}
