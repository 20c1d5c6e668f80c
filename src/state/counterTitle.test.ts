/*
 * Tests for the page title and for the news text of new orders. The title cases call
 * `counterTitle` with a count and a screen name, in the i18n language set at that moment. The news
 * cases pass one `seen` set through successive `arrivedOrders` calls and turn the result into text
 * with `newOrderNews`, so the order of those calls decides what still counts as new.
 */
import type { OrderRecord } from '@/api/orderRecords';
import { i18n } from '@/texts/i18n';
import { counterTitle, sessionEndedTitle } from './counterTitle';
import { arrivedOrders, GONE_ORDERS_REMEMBERED, newOrderNews } from './newOrderNews';

describe('the page title', () => {
  it.each<[number, string | null, string]>([
    [0, null, 'ร้านค้า'],
    [2, null, '(2) ออเดอร์มาใหม่ · ร้านค้า'],
    [0, 'เข้าสู่ระบบ', 'เข้าสู่ระบบ · ร้านค้า'],
    [0, 'ออเดอร์มาใหม่', 'ออเดอร์มาใหม่ · ร้านค้า'],
    // The count stays in front, and the new-order list is not named twice.
    [3, 'ออเดอร์มาใหม่', '(3) ออเดอร์มาใหม่ · ร้านค้า'],
    [1, 'รายงาน', '(1) ออเดอร์มาใหม่ · รายงาน · ร้านค้า'],
    // The new-order list says that nothing waits, and gives way to the count.
    [0, 'ไม่มีออเดอร์ใหม่', 'ไม่มีออเดอร์ใหม่ · ร้านค้า'],
    [2, 'ไม่มีออเดอร์ใหม่', '(2) ออเดอร์มาใหม่ · ร้านค้า'],
  ])('%i waiting on %p reads %p', (waiting, scene, title) => {
    expect(counterTitle(waiting, scene)).toBe(title);
  });
});

describe('the page title in English', () => {
  // The language is shared by the whole i18n instance, so it goes back to Thai afterwards for the
  // Thai expectations below.
  beforeEach(() => i18n.changeLanguage('en'));
  afterEach(() => i18n.changeLanguage('th'));

  it.each<[number, string | null, string]>([
    [0, null, 'Shop'],
    [2, null, '(2) New orders · Shop'],
    [0, 'Sign in', 'Sign in · Shop'],
    [1, 'Report', '(1) New orders · Report · Shop'],
    [0, 'No new orders', 'No new orders · Shop'],
    [2, 'No new orders', '(2) New orders · Shop'],
  ])('%i waiting on %p reads %p', (waiting, scene, title) => {
    expect(counterTitle(waiting, scene)).toBe(title);
  });

  it('says that the session has ended, and the news of an order, in English too', () => {
    expect(sessionEndedTitle()).toBe('Signed out. Please sign in again · Shop');
    expect([{ order_id: 912 }, {}].map(newOrderNews)).toEqual(['New order #912', 'New order']);
  });
});

describe('the news of new orders', () => {
  const orders = (...ids: (number | string | undefined)[]): OrderRecord[] =>
    ids.map((order_id) => ({ order_id }));

  it('tells each order once, however often its list comes again', () => {
    const seen = new Set<string>();
    const told = (list: OrderRecord[]) => arrivedOrders(list, seen).map(newOrderNews);
    expect(told(orders(912))).toEqual(['ออเดอร์ใหม่ #912']);
    expect(told(orders(912))).toEqual([]);
    // A number sent as a string counts too: 912 is already in `seen`, so just 913 and '914' are
    // told.
    expect(told(orders(912, 913, '914'))).toEqual(['ออเดอร์ใหม่ #913', 'ออเดอร์ใหม่ #914']);
    // Accepted, the order leaves the list; it never comes back as news.
    expect(told(orders(914))).toEqual([]);
    expect(told(orders(914, 912))).toEqual([]);
  });

  it('remembers only the latest orders gone from the list, never one still listed', () => {
    const seen = new Set<string>();
    // A long day: one order waits all along while thousands come and go.
    for (let id = 1; id <= 3000; id += 1) arrivedOrders(orders(0, id), seen);
    // Orders 0 and 3000 are still listed; the rest are the latest ones gone, from 3000 -
    // GONE_ORDERS_REMEMBERED up to 2999.
    expect(seen.size).toBe(2 + GONE_ORDERS_REMEMBERED);
    expect(seen.has('0')).toBe(true);
    // The oldest order still remembered: one lower would already be news again.
    expect(arrivedOrders(orders(0, 3000 - GONE_ORDERS_REMEMBERED), seen)).toEqual([]);
    // Order 1 was dropped from the set long ago, so its return is told as new.
    expect(arrivedOrders(orders(0, 1), seen).map(newOrderNews)).toEqual(['ออเดอร์ใหม่ #1']);
  });

  it('leaves out an order without a number, which cannot be told apart', () => {
    expect(arrivedOrders(orders(undefined, 5), new Set()).map(newOrderNews)).toEqual(['ออเดอร์ใหม่ #5']);
  });
});
