/*
 * Plays the shop app from the keyboard and checks, after the key presses, where the focus lies and
 * what the service has stored. The helpers read the focused element out of the page, walk to a
 * control with Tab, and prove that an open dialog keeps the focus. The tests use the service
 * fixture from both ends: its simulator places orders for the screen to show, while its database
 * and recorder show whether a key press really took effect. The long first test is one chain, in
 * which each step starts from the screen and the focus the step before it left behind.
 */
import type { Page } from '@playwright/test';

import { addDays, shopWallClock } from '../service/db/seedHistory';
import { convertDate2 } from '../src/format/date';
import { expect, test } from './support/fixtures';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME } from './support/settings';

/**
 * One snapshot of the focus, taken in a single call into the page so that the three answers belong
 * to the same element. testID is null when neither the element nor an ancestor carries a test id.
 */
interface Focused {
  testID: string | null;
  inDialog: boolean;
  ring: boolean;
}

/** What holds the focus: the nearest test id, whether it lies in a dialog, and whether its ring shows. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // The ring is the computed outline, whose width comes back in pixels: "2px" parses to 2 and
    // counts, while a 1px outline or the style "none" does not.
    const style = active ? getComputedStyle(active) : null;
    // Only plain values are returned, because a DOM element cannot be handed from the page to the
    // test.
    return {
      testID: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      inDialog: Boolean(active?.closest('[aria-modal="true"]')),
      ring: Boolean(style && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2),
    };
  });
}

/**
 * Presses Tab (or Shift+Tab) until the control with this test id holds the focus, and checks that
 * the focus ring shows on it. Fails when it is not reached within a screenful of stops.
 */
async function tabTo(page: Page, testID: string, { back = false, max = 40 } = {}): Promise<void> {
  for (let stop = 0; stop < max; stop += 1) {
    // The key goes out before the first look, so a control that already holds the focus is not
    // accepted at once: the walk leaves it and must come round to it again within max stops.
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    // The id may come from an ancestor, so focus on an inner part of the control counts as
    // reaching it. The ring is still measured on the inner part itself.
    if (now.testID === testID) {
      expect(now.ring, `the focus ring on ${testID}`).toBe(true);
      return;
    }
  }
  throw new Error(`${testID} not reached with ${back ? 'Shift+Tab' : 'Tab'}`);
}

/**
 * Needs a dialog that is open or just opening. It presses Tab four times and Shift+Tab five times,
 * which leaves the focus on some control of the dialog other than a fixed one, so callers go on
 * with tabTo and never assume a starting point.
 */
async function expectDialogHoldsFocus(page: Page): Promise<void> {
  await expect(page.getByTestId('accept-modal-box')).toBeVisible();
  // Polled, because the box can be visible a moment before the focus has moved into it. After that
  // each key is followed by a single read, so a focus that slips out even briefly can fail the
  // test.
  await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
  // Round the dialog both ways: the focus never leaves it.
  for (const key of [
    'Tab',
    'Tab',
    'Tab',
    'Tab',
    'Shift+Tab',
    'Shift+Tab',
    'Shift+Tab',
    'Shift+Tab',
    'Shift+Tab',
  ]) {
    await page.keyboard.press(key);
    expect((await focused(page)).inDialog, `focus after ${key}`).toBe(true);
  }
}

/**
 * Runs the query anew at each call, so it can be polled while a change is on its way. The column
 * holds 1 for a closed shop and 0 for an open one.
 */
const closedOf = (service: { db: { prepare(sql: string): { get(id: number): unknown } } }, shop: number) =>
  (service.db.prepare('SELECT closed FROM locations WHERE location_id = ?').get(shop) as { closed: number })
    .closed;

