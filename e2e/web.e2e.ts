/*
 * Checks that the web build keeps to what people expect of a web page: history, reload, title,
 * toasts, keyboard order, and whole texts at 320 px. Most tests sign in first, place orders
 * through service.simulator and read the result from the page. acceptedOrder changes the service's
 * database directly to get an order past acceptance, then moves between tabs so the page picks it
 * up. box supplies the positions that the toast test compares.
 */
import type { Locator, Page } from '@playwright/test';

import type { DevService } from '../service/devService';
import { expectToast, signedIn } from './support/app';
import { expect, test } from './support/fixtures';
import { clippedElements } from './support/layout';

const CONNECTION_FAILED = 'ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';

/** An order the shop has already accepted, shown on the accepted list. */
async function acceptedOrder(page: Page, service: DevService) {
  const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
  // Skips the accept dialog, which other tests cover. The page learns nothing from this write,
  // hence the tab changes that follow.
  service.db.prepare("UPDATE orders SET state = 'accepted' WHERE order_id = ?").run(order.order_id);
  // Opening main asks for both lists again.
  await page.getByTestId('tab-order').click();
  await page.getByTestId('tab-main').click();
  await page.getByTestId('tab-order').click();
  return order;
}

/**
 * boundingBox gives null for an element that is not visible. Throwing here names the cause, where
 * the arithmetic on positions would fail less clearly.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

test.describe('the web build behaves like a web page', () => {
  test("the browser's back button pops a pushed screen as the back arrow does", async ({ page, service }) => {
    await signedIn(page);
    // Kept for comparison after going back: one history step too many would leave the app for
    // whatever the tab showed before, and the origin would differ.
    const appOrigin = new URL(page.url()).origin;

    await page.getByTestId('header-settings').click();
    await expect(page.getByTestId('standard-header')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('header-online')).toBeVisible();
    await expect(page.getByTestId('standard-header')).toHaveCount(0);
    expect(new URL(page.url()).origin).toBe(appOrigin);

    const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
    await page.getByTestId(`order-card-${order.order_id}`).click();
    await expect(page.getByText('รายละเอียดออเดอร์')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId(`order-card-${order.order_id}`)).toBeVisible();

    // The back arrow and the browser's history stay in step.
    await page.getByTestId('header-settings').click();
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('header-online')).toBeVisible();
    await page.getByTestId('tab-order').click();
    await expect(page.getByText('รายการรับออเดอร์')).toBeVisible();
    expect(new URL(page.url()).origin).toBe(appOrigin);
  });

  test('a reload starts over from the sign-in state, whichever screen was open', async ({ page }) => {
    await signedIn(page);
    await page.getByTestId('header-settings').click();
    await expect(page.getByTestId('standard-header')).toBeVisible();
    await page.reload();
    // The main header comes back without a new sign-in, so the session outlives the reload while
    // the open settings screen does not.
    await expect(page.getByTestId('header-online')).toBeVisible();
    await expect(page.getByTestId('standard-header')).toHaveCount(0);
  });

  test('after "โทร" the page stays and the back arrow still works', async ({ page, service }) => {
    await signedIn(page);
    const order = await acceptedOrder(page, service);
    await page.getByTestId(`order-card-${order.order_id}`).click();
    const call = page.getByText('โทร', { exact: true });
    await expect(call).toBeVisible();
    const before = page.url();
    await call.click();
    // That nothing happens gives no event to wait for, so the test allows half a second for a
    // navigation and then compares the address.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(before);

    await page.getByTestId('header-back').click();
    await expect(page.getByText('รายการรับออเดอร์')).toBeVisible();
    // Opening the same order a second time shows that the list still responds after the call link
    // was used.
    await page.getByTestId(`order-card-${order.order_id}`).click();
    await expect(page.getByText('โทร', { exact: true })).toBeVisible();
  });

  test('the page title counts the new orders that wait', async ({ page, service }) => {
    await signedIn(page);
    await expect(page).toHaveTitle('ไม่มีออเดอร์ใหม่ · ร้านค้า');
    const shop = service.simulator.demoLocationId!;
    service.simulator.placeOrder({ locationId: shop });
    const second = service.simulator.placeOrder({ locationId: shop });
    // Two orders wait, so the title starts with (2). Accepting one below leaves 2 - 1 = 1, and the
    // title has to follow without a reload.
    await expect(page).toHaveTitle('(2) ออเดอร์มาใหม่ · ร้านค้า');
    // The title follows the list on every screen.
    await page.getByTestId(`order-card-${second.order_id}`).click();
    await page.getByText('รับออเดอร์', { exact: true }).click();
    await page.getByTestId('accept-modal-confirm').click();
    await expect(page).toHaveTitle('(1) ออเดอร์มาใหม่ · ร้านค้า');
  });

  test('toasts stand above the footer bar and the tab bar', async ({ page, service }) => {
    await signedIn(page);
    const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });

    // Breaks the request at the connection, before the click that sends it, so the app takes its
    // path for a failed connection and not for an error answer.
    await page.route('**/api/Restaurant/updateClosed', (route) => route.abort('connectionrefused'));
    await page.getByTestId('header-shop-switch').click();
    await page.getByTestId('accept-modal-confirm').click();
    await expectToast(page, CONNECTION_FAILED);
    // The text's parent is measured as the toast's box, so padding around the words counts too.
    const overTabs = await box(page.getByText(CONNECTION_FAILED).first().locator('..'));
    // y grows downwards, so y + height is the toast's lower edge. A toast at y 500 with a height
    // of 48 ends at 548 and passes only if the bar begins at 548 or lower.
    expect(overTabs.y + overTabs.height).toBeLessThanOrEqual((await box(page.getByTestId('header-list'))).y);
    // The next failure shows the same words. Unless the first toast has gone, the second check
    // could be met by the old one, measured in its old place.
    await expect(page.getByText(CONNECTION_FAILED)).toHaveCount(0);

    await page.getByTestId(`order-card-${order.order_id}`).click();
    await page.route('**/api/Restaurant/updateOrdersstatus', (route) => route.abort('connectionrefused'));
    await page.getByText('รับออเดอร์', { exact: true }).click();
    await page.getByTestId('accept-modal-confirm').click();
    await expectToast(page, CONNECTION_FAILED);
    const overFooter = await box(page.getByText(CONNECTION_FAILED).first().locator('..'));
    // The footer has two parts that need not start at the same height; the smaller y is the upper
    // edge the toast has to clear.
    const footerTop = Math.min(
      (await box(page.getByTestId('footer2-left'))).y,
      (await box(page.getByTestId('footer2-right'))).y,
    );
    expect(overFooter.y + overFooter.height).toBeLessThanOrEqual(footerTop);
  });

  test('the login form: Tab goes through every control in reading order, Enter signs in', async ({
    page,
  }) => {
    await page.goto('/');
    const username = page.getByTestId('login-username');
    await username.click();
    await page.keyboard.type('demo');
    // A function, so each call asks the page anew which element has the focus after the last key.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('login-forget');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('login-password');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('login-password-right');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('login-submit');
    // Two steps back from the submit button pass the control at the right of the password field
    // and land in the field itself, ready for typing. This also proves the order in reverse.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('login-password');
    await page.keyboard.type('e2e-password');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('header-online')).toBeVisible();
  });
});

