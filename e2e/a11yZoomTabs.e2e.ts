import type { Page } from '@playwright/test';

import { signedIn } from './support/app';
import { expect, test } from './support/fixtures';

const TABS = [
  { testID: 'tab-main', name: /^ออเดอร์มาใหม่/ },
  { testID: 'tab-order', name: 'ออเดอร์ของฉัน' },
  { testID: 'tab-manageMenu', name: 'จัดการเมนู' },
  { testID: 'tab-report', name: 'รายงาน' },
];

const LABELS = ['ออเดอร์มาใหม่', 'ออเดอร์ของฉัน', 'จัดการเมนู', 'รายงาน'];

/** The tab labels that are painted where a person can read them. */
const drawnLabels = (page: Page) =>
  page.getByTestId('header-list').evaluate(
    (bar, labels) =>
      Array.from(bar.querySelectorAll<HTMLElement>('[role="tab"] [dir="auto"]'))
        .filter((text) => {
          const box = text.getBoundingClientRect();
          const barBox = bar.getBoundingClientRect();
          return (
            labels.includes((text.textContent ?? '').trim()) &&
            box.width > 2 &&
            box.height > 2 &&
            box.left >= barBox.left &&
            box.right <= barBox.right
          );
        })
        .map((text) => text.textContent),
    LABELS,
  );

const LOOKS = [
  // 400 % zoom of a 1280 × 1024 window: the bar keeps its icons, and the content gets its room.
  { zoom: '400 %', viewport: { width: 320, height: 256 }, maxBar: 40, labels: false, minMain: 216 },
  { zoom: 'none, phone', viewport: { width: 320, height: 640 }, maxBar: 60, labels: true, minMain: 0 },
  { zoom: 'none, counter', viewport: { width: 1280, height: 1024 }, maxBar: 60, labels: true, minMain: 0 },
];

for (const { zoom, viewport, maxBar, labels, minMain } of LOOKS) {
  test.describe(`tab bar, zoom ${zoom} (${viewport.width} × ${viewport.height})`, () => {
    test.use({ viewport, hasTouch: true });

    test(`${labels ? 'draws its labels' : 'shrinks to its icons'}, keeps every tab's name and takes presses`, async ({
      page,
      service,
    }) => {
      await signedIn(page);
      service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
      await expect(page.getByTestId('tab-main-badge')).toBeVisible();
      const bar = (await page.getByTestId('header-list').boundingBox())!;
      expect(bar.height).toBeLessThanOrEqual(maxBar);
      // Each tab is still a target of at least 24 × 24 px.
      for (const { testID } of TABS) {
        const box = (await page.getByTestId(testID).boundingBox())!;
        expect(Math.min(box.width, box.height), testID).toBeGreaterThanOrEqual(24);
      }
      // A screen reader hears every label (the new-order tab with its count), drawn or not.
      for (const { name } of TABS)
        await expect(page.getByRole('navigation').getByRole('tab', { name })).toHaveCount(1);
      await expect(page.getByRole('tab', { name: 'ออเดอร์มาใหม่ 1' })).toHaveCount(1);
      expect((await drawnLabels(page)).length).toBe(labels ? TABS.length : 0);

      // In a short window the list (the header scrolls inside it) keeps all the bar does not take.
      expect((await page.getByRole('main').boundingBox())!.height).toBeGreaterThanOrEqual(minMain);

      // A tap on a tab's icon and a mouse press on its corner both switch it.
      const report = (await page.getByTestId('tab-report').boundingBox())!;
      await page.touchscreen.tap(report.x + report.width / 2, report.y + report.height / 2);
      await expect(page.getByTestId('tab-report')).toHaveAttribute('aria-selected', 'true');
      const order = (await page.getByTestId('tab-order').boundingBox())!;
      await page.mouse.click(order.x + 3, order.y + order.height - 3);
      await expect(page.getByTestId('tab-order')).toHaveAttribute('aria-selected', 'true');
      expect((await page.getByTestId('header-list').boundingBox())!.height).toBeLessThanOrEqual(maxBar);
    });
  });
}
