import { defineTexts } from '@/texts/defineTexts';

/** The page title, the main tabs, the system notices and the screen reader's news of new orders. */
export const statusTexts = defineTexts(
  {
    appTitle: 'ร้านค้า',
    newOrders: 'ออเดอร์มาใหม่',
    waitingTitle: '({{waiting}}) ออเดอร์มาใหม่',
    nothingNew: 'ไม่มีออเดอร์ใหม่',
    sessionEnded: 'ออกจากระบบแล้ว กรุณาเข้าสู่ระบบใหม่',
    tabMain: 'ออเดอร์มาใหม่',
    tabOrder: 'ออเดอร์ของฉัน',
    tabManageMenu: 'จัดการเมนู',
    tabReport: 'รายงาน',
    noticeTitle: 'ออเดอร์ #{{id}} รอรับนานเกินไป',
    noticeTitleMore: 'ออเดอร์ #{{id}} และอีก {{others}} ออเดอร์ รอรับนานเกินไป',
    noticeBody: 'รอ {{time}}',
    noticeBodyCustomer: 'ผู้สั่ง : {{customer}} · รอ {{time}}',
    newOrder: 'ออเดอร์ใหม่',
    newOrderNumbered: 'ออเดอร์ใหม่ #{{id}}',
  },
  {
    appTitle: 'Shop',
    newOrders: 'New orders',
    waitingTitle: '({{waiting}}) New orders',
    nothingNew: 'No new orders',
    sessionEnded: 'Signed out. Please sign in again',
    tabMain: 'New orders',
    tabOrder: 'My orders',
    tabManageMenu: 'Menu',
    tabReport: 'Report',
    noticeTitle: 'Order #{{id}} has waited too long',
    noticeTitleMore: 'Order #{{id}} and {{others}} more have waited too long',
    noticeBody: 'Waiting {{time}}',
    noticeBodyCustomer: 'Customer: {{customer}} · Waiting {{time}}',
    newOrder: 'New order',
    newOrderNumbered: 'New order #{{id}}',
  },
);
