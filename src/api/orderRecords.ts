import { idMember, readRecords, stringMember, textMember } from './answers';

// Kept apart from the endpoint functions: the live feed reads these without the login record.

export type OrderId = number | string;

/** One entry of the live lists. Other members pass on as sent; the ones the cards read are checked. */
export interface OrderRecord {
  order_id?: OrderId;
  customer_name?: string;
  dateformat?: string;
  order_time?: string;
  [member: string]: unknown;
}

function readOrderRecord(entry: Record<string, unknown>): OrderRecord {
  return {
    ...entry,
    order_id: idMember(entry.order_id),
    customer_name: textMember(entry.customer_name),
    dateformat: stringMember(entry.dateformat),
    order_time: stringMember(entry.order_time),
  };
}

/** A live list as the event server sent it, or null when the payload is not a list at all. */
export function readOrderRecords(payload: unknown): OrderRecord[] | null {
  return Array.isArray(payload) ? readRecords(payload, readOrderRecord) : null;
}
