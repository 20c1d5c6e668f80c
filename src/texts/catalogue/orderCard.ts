import { defineTexts } from '@/texts/defineTexts';

/** The card of one live order, its mark and its waiting timer. */
export const orderCardTexts = defineTexts(
  {
    orderNumber: 'เลขออเดอร์ : ',
    customer: 'ผู้สั่ง : {{customer}}',
    orderedAt: 'เวลาสั่ง : ',
    delivery: 'วัน-เวลาจัดส่ง : {{date}} ',
    newMark: 'มาใหม่',
    unreadable: 'อ่านข้อมูลออเดอร์นี้ไม่ได้',
    urgent: 'รอนานเกินไป',
    waited: 'รอ {{time}}',
  },
  {
    orderNumber: 'Order no.: ',
    customer: 'Customer: {{customer}}',
    orderedAt: 'Ordered at: ',
    delivery: 'Delivery: {{date}} ',
    newMark: 'New',
    unreadable: 'This order cannot be shown',
    urgent: 'Waiting too long',
    waited: 'Waiting {{time}}',
  },
);
