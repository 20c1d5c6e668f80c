import { defineTexts } from '@/texts/defineTexts';

/** The question before the back button leaves the app. */
export const leavingTexts = defineTexts(
  {
    title: 'ยืนยันการออก',
    message: 'ท่านต้องการออกจากแอปใช่หรือไม่',
    cancel: 'ยกเลิก',
    confirm: 'ยืนยัน',
  },
  {
    title: 'Leave the app?',
    message: 'Do you want to leave the app?',
    cancel: 'Cancel',
    confirm: 'Leave',
  },
);