test('by keyboard alone: sign in, close and open the shop, accept and refuse, switch a dish, pick report dates, log out', async ({
  page,
  service,
}) => {
  // The many walks make a page round trip for each key press, so this one test gets two minutes.
  test.setTimeout(120_000);
  const shop = service.simulator.demoLocationId!;
  await page.goto('/');
  // tabTo does not wait for a control to appear. Tabs pressed before the form is drawn would only
  // use up its 40 stops.
  await expect(page.getByTestId('login-submit')).toBeVisible();

  // Sign in.
  await tabTo(page, 'login-username');
  await page.keyboard.type(E2E_DEMO_USERNAME);
  await tabTo(page, 'login-password');
  await page.keyboard.type(E2E_DEMO_PASSWORD);
  await tabTo(page, 'login-submit');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('header-online')).toBeVisible();
  // The new screen's title takes the focus.
  await expect
    .poll(() =>
      page.evaluate(() => document.activeElement?.getAttribute('role') ?? document.activeElement?.tagName),
    )
    .toMatch(/heading|H1|H2/);

  // Close the shop: Space on the switch asks, Escape keeps it open and gives the focus back.
  await tabTo(page, 'header-shop-switch');
  await page.keyboard.press('Space');
  await expectDialogHoldsFocus(page);
  await page.keyboard.press('Escape');
  // A count of 0 asks for the box to be gone from the page, which is more than being hidden.
  await expect(page.getByTestId('accept-modal-box')).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).testID).toBe('header-shop-switch');
  // Escape must not have changed anything: the stored flag is still 0.
  expect(closedOf(service, shop)).toBe(0);
  // No walk is needed here, since the poll above has shown that the focus is back on the switch.
  await page.keyboard.press('Space');
  await tabTo(page, 'accept-modal-confirm');
  await page.keyboard.press('Enter');
  await expect(page.getByText('(ปิดรับออเดอร์)')).toBeVisible();
  // The text on the screen and the stored flag are checked apart, so a screen that changes without
  // the service knowing would fail here.
  await expect.poll(() => closedOf(service, shop)).toBe(1);
  // And open it again, confirming with Space.
  await expect.poll(async () => (await focused(page)).testID).toBe('header-shop-switch');
  await page.keyboard.press('Space');
  await tabTo(page, 'accept-modal-confirm');
  await page.keyboard.press('Space');
  await expect(page.getByText('(เปิดรับออเดอร์)')).toBeVisible();
  await expect.poll(() => closedOf(service, shop)).toBe(0);
  // The next walk needs the dialog gone, as a dialog that holds the focus would keep Tab from
  // reaching the order card.
  await expect(page.getByTestId('accept-modal-box')).toHaveCount(0);

  // Accept one order.
  const first = service.simulator.placeOrder({ locationId: shop });
  await expect(page.getByTestId(`order-card-${first.order_id}`)).toBeVisible();
  await tabTo(page, `order-card-${first.order_id}`);
  // Putting the focus on a card must not open anything by itself; only the Enter that follows may.
  await expect(page.getByTestId('accept-modal-box')).toHaveCount(0);
  await page.keyboard.press('Enter');
  // Waits until the total shows more than the bare "- ฿" before the footer button is used.
  await expect(page.getByTestId('amount-total')).not.toHaveText('- ฿');
  await tabTo(page, 'footer2-right');
  await page.keyboard.press('Enter');
  await expectDialogHoldsFocus(page);
  await tabTo(page, 'accept-modal-confirm');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('header-online')).toBeVisible();
  await expect
    .poll(() => service.db.prepare('SELECT state FROM orders WHERE order_id = ?').get(first.order_id))
    .toEqual({ state: 'accepted' });

  // Refuse another, with the reason chosen by Space.
  const second = service.simulator.placeOrder({ locationId: shop });
  await expect(page.getByTestId(`order-card-${second.order_id}`)).toBeVisible();
  await tabTo(page, `order-card-${second.order_id}`);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('amount-total')).not.toHaveText('- ฿');
  await tabTo(page, 'footer2-left');
  await page.keyboard.press('Space');
  await expectDialogHoldsFocus(page);
  await tabTo(page, 'radio-choice-0');
  await page.keyboard.press('Space');
  // Reaching the reason with Tab is not the same as choosing it, so the checked state is confirmed
  // before the dialog is.
  await expect(page.getByTestId('radio-choice-0')).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, 'accept-modal-confirm');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('header-online')).toBeVisible();
  await expect
    .poll(() => service.db.prepare('SELECT state FROM orders WHERE order_id = ?').get(second.order_id))
    .toMatchObject({ state: 'refused' });

  // Switch a dish off.
  const dish = service.db
    .prepare('SELECT menu_id FROM menus WHERE location_id = ? AND menu_status = 1 ORDER BY menu_id LIMIT 1')
    .get(shop) as { menu_id: number };
  await tabTo(page, 'tab-manageMenu');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-manageMenu')).toHaveAttribute('aria-selected', 'true');
  // The query picked the lowest menu_id among dishes with menu_status 1, so a single Space has to
  // turn 1 into 0. A dish that was already off would be switched on instead.
  await tabTo(page, `menu-item-${dish.menu_id}-switch`);
  await page.keyboard.press('Space');
  await expect
    .poll(() => service.db.prepare('SELECT menu_status FROM menus WHERE menu_id = ?').get(dish.menu_id))
    .toEqual({ menu_status: 0 });

  // Report dates: the first day of last month to today.
  const today = shopWallClock(new Date(service.now())).date;
  // Steps one day back from the first of this month and keeps the year and month of the result. In
  // mid-March, 03-01 becomes the last day of February and then 02-01; in January, 01-01 becomes
  // 12-31 of the year before, so the year rolls over as well.
  const firstOfLastMonth = `${addDays(`${today.slice(0, 7)}-01`, -1).slice(0, 7)}-01`;
  // Walks backwards, so the menu rows that follow the dish do not count against the 40 stops.
  await tabTo(page, 'tab-report', { back: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-report')).toHaveAttribute('aria-selected', 'true');
  await tabTo(page, 'report-from');
  await page.keyboard.press('Enter');
  await expectDialogHoldsFocus(page);
  await tabTo(page, 'day-calendar-previous');
  await page.keyboard.press('Enter');
  // With no chosen day in the month shown, its first day is the grid's stop.
  await tabTo(page, `day-${firstOfLastMonth}`);
  await page.keyboard.press('Space');
  // The input shows the chosen day as plain text before the dialog is confirmed. The report field
  // shows it only afterwards, in the form convertDate2 gives it.
  await expect(page.getByTestId('date-picker-input')).toHaveValue(firstOfLastMonth);
  await tabTo(page, 'accept-modal-confirm');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('report-from')).toHaveText(convertDate2(firstOfLastMonth));
  await expect.poll(async () => (await focused(page)).testID).toBe('report-from');
  await tabTo(page, 'report-to');
  await page.keyboard.press('Space');
  await expectDialogHoldsFocus(page);
  // No day is picked in this second dialog. Confirming it as it stands has to leave the end date
  // on today, which the request below is checked for.
  await tabTo(page, 'accept-modal-confirm');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('accept-modal-box')).toHaveCount(0);
  await tabTo(page, 'report-confirm');
  await page.keyboard.press('Enter');
  // Looks through all recorded calls for one with both dates, so an earlier report request with
  // other dates neither passes nor fails the test.
  await service.recorder.waitFor(() =>
    service.recorder.restCalls.some(
      ({ path, body }) =>
        path.endsWith('getSummaryOrder') && body.start_date === firstOfLastMonth && body.end_date === today,
    ),
  );

  // Log out.
  await tabTo(page, 'header-settings', { back: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('setting-logout')).toBeVisible();
  await tabTo(page, 'setting-logout');
  await page.keyboard.press('Space');
  await expectDialogHoldsFocus(page);
  await tabTo(page, 'accept-modal-confirm');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

// Signs in with fill and click, since only the arrow keys are in question here. The refuse reasons
// come first, then the day grid, and in both the focus has to travel with the choice.
test('arrow keys: the refuse reasons and the days are each one Tab stop, the arrows move the choice', async ({
  page,
  service,
}) => {
  const shop = service.simulator.demoLocationId!;
  await page.goto('/');
  await page.getByTestId('login-username').fill(E2E_DEMO_USERNAME);
  await page.getByTestId('login-password').fill(E2E_DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  const order = service.simulator.placeOrder({ locationId: shop });
  await page.getByTestId(`order-card-${order.order_id}`).click();
  await page.getByTestId('footer2-left').click();
  const reasons = page.getByRole('radiogroup', { name: 'โปรดเลือกเหตุผล' }).getByRole('radio');
  await expect(reasons.first()).toBeVisible();
  // count() does not wait for anything, so it is read only once the first reason is visible.
  const count = await reasons.count();

  await tabTo(page, 'radio-choice-0');
  // Each number is the reason marked after the key, starting from 0. The fifth key wraps from the
  // first reason to the last and the sixth wraps forward again: with 3 reasons the marks run 1, 2,
  // 1, 0, 2, 0. The second ArrowDown needs at least 3 reasons.
  const cases: [string, number][] = [
    ['ArrowDown', 1],
    ['ArrowDown', 2],
    ['ArrowUp', 1],
    ['ArrowUp', 0],
    ['ArrowUp', count - 1],
    ['ArrowRight', 0],
  ];
  for (const [key, marked] of cases) {
    await page.keyboard.press(key);
    await expect(reasons.nth(marked), `${key} marks reason ${marked}`).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Counts checked radios on the whole page, so the reason marked before must have been cleared.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
    expect((await focused(page)).testID).toBe(`radio-choice-${marked}`);
  }
  // One stop for the whole group: the next Tab leaves it.
  await page.keyboard.press('Tab');
  expect((await focused(page)).testID).not.toMatch(/^radio-choice-/);
  await page.keyboard.press('Escape');

  // The days of the report's date dialog.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await page.getByTestId('tab-report').click();
  const today = shopWallClock(new Date(service.now())).date;
  await page.getByTestId('report-from').click();
  await tabTo(page, `day-${today}`);
  // The numbers are days from today after each key, not the size of the step: left gives -1, up
  // takes off a week for -8, right gives -7, and down adds a week for 0.
  for (const [key, days] of [
    ['ArrowLeft', -1],
    ['ArrowUp', -8],
    ['ArrowRight', -7],
    ['ArrowDown', 0],
    // Nothing after today: the last day stays the last.
    ['ArrowRight', 0],
  ] as const) {
    await page.keyboard.press(key);
    await expect(page.getByTestId('date-picker-input'), key).toHaveValue(addDays(today, days));
    expect((await focused(page)).testID).toBe(`day-${addDays(today, days)}`);
  }
  await page.keyboard.press('Tab');
  expect((await focused(page)).testID).not.toMatch(/^day-/);
});

test('a menu row and its switch are two controls, one Tab stop each', async ({ page, service }) => {
  const shop = service.simulator.demoLocationId!;
  // The rows on the screen have to follow menu_id for these two dishes, because the expected order
  // below is built from them.
  const [first, second] = service.db
    .prepare('SELECT menu_id FROM menus WHERE location_id = ? ORDER BY menu_id LIMIT 2')
    .all(shop) as { menu_id: number }[];
  await page.goto('/');
  await page.getByTestId('login-username').fill(E2E_DEMO_USERNAME);
  await page.getByTestId('login-password').fill(E2E_DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-manageMenu').click();
  // The screen's code arrives on demand: Tab from the moment its rows are there.
  await expect(page.getByTestId(`menu-item-${first.menu_id}`)).toBeVisible();
  await tabTo(page, `menu-item-${first.menu_id}-switch`);
  const order: (string | null)[] = [];
  for (let stop = 0; stop < 3; stop += 1) {
    // Plain Tab presses are recorded one by one, because tabTo would pass over an extra stop
    // without a word. From the first switch the stops must be its row, the second switch and the
    // second row.
    await page.keyboard.press('Tab');
    order.push((await focused(page)).testID);
  }
  expect(order).toEqual([
    `menu-item-${first.menu_id}`,
    `menu-item-${second.menu_id}-switch`,
    `menu-item-${second.menu_id}`,
  ]);
  // The focus is on the second row by now, not on its switch, so Enter opens the dish rather than
  // switching it.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('standard-header')).toBeVisible();
});

test('after a screen change the focus is on the new screen title', async ({ page }) => {
  // Gives null while the focus is on anything but a heading, so the polls below keep waiting until
  // the new title has taken it.
  const title = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      const heading = active?.matches('h1, h2, h3, [role="heading"]');
      return heading ? (active as HTMLElement).innerText : null;
    });
  await page.goto('/');
  await page.getByTestId('login-forget').click();
  await expect.poll(title).toBe('ลืมรหัสผ่าน');
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await page.getByTestId('login-username').fill(E2E_DEMO_USERNAME);
  await page.getByTestId('login-password').fill(E2E_DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect.poll(title).toBe('ออเดอร์มาใหม่');
  await page.getByTestId('tab-order').click();
  await expect.poll(title).toBe('รายการรับออเดอร์');
});
