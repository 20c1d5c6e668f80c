/*
 * Walks one shop through a working session in the browser: sign-in, a live order accepted, another
 * refused with a reason, and the shop closed. Each step is checked from both ends, on the page and
 * in what the service recorded or stored. The steps of the long test share one page and one
 * service, so each depends on the state left by the one before. The sign-in failures after it run
 * separately and look at the toast and at what stays in the fields.
 */
import { alertAudioState, expectToast, menuIds, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { E2E_DEMO_PASSWORD } from './support/settings';

test('sign in, receive an order live, accept it, refuse another, close the shop', async ({
  page,
  service,
  consoleLines,
}) => {
  const shop = service.simulator.demoLocationId!;
  await signIn(page);

  // The main tab with the shop's status.
  await expect(page.getByText('(เปิดรับออเดอร์)')).toBeVisible();
  await expect(page.getByText('ออเดอร์มาใหม่').first()).toBeVisible();
  // Orders are placed only after the service has recorded this shop's registration. The page sends
  // the shop id as a string, so the number is converted before comparing.
  await service.recorder.waitFor(() =>
    service.recorder.socketEvents.some(
      ({ event, payload }) =>
        event === 'register_restaurant' && (payload as { location_id: unknown }).location_id === String(shop),
    ),
  );

  // An order placed by the simulator shows up without any tap, and the alert rings.
  const { menu, value } = menuIds(service, shop);
  const kaprao = menu('ข้าวกะเพราหมูสับ');
  const tomyum = menu('ต้มยำกุ้งน้ำข้น');
  const first = service.simulator.placeOrder({
    locationId: shop,
    customerName: 'สมชาย ใจดี',
    items: [
      { menuId: kaprao, quantity: 2, optionValueIds: [value(kaprao, 'ไข่ดาว')], comment: 'ไม่ใส่ผัก' },
      { menuId: tomyum, quantity: 1, optionValueIds: [value(tomyum, 'ข้าวสวย')] },
    ],
  });
  // The card is found by the order's own id, so the locator also serves later, when the same card
  // must leave one list and appear in another.
  const card = page.getByTestId(`order-card-${first.order_id}`);
  await expect(card).toBeVisible();
  await expect(card.getByText('มาใหม่')).toBeVisible();
  // Polled because the audio element may start after the card is drawn. The comparison takes in
  // the loop flag, so a sound that played only once would fail.
  await expect.poll(() => alertAudioState(page)).toEqual({ present: true, playing: true, loop: true });

  // The order in full, with its amounts.
  await card.click();
  await expect(page.getByText('รายละเอียดออเดอร์')).toBeVisible();
  await expect(page.getByTestId('order-customer')).toHaveText('ผู้สั่ง : สมชาย ใจดี');
  const firstItem = page.getByTestId('order-item-0');
  await expect(firstItem).toContainText('ข้าวกะเพราหมูสับ');
  await expect(firstItem).toContainText('ไข่ดาว');
  await expect(firstItem).toContainText('หมายเหตุ');
  await expect(firstItem).toContainText('ไม่ใส่ผัก');
  await expect(page.getByTestId('item-amount-0')).toHaveText('100 ฿');
  await expect(page.getByTestId('option-amount-0-0')).toHaveText('20 ฿');
  await expect(page.getByTestId('item-amount-1')).toHaveText('120 ฿');
  await expect(page.getByTestId('option-amount-1-0')).toHaveText('10 ฿');
  await expect(page.getByTestId('order-item-1')).not.toContainText('หมายเหตุ');
  // The price is the sum of the four amounts above: 100 + 20 + 120 + 10 = 250. The commission of
  // 37.5 is 15 % of that, which leaves 250 - 37.5 = 212.5.
  await expect(page.getByTestId('amount-price')).toHaveText('250 ฿');
  await expect(page.getByTestId('amount-commission')).toHaveText('-37.5 ฿');
  await expect(page.getByTestId('amount-total')).toHaveText('212.5 ฿');

  // Accept: back on main, the list empty, the alert silent, the order among the accepted ones.
  await page.getByText('รับออเดอร์', { exact: true }).click();
  await expect(page.getByText('ยืนยันการรับออเดอร์')).toBeVisible();
  await page.getByTestId('accept-modal-confirm').click();
  await expect(page.getByTestId('header-online')).toBeVisible();
  await expect(page.getByTestId(`order-card-${first.order_id}`)).toHaveCount(0);
  // Only the playing flag is compared here, so the audio element may stay on the page once silent.
  await expect.poll(async () => (await alertAudioState(page)).playing).toBe(false);
  const acceptEvent = service.recorder.socketEvents.findIndex(
    ({ event }) => event === 'updaterestaurantorders',
  );
  // Without this check a missing event would give -1, and the slice below would start at 0 and
  // search the whole session. The list requests must come after the acceptance, in either order
  // and with other events allowed between them; those sent at sign-in do not count.
  expect(acceptEvent).toBeGreaterThan(-1);
  expect(service.recorder.socketEvents.slice(acceptEvent + 1).map(({ event }) => event)).toEqual(
    expect.arrayContaining(['getmyrestaurantorders', 'getlisttorders']),
  );
  await page.getByTestId('tab-order').click();
  await expect(page.getByText('รายการรับออเดอร์')).toBeVisible();
  await expect(page.getByTestId(`order-card-${first.order_id}`)).toBeVisible();

  // A second order, refused with a reason.
  await page.getByTestId('tab-main').click();
  const second = service.simulator.placeOrder({ locationId: shop, items: [{ menuId: kaprao, quantity: 1 }] });
  await page.getByTestId(`order-card-${second.order_id}`).click();
  await page.getByText('ไม่รับออเดอร์', { exact: true }).click();
  await expect(page.getByText('โปรดเลือกเหตุผล')).toBeVisible();
  // OFFSET 1 takes the second reason by sort order, so a dialog that just sent the first would not
  // pass. Label and id come from the same row, which ties the text clicked to the id expected in
  // the order.
  const reason = service.db
    .prepare('SELECT cancel_id, cancel_name_th FROM cancel_reasons ORDER BY sort_order LIMIT 1 OFFSET 1')
    .get() as { cancel_id: number; cancel_name_th: string };
  await page.getByText(reason.cancel_name_th).click();
  await page.getByTestId('accept-modal-confirm').click();
  await expect(page.getByTestId('header-online')).toBeVisible();
  await expect(page.getByTestId(`order-card-${second.order_id}`)).toHaveCount(0);
  // Read once, without polling, so the refusal has to be stored by the time the card has left the
  // list.
  const stored = service.db
    .prepare('SELECT state, cancel_order_status FROM orders WHERE order_id = ?')
    .get(second.order_id);
  expect(stored).toEqual({ state: 'refused', cancel_order_status: reason.cancel_id });

  // Closing the shop sends closed 1 and shows the pending title with the banner.
  await page.getByTestId('header-shop-switch').click();
  await page.getByTestId('accept-modal-confirm').click();
  await expect(page.getByText('ออเดอร์ที่ค้างอยู่')).toBeVisible();
  await expect(page.getByTestId('closed-banner')).toBeVisible();
  await expect(page.getByText('(ปิดรับออเดอร์)')).toBeVisible();
  await service.recorder.waitFor(() =>
    service.recorder.restCalls.some(
      ({ path, body }) => path.endsWith('api/Restaurant/updateClosed') && body.closed === 1,
    ),
  );

  // Nothing of the login record reaches the browser's console.
  expect(consoleLines.join('\n')).not.toContain(E2E_DEMO_PASSWORD);
  // Lines are filtered by their prefix, so ordinary console output is allowed but an uncaught page
  // error fails the test.
  expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test.describe('sign-in failures keep the fields as typed', () => {
  test('a wrong password', async ({ page }) => {
    await signIn(page, 'demo', 'not-the-password');
    await expectToast(page, 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง');
    await expect(page.getByTestId('login-username')).toHaveValue('demo');
    await expect(page.getByTestId('login-password')).toHaveValue('not-the-password');
  });

  test('a service slower than 5000 ms', async ({ page }) => {
    // The answer is held for 6000 ms, one second past the limit in the title, so the page has to
    // give up by itself. The request may be gone by the time it is continued; the catch keeps that
    // rejection from failing the test.
    await page.route('**/api/Restaurant/login', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 6000));
      await route.continue().catch(() => undefined);
    });
    await signIn(page, 'demo', 'slow-password');
    await expectToast(page, 'ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง');
    await expect(page.getByTestId('login-username')).toHaveValue('demo');
    await expect(page.getByTestId('login-password')).toHaveValue('slow-password');
  });

  test('a service that is down', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('login-username').fill('demo');
    await page.getByTestId('login-password').fill('any-password');
    // The page is loaded and filled in before this route is set, and only the login call is
    // refused, so the failure comes from the submit itself.
    await page.route('**/api/Restaurant/login', (route) => route.abort('connectionrefused'));
    await page.getByTestId('login-submit').click();
    await expectToast(page, 'ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง');
    await expect(page.getByTestId('login-username')).toHaveValue('demo');
  });
});
