import { defineTexts } from '@/texts/defineTexts';

/** The forgotten-password screen. */
export const forgetTexts = defineTexts(
  {
    title: 'ลืมรหัสผ่าน',
    telephoneHint: 'หมายเลขโทรศัพท์',
    request: 'ขอรหัสผ่านใหม่',
    unknownTelephone: 'ไม่มีหมายเลขโทรศัพท์นี้ในระบบ',
    telephoneMissing: 'โปรดกรอกหมายเลขโทรศัพท์',
  },
  {
    title: 'Forgot password',
    telephoneHint: 'Phone number',
    request: 'Get a new password',
    unknownTelephone: 'This phone number is not registered',
    telephoneMissing: 'Please enter the phone number',
  },
);
