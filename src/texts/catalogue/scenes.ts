import { defineTexts } from '@/texts/defineTexts';

/** What each scene is called in the page title. */
export const sceneTexts = defineTexts(
  {
    login: 'เข้าสู่ระบบ',
    register: 'ลงทะเบียนร้านค้า',
    forget: 'ลืมรหัสผ่าน',
    main: 'ไม่มีออเดอร์ใหม่',
    order: 'ออเดอร์ของฉัน',
    report: 'รายงาน',
    manageMenu: 'จัดการเมนูอาหาร',
    manageMenuOption: 'เมนูย่อย',
    manageMenuOptionValue: 'การจัดการเมนูย่อย',
    myAccount: 'จัดการบัญชี',
    newOrderDetail: 'รายละเอียดออเดอร์',
    orderDetail: 'รายละเอียดออเดอร์',
    setting: 'ตั้งค่า',
    contact: 'ติดต่อเรา',
    alertSettings: 'การแจ้งเตือนและการพิมพ์',
  },
  {
    login: 'Sign in',
    register: 'Register your shop',
    forget: 'Forgot password',
    main: 'No new orders',
    order: 'My orders',
    report: 'Report',
    manageMenu: 'Menu',
    manageMenuOption: 'Options',
    manageMenuOptionValue: 'Option choices',
    myAccount: 'Account',
    newOrderDetail: 'Order details',
    orderDetail: 'Order details',
    setting: 'Settings',
    contact: 'Contact us',
    alertSettings: 'Alerts and printing',
  },
);
