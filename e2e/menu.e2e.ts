/*
 * Follows the availability switches of dishes and option values from the tap to the stored row and
 * back to the screen. Every test starts signed in with the shop open, works the menu tab in the
 * browser, and compares what it shows with the service's database and its record of REST calls.
 * Beyond the plain flip, the tests cover what happens when the service refuses or cannot be
 * reached, which reads a step back may cost, and whether a long list keeps its rows drawn while
 * scrolling.
 */
import type { Page } from '@playwright/test';

import type { DevService } from '../service/devService';
import { expectToast, menuIds, signIn } from './support/app';
import { expect, test } from './support/fixtures';

const ACTION_FAILED = 'ดำเนินการผิดพลาด';
const CONNECTION_FAILED = 'ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';

const dishSwitch = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/**
 * The path is matched to its end, so counting getOption leaves out the calls to getOptionValue.
 */
const calls = (service: DevService, path: string) =>
  service.recorder.restCalls.filter((call) => call.path.endsWith(`/api/Restaurant/${path}`)).length;
/**
 * The query has to name its column status, as both callers do with AS, and the id has to exist,
 * since the row is read without a check.
 */
const stored = (service: DevService, sql: string, id: number) =>
  (service.db.prepare(sql).get(id) as { status: number }).status;
const menuStatus = (service: DevService, menuId: number) =>
  stored(service, 'SELECT menu_status AS status FROM menus WHERE menu_id = ?', menuId);
const valueStatus = (service: DevService, valueId: number) =>
  stored(service, 'SELECT is_active AS status FROM menu_option_values WHERE option_value_id = ?', valueId);

/**
 * Waits for the loading overlay to go, so that the next tap lands on the list and not on the
 * overlay.
 */
async function openMenuTab(page: Page): Promise<void> {
  await page.getByTestId('tab-manageMenu').click();
  await expect(page.getByText('จัดการเมนูอาหาร')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
  await expect(page.getByText('(เปิดรับออเดอร์)')).toBeVisible();
});

