import { expect, test } from '@playwright/test';

import { startStandIn } from './support/standIn';

/**
 * The id 912 comes back in the test id order-card-912, awaited at the end.
 */
const order = {
  order_id: 912,
  customer_name: 'สมชาย',
  dateformat: '2021-07-09 08:05:00',
  order_time: '14:30:00',
};

test('a connection whose list requests go unanswered shows the banner after 5 s, and the lists take it away', async ({
  page,
}) => {
  const standIn = await startStandIn({
    replies: {
      'api/Restaurant/login': {
        body: {
          status: true,
          data: 'tok-e2e',
          restaurant_data: { location_id: 15, central_id: 1, location_name: 'ครัวทดสอบ', usersname: 'demo' },
          cofig: {},
        },
      },
      'api/Restaurant/getMyrestaurant': { body: { status: true, restaurant_data: { closed: 0 } } },
    },
    newOrders: [order],
    myOrders: [],
    listsUnanswered: true,
  });
  try {
    await page.goto(standIn.url);
    await page.getByTestId('login-username').fill('demo');
    await page.getByTestId('login-password').fill('pw-1234');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('header-online')).toBeVisible();
    const banner = page.getByTestId('connection-banner');
    // Connected, but nothing comes back: for the first seconds it is only slow, then it is lost.
    await page.waitForTimeout(3500);
    await expect(banner).toHaveCount(0);
    // Counted from the visible header, the banner has until about 8.5 s: 3.5 s waited, then up to
    // 5 s of polling.
    await expect(banner).toBeVisible({ timeout: 5000 });

    // The service answers again: the banner goes with the first fresh lists.
    standIn.script.listsUnanswered = false;
    // Requests dropped earlier were not queued, so clearing the flag alone sends nothing; the push
    // does.
    standIn.pushLists();
    await expect(page.getByTestId('order-card-912')).toBeVisible();
    await expect(banner).toHaveCount(0);
  } finally {
    await standIn.close();
  }
});
