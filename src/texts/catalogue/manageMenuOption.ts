import { defineTexts } from '@/texts/defineTexts';

/** A dish's option groups. */
export const manageMenuOptionTexts = defineTexts(
  {
    title: 'เมนูย่อย',
    noGroups: 'ไม่มีรายการหัวข้อเมนูย่อย',
  },
  {
    title: 'Options',
    noGroups: 'This dish has no option groups',
  },
);
