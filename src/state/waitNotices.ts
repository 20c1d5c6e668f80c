import type { OrderRecord } from '@/api/orderRecords';
import type { NoticePermission, SystemNotice } from '@/platform/systemNoticeTypes';
import { waitText, type Escalation } from './orderWaits';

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

export function noticeFor(
  order: OrderRecord | undefined,
  id: NonNullable<OrderRecord['order_id']>,
  waitedMs: number | null,
): SystemNotice {
  const customer = order?.customer_name ? `ผู้สั่ง : ${order.customer_name} · ` : '';
  return {
    tag: `order-${id}`,
    title: `ออเดอร์ #${id} รอรับนานเกินไป`,
    body: `${customer}รอ ${waitText(waitedMs ?? 0)}`,
  };
}

/**
 * A system notice for each order that waits too long while the page is hidden, once per order
 * until the page shows again; all of them go the moment no order waits or the page shows.
 */
export function createWaitNotices({ show, closeAll, hidden, permission }: WaitNoticesOptions) {
  const noticed = new Set<string>();

  function clear(): void {
    if (noticed.size > 0) closeAll();
    noticed.clear();
  }

  return {
    update({ escalation, orders, waitedMs, enabled }: WaitNoticesInput): void {
      if (escalation.waiting === 0 || !enabled || !hidden()) {
        clear();
        return;
      }
      if (permission() !== 'granted') return;
      for (const id of escalation.urgent) {
        if (noticed.has(String(id))) continue;
        noticed.add(String(id));
        const order = orders.find((entry) => String(entry.order_id) === String(id));
        show(noticeFor(order, id, waitedMs(id)));
      }
    },
    clear,
  };
}
