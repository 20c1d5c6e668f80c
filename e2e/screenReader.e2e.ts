/*
 * Follows one page from the login to two waiting orders and checks its language, its title and the
 * live region `new-order-news` that a screen reader speaks. The orders are placed through the
 * simulator while the page is open, and nothing accepts them, so the counts in the later titles
 * depend on the earlier steps.
 */
import { openSettings, signedIn } from './support/app';
import { expect, test } from './support/fixtures';

test('the page speaks Thai, names each screen after the waiting orders, and tells each new order', async ({
  page,
  service,
}) => {
  const shop = service.simulator.demoLocationId!;
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'th');
  await expect(page).toHaveTitle('เข้าสู่ระบบ · ร้านค้า');

  await signedIn(page);
  await expect(page).toHaveTitle('ไม่มีออเดอร์ใหม่ · ร้านค้า');

  const news = page.getByTestId('new-order-news');
  await expect(news).toHaveAttribute('aria-live', 'polite');
  const first = service.simulator.placeOrder({ locationId: shop });
  await expect(page.getByTestId(`order-card-${first.order_id}`)).toBeVisible();
  await expect(news).toHaveText(`ออเดอร์ใหม่ #${first.order_id}`);
  await expect(page).toHaveTitle('(1) ออเดอร์มาใหม่ · ร้านค้า');

  const second = service.simulator.placeOrder({ locationId: shop });
  // The text must match whole, so the second order replaces the first in the region; after the
  // reload both stand there together.
  await expect(news).toHaveText(`ออเดอร์ใหม่ #${second.order_id}`);
  await expect(page).toHaveTitle('(2) ออเดอร์มาใหม่ · ร้านค้า');

  // Every screen names itself behind the count.
  await page.getByTestId('tab-report').click();
  await expect(page).toHaveTitle('(2) ออเดอร์มาใหม่ · รายงาน · ร้านค้า');
  await openSettings(page);
  await expect(page).toHaveTitle('(2) ออเดอร์มาใหม่ · ตั้งค่า · ร้านค้า');
  await page.getByTestId('header-back').click();
  await expect(page).toHaveTitle('(2) ออเดอร์มาใหม่ · รายงาน · ร้านค้า');

  // A new start tells every order that waits.
  await page.reload();
  await expect(page.getByTestId(`order-card-${first.order_id}`)).toBeVisible();
  await expect(page.getByTestId(`order-card-${second.order_id}`)).toBeVisible();
  await expect(news).toHaveText(`ออเดอร์ใหม่ #${first.order_id}, ออเดอร์ใหม่ #${second.order_id}`);
  // In its one-pixel box the words lie on one line, not a line each to lay out with every burst.
  const lines = await news.evaluate(
    (region) => region.scrollHeight / parseFloat(getComputedStyle(region).fontSize),
  );
  // Height is measured in font sizes: at 16 px with 24 px lines, one line gives 1.5 and two give
  // 3.
  expect(lines).toBeLessThan(2);
});
