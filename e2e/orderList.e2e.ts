import type { Page } from '@playwright/test';

import type { DevService } from '../service/devService';
import { signIn } from './support/app';
import { expect, test } from './support/fixtures';

const record = (id: number) => ({
  order_id: id,
  customer_name: `ลูกค้า ${id}`,
  dateformat: '2027-01-05 12:00:00',
  order_time: '13:30:00',
});
const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);

/** Marks the element of every card drawn now, so a later look tells a kept card from a new one. */
const markCards = (page: Page) =>
  page.evaluate(() =>
    document.querySelectorAll('[data-testid^="order-card-"]').forEach((card) => {
      (card as HTMLElement).dataset.seen = 'yes';
    }),
  );

/** The order ids whose cards are drawn, in the list's order, and which of them were marked. */
const drawnCards = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="order-card-"]')).map((card) => ({
      id: Number(card.dataset.testid?.slice('order-card-'.length)),
      kept: card.dataset.seen === 'yes',
    })),
  );

/**
 * Sends a list until the page shows its first order: the screen asks for the lists again as it
 * opens, and the service's answer (the shop's real, empty list) may come after one sent here.
 */
async function showList(page: Page, service: DevService, list: ReturnType<typeof record>[]) {
  const shop = service.simulator.demoLocationId!;
  await expect
    .poll(async () => {
      service.emitToShop(shop, 'restaurant_list', list);
      return page.getByTestId(`order-card-${list[0].order_id}`).count();
    })
    .toBe(1);
}

test.describe('the new orders list, short and long', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('empty-list-newOrders')).toBeVisible();
  });

  for (const waiting of [1, 5, 40]) {
    test(`at ${waiting} waiting, one new on top adds its card and keeps the others`, async ({
      page,
      service,
    }) => {
      const shop = service.simulator.demoLocationId!;
      const before = ids(1000, waiting).map(record);
      await showList(page, service, before);
      await markCards(page);
      const drawnBefore = (await drawnCards(page)).map(({ id }) => id);

      service.emitToShop(shop, 'restaurant_list', [record(999), ...before]);
      await expect(page.getByTestId('order-card-999')).toBeVisible();
      const after = await drawnCards(page);
      expect(after[0]).toEqual({ id: 999, kept: false });
      // Every card still drawn is the element it was: nothing but the new card was made anew.
      const stillDrawn = after.filter(({ id }) => drawnBefore.includes(id));
      expect(stillDrawn.length).toBeGreaterThanOrEqual(Math.min(waiting, 4));
      expect(stillDrawn.every(({ kept }) => kept)).toBe(true);
    });
  }

  test('a list that grows long and shrinks again shows exactly its orders, and its cards open', async ({
    page,
    service,
  }) => {
    const shop = service.simulator.demoLocationId!;
    // Once the service's own lists have come, a list sent here stays until the next.
    await showList(page, service, [record(1)]);
    const placed = service.simulator.placeOrder({ locationId: shop, customerName: 'สมหญิง ทดสอบ' });
    const real = page.getByTestId(`order-card-${placed.order_id}`);
    await expect(real).toBeVisible();

    // Past a screen of cards: the first ones still draw and the last one scrolls into view.
    const long = ids(2000, 60).map(record);
    service.emitToShop(shop, 'restaurant_list', long);
    await expect(page.getByTestId('order-card-2000')).toBeVisible();
    await expect(real).toHaveCount(0);
    await page.getByTestId('order-card-2000').hover();
    for (let step = 0; step < 40; step += 1) {
      if ((await page.getByTestId('order-card-2059').count()) > 0) break;
      await page.mouse.wheel(0, 2000);
    }
    await expect(page.getByTestId('order-card-2059')).toBeVisible();

    // Back to a short list: exactly its cards, in its order.
    service.emitToShop(shop, 'restaurant_list', [record(3001), record(3000)]);
    await expect(page.getByTestId('order-card-3001')).toBeVisible();
    await expect.poll(async () => (await drawnCards(page)).map(({ id }) => id)).toEqual([3001, 3000]);

    // And then empty, and the real order back: its card opens its detail.
    service.emitToShop(shop, 'restaurant_list', []);
    await expect(page.getByTestId('empty-list-newOrders')).toBeVisible();
    service.simulator.placeOrder({ locationId: shop, customerName: 'สมชาย ทดสอบ' });
    await expect(real).toBeVisible();
    await real.click();
    await expect(page.getByText('รายละเอียดออเดอร์')).toBeVisible();
  });
});
