export const APP_TITLE = 'ร้านค้า';
const WAITING = 'ออเดอร์มาใหม่';

/** The page title, which tells from a background tab how many new orders wait. */
export function counterTitle(waitingOrders: number): string {
  return waitingOrders > 0 ? `(${waitingOrders}) ${WAITING} · ${APP_TITLE}` : APP_TITLE;
}
