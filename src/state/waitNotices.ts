import type { OrderRecord } from '@/api/orderRecords';
import type { NoticePermission, SystemNotice } from '@/platform/systemNoticeTypes';
import { textsOf } from '@/texts/useTexts';
import { waitText, type Escalation } from './orderWaits';

const statusText = textsOf('status');

export interface WaitNoticesOptions {
  show: (notice: SystemNotice) => void;
  closeAll: () => void;
  hidden: () => boolean;
  permission: () => NoticePermission;
}

export interface WaitNoticesInput {
  escalation: Escalation;
  orders: OrderRecord[];
  waitedMs: (id: OrderRecord['order_id']) => number | null;
  enabled: boolean;
}

/** The one notice's tag: showing it again replaces the notice instead of adding one. */
export const WAIT_NOTICE_TAG = 'waiting-orders';

/** One notice for every order that waits too long: how many, and the oldest of them. */
export function noticeFor(
  oldest: OrderRecord | undefined,
  id: NonNullable<OrderRecord['order_id']>,
  waitedMs: number | null,
  count: number,
): SystemNotice {
  // In the language that shows: the notice goes up while the page is hidden, from the page's texts.
  const time = waitText(waitedMs ?? 0);
  const customer = oldest?.customer_name;
  return {
    tag: WAIT_NOTICE_TAG,
    title:
      count > 1
        ? statusText('noticeTitleMore', { id, others: count - 1 })
        : statusText('noticeTitle', { id }),
    body: customer
      ? statusText('noticeBodyCustomer', { customer, time })
      : statusText('noticeBody', { time }),
  };
}

/**
 * While the page is hidden, one system notice for the orders that wait too long, shown again (same
 * tag, so replaced) when their count or the oldest of them changes; it goes the moment no order
 * waits or the page shows.
 */
export function createWaitNotices({ show, closeAll, hidden, permission }: WaitNoticesOptions) {
  let shown: string | null = null;

  function clear(): void {
    if (shown !== null) closeAll();
    shown = null;
  }

  return {
    update({ escalation, orders, waitedMs, enabled }: WaitNoticesInput): void {
      if (escalation.waiting === 0 || !enabled || !hidden()) {
        clear();
        return;
      }
      if (permission() !== 'granted') return;
      const [oldestId] = escalation.urgent;
      if (oldestId === undefined) {
        clear();
        return;
      }
      const count = escalation.urgent.length;
      const key = `${String(oldestId)}/${count}`;
      if (key === shown) return;
      shown = key;
      const oldest = orders.find((entry) => String(entry.order_id) === String(oldestId));
      show(noticeFor(oldest, oldestId, waitedMs(oldestId), count));
    },
    clear,
  };
}
