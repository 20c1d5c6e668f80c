/*
 * Sends the calls that fetch, accept and refuse an order, and turns their untyped answers into
 * checked records. The endpoint functions return the raw `Envelope`; a caller sorts it into an
 * `Outcome` and passes that to `readOrderOutcome`, which goes through `orderFromAnswer` to
 * `readOrder`. From there the nested readers follow the data: order, items, options. Refusal
 * reasons take their own path through `reasonsOf`.
 */
import { amountMember, idMember, isRecord, readRecords, stringMember, textMember } from './answers';
import { TEXT_LIMITS } from './textCap';
import { postWithLocationAndToken, postWithToken } from './authBody';
import { type Envelope } from './client';
import type { Outcome } from './outcome';

import type { OrderId } from './orderRecords';

export type { OrderId, OrderRecord } from './orderRecords';
export { readOrderRecords } from './orderRecords';
type Amount = number | string;

export interface OrderItemOption {
  order_option_name?: string;
  options_quantity?: Amount;
  order_option_price?: Amount;
}

export interface OrderItem {
  name?: string;
  quantity?: Amount;
  price?: Amount;
  option?: OrderItemOption[];
  comment?: string | null;
}

/**
 * Members are optional because a value of the wrong type reads as undefined, so screens must cope
 * with any of them missing.
 */
export interface OrderDetail {
  order_id?: OrderId;
  customer_name?: string;
  created_date?: string;
  order_time?: string;
  menu?: OrderItem[];
  good_prices?: Amount;
  commission?: Amount;
}

/**
 * Both members are required here, unlike in the other records: `readReason` gives null rather than
 * a partly filled reason.
 */
export interface CancelReason {
  cancel_id: OrderId;
  cancel_name_th: string;
}

function readOption(entry: Record<string, unknown>): OrderItemOption {
  return {
    order_option_name: textMember(entry.order_option_name),
    options_quantity: amountMember(entry.options_quantity),
    order_option_price: amountMember(entry.order_option_price),
  };
}

/**
 * A customer's note may run to `TEXT_LIMITS.comment` (1000 characters); the name gets the default
 * cap.
 */
function readItem(entry: Record<string, unknown>): OrderItem {
  return {
    name: textMember(entry.name),
    quantity: amountMember(entry.quantity),
    price: amountMember(entry.price),
    option: readRecords(entry.option, readOption),
    comment: textMember(entry.comment, TEXT_LIMITS.comment),
  };
}

/**
 * Members are copied one by one, so anything not named here is dropped, whereas the live lists
 * pass extra members on. A new field needs a line here as well as in `OrderDetail`.
 */
function readOrder(entry: Record<string, unknown>): OrderDetail {
  return {
    order_id: idMember(entry.order_id),
    customer_name: textMember(entry.customer_name),
    created_date: stringMember(entry.created_date),
    order_time: stringMember(entry.order_time),
    menu: readRecords(entry.menu, readItem),
    good_prices: amountMember(entry.good_prices),
    commission: amountMember(entry.commission),
  };
}

/** The order of a `getorderById` answer: the first entry of its `data`, or null when there is none. */
export function orderFromAnswer(data: unknown): OrderDetail | null {
  // For an empty list `data[0]` is undefined, which `isRecord` turns down just like a null or a
  // number.
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? readOrder(first) : null;
}

export type OrderOutcome = { kind: 'ok'; order: OrderDetail } | { kind: 'refused' } | { kind: 'offline' };

/** A `getorderById` call as the detail screens take it: an accepted answer without a readable order is as good as no answer. */
export function readOrderOutcome(outcome: Outcome): OrderOutcome {
  // Built anew so that the service's answer is not carried along; `OrderOutcome` has no place for
  // it.
  if (outcome.kind === 'refused') return { kind: 'refused' };
  if (outcome.kind === 'offline') return outcome;
  const order = orderFromAnswer(outcome.answer.data);
  // An order whose members are all undefined is still an object, so it counts as ok.
  return order ? { kind: 'ok', order } : { kind: 'offline' };
}

/** The ordered items of an order. */
export function itemsOf(order: OrderDetail): OrderItem[] {
  return order.menu ?? [];
}

export function optionsOf(item: OrderItem): OrderItemOption[] {
  return item.option ?? [];
}

function readReason(entry: Record<string, unknown>): CancelReason | null {
  const id = idMember(entry.cancel_id);
  const name = textMember(entry.cancel_name_th);
  // Compared with undefined rather than tested for truth, so an id of 0 would not be discarded at
  // this point.
  return id === undefined || name === undefined ? null : { cancel_id: id, cancel_name_th: name };
}

/** The refusal reasons of a `getStatuscancel` answer; a reason without an id or a name cannot be sent or shown. */
export function reasonsOf(data: unknown): CancelReason[] {
  return readRecords(data, readReason).filter((reason): reason is CancelReason => reason !== null);
}

export async function getorderById({ orderId }: { orderId: OrderId }): Promise<Envelope> {
  return postWithLocationAndToken('api/Restaurant/getorderById', { order_id: orderId });
}

/** Accepts a new order; the path alone names the step. */
export async function updateOrdersstatus({ orderId }: { orderId: OrderId }): Promise<Envelope> {
  return postWithToken('api/Restaurant/updateOrdersstatus', { order_id: orderId });
}

/**
 * The chosen reason's `cancel_id` goes out under another name, `cancel_order_status`.
 */
export async function cancelOrders({
  orderId,
  cancelId,
}: {
  orderId: OrderId;
  cancelId: OrderId;
}): Promise<Envelope> {
  return postWithLocationAndToken('api/Restaurant/cancelOrders', {
    order_id: orderId,
    cancel_order_status: cancelId,
  });
}

export async function getStatuscancel(): Promise<Envelope> {
  return postWithToken('api/Restaurant/getStatuscancel', {});
}