test('a dish switched off is stored, shows off on the next visit and is never ordered', async ({
  page,
  service,
  consoleLines,
}) => {
  const shop = service.simulator.demoLocationId!;
  const dishes = service.db
    .prepare('SELECT menu_name, menu_status FROM menus WHERE location_id = ? ORDER BY menu_id LIMIT 8')
    .all(shop) as { menu_name: string; menu_status: number }[];
  await openMenuTab(page);
  for (const { menu_name, menu_status } of dishes) {
    await expect(page.getByText(menu_name, { exact: true })).toBeVisible();
    if (menu_status === 1) await expect(dishSwitch(page, menu_name)).toBeChecked();
    else await expect(dishSwitch(page, menu_name)).not.toBeChecked();
  }

  // The id is looked up by name within this shop, so the test does not lean on the order in which
  // the dishes were inserted.
  const padThai = menuIds(service, shop).menu('ผัดไทยกุ้งสด');
  await dishSwitch(page, 'ผัดไทยกุ้งสด').click();
  await expect(dishSwitch(page, 'ผัดไทยกุ้งสด')).not.toBeChecked();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The flip stays on the list: a tap on the switch is not a tap on the row.
  await expect(page.getByTestId('standard-header')).toHaveCount(0);
  // Polled, because the switch on screen and the row in the database need not change at the same
  // moment.
  await expect.poll(() => menuStatus(service, padThai)).toBe(0);

  // Leaving the tab and coming back shows that the off state is more than what the first visit
  // left on screen.
  await page.getByTestId('tab-main').click();
  await openMenuTab(page);
  await expect(dishSwitch(page, 'ผัดไทยกุ้งสด')).not.toBeChecked();

  // Only these sixty orders are counted, all placed after the flip; older orders may well hold the
  // dish. The query gets one placeholder for each order id, after the one for the name.
  const placed = Array.from({ length: 60 }, () => service.simulator.placeOrder({ locationId: shop }));
  const ordered = service.db
    .prepare(
      `SELECT COUNT(*) AS n FROM order_items WHERE name = ? AND order_id IN (${placed.map(() => '?').join(',')})`,
    )
    .get('ผัดไทยกุ้งสด', ...placed.map((order) => order.order_id)) as { n: number };
  expect(ordered.n).toBe(0);
  expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test('a group opens from its dish, a value switched off is stored, and the way back asks nothing anew', async ({
  page,
  service,
}) => {
  const shop = service.simulator.demoLocationId!;
  const { menu, value } = menuIds(service, shop);
  const kaprao = menu('ข้าวกะเพราหมูสับ');
  const friedEgg = value(kaprao, 'ไข่ดาว');

  await page.getByTestId('tab-manageMenu').click();
  // This flip is made for later: after two steps back the dish must still be off, without the menu
  // having been read again.
  await dishSwitch(page, 'ชาเย็น').click();
  await expect(dishSwitch(page, 'ชาเย็น')).not.toBeChecked();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await page.getByText('ข้าวกะเพราหมูสับ', { exact: true }).click();
  await expect(page.getByText('เมนูย่อย', { exact: true })).toBeVisible();
  await expect(page.getByText('ไข่', { exact: true })).toBeVisible();
  await expect(page.getByText('ระดับความเผ็ด', { exact: true })).toBeVisible();
  // At this level there are only groups to open; the switches belong to the values one level
  // further down.
  await expect(page.getByRole('switch')).toHaveCount(0);

  await page.getByText('ไข่', { exact: true }).click();
  await expect(page.getByText('การจัดการเมนูย่อย')).toBeVisible();
  await expect(dishSwitch(page, 'ไข่ดาว')).toBeChecked();
  await expect(dishSwitch(page, 'ไข่ข้น')).not.toBeChecked();
  await dishSwitch(page, 'ไข่ดาว').click();
  await expect(dishSwitch(page, 'ไข่ดาว')).not.toBeChecked();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect.poll(() => valueStatus(service, friedEgg)).toBe(0);

  // Counted after the group was opened and before going back, so any further menu or group read on
  // the way back shows up as a difference.
  const asked = { menu: calls(service, 'getMenu'), groups: calls(service, 'getOption') };
  // Scenes can lie on top of each other, each with its own back button. The filter picks the one
  // in view, since a click on a locator with several matches fails.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByText('การจัดการเมนูย่อย')).toHaveCount(0);
  await expect(page.getByText('ระดับความเผ็ด', { exact: true })).toBeVisible();
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByText('เมนูย่อย', { exact: true })).toHaveCount(0);
  await expect(page.getByText('จัดการเมนูอาหาร')).toBeVisible();
  await expect(dishSwitch(page, 'ชาเย็น')).not.toBeChecked();
  await expect(dishSwitch(page, 'ข้าวกะเพราหมูสับ')).toBeChecked();
  expect({ menu: calls(service, 'getMenu'), groups: calls(service, 'getOption') }).toEqual(asked);

  // A new visit of the group asks for its values again and shows the stored state.
  await page.getByText('ข้าวกะเพราหมูสับ', { exact: true }).click();
  await page.getByText('ไข่', { exact: true }).click();
  await expect(dishSwitch(page, 'ไข่ดาว')).not.toBeChecked();
  // One read for each of the two visits to the group; the flip in between must not add a third.
  expect(calls(service, 'getOptionValue')).toBe(2);
});

test('a switch the service refuses, or one while it is down, goes back with its toast', async ({
  page,
  service,
}) => {
  const shop = service.simulator.demoLocationId!;
  const { menu, value } = menuIds(service, shop);
  const kaprao = menu('ข้าวกะเพราหมูสับ');
  const padThai = menu('ผัดไทยกุ้งสด');
  await openMenuTab(page);

  // The dish now belongs to another shop, so the service refuses to switch it.
  service.db.prepare('UPDATE menus SET location_id = 2 WHERE menu_id = ?').run(padThai);
  await dishSwitch(page, 'ผัดไทยกุ้งสด').click();
  await expectToast(page, ACTION_FAILED);
  await expect(dishSwitch(page, 'ผัดไทยกุ้งสด')).toBeChecked();
  // The switch going back is only half of it: the stored status must never have changed either.
  expect(menuStatus(service, padThai)).toBe(1);

  // The request is cut off in the browser and never reaches the service, which stands for a
  // service that is down while the rest of the app keeps working.
  await page.route('**/api/Restaurant/setStatusmenu', (route) => route.abort('connectionrefused'));
  await dishSwitch(page, 'ข้าวกะเพราหมูสับ').click();
  await expectToast(page, CONNECTION_FAILED);
  await expect(dishSwitch(page, 'ข้าวกะเพราหมูสับ')).toBeChecked();
  expect(menuStatus(service, kaprao)).toBe(1);

  await page.getByText('ข้าวกะเพราหมูสับ', { exact: true }).click();
  await page.getByText('ไข่', { exact: true }).click();
  await expect(dishSwitch(page, 'ไข่เจียว')).toBeChecked();
  await page.route('**/api/Restaurant/updateOptionValue', (route) => route.abort('connectionrefused'));
  await dishSwitch(page, 'ไข่เจียว').click();
  await expectToast(page, CONNECTION_FAILED);
  await expect(dishSwitch(page, 'ไข่เจียว')).toBeChecked();
  expect(valueStatus(service, value(kaprao, 'ไข่เจียว'))).toBe(1);
});

test('a menu of 300 dishes scrolls to its end without blank rows', async ({ page, service }) => {
  const shop = service.simulator.demoLocationId!;
  const count = (
    service.db.prepare('SELECT COUNT(*) AS n FROM menus WHERE location_id = ?').get(shop) as {
      n: number;
    }
  ).n;
  const insert = service.db.prepare(
    'INSERT INTO menus (location_id, menu_name, price_satang, menu_status) VALUES (?, ?, 5000, ?)',
  );
  // Numbers go on from the dishes already there, so the shop ends with 300. Every third number is
  // off: 299 leaves a remainder of 2 and is on, 300 divides evenly and is off, as checked at the
  // end of the list.
  for (let n = count + 1; n <= 300; n += 1) insert.run(shop, `เมนูทดสอบ ${n}`, n % 3 === 0 ? 0 : 1);
  await openMenuTab(page);

  const list = page.getByTestId('menu-list');
  // Nine tenths of the visible height, so neighbouring stops overlap: a list 600 pixels high moves
  // by 540.
  const step = (await list.boundingBox())!.height * 0.9;
  /** Scrolls by one step, lets the list catch up for a frame, and tells where it stands. */
  const scrollBy = async (by: number) => {
    await list.evaluate((element, offset) => {
      element.scrollTop += offset;
    }, by);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
    // The end allows one pixel, because scrollTop can be a fraction while the two heights are
    // rounded. The top needs no such margin, as scrolling up stops at exactly 0.
    return list.evaluate((element) => ({
      top: element.scrollTop === 0,
      end: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    }));
  };
  // Every band across the visible list lies within a drawn row (or the separator under it).
  const blankBands = () =>
    list.evaluate((element) => {
      // Samples a line every 40 pixels, leaving out the edges, and returns the offsets that no row
      // covers. A row counts up to 25 pixels below its bottom: one from 100 to 160 covers a line
      // at 180 but not one at 190. The switches share the rows' id prefix and are filtered out, so
      // they cannot pass for rows.
      const view = element.getBoundingClientRect();
      const rows = Array.from(element.querySelectorAll('[data-testid^="menu-item-"]'))
        .filter((row) => !row.getAttribute('data-testid')!.endsWith('-switch'))
        .map((row) => row.getBoundingClientRect());
      const bands: number[] = [];
      for (let y = view.top + 80; y < view.bottom - 10; y += 40) {
        if (!rows.some((row) => y >= row.top && y <= row.bottom + 25)) bands.push(Math.round(y - view.top));
      }
      return bands;
    });

  let reachedEnd = false;
  // The cap of 80 steps makes a list that never reaches its end fail the check below instead of
  // looping on.
  for (let n = 0; n < 80 && !reachedEnd; n += 1) {
    reachedEnd = (await scrollBy(step)).end;
    expect(await blankBands()).toEqual([]);
  }
  expect(reachedEnd).toBe(true);
  await expect(page.getByText('เมนูทดสอบ 300', { exact: true })).toBeVisible();
  await expect(dishSwitch(page, 'เมนูทดสอบ 299')).toBeChecked();
  await expect(dishSwitch(page, 'เมนูทดสอบ 300')).not.toBeChecked();

  // And back up to the title, two steps at a time.
  let reachedTop = false;
  for (let n = 0; n < 80 && !reachedTop; n += 1) {
    reachedTop = (await scrollBy(-2 * step)).top;
    // The top stop is left out, since the title takes up room there that no row covers.
    if (!reachedTop) expect(await blankBands()).toEqual([]);
  }
  expect(reachedTop).toBe(true);
  await expect(page.getByText('จัดการเมนูอาหาร')).toBeVisible();
});
