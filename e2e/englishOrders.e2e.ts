/*
 * Checks that the counter reads in English on a device that keeps English, at desktop size, by
 * touch on a narrow screen and at zoomed sizes. Each test calls englishDevice before signedIn,
 * since an init script acts only on pages loaded after it is added. Orders then arrive through the
 * service's simulator, and the page must show them without a reload. Texts that come from the
 * service may be Thai, so ownText takes them out before a search for Thai.
 */
import type { Locator, Page } from '@playwright/test';

import { changePasswordElsewhere } from './support/api';
import { signedIn } from './support/app';
import { THAI } from './support/appTexts';
import { expect, test } from './support/fixtures';
import { clippedElements } from './support/layout';

/**
 * Thai on purpose of the checks: it must show unchanged in the English page, and is taken out by
 * ownText before Thai is searched for.
 */
const CUSTOMER = 'สมชาย ใจดี';

/**
 * The device keeps English, as if the staff had chosen it before; the print dialog is recorded
 * instead of shown.
 */
async function englishDevice(page: Page, settings: Record<string, unknown> = {}): Promise<void> {
  // Runs in the browser before the page's own scripts, again at each load, so the settings are
  // handed over as an argument rather than read from this scope.
  await page.addInitScript((stored) => {
    // Written only when absent, so a language chosen later in the page would survive a reload.
    if (localStorage.getItem('display_language') === null) localStorage.setItem('display_language', 'en');
    // With the default empty object nothing is stored. Given settings are written again at each
    // load, unlike the language.
    if (Object.keys(stored).length > 0)
      localStorage.setItem('device:deviceAlertSettings', JSON.stringify(stored));
    // The count lives on the page's window, so it starts from 0 again after each load.
    const probe = window as unknown as { printed: number };
    probe.printed = 0;
    window.print = () => {
      probe.printed += 1;
    };
  }, settings);
}

/** The element's text with the texts that came from the service taken out. */
async function ownText(element: Locator, ...serviceTexts: string[]): Promise<string> {
  // innerText gives the text as rendered. Splitting and joining removes each occurrence literally,
  // so a name with special characters needs no escaping.
  let text = await element.innerText();
  for (const serviceText of serviceTexts) text = text.split(serviceText).join('');
  return text;
}

/**
 * Needs englishDevice to have run first; without it the count is undefined.
 */
const printed = (page: Page) => page.evaluate(() => (window as unknown as { printed: number }).printed);

