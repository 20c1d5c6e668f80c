import { defineTexts } from '@/texts/defineTexts';

/** The accepted orders' list. */
export const orderTexts = defineTexts(
  {
    title: 'รายการรับออเดอร์',
  },
  {
    title: 'Accepted orders',
  },
);
