import { expect, type Page } from '@playwright/test';

import { createOrders } from '../../service/db/orders';
import { shopWallClock } from '../../service/db/seedHistory';
import type { DevService } from '../../service/devService';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME } from './settings';

/**
 * Opens the app and signs in, by default at the test's own service; `at` names another one (a
 * service the test started itself, a stand-in).
 */
export async function signIn(
  page: Page,
  username = E2E_DEMO_USERNAME,
  password = E2E_DEMO_PASSWORD,
  { at = '/' }: { at?: string } = {},
): Promise<void> {
  await page.goto(at);
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Ids of the demo shop's menu items and option values, by their names. */
export function menuIds(service: DevService, locationId: number) {
  const menu = (name: string) =>
    (
      service.db
        .prepare('SELECT menu_id FROM menus WHERE location_id = ? AND menu_name = ?')
        .get(locationId, name) as {
        menu_id: number;
      }
    ).menu_id;
  const value = (menuId: number, name: string) =>
    (
      service.db
        .prepare(
          `SELECT v.option_value_id FROM menu_option_values v JOIN menu_options o ON o.option_id = v.option_id
           WHERE o.menu_id = ? AND v.value = ?`,
        )
        .get(menuId, name) as { option_value_id: number }
    ).option_value_id;
  return { menu, value };
}

/** Whether the alert's audio element is playing in a loop. */
export async function alertAudioState(
  page: Page,
): Promise<{ present: boolean; playing: boolean; loop: boolean }> {
  return page.evaluate(() => {
    const audio = document.querySelector('[data-testid="new-order-alert-audio"]') as HTMLAudioElement | null;
    return { present: Boolean(audio), playing: Boolean(audio && !audio.paused), loop: Boolean(audio?.loop) };
  });
}

/** Signs in and waits until the shop's header shows. */
export async function signedIn(page: Page, options?: { at?: string }): Promise<void> {
  await signIn(page, E2E_DEMO_USERNAME, E2E_DEMO_PASSWORD, options);
  await expect(page.getByTestId('header-online')).toBeVisible();
}

/** Signs in, places one order at the demo shop and opens its detail, loaded. */
export async function openNewOrder(page: Page, service: DevService): Promise<{ order_id: number }> {
  await signedIn(page);
  const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
  await page.getByTestId(`order-card-${order.order_id}`).click();
  await expect(page.getByTestId('amount-total')).not.toHaveText('- ฿');
  return order;
}

/**
 * Orders placed and accepted now, so that today's report has lines at any hour: the seeded history
 * of today only starts at ten in the morning.
 */
export function acceptOrdersNow(service: DevService, count = 8): void {
  const shop = service.simulator.demoLocationId!;
  const orders = createOrders(service.db);
  const { date, time } = shopWallClock(new Date(service.now()));
  for (let placed = 0; placed < count; placed += 1) {
    const order = service.simulator.placeOrder({ locationId: shop });
    expect(orders.accept(order.order_id, shop, `${date} ${time}`)).toBe(true);
  }
}

/** A toast lasts one second, shorter than expect's later polling steps, so wait for it directly. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
}

export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('header-settings').click();
  await expect(page.getByText('ตั้งค่า', { exact: true })).toBeVisible();
}

export async function logout(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByTestId('setting-logout').click();
  await page.getByText('ตกลง', { exact: true }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

/** Pages opened in a new window are recorded instead of fetched from the outside world. */
export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses opened in new windows so far, in order. */
export function openedWindows(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}
