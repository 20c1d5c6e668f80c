import { defineTexts } from '@/texts/defineTexts';

/** The settings screen. */
export const settingTexts = defineTexts(
  {
    title: 'ตั้งค่า',
    myAccount: 'บัญชีของฉัน',
    contact: 'ติดต่อเรา',
    logout: 'ออกจากระบบ',
    keepAlive: 'ไม่ให้ระบบหยุดแอป',
    alertsAndPrinting: 'การแจ้งเตือนและการพิมพ์',
    displayTitle: 'การแสดงผล',
    highContrastBySystem: 'ความคมชัดสูง (ตามการตั้งค่าของเครื่อง)',
  },
  {
    title: 'Settings',
    myAccount: 'My account',
    contact: 'Contact us',
    logout: 'Log out',
    keepAlive: 'Keep the app running',
    alertsAndPrinting: 'Alerts and printing',
    displayTitle: 'Display',
    highContrastBySystem: 'High contrast (set by this device)',
  },
);
