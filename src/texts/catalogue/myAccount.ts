import { defineTexts } from '@/texts/defineTexts';

/** The account screen. */
export const myAccountTexts = defineTexts(
  {
    title: 'จัดการบัญชี',
    save: 'บันทึก',
    usernameHint: 'ชื่อผู้ใช้',
    passwordHint: 'รหัสผ่านต้องมากกว่า 4 ตัว',
    confirmHint: 'ยืนยันรหัสผ่านต้องเหมือนกับรหัสผ่าน',
  },
  {
    title: 'Manage account',
    save: 'Save',
    usernameHint: 'User name',
    passwordHint: 'At least 4 characters',
    confirmHint: 'The same as the password',
  },
);
