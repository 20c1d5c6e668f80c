export const APP_TITLE = 'ร้านค้า';
const WAITING = 'ออเดอร์มาใหม่';
/** The new-order list's own name while nothing waits; with orders waiting, the count says it. */
export const NOTHING_NEW = 'ไม่มีออเดอร์ใหม่';
/** While the session-ended notice waits to be seen, the tab says so too. */
export const SESSION_ENDED_TITLE = `ออกจากระบบแล้ว กรุณาเข้าสู่ระบบใหม่ · ${APP_TITLE}`;

/**
 * The page title: how many new orders wait comes first, so a tab in the background still tells
 * it, then the screen that shows (unless it is the new-order list itself), then the app.
 */
export function counterTitle(waitingOrders: number, sceneTitle: string | null = null): string {
  const parts = [
    waitingOrders > 0 ? `(${waitingOrders}) ${WAITING}` : null,
    sceneTitle !== null && !(waitingOrders > 0 && (sceneTitle === WAITING || sceneTitle === NOTHING_NEW))
      ? sceneTitle
      : null,
    APP_TITLE,
  ];
  return parts.filter((part): part is string => part !== null).join(' · ');
}
