import { defineTexts } from '@/texts/defineTexts';

/** The login screen. */
export const loginTexts = defineTexts(
  {
    title: 'เข้าสู่ระบบร้านค้า',
    register: 'ลงทะเบียน',
    alreadyRegistered: 'ลงทะเบียนเเล้ว',
    usernameHint: '\u200Bชื่อผู้ใช้',
    forgotPassword: 'ลืมรหัสผ่าน',
    passwordHint: 'รหัสผ่าน',
    signIn: 'เข้าสู่ระบบ',
    wrongCredentials: 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง',
    accountLocked: 'ใส่รหัสผิดหลายครั้ง บัญชีนี้ถูกล็อกชั่วคราว โปรดรอสักครู่แล้วลองใหม่',
  },
  {
    title: 'Shop sign-in',
    register: 'Register',
    alreadyRegistered: 'Already registered',
    usernameHint: 'User name',
    forgotPassword: 'Forgot password?',
    passwordHint: 'Password',
    signIn: 'Sign in',
    wrongCredentials: 'Wrong user name or password',
    accountLocked: 'Too many wrong passwords: this account is locked for a while. Please wait and try again.',
  },
);
