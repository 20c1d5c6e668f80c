import { defineTexts } from '@/texts/defineTexts';

/** The order in full, as both detail screens and the counter's pane show it. */
export const orderBlockTexts = defineTexts(
  {
    title: 'รายละเอียดออเดอร์',
    orderNumber: 'เลขออเดอร์ : ',
    customer: 'ผู้สั่ง : {{customer}}',
    orderedAt: 'เวลาสั่ง : ',
    deliveryNew: 'วัน - เวลาจัดส่ง : ',
    deliveryAccepted: 'วัน- เวลาจัดส่ง : ',
    items: 'รายการออเดอร์',
    note: 'หมายเหตุ',
    price: 'ราคา',
    commission: 'ส่วนแบ่งแอปฯ',
    total: 'ยอดรวมทั้งหมด',
    notLoaded: 'โหลดข้อมูลออเดอร์ไม่สำเร็จ แสดงเฉพาะข้อมูลจากรายการ',
  },
  {
    title: 'Order details',
    orderNumber: 'Order no.: ',
    customer: 'Customer: {{customer}}',
    orderedAt: 'Ordered at: ',
    deliveryNew: 'Delivery:',
    deliveryAccepted: 'Delivery: ',
    items: 'Items',
    note: 'Note',
    price: 'Price',
    commission: 'App commission',
    total: 'Total',
    notLoaded: 'Could not load this order. Showing only what the list holds.',
  },
);
