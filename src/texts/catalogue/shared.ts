import { defineTexts } from '@/texts/defineTexts';

/** Texts that several screens show; each is defined once. */
export const sharedTexts = defineTexts(
  {
    connectionFailed: 'ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง',
    actionFailed: 'ดำเนินการผิดพลาด',
    fillInEverything: 'โปรดกรอกข้อมูลให้ครบถ้วน',
    passwordTooShort: 'รหัสผ่านต้องไม่ต่ำกว่า 4 ตัว',
    checkPassword: 'โปรดตรวจสอบรหัสผ่าน',
    passwordSpacesOnly: 'รหัสผ่านต้องมีตัวอักษรหรือตัวเลข ไม่ใช่ช่องว่างอย่างเดียว',
    highContrast: 'ความคมชัดสูง',
  },
  {
    connectionFailed: 'Something went wrong. Check your connection and try again.',
    actionFailed: 'Something went wrong',
    fillInEverything: 'Please fill in every field',
    passwordTooShort: 'The password must be at least 4 characters',
    checkPassword: 'Please check the password',
    passwordSpacesOnly: 'The password needs letters or digits, not only spaces',
    highContrast: 'High contrast',
  },
);
