import type { SceneKey } from './scenes';

/**
 * What each scene is called in the page title; the new-order list says that nothing is new (with
 * orders waiting, the count takes its place), and `initial` decides and is gone at once.
 */
export const SCENE_TITLES: Readonly<Record<SceneKey, string | null>> = Object.freeze({
  initial: null,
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
});

let shown: SceneKey | null = null;
const listeners = new Set<() => void>();

/** Told by the navigator each time another scene shows. */
export function setShownScene(scene: string | undefined): void {
  const next = scene !== undefined && scene in SCENE_TITLES ? (scene as SceneKey) : null;
  if (next === shown) return;
  shown = next;
  listeners.forEach((listener) => listener());
}

/** The scene that shows, or null before any. */
export function shownScene(): SceneKey | null {
  return shown;
}

/** The title of the scene that shows, or null before any. */
export function shownSceneTitle(): string | null {
  return shown === null ? null : SCENE_TITLES[shown];
}

export function subscribeShownScene(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
