import { idMember, readRecords, textMember } from './answers';
import { orderFromAnswer, type OrderDetail } from './orderDetail';
import { postWithLocationAndToken, postWithToken } from './authBody';
import { type Envelope } from './client';
import type { Outcome } from './outcome';

import type { OrderId } from './orderRecords';

export type { OrderId, OrderRecord } from './orderRecords';
export { readOrderRecords } from './orderRecords';
export type { OrderDetail, OrderItem, OrderItemOption } from './orderDetail';
export { itemsOf, optionsOf, orderFromAnswer } from './orderDetail';
/**
 * Both members are required here, unlike in the other records: `readReason` gives null rather than
 * a partly filled reason.
 */
export interface CancelReason {
  cancel_id: OrderId;
  cancel_name_th: string;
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
