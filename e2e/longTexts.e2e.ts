import { expect, test, type Locator, type Page } from '@playwright/test';

import { startStandIn, type StandIn, type StandInScript } from './support/standIn';

const LOGIN = 'api/Restaurant/login';
const STATUS = 'api/Restaurant/getMyrestaurant';
const ORDER = 'api/Restaurant/getorderById';
const MENU = 'api/Restaurant/getMenu';

const NAME_LENGTH = 200;
const COMMENT_LENGTH = 1000;
/** The longest a press may wait for the page to answer it. */
const PRESS_LIMIT_MS = 100;

const THAI = 'สมชายใจดีกินข้าวผัดกะเพราไก่ไข่ดาวน้ำปลาพริก';
/** A megabyte of Thai as it travels (UTF-8, three bytes a character). */
const HUGE = THAI.repeat(Math.ceil((1024 * 1024) / Buffer.byteLength(THAI)));
const capped = (text: string, length: number) =>
  `${Array.from(text)
    .slice(0, length - 1)
    .join('')}…`;

function script(): StandInScript {
  const order = {
    order_id: 912,
    customer_name: HUGE,
    dateformat: '2021-07-09 08:05:00',
    order_time: '14:30:00',
  };
  return {
    replies: {
      [LOGIN]: {
        body: {
          status: true,
          data: 'tok-e2e',
          restaurant_data: {
            location_id: 15,
            central_id: 1,
            location_name: HUGE,
            usersname: 'demo',
            closed: 0,
          },
          cofig: { phone: '021234567' },
        },
      },
      [STATUS]: { body: { status: true, restaurant_data: { closed: 0 } } },
      [ORDER]: {
        body: {
          status: true,
          data: [
            {
              ...order,
              created_date: '2021-07-09 08:05:00',
              good_prices: 350,
              commission: 35,
              menu: [{ name: HUGE, quantity: 1, price: 350, option: [], comment: HUGE }],
            },
          ],
        },
      },
      [MENU]: { body: { status: true, data: [{ menu_id: 1, menu_name: HUGE, menu_status: 1 }] } },
    },
    newOrders: [order],
    myOrders: [{ ...order, order_id: 913, customer_name: 'สมหญิง' }],
  };
}

/** Records how long each press waited for the page, from the input to the paint after its handlers. */
async function watchPresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { pressDurations: number[] }).pressDurations = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'].includes(entry.name)) {
          seen.push(entry.duration);
        }
      }
    }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  });
}

async function pressDurations(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { pressDurations: number[] }).pressDurations.splice(0));
}

/**
 * Presses the target at once after the service pushes both lists again, while the page redraws
 * them: by the mouse at fixed coordinates, so nothing waits for the page to be idle first.
 */
async function pressDuringPush(page: Page, standIn: StandIn, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the press target is not drawn');
  standIn.pushLists();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function expectPressesAnswered(page: Page, where: string): Promise<void> {
  // The paint after the last press is recorded a frame later.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
  const durations = await pressDurations(page);
  const sorted = [...durations].sort((a, b) => a - b);
  console.log(`${where}: ${durations.length} slow press events, longest ${sorted.at(-1) ?? 0} ms`);
  expect(sorted.at(-1) ?? 0, where).toBeLessThanOrEqual(PRESS_LIMIT_MS);
}

test('a megabyte of Thai in a name or a note is capped and never freezes the page', async ({ page }) => {
  test.setTimeout(120_000);
  const standIn = await startStandIn(script());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await watchPresses(page);
    await page.goto(standIn.url);
    await page.getByTestId('login-username').fill('demo');
    await page.getByTestId('login-password').fill('pw-1234');
    await page.getByTestId('login-submit').click();

    const card = page.getByTestId('order-card-912');
    await expect(card).toContainText(`ผู้สั่ง : ${capped(HUGE, NAME_LENGTH)}`);
    await expect(page.getByTestId('header-online')).toContainText(capped(HUGE, NAME_LENGTH));
    await pressDurations(page);

    // A pushed list: presses on the tabs while both lists arrive again and again.
    for (let round = 0; round < 3; round += 1) {
      await pressDuringPush(page, standIn, page.getByTestId('tab-order'));
      await expect(page.getByTestId('order-card-913')).toBeVisible();
      await pressDuringPush(page, standIn, page.getByTestId('tab-main'));
      await expect(card).toBeVisible();
    }
    await expectPressesAnswered(page, 'pushed lists');

    // An order's detail: the customer's name and the note capped, and the back button answered.
    await pressDuringPush(page, standIn, card);
    await expect(page.getByTestId('order-customer')).toHaveText(`ผู้สั่ง : ${capped(HUGE, NAME_LENGTH)}`);
    await expect(page.getByText(capped(HUGE, COMMENT_LENGTH), { exact: true })).toBeVisible();
    await pressDuringPush(page, standIn, page.getByTestId('header-back'));
    await expect(card).toBeVisible();
    await expectPressesAnswered(page, 'order detail');

    // The menu: a dish's name capped, and its switch answered.
    await page.getByTestId('tab-manageMenu').click();
    const dish = page.getByTestId('menu-item-1');
    await expect(dish).toContainText(capped(HUGE, NAME_LENGTH));
    await pressDurations(page);
    const dishSwitch = page.getByTestId('menu-item-1-switch');
    await pressDuringPush(page, standIn, dishSwitch);
    await expect.poll(() => standIn.calls.filter((call) => call.endsWith('setStatusmenu')).length).toBe(1);
    await expectPressesAnswered(page, 'menu');

    expect(errors).toEqual([]);
  } finally {
    await standIn.close();
  }
});
