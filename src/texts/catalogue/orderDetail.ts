import { defineTexts } from '@/texts/defineTexts';

/** An accepted order in full. */
export const orderDetailTexts = defineTexts(
  {
    cancelNote: 'หากท่าน "กดรับออเดอร์จากลูกค้าแล้ว" แต่ไม่สามารถดำเนินการตามคำสั่งซื้อได้ กรุณาติดต่อ เพื่อขอยกเลิกออเดอร์นี้',
    call: 'โทร',
  },
  {
    cancelNote: 'If you have accepted this order but cannot fulfil it, contact us to cancel it.',
    call: 'Call',
  },
);
