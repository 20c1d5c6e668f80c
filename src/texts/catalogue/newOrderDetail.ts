import { defineTexts } from '@/texts/defineTexts';

/** A new order in full. */
export const newOrderDetailTexts = defineTexts(
  {
    refuse: 'ไม่รับออเดอร์',
    accept: 'รับออเดอร์',
  },
  {
    refuse: 'Refuse order',
    accept: 'Accept order',
  },
);
