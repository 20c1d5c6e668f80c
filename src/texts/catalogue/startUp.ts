import { defineTexts } from '@/texts/defineTexts';

/** The start, the recovery screen, the update banner and the phone's notice channel. */
export const startUpTexts = defineTexts(
  {
    loading: 'กำลังโหลด',
    recoveryMessage: 'ขออภัย แอปแสดงหน้านี้ไม่ได้',
    recoveryHint: 'ข้อมูลการเข้าสู่ระบบยังอยู่ กดปุ่มด้านล่างเพื่อเริ่มแอปใหม่',
    recoveryButton: 'เริ่มแอปใหม่',
    newVersion: 'มีเวอร์ชันใหม่ แตะเพื่อโหลด',
    basketLoadFailed: 'โหลดข้อมูลตะกร้าสินค้าผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง',
    pushChannel: 'ออเดอร์ใหม่',
  },
  {
    loading: 'Loading',
    recoveryMessage: 'Sorry, the app cannot show this page',
    recoveryHint: 'You are still signed in. Press the button below to start the app again.',
    recoveryButton: 'Start the app again',
    newVersion: 'A new version is ready. Tap to load it.',
    basketLoadFailed: 'Could not load the basket. Check your connection and try again.',
    pushChannel: 'New orders',
  },
);
