/*
 * Checks in a browser that the content security policy holds on the screens visited and that a
 * shop's page gets its own orders and not another shop's. The separation tests register a second
 * shop with `registerSecondShop`, sign it in, either in a context of its own or after a logout,
 * and place orders for both shops through the simulator. Live orders of the other shop are looked
 * for after the shop's own has arrived, since absence alone would also pass on a page that has
 * received nothing yet.
 */
import { type Browser, type Page } from '@playwright/test';

import type { DevService } from '../service/devService';
import { logout, signedIn, signIn } from './support/app';
import { watchCsp } from './support/csp';
import { postApi } from './support/api';
import { expect, test } from './support/fixtures';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME } from './support/settings';

const SECOND = { username: 'second-shop', password: 'second-pass' };

/** A second shop with its own account, registered through the service as the app would. */
async function registerSecondShop(service: DevService): Promise<number> {
  const shops = (await postApi(service, 'api/Restaurant/getLocationBycentralId', { central_id: 1 })).data as {
    location_id: number;
  }[];
  // Takes the first shop the service offers for central 1; the tests need its id to place orders
  // for it.
  const locationId = shops[0].location_id;
  const registered = await postApi(service, 'api/Restaurant/registerRestaurant', {
    usersname: SECOND.username,
    password: SECOND.password,
    location_id: locationId,
  });
  expect(registered.status).toBe(true);
  return locationId;
}

async function pageOfItsOwn(
  browser: Browser,
  service: DevService,
): Promise<{ page: Page; violations: string[]; close(): Promise<void> }> {
  // A context has its own storage, so this login does not replace the one in the test's `page`.
  // The policy watch is set before the first navigation and so covers the login too. The caller
  // has to call `close`, which the test does in `finally`.
  const context = await browser.newContext({
    viewport: { width: 480, height: 900 },
    baseURL: service.httpUrl,
  });
  const page = await context.newPage();
  const violations = await watchCsp(page);
  return { page, violations, close: () => context.close() };
}

test('no screen breaks the page security policy, and the headers are on the page itself', async ({
  page,
  service,
  cspViolations,
}) => {
  const answer = await page.goto('/');
  const csp = answer!.headers()['content-security-policy'];
  // A policy source is matched with its port, so the socket address has to be listed with the port
  // the service really uses.
  expect(csp).toContain(`ws://127.0.0.1:${service.socketPort}`);
  expect(answer!.headers()['x-content-type-options']).toBe('nosniff');

  // Before a login: the login screen and the two screens it opens.
  await expect(page.getByTestId('login-submit')).toBeVisible();
  for (const door of ['login-register', 'login-forget']) {
    await page.getByTestId(door).click();
    await expect(page.getByTestId('header-back')).toBeVisible();
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
  }

  // Signed in: a live order in full, the four tabs, an accepted order and the settings.
  await signedIn(page);
  const shop = service.simulator.demoLocationId!;
  const placed = service.simulator.placeOrder({ locationId: shop });
  await page.getByTestId(`order-card-${placed.order_id}`).click();
  await expect(page.getByText('รายละเอียดออเดอร์')).toBeVisible();
  await page.getByTestId('header-back').click();

  await page.getByTestId('tab-order').click();
  await expect(page.getByText('รายการรับออเดอร์')).toBeVisible();
  // Needs at least one accepted order in the demo shop's data; the order placed above is still
  // waiting.
  await page.locator('[data-testid^="order-card-"]').first().click();
  await expect(page.getByTestId('header-back')).toBeVisible();
  await page.getByTestId('header-back').click();

  // The order tab was opened above, so these three complete the four.
  for (const tab of ['report', 'manageMenu', 'main']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }
  await page.getByTestId('header-settings').click();
  await expect(page.getByTestId('standard-header')).toBeVisible();

  // The alert sound and the fonts have loaded by now; give late reports a moment.
  await page.waitForTimeout(500);
  expect(cspViolations).toEqual([]);
});

