/** Customer names for the orders the seed and the simulator make up. */
export const CUSTOMER_NAMES: readonly string[] = [
  'สมชาย ใจดี',
  'สมหญิง รักสงบ',
  'วิภาวดี ศรีสุข',
  'ณัฐพล บุญมา',
  'กมลวรรณ แก้วใส',
  'ธนากร พรหมมา',
  'ปิยะนุช ทองดี',
  'อนุชา มีสุข',
  'ศิริพร จันทร์เพ็ญ',
  'ประเสริฐ วงศ์ใหญ่',
  'รัตนา บุญเรือง',
  'กิตติศักดิ์ แสงทอง',
];
