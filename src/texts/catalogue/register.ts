import { defineTexts } from '@/texts/defineTexts';

/** The registration screen. */
export const registerTexts = defineTexts(
  {
    heading: 'ลงทะเบียนร้านค้า',
    register: 'ลงทะเบียน',
    usernameHint: 'ชื่อผู้ใช้ (Username)',
    passwordHint: 'รหัสผ่าน (ต้องมากกว่า 4 ตัว)',
    confirmHint: 'ยืนยันรหัสผ่าน (ต้องเหมือนกับรหัสผ่าน)',
    provinceTitle: 'เลือกจังหวัด',
    areaTitle: 'เลือกพื้นที่',
    shopTitle: 'ชื่อร้าน',
    termsNote: 'คุณตกลงว่าในเวลาที่ใช้บริการ คุณจะยอมรับและปฏิบัติตาม ',
    termsLink: 'เงื่อนไขการใช้บริการ และ นโยบายความเป็นส่วนตัว',
    nameTaken: 'ชื่อผู้ใช้นี้มีในระบบแล้ว',
  },
  {
    heading: 'Register a shop',
    register: 'Register',
    usernameHint: 'User name',
    passwordHint: 'Password (at least 4 characters)',
    confirmHint: 'Password again (the same)',
    provinceTitle: 'Choose a province',
    areaTitle: 'Choose an area',
    shopTitle: 'Shop name',
    termsNote: 'By using the service you agree to follow the ',
    termsLink: 'Terms of Service and Privacy Policy',
    nameTaken: 'This user name is already taken',
  },
);
