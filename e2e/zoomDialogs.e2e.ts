/*
 * Drives the order app in a browser at small, zoomed-in viewport sizes and checks that what a user
 * must press can still be brought into view. Each test signs in or opens an order, brings up one
 * dialog or notice, hands its controls to `reachable`, then in most cases presses one to show that
 * it works. The dialog tests repeat for each entry of ZOOMS, while the last block fixes one size
 * and checks the main screen.
 */
import { changePasswordElsewhere } from './support/api';
import { openNewOrder, signedIn } from './support/app';
import { expect, test } from './support/fixtures';
import { ZOOMS, reachable } from './support/layout';

for (const { zoom, viewport } of ZOOMS) {
  test.describe(`at ${zoom} zoom (${viewport.width} × ${viewport.height})`, () => {
    test.use({ viewport });

    test('the refuse dialog scrolls as a whole: three reasons and both decisions can be reached', async ({
      page,
      service,
    }) => {
      const order = await openNewOrder(page, service);
      await page.getByTestId('footer2-left').click();
      await expect(page.getByTestId('accept-modal-box')).toBeVisible();
      const group = page.getByRole('radiogroup');
      // `boundingBox()` gives null for an element that is not visible, so the `!` relies on the
      // dialog having been awaited above. Measuring a real row keeps the check free of fixed
      // sizes: a 40 px row asks for a list of at least 120 px.
      const firstRow = (await page.getByTestId('radio-choice-0').boundingBox())!;
      // The list gets the room of at least three of its rows.
      expect((await group.boundingBox())!.height).toBeGreaterThanOrEqual(3 * firstRow.height);
      for (const index of [0, 1, 2])
        await reachable(page, page.getByTestId(`radio-choice-${index}`), `reason ${index}`);
      await page.getByTestId('radio-choice-2').click();
      await reachable(page, page.getByTestId('accept-modal-cancel'), '✗');
      await reachable(page, page.getByTestId('accept-modal-confirm'), '✓');
      await page.getByTestId('accept-modal-confirm').click();
      await expect(page.getByTestId(`order-card-${order.order_id}`)).toHaveCount(0);
    });

    test('the date dialog scrolls as a whole: every day of the month and both decisions can be reached', async ({
      page,
    }) => {
      await signedIn(page);
      await page.getByTestId('tab-report').click();
      await page.getByTestId('report-to').click();
      await expect(page.getByTestId('accept-modal-box')).toBeVisible();
      // The calendar's own test ids also begin with `day-`, so they are excluded; otherwise they
      // would be counted as days.
      const days = page.locator('[data-testid^="day-"]:not([data-testid^="day-calendar"])');
      const count = await days.count();
      // The shortest month has 28 days, so 28 passes in any month. `count()` does not wait or
      // retry, and this also stops an empty calendar here.
      expect(count).toBeGreaterThan(27);
      await reachable(page, days.last(), 'the last day shown');
      await reachable(page, days.first(), 'the first day shown');
      await reachable(page, page.getByTestId('accept-modal-confirm'), '✓');
      await reachable(page, page.getByTestId('accept-modal-cancel'), '✗');
    });

    test('the session-ended notice scrolls so that its button can be reached whole', async ({
      page,
      service,
    }) => {
      await signedIn(page);
      // The page must be signed in first, since it is this open session that the change ends.
      await changePasswordElsewhere(service, 'changed-elsewhere');
      await expect(page.getByTestId('session-ended-notice')).toBeVisible({ timeout: 5000 });
      await reachable(page, page.getByTestId('session-ended-acknowledge'), 'รับทราบ');
      await page.getByTestId('session-ended-acknowledge').click();
      await expect(page.getByTestId('session-ended-notice')).toHaveCount(0);
    });
  });
}

test.describe('at 400 % zoom (320 × 256), main', () => {
  test.use({ viewport: { width: 320, height: 256 } });

  test('lets the header scroll away so that a whole card shows, and the header comes back at the top', async ({
    page,
    service,
  }) => {
    await signedIn(page);
    const shop = service.simulator.demoLocationId!;
    // Placed after signing in, so the cards have to appear on a page that is already open.
    const orders = [1, 2].map(() => service.simulator.placeOrder({ locationId: shop }));
    for (const order of orders)
      await reachable(page, page.getByTestId(`order-card-${order.order_id}`), `card ${order.order_id}`);
    // Checked after the cards, when the page may have scrolled down, so the header has to come
    // back.
    await reachable(page, page.getByTestId('header-settings'), 'the settings button');
    await reachable(page, page.getByTestId('tab-report'), 'a tab');
  });
});
