import { defineTexts } from '@/texts/defineTexts';

/** What each list says when it holds nothing, so an empty list never looks like a broken one. */
export const emptyListTexts = defineTexts(
  {
    newOrders: 'ยังไม่มีออเดอร์ใหม่',
    myOrders: 'ยังไม่มีออเดอร์ที่รับแล้ว',
    menu: 'ยังไม่มีเมนูอาหาร',
    report: 'ไม่มีออเดอร์ในช่วงวันที่เลือก',
  },
  {
    newOrders: 'No new orders yet',
    myOrders: 'No accepted orders yet',
    menu: 'No dishes on the menu yet',
    report: 'No orders on the chosen days',
  },
);

/** What a live list says before the service has sent it. */
export const listWaitTexts = defineTexts(
  {
    loading: 'กำลังโหลดรายการออเดอร์…',
    unreachable: 'ติดต่อระบบไม่ได้ ยังโหลดรายการออเดอร์ไม่ได้',
  },
  {
    loading: 'Loading the orders…',
    unreachable: 'Cannot reach the service. The orders have not loaded yet.',
  },
);
