/*
 * Holds the shop-status request open to keep the loading overlay up, and taps a tab beneath it.
 * The same tap is repeated after the request is let go, which shows that the overlay alone had
 * stopped it.
 */
import { signIn } from './support/app';
import { expect, test } from './support/fixtures';

test('while the shop status is being sent, the overlay takes every touch', async ({ page }) => {
  await signIn(page);
  await expect(page.getByText('(เปิดรับออเดอร์)')).toBeVisible();

  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/Restaurant/updateClosed', async (route) => {
    await held;
    await route.continue();
  });

  await page.getByTestId('header-shop-switch').click();
  await page.getByTestId('accept-modal-confirm').click();
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();

  // A tap on the tab bar under the overlay does nothing.
  await page.getByTestId('tab-order').click({ force: true });
  // The forced click above skips Playwright's wait for an unobstructed target. The pause gives a
  // wrongly opened tab time to appear, since a count of 0 would pass at once.
  await page.waitForTimeout(300);
  await expect(page.getByText('รายการรับออเดอร์')).toHaveCount(0);

  release();
  await expect(overlay).toBeHidden();
  await expect(page.getByText('(ปิดรับออเดอร์)')).toBeVisible();
  await page.getByTestId('tab-order').click();
  await expect(page.getByText('รายการรับออเดอร์')).toBeVisible();
});