test("each shop's page receives only its own orders live, through its own token", async ({
  page,
  service,
  browser,
}) => {
  const demoShop = service.simulator.demoLocationId!;
  const secondShop = await registerSecondShop(service);
  const second = await pageOfItsOwn(browser, service);
  try {
    await signIn(page, E2E_DEMO_USERNAME, E2E_DEMO_PASSWORD);
    await signIn(second.page, SECOND.username, SECOND.password);
    await expect(page.getByTestId('header-online')).toBeVisible();
    await expect(second.page.getByTestId('header-online')).toBeVisible();
    // Both registrations have reached the service over handshakes that carry a token.
    await service.recorder.waitFor(
      () =>
        [demoShop, secondShop].every((id) =>
          service.recorder.socketEvents.some(
            ({ event, payload }) =>
              event === 'register_restaurant' &&
              (payload as { location_id: unknown }).location_id === String(id),
          ),
        ),
      10_000,
    );

    const forDemo = service.simulator.placeOrder({ locationId: demoShop });
    const forSecond = service.simulator.placeOrder({ locationId: secondShop });
    await expect(page.getByTestId(`order-card-${forDemo.order_id}`)).toBeVisible();
    await expect(second.page.getByTestId(`order-card-${forSecond.order_id}`)).toBeVisible();
    // Read after both pages show their own order: `toHaveCount(0)` passes at once, even if a
    // foreign order is still on its way.
    await expect(page.getByTestId(`order-card-${forSecond.order_id}`)).toHaveCount(0);
    await expect(second.page.getByTestId(`order-card-${forDemo.order_id}`)).toHaveCount(0);

    // A reload starts from the stored login: the new connection carries the stored token.
    await second.page.reload();
    await expect(second.page.getByTestId(`order-card-${forSecond.order_id}`)).toBeVisible();
    const later = service.simulator.placeOrder({ locationId: secondShop });
    await expect(second.page.getByTestId(`order-card-${later.order_id}`)).toBeVisible();
    await expect(page.getByTestId(`order-card-${later.order_id}`)).toHaveCount(0);
    // This list is filled by the watch set in `pageOfItsOwn`, so it is read after the page's last
    // step.
    expect(second.violations).toEqual([]);
  } finally {
    await second.close();
  }
});

test("after a logout and a login with another account, the page receives only the new shop's orders", async ({
  page,
  service,
}) => {
  const demoShop = service.simulator.demoLocationId!;
  const secondShop = await registerSecondShop(service);
  await signIn(page, E2E_DEMO_USERNAME, E2E_DEMO_PASSWORD);
  const forDemo = service.simulator.placeOrder({ locationId: demoShop });
  await expect(page.getByTestId(`order-card-${forDemo.order_id}`)).toBeVisible();

  await logout(page);
  await signIn(page, SECOND.username, SECOND.password);
  await expect(page.getByTestId('header-online')).toBeVisible();
  // The second login's lists replace the first shop's.
  await expect(page.getByTestId(`order-card-${forDemo.order_id}`)).toHaveCount(0);

  const forSecond = service.simulator.placeOrder({ locationId: secondShop });
  // Placed after the second shop's order, so its absence is judged once the page has shown that
  // new orders reach it.
  const laterForDemo = service.simulator.placeOrder({ locationId: demoShop });
  await expect(page.getByTestId(`order-card-${forSecond.order_id}`)).toBeVisible();
  // Give a stray push of the first shop the time it would need to arrive.
  await page.waitForTimeout(500);
  await expect(page.getByTestId(`order-card-${laterForDemo.order_id}`)).toHaveCount(0);

  // Accepting still works on the new connection.
  await page.getByTestId(`order-card-${forSecond.order_id}`).click();
  await page.getByText('รับออเดอร์', { exact: true }).click();
  await page.getByTestId('accept-modal-confirm').click();
  await expect(page.getByTestId('header-online')).toBeVisible();
  // An accepted order leaves the waiting list and turns up under the order tab.
  await expect(page.getByTestId(`order-card-${forSecond.order_id}`)).toHaveCount(0);
  await page.getByTestId('tab-order').click();
  await expect(page.getByTestId(`order-card-${forSecond.order_id}`)).toBeVisible();
});
