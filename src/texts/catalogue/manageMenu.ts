import { defineTexts } from '@/texts/defineTexts';

/** The shop's dishes. */
export const manageMenuTexts = defineTexts(
  {
    title: 'จัดการเมนูอาหาร',
  },
  {
    title: 'Manage menu',
  },
);