test.describe('at 1280×800 in English, the counter', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('reads its header, its cards, the order pane and the accept dialog in English', async ({
    page,
    service,
  }) => {
    await englishDevice(page);
    await signedIn(page);
    const shop = service.simulator.demoLocationId!;
    // Read from the service's database, so the test holds for whatever name the shop has.
    const shopName = (
      service.db.prepare('SELECT location_name FROM locations WHERE location_id = ?').get(shop) as {
        location_name: string;
      }
    ).location_name;

    const header = page.getByTestId('header-online');
    await expect(header.getByTestId('header-shop-status')).toHaveText('(Open for orders)');
    await expect(header.getByText(`Shop: ${shopName}`)).toBeVisible();
    await expect(page.getByTestId('header-settings')).toHaveAccessibleName('Settings');
    await expect(page.getByRole('navigation')).toHaveAccessibleName('Main tabs');
    await expect(page.getByTestId('tab-report')).toHaveAccessibleName('Report');
    expect(await ownText(header, shopName)).not.toMatch(THAI);

    const order = service.simulator.placeOrder({ locationId: shop, customerName: CUSTOMER });
    const card = page.getByTestId(`order-card-${order.order_id}`);
    await expect(card).toContainText(`Order no.: #${order.order_id}`);
    await expect(card).toContainText(`Customer: ${CUSTOMER}`);
    await expect(card).toContainText('New');
    // The lookahead refuses a third digit after the minutes: "09:05" passes, "09:057" does not.
    await expect(card).toContainText(/Ordered at: \d\d:\d\d(?!\d)/);
    // The year must start with 20, so a Buddhist-era year fails: 2025 would be 2568.
    await expect(card).toContainText(
      /Delivery: \d\d (January|February|March|April|May|June|July|August|September|October|November|December) 20\d\d \( \d\d:\d\d \)/,
    );
    await expect(card.getByTestId(`waiting-${order.order_id}`)).toHaveText(/^Waiting \d+:\d\d$/);
    expect(await ownText(card, CUSTOMER)).not.toMatch(THAI);
    await expect(page).toHaveTitle(/^\(1\) New orders · .*Shop$/);

    // No card has been clicked: the pane shows the new order by itself at this width.
    const pane = page.getByTestId('order-pane');
    await expect(pane.getByTestId('order-number')).toHaveText(`Order no.: #${order.order_id}`);
    await expect(pane.getByRole('heading', { name: 'Order details' })).toBeVisible();
    await expect(pane.getByTestId('amount-total')).toHaveText(/^[\d,.]+ ฿$/);
    await expect(pane.getByTestId('pane-accept')).toHaveAttribute(
      'title',
      'Accept the selected order (A key)',
    );
    await expect(pane.getByTestId('pane-refuse')).toHaveAccessibleName('Refuse order');

    // The ticket's own words follow the language too.
    await pane.getByTestId('print-ticket').click();
    // Polled, because the print call may come a while after the click.
    await expect.poll(() => printed(page)).toBe(1);
    const ticket = page.locator('#kitchen-ticket');
    await expect(ticket).toContainText(`Shop: ${shopName}`);
    await expect(ticket).toContainText(`Order #${order.order_id}`);
    await expect(ticket).toContainText(/Printed \d+\/\d+\/20\d\d \d\d:\d\d/);
    // Looks for particular Thai label words, not for Thai as such, so a dish name in Thai on the
    // ticket would not fail it.
    expect(await ownText(ticket, shopName, CUSTOMER)).not.toMatch(/(?:ร้าน|ผู้สั่ง|ราคา|พิมพ์เมื่อ|น\.)/);

    await page.keyboard.press('a');
    const dialog = page.getByTestId('accept-modal-box');
    await expect(dialog).toContainText('Accept this order?');
    await expect(page.getByTestId('accept-modal-cancel')).toHaveAccessibleName('Cancel');
    await expect(page.getByTestId('accept-modal-confirm')).toHaveAccessibleName('OK');
    expect(await ownText(dialog)).not.toMatch(THAI);
    await page.getByTestId('accept-modal-confirm').click();
    // The accepted order was the only one, so its card goes and the list shows its empty text.
    await expect(card).toHaveCount(0);
    await expect(page.getByTestId('empty-list-newOrders')).toHaveText('No new orders yet');
  });
});

