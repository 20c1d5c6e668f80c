import { isRecord, recordsOf } from './answers';
import { withLocationAndToken, withToken } from './authBody';
import { post, type Envelope } from './client';

export type OrderId = number | string;

export interface OrderItemOption {
  order_option_name?: string;
  options_quantity?: number;
  order_option_price?: number | string;
}

export interface OrderItem {
  name?: string;
  quantity?: number;
  price?: number | string;
  option?: OrderItemOption[];
  comment?: string | null;
}

export interface OrderDetail {
  order_id?: OrderId;
  customer_name?: string;
  created_date?: string;
  order_time?: string;
  menu?: OrderItem[];
  good_prices?: number | string;
  commission?: number | string;
}

export interface CancelReason {
  cancel_id: OrderId;
  cancel_name_th: string;
}

/** The order of a `getorderById` answer: the first entry of its `data`, or null when there is none. */
export function orderFromAnswer(data: unknown): OrderDetail | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? (first as OrderDetail) : null;
}

/** The ordered items of an order; entries that are not records are left out. */
export function itemsOf(order: OrderDetail): OrderItem[] {
  return recordsOf<OrderItem>(order.menu);
}

export function optionsOf(item: OrderItem): OrderItemOption[] {
  return recordsOf<OrderItemOption>(item.option);
}

/** The refusal reasons of a `getStatuscancel` answer. */
export function reasonsOf(data: unknown): CancelReason[] {
  return recordsOf<CancelReason>(data);
}

export async function getorderById({ orderId }: { orderId: OrderId }): Promise<Envelope> {
  return post('api/Restaurant/getorderById', await withLocationAndToken({ order_id: orderId }));
}

/** Accepts a new order; the path alone names the step. */
export async function updateOrdersstatus({ orderId }: { orderId: OrderId }): Promise<Envelope> {
  return post('api/Restaurant/updateOrdersstatus', await withToken({ order_id: orderId }));
}

export async function cancelOrders({
  orderId,
  cancelId,
}: {
  orderId: OrderId;
  cancelId: OrderId;
}): Promise<Envelope> {
  return post(
    'api/Restaurant/cancelOrders',
    await withLocationAndToken({ order_id: orderId, cancel_order_status: cancelId }),
  );
}

export async function getStatuscancel(): Promise<Envelope> {
  return post('api/Restaurant/getStatuscancel', await withToken({}));
}
