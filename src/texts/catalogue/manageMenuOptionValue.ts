import { defineTexts } from '@/texts/defineTexts';

/** An option group's values. */
export const manageMenuOptionValueTexts = defineTexts(
  {
    title: 'การจัดการเมนูย่อย',
    noValues: 'ไม่มีรายการเมนูย่อย',
  },
  {
    title: 'Manage options',
    noValues: 'This group has no options',
  },
);
