import type { OrderRecord } from '@/api/orderRecords';

function sameRecord(a: OrderRecord, b: OrderRecord): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}

/**
 * The feed sends every list whole, as new objects: `next` with each order that has not changed since
 * `previous` given back as the previous record, so that only the cards of new or changed orders draw
 * again. When nothing at all has changed, `previous` itself, and the screens are not drawn at all.
 * A member holding an object or a list counts as changed (it is compared by identity).
 */
export function keepUnchangedRecords(previous: readonly OrderRecord[], next: OrderRecord[]): OrderRecord[] {
  if (previous.length === 0) return next;
  const before = new Map<string, OrderRecord>();
  for (const record of previous) {
    if (record.order_id !== undefined) before.set(String(record.order_id), record);
  }
  let allSame = previous.length === next.length;
  const kept = next.map((record, index) => {
    const earlier = record.order_id === undefined ? undefined : before.get(String(record.order_id));
    const shown = earlier !== undefined && sameRecord(earlier, record) ? earlier : record;
    if (shown !== previous[index]) allSame = false;
    return shown;
  });
  return allSame ? (previous as OrderRecord[]) : kept;
}
