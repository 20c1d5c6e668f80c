import { defineTexts } from '@/texts/defineTexts';

/** The kitchen ticket's own words; the shop's and the dishes' names print as the service sends them. */
export const ticketTexts = defineTexts(
  {
    copy: 'สำเนา',
    shop: 'ร้าน {{shop}}',
    order: 'ออเดอร์ #{{order}}',
    customer: 'ผู้สั่ง : ',
    orderedAt: 'เวลาสั่ง : ',
    delivery: 'วัน-เวลาจัดส่ง : ',
    note: 'หมายเหตุ {{note}}',
    price: 'ราคา',
    commission: 'ส่วนแบ่งแอปฯ',
    total: 'ยอดรวมทั้งหมด',
    printedAt: 'พิมพ์เมื่อ {{when}}',
    testTitle: 'ทดสอบเครื่องพิมพ์',
    testWidth: '{{width}} มม.',
  },
  {
    copy: 'COPY',
    shop: 'Shop: {{shop}}',
    order: 'Order #{{order}}',
    customer: 'Customer: ',
    orderedAt: 'Ordered at: ',
    delivery: 'Delivery: ',
    note: 'Note: {{note}}',
    price: 'Price',
    commission: 'App commission',
    total: 'Total',
    printedAt: 'Printed {{when}}',
    testTitle: 'Printer test',
    testWidth: '{{width}} mm',
  },
);