test.describe('by touch at 320 px in English', () => {
  // hasTouch is what allows the tap below; isMobile makes the browser heed the page's viewport
  // tag.
  test.use({ viewport: { width: 320, height: 640 }, hasTouch: true, isMobile: true });

  test('the header and the card keep every word whole, and the detail reads in English', async ({
    page,
    service,
  }) => {
    await englishDevice(page);
    await signedIn(page);
    const shop = service.simulator.demoLocationId!;
    const order = service.simulator.placeOrder({ locationId: shop, customerName: CUSTOMER });
    const card = page.getByTestId(`order-card-${order.order_id}`);
    await expect(card).toContainText(`Customer: ${CUSTOMER}`);

    // Nothing of the header or the card runs past the screen's edge.
    for (const part of [page.getByTestId('header-shop-status'), card]) {
      const box = (await part.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // Half a pixel is allowed for fractional layout: a right edge at 320.3 passes, 321 fails.
      expect(box.x + box.width).toBeLessThanOrEqual(320 + 0.5);
    }
    // Looks for content wider than its box among the card's descendants. One pixel is left for
    // rounding, so 141 in 140 passes and 142 counts. Elements with visible overflow are left out,
    // since they spill their text instead of cutting it.
    const overflowing = await card.evaluate((element) =>
      Array.from(element.querySelectorAll<HTMLElement>('*')).some(
        (child) =>
          child.scrollWidth > child.clientWidth + 1 && getComputedStyle(child).overflow !== 'visible',
      ),
    );
    expect(overflowing).toBe(false);

    await card.tap();
    await expect(page.getByRole('heading', { name: 'Order details' })).toBeVisible();
    await expect(page.getByTestId('order-customer')).toHaveText(`Customer: ${CUSTOMER}`);
    await expect(page.getByTestId('order-time')).toHaveText(/^Ordered at: \d\d:\d\d$/);
    await expect(page.getByTestId('order-delivery')).toHaveText(
      /^Delivery: \d\d [A-Z][a-z]+ 20\d\d \( \d\d:\d\d \)$/,
    );
    await expect(page.getByText('Total', { exact: true })).toBeVisible();
  });
});

/**
 * Zoom is stood for by a smaller viewport in CSS pixels: 1280×800 at 200 % leaves 640×400, and
 * 1280×1024 at 400 % leaves 320×256.
 */
const NARROW = [
  {
    name: 'by touch at 320 px',
    use: { viewport: { width: 320, height: 640 }, hasTouch: true, isMobile: true },
  },
  { name: 'at 200 % zoom (640 × 400)', use: { viewport: { width: 640, height: 400 } } },
  { name: 'at 400 % zoom (320 × 256)', use: { viewport: { width: 320, height: 256 } } },
];

// The name goes into the group's title, so it must differ for each entry.
for (const { name, use } of NARROW) {
  test.describe(`${name} in English`, () => {
    test.use(use);

    test('main cuts no word: the red count of a late order, the card and its timer', async ({
      page,
      service,
    }) => {
      // 0.05 minutes is 3 seconds, so the order becomes late well within the 10 seconds allowed
      // below.
      await englishDevice(page, { waitThresholdMinutes: 0.05 });
      await signedIn(page);
      const order = service.simulator.placeOrder({
        locationId: service.simulator.demoLocationId!,
        customerName: CUSTOMER,
      });
      await expect(page.getByTestId('header-waiting-count')).toHaveText('Orders waiting: 1', {
        timeout: 10_000,
      });
      await expect(page.getByTestId(`order-card-${order.order_id}`)).toContainText('Waiting');
      // Measured last, once the late count and the timer are on the screen and take up their room.
      expect(await clippedElements(page)).toEqual([]);
    });

    test('a closed shop says so in words that fit, around its switch', async ({ page, service }) => {
      // Closed before the sign-in, so the first screen already finds the shop closed.
      service.db
        .prepare('UPDATE locations SET closed = 1 WHERE location_id = ?')
        .run(service.simulator.demoLocationId!);
      await englishDevice(page);
      await signedIn(page);
      await expect(page.getByTestId('header-shop-status')).toHaveText('(Closed)');
      const banner = page.getByTestId('closed-banner');
      await expect(banner).toContainText('Your shop is closed for orders now.');
      await expect(banner).toContainText('to take orders');
      await expect(page.getByTestId('banner-shop-switch')).toBeVisible();
      expect(await clippedElements(page)).toEqual([]);
    });

    test('the session-ended notice reads in English and its button can be reached whole', async ({
      page,
      service,
    }) => {
      await englishDevice(page);
      await signedIn(page);
      // Nothing is pressed in the page after this: the notice has to appear by itself.
      await changePasswordElsewhere(service, 'changed-elsewhere');
      const notice = page.getByTestId('session-ended-notice');
      await expect(notice).toBeVisible({ timeout: 5000 });
      await expect(notice).toHaveAccessibleName('Signed out');
      await expect(notice).not.toContainText(THAI);
      const button = page.getByTestId('session-ended-acknowledge');
      // At a height of 256 px the button may start below the edge, so it is scrolled to before its
      // visible share is measured.
      await button.scrollIntoViewIfNeeded();
      await expect(button).toBeInViewport({ ratio: 0.95 });
      await expect(button).toHaveText('Got it');
      await button.click();
      await expect(notice).toHaveCount(0);
    });
  });
}
