import type { Page } from '@playwright/test';

import { logout, signedIn } from './support/app';
import { expect, test } from './support/fixtures';

/** The browser's history outside the site holds only blank pages. */
const inTheSite = (page: Page) => /^https?:/.test(page.url());

type Side = 'signed in' | 'signed out';

/**
 * After a back or forward step: either the browser has left the site, as any web page lets it, or
 * the app shows a screen of `side` and nothing of the other.
 */
async function expectOnSide(page: Page, side: Side, step: string) {
  if (!inTheSite(page)) return;
  // Give the navigator time to draw whatever the entry would restore.
  await page.waitForTimeout(300);
  const signedIn = page.locator('[data-testid="header-online"], [data-testid="standard-header"]');
  if (side === 'signed in') {
    await expect(page.getByTestId('login-submit'), step).toHaveCount(0);
    await expect(signedIn.filter({ visible: true }).first(), step).toBeVisible();
  } else {
    await expect(page.getByTestId('header-online'), step).toHaveCount(0);
    await expect(page.getByTestId('login-submit'), step).toBeVisible();
  }
}

async function step(page: Page, direction: 'back' | 'forward', side: Side, label: string) {
  await (direction === 'back' ? page.goBack() : page.goForward());
  await expectOnSide(page, side, `${label}: ${direction}`);
}

test('after signing in, no back or forward step shows the login, the registration or the forgotten password', async ({
  page,
}) => {
  await page.goto('/');
  // Entries of the signed-out side: the registration and the forgotten-password screens, each popped.
  await page.getByText('ลงทะเบียน', { exact: true }).first().click();
  await expect(page.getByTestId('standard-header')).toBeVisible();
  await page.goBack();
  await page.getByText('ลืมรหัสผ่าน', { exact: true }).click();
  await expect(page.getByTestId('forget-telephone')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-submit')).toBeVisible();

  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('e2e-password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('header-online')).toBeVisible();

  // A pushed screen of the signed-in side still comes and goes with the browser's buttons.
  await page.getByTestId('header-settings').click();
  await expect(page.getByTestId('standard-header')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('header-online')).toBeVisible();
  await expect(page.getByTestId('standard-header')).toHaveCount(0);

  for (const [index, direction] of (
    ['forward', 'forward', 'forward', 'back', 'back', 'back'] as const
  ).entries()) {
    await step(page, direction, 'signed in', `step ${index + 1}`);
  }
  // Wherever the steps ended, coming back into the site finds the shop signed in.
  if (!inTheSite(page)) await page.goForward();
  await expectOnSide(page, 'signed in', 'back in the site');
});

test('after logout, no back or forward step shows a screen of the shop', async ({ page, service }) => {
  await signedIn(page);
  const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
  await page.getByTestId(`order-card-${order.order_id}`).click();
  await expect(page.getByText('รายละเอียดออเดอร์')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('header-online')).toBeVisible();

  await logout(page);
  for (const [index, direction] of (
    ['back', 'back', 'forward', 'forward', 'forward', 'back'] as const
  ).entries()) {
    await step(page, direction, 'signed out', `step ${index + 1}`);
  }
  if (!inTheSite(page)) await page.goForward();
  await expectOnSide(page, 'signed out', 'back in the site');
});

test('back on a top-level screen stays on it or leaves the site, as a web page would', async ({ page }) => {
  await page.goto('about:blank');
  await signedIn(page);
  await page.getByTestId('tab-order').click();
  await expect(page.getByText('รายการรับออเดอร์')).toBeVisible();
  await page.goBack();
  // The tabs replace one another, so the page before the site is the one behind.
  expect(page.url()).toBe('about:blank');
  await page.goForward();
  await expectOnSide(page, 'signed in', 'forward into the site');
});
