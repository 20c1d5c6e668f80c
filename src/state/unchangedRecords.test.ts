/*
 * Pins which object comes back from keepUnchangedRecords, not only what it contains. The checks
 * pair toEqual for content with toBe for identity, since reusing the earlier object is the whole
 * point of the function.
 */
import type { OrderRecord } from '@/api/orderRecords';
import { keepUnchangedRecords } from './unchangedRecords';

/**
 * Every call builds a new object, and the default name follows from the id, so two calls with the
 * same id give records that are equal but not identical.
 */
const order = (
  id: number | undefined,
  name = `ลูกค้า ${id}`,
  extra: Record<string, unknown> = {},
): OrderRecord => ({
  order_id: id,
  customer_name: name,
  dateformat: '2026-12-24 12:00:00',
  order_time: '13:30:00',
  ...extra,
});

describe('keepUnchangedRecords', () => {
  it('gives back the records of unchanged orders and takes the new and changed ones', () => {
    const previous = [order(2), order(1, 'เดิม')];
    const next = [order(3), order(2), order(1, 'แก้แล้ว')];
    const kept = keepUnchangedRecords(previous, next);
    expect(kept).toEqual(next);
    expect(kept[0]).toBe(next[0]);
    expect(kept[1]).toBe(previous[0]);
    expect(kept[2]).toBe(next[2]);
  });

  it('gives back the previous list itself when the same list is sent again', () => {
    const previous = [order(2), order(1)];
    expect(keepUnchangedRecords(previous, [order(2), order(1)])).toBe(previous);
  });

  // Reordering keeps the length, but index 0 then holds order 2 where the previous list had order
  // 1. The other two cases differ in length alone: their shared order 1 is still the same object
  // at index 0.
  it.each<[string, OrderRecord[], OrderRecord[]]>([
    ['reordered', [order(1), order(2)], [order(2), order(1)]],
    ['one order gone', [order(1), order(2)], [order(1)]],
    ['one order more', [order(1)], [order(1), order(2)]],
  ])('gives a new list when it is %s, with the records it had', (_case, previous, next) => {
    const kept = keepUnchangedRecords(previous, next);
    expect(kept).not.toBe(previous);
    expect(kept).toEqual(next);
    const before = previous.find((record) => record.order_id === 1);
    expect(kept.find((record) => record.order_id === 1)).toBe(before);
  });

  // The two empty items lists are separate objects, so they differ by identity. Records without an
  // id match in content but have no key to be looked up by.
  it.each<[string, OrderRecord, OrderRecord]>([
    ['a member changed', order(1), order(1, 'คนอื่น')],
    ['a member added', order(1), order(1, 'ลูกค้า 1', { note: 'ไม่ใส่ผัก' })],
    ['a member gone', order(1, 'ลูกค้า 1', { note: 'ไม่ใส่ผัก' }), order(1)],
    ['a member that holds an object', order(1, 'ลูกค้า 1', { items: [] }), order(1, 'ลูกค้า 1', { items: [] })],
    ['no order id', order(undefined), order(undefined)],
  ])('takes the new record when %s', (_case, before, after) => {
    const kept = keepUnchangedRecords([before], [after]);
    expect(kept[0]).toBe(after);
  });

  it('takes the list as it is when nothing was shown before', () => {
    const next = [order(1)];
    expect(keepUnchangedRecords([], next)).toBe(next);
  });
});
