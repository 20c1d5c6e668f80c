import type { OrderRecord } from '@/api/orderRecords';

const NEW_ORDER = 'ออเดอร์ใหม่';

/** What a screen reader says of one new order: "ออเดอร์ใหม่ #912". */
export function newOrderNews(order: OrderRecord): string {
  return order.order_id === undefined ? NEW_ORDER : `${NEW_ORDER} #${order.order_id}`;
}

/**
 * The orders of a new list that were never in one before; the ids seen are added to `seen`.
 * The same list sent again, at a reconnection or a refresh, has none.
 */
export function arrivedOrders(list: readonly OrderRecord[], seen: Set<string>): OrderRecord[] {
  const arrived: OrderRecord[] = [];
  for (const order of list) {
    if (order.order_id === undefined) continue;
    const key = String(order.order_id);
    if (seen.has(key)) continue;
    seen.add(key);
    arrived.push(order);
  }
  return arrived;
}
