export const APP_TITLE = 'ร้านค้า';
const WAITING = 'ออเดอร์มาใหม่';
/** While the session-ended notice waits to be seen, the tab says so too. */
export const SESSION_ENDED_TITLE = `ออกจากระบบแล้ว กรุณาเข้าสู่ระบบใหม่ · ${APP_TITLE}`;

/** The page title, which tells from a background tab how many new orders wait. */
export function counterTitle(waitingOrders: number): string {
  return waitingOrders > 0 ? `(${waitingOrders}) ${WAITING} · ${APP_TITLE}` : APP_TITLE;
}
