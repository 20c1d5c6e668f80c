/*
 * Turns the untyped `data` of an order answer into a typed order. Reading runs from the outside
 * in: the order reads its items and each item its options, all through the shared member readers.
 * A member of the wrong type becomes undefined instead of failing the whole order, hence the
 * optional fields.
 */
import { amountMember, idMember, isRecord, readRecords, stringMember, textMember } from './answers';
import type { OrderId } from './orderRecords';
import { TEXT_LIMITS } from './textCap';

/**
 * Kept as sent, so "120.50" stays a text and must be parsed before any arithmetic.
 */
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

export interface OrderDetail {
  order_id?: OrderId;
  customer_name?: string;
  created_date?: string;
  order_time?: string;
  menu?: OrderItem[];
  good_prices?: Amount;
  commission?: Amount;
}

function readOption(entry: Record<string, unknown>): OrderItemOption {
  return {
    order_option_name: textMember(entry.order_option_name),
    options_quantity: amountMember(entry.options_quantity),
    order_option_price: amountMember(entry.order_option_price),
  };
}

/**
 * An `option` that is null or not a list reads as an empty list; entries that are not records are
 * dropped.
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
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  // Only the first entry counts: `[null, {...}]` gives null, which `readOrderOutcome` reports as
  // offline.
  return isRecord(first) ? readOrder(first) : null;
}

/** The ordered items of an order. */
export function itemsOf(order: OrderDetail): OrderItem[] {
  // `readOrder` always sets a list, so the fallback serves orders built without one.
  return order.menu ?? [];
}

export function optionsOf(item: OrderItem): OrderItemOption[] {
  return item.option ?? [];
}
