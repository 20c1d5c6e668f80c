import { defineTexts } from '@/texts/defineTexts';

/** A new order in full. */
export const newOrderDetailTexts = defineTexts(
  {
    refuse: 'ไม่รับออเดอร์',
    accept: 'รับออเดอร์',
  },
  {
    // Half of a 320 px bar holds a glyph and one short word; the screen already says it is an order.
    refuse: 'Refuse',
    accept: 'Accept',
  },
);
