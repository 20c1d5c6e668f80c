/** Texts that several screens show; each is defined once. */
export const CONNECTION_FAILED = 'ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';
export const ACTION_FAILED = 'ดำเนินการผิดพลาด';
export const FILL_IN_EVERYTHING = 'โปรดกรอกข้อมูลให้ครบถ้วน';
export const PASSWORD_TOO_SHORT = 'รหัสผ่านต้องไม่ต่ำกว่า 4 ตัว';
export const CHECK_PASSWORD = 'โปรดตรวจสอบรหัสผ่าน';
export const PASSWORD_SPACES_ONLY = 'รหัสผ่านต้องมีตัวอักษรหรือตัวเลข ไม่ใช่ช่องว่างอย่างเดียว';
