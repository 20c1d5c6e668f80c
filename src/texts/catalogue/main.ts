import { defineTexts } from '@/texts/defineTexts';

/** The new orders' list. */
export const mainTexts = defineTexts(
  {
    titleOpen: 'ออเดอร์มาใหม่',
    titleClosed: 'ออเดอร์ที่ค้างอยู่',
  },
  {
    titleOpen: 'New orders',
    titleClosed: 'Orders still waiting',
  },
);