test.describe('at 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the main and detail screens show every text and button whole', async ({ page, service }) => {
    await signedIn(page);
    const shop = service.simulator.demoLocationId!;
    const waiting = service.simulator.placeOrder({ locationId: shop, customerName: 'วิภาวดี ศรีสุข' });
    await expect(page.getByTestId(`order-card-${waiting.order_id}`)).toBeVisible();
    expect(await clippedElements(page), 'main').toEqual([]);

    await page.getByTestId(`order-card-${waiting.order_id}`).click();
    // Measured only once the total shows a figure, since '- ฿' is shorter and could hide a cut
    // amount.
    await expect(page.getByTestId('amount-total')).not.toHaveText('- ฿');
    expect(await clippedElements(page), 'new order').toEqual([]);
    await page.getByTestId('header-back').click();

    // Closed, main shows the banner with its switch too.
    await page.getByTestId('header-shop-switch').click();
    await page.getByTestId('accept-modal-confirm').click();
    await expect(page.getByTestId('closed-banner')).toBeVisible();
    // The confirmation has to be gone before measuring, or its own elements would be on the page
    // along with the main screen's.
    await expect(page.getByText('ยืนยันการดำเนินการ')).toHaveCount(0);
    expect(await clippedElements(page), 'main, closed').toEqual([]);

    const accepted = await acceptedOrder(page, service);
    await expect(page.getByTestId(`order-card-${accepted.order_id}`)).toBeVisible();
    expect(await clippedElements(page), 'accepted orders').toEqual([]);
    await page.getByTestId(`order-card-${accepted.order_id}`).click();
    await expect(page.getByText('โทร', { exact: true })).toBeVisible();
    // Brings the lower part of the detail screen into the small window before the check for
    // clipped elements.
    await page.getByText('โทร', { exact: true }).scrollIntoViewIfNeeded();
    expect(await clippedElements(page), 'accepted order').toEqual([]);
  });
});
