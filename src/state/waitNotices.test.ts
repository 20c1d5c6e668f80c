/*
 * Drives the notice code with a fake page and checks which notices go up, what they say and when
 * they are closed. One set of notices is built over recording callbacks, and its `update` turns a
 * list of ids into an escalation, so a test is a run of updates followed by a look at what was
 * recorded. Texts are compared literally and so depend on the language: Thai is expected until a
 * test switches to English, and the second group switches back after each test.
 */
import type { OrderRecord } from '@/api/orderRecords';
import type { SystemNotice } from '@/platform/systemNoticeTypes';
import { i18n } from '@/texts/i18n';
import type { Escalation } from './orderWaits';
import { createWaitNotices, noticeFor, WAIT_NOTICE_TAG } from './waitNotices';

const MINUTE = 60_000;

function setup() {
  const shown: SystemNotice[] = [];
  let closings = 0;
  // Read again through the callback at each update, so `showPage` closes nothing by itself; the
  // next update does.
  let hidden = true;
  const notices = createWaitNotices({
    show: (notice) => shown.push(notice),
    closeAll: () => (closings += 1),
    hidden: () => hidden,
    permission: () => 'granted',
  });
  return {
    shown,
    closings: () => closings,
    showPage: () => (hidden = false),
    // `waiting` is separate from the late ids because an order can wait without being late:
    // `update([], 1)` gives one waiting order and an empty `urgent`.
    update(urgent: number[], waiting = urgent.length) {
      const escalation: Escalation = { waiting, escalated: urgent.length > 0, loudness: 1, urgent };
      notices.update({
        escalation,
        orders: urgent.map((order_id) => ({ order_id, customer_name: `ลูกค้า ${order_id}` })),
        // The first in the list is the oldest.
        waitedMs: (id) => (Number(id) === urgent[0] ? 12 * MINUTE + 5_000 : 6 * MINUTE),
        enabled: true,
      });
    },
  };
}

describe('the hidden counter notice', () => {
  it('is one notice for 47 late orders, naming the count and the oldest', () => {
    const notices = setup();
    // Ids 100 to 146: the first is the oldest, the other 46 are only counted, and 725,000 ms reads
    // as 12:05.
    notices.update(Array.from({ length: 47 }, (_, index) => 100 + index));
    expect(notices.shown).toEqual([
      {
        tag: WAIT_NOTICE_TAG,
        title: 'ออเดอร์ #100 และอีก 46 ออเดอร์ รอรับนานเกินไป',
        body: 'ผู้สั่ง : ลูกค้า 100 · รอ 12:05',
      },
    ]);
  });

  it('is replaced under the same tag when the count or the oldest changes, and only then', () => {
    const notices = setup();
    notices.update([7]);
    // Id and count are as before (7 and 1), so nothing is shown; the next two updates change first
    // the count, then both.
    notices.update([7]);
    notices.update([7, 8]);
    notices.update([8]);
    expect(notices.shown.map((notice) => [notice.tag, notice.title])).toEqual([
      [WAIT_NOTICE_TAG, 'ออเดอร์ #7 รอรับนานเกินไป'],
      [WAIT_NOTICE_TAG, 'ออเดอร์ #7 และอีก 1 ออเดอร์ รอรับนานเกินไป'],
      [WAIT_NOTICE_TAG, 'ออเดอร์ #8 รอรับนานเกินไป'],
    ]);
  });

  it.each<[string, (notices: ReturnType<typeof setup>) => void]>([
    ['the page shows again', (notices) => notices.showPage()],
    ['no order is late any more', () => undefined],
  ])('goes when %s', (name, change) => {
    const notices = setup();
    notices.update([7]);
    change(notices);
    // The late case still passes one waiting order, so it reaches the branch for an empty `urgent`
    // and not the one for nobody waiting.
    notices.update(name === 'no order is late any more' ? [] : [7], 1);
    expect(notices.closings()).toBe(1);
    expect(notices.shown).toHaveLength(1);
  });
});

describe('the hidden counter notice in the language that shows', () => {
  afterEach(() => i18n.changeLanguage('th'));

  it.each<[string, OrderRecord | undefined, number, SystemNotice]>([
    [
      'one order with its customer',
      { order_id: 7, customer_name: 'สมหญิง' },
      1,
      {
        tag: WAIT_NOTICE_TAG,
        title: 'Order #7 has waited too long',
        body: 'Customer: สมหญิง · Waiting 12:05',
      },
    ],
    [
      'many orders, the oldest without a customer name',
      { order_id: 7 },
      47,
      { tag: WAIT_NOTICE_TAG, title: 'Order #7 and 46 more have waited too long', body: 'Waiting 12:05' },
    ],
  ])('in English: %s', async (_name, oldest, count, notice) => {
    await i18n.changeLanguage('en');
    expect(noticeFor(oldest, 7, 12 * MINUTE + 5_000, count)).toEqual(notice);
  });

  it('follows a language change made while the page was hidden', async () => {
    const notices = setup();
    notices.update([7]);
    await i18n.changeLanguage('en');
    // Order 8 is needed here: the language is no part of what `update` compares, so the same list
    // again would leave the Thai notice up.
    notices.update([7, 8]);
    expect(notices.shown.map((notice) => notice.title)).toEqual([
      'ออเดอร์ #7 รอรับนานเกินไป',
      'Order #7 and 1 more have waited too long',
    ]);
  });
});
