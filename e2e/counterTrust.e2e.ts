/*
 * Checks that a counter can rely on what the screen says and does when the connection is down, a
 * load fails or a finger is hasty. The tests place orders through the service's simulator, act on
 * the page, and compare what it shows with the order's state in the service's database. The
 * offline start runs a service of its own on a temporary database, because it has to stop and
 * restart it; the others use the shared fixtures. What may show too briefly for an assertion is
 * recorded inside the page by an observer and read back later.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { DevService } from '../service/devService';
import { signedIn } from './support/app';
import { expect, test } from './support/fixtures';
import { paddingOf } from './support/press';
import { restartE2eService, startE2eService } from './support/service';

/** Until the page is served by the service worker (it registers a few seconds after the load). */
async function controlled(page: Page): Promise<void> {
  // The second argument is the value handed to the page function; the options count only as the
  // third, hence the undefined.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

/** When the header and the connection banner first showed, and every list note the page ever showed. */
function watchStart() {
  // Runs inside the page as an init script, so it can use nothing from this module. Each load
  // starts a fresh record, and its times count from that load, so they can be compared with each
  // other but not with the test's clock.
  const seen: { header?: number; banner?: number; notes: string[] } = { notes: [] };
  (window as unknown as { startSeen: typeof seen }).startSeen = seen;
  const look = () => {
    const now = performance.now();
    if (seen.header === undefined && document.querySelector('[data-testid="header-online"]'))
      seen.header = now;
    if (seen.banner === undefined && document.querySelector('[data-testid="connection-banner"]'))
      seen.banner = now;
    // Ids are added and never removed, so a note that showed for a moment is still in the record
    // when the test reads it.
    document.querySelectorAll('[data-testid^="empty-list-"], [data-testid^="list-wait-"]').forEach((note) => {
      const id = note.getAttribute('data-testid')!;
      if (!seen.notes.includes(id)) seen.notes.push(id);
    });
  };
  // Observes the document itself, since the script runs before the page has built its elements.
  // Added and removed nodes trigger a look; a changed attribute alone does not.
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/**
 * Returns a copy as of the call, so a test that wants later notes has to call it again.
 */
async function startSeen(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { startSeen: { header?: number; banner?: number; notes: string[] } }).startSeen,
  );
}

/**
 * The database is a file in its own folder, so its orders outlive a closed service and the
 * restarted one finds them. The caller must call remove, after the service is closed.
 */
function tempDbFile(): { dbFile: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'counter-trust-'));
  return { dbFile: join(dir, 'service.sqlite'), remove: () => rmSync(dir, { recursive: true, force: true }) };
}

test.describe('an offline start', () => {
  test('claims no empty list and no shop status, warns at once, and catches up when the service returns', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const { dbFile, remove } = tempDbFile();
    const first = await startE2eService({ dbFile });
    // Undefined while no service runs, so the finally block does not close the same one twice when
    // a step fails during the outage.
    let service: DevService | undefined = first;
    try {
      await signedIn(page, { at: first.httpUrl });
      // Must come before the service is closed: the reload below has no server to answer it and
      // depends on the worker.
      await controlled(page);
      const shop = first.simulator.demoLocationId!;
      const waiting = [1, 2, 3].map(() => first.simulator.placeOrder({ locationId: shop }));
      await expect(page.getByTestId(`order-card-${waiting[2].order_id}`)).toBeVisible();
      await service.close();
      service = undefined;

      // An init script takes effect from the next load on, so the signed-in page before it is not
      // recorded and the record starts with the offline reload.
      await page.addInitScript(watchStart);
      await page.reload();
      await expect(page.getByTestId('header-online')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('connection-banner')).toBeVisible();
      const seen = await startSeen(page);
      // A banner that came before the header passes too: header at 1200 ms and banner at 1350 ms
      // gives 150, banner at 1100 ms gives -100.
      expect(seen.banner! - seen.header!, 'banner after the header (ms)').toBeLessThanOrEqual(500);
      await expect(page.getByTestId('list-wait-unreachable')).toBeVisible();
      // Neither the status nor a switch position is claimed while the service cannot say.
      await expect(page.getByTestId('header-shop-status')).toHaveText('(ยังไม่ทราบสถานะร้าน)');
      await expect(page.getByTestId('header-shop-switch')).toHaveCount(0);
      // Leaves time for a false "empty" note to turn up; checking at once would prove little.
      await page.waitForTimeout(1500);
      expect((await startSeen(page)).notes).not.toContain('empty-list-newOrders');

      // The page is not reloaded from here on, so the orders have to appear by its own
      // reconnecting, and the record of notes still covers the whole offline start.
      service = await restartE2eService(first, { dbFile });
      for (const order of waiting)
        await expect(page.getByTestId(`order-card-${order.order_id}`)).toBeVisible();
      await expect(page.getByTestId('connection-banner')).toHaveCount(0);
      await expect(page.getByTestId('header-shop-status')).toHaveText('(เปิดรับออเดอร์)');
      await expect(page.getByTestId('header-shop-switch')).toBeVisible();
      expect((await startSeen(page)).notes).not.toContain('empty-list-newOrders');
    } finally {
      await service?.close();
      remove();
    }
  });

  test('an empty list says so once the service has sent it', async ({ page }) => {
    await page.addInitScript(watchStart);
    await signedIn(page);
    await expect(page.getByTestId('empty-list-newOrders')).toBeVisible();
    await expect(page.getByTestId('header-shop-switch')).toBeVisible();
    await expect(page.getByTestId('connection-banner')).toHaveCount(0);
  });
});

test.describe('the order detail while its load fails', () => {
  test.use({ viewport: { width: 420, height: 800 } });

  test("shows the card's own data, says that the details are missing, and a failed decision says why", async ({
    page,
    service,
  }) => {
    await signedIn(page);
    const order = service.simulator.placeOrder({
      locationId: service.simulator.demoLocationId!,
      customerName: 'สมใจ ใจดี',
    });
    await expect(page.getByTestId(`order-card-${order.order_id}`)).toBeVisible();
    // Set after the card has shown and before it is opened, so the list is filled normally and the
    // detail's own request is the one that fails.
    await page.route('**/tarvek_api/**', (route) => route.abort());
    await page.getByTestId(`order-card-${order.order_id}`).click();

    await expect(page.getByTestId('order-detail-missing')).toBeVisible();
    await expect(page.getByTestId('order-number')).toHaveText(`เลขออเดอร์ : #${order.order_id}`);
    await expect(page.getByTestId('order-customer')).toHaveText('ผู้สั่ง : สมใจ ใจดี');
    // No amount is made up.
    await expect(page.getByTestId('amount-total')).toHaveCount(0);

    await page.getByTestId('footer2-right').click();
    await page.getByTestId('accept-modal-confirm').click();
    await page
      .getByText('ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง', { exact: true })
      .first()
      .waitFor({ timeout: 10_000 });
    // The row is read directly because the page can only report a failure; the state shows that
    // the acceptance did not get through.
    expect(service.db.prepare('SELECT state FROM orders WHERE order_id = ?').get(order.order_id)).toEqual({
      state: 'new',
    });
  });
});

test.describe('at 1280×800, deciding on the counter', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('moves the selection to the next order, not back to the top', async ({ page, service }) => {
    await signedIn(page);
    const shop = service.simulator.demoLocationId!;
    // The customer names differ so that the pane's text tells which order is selected.
    const orders = ['หนึ่ง', 'สอง', 'สาม', 'สี่'].map((name) =>
      service.simulator.placeOrder({ locationId: shop, customerName: `ลูกค้า ${name}` }),
    );
    const pane = page.getByTestId('order-pane');
    await expect(page.getByTestId(`order-card-${orders[3].order_id}`)).toBeVisible();
    await page.getByTestId(`order-card-${orders[1].order_id}`).click();
    await expect(pane.getByTestId('order-customer')).toHaveText('ผู้สั่ง : ลูกค้า สอง');
    // Waits until the amount is more than a dash, that is, until the details are in, before a key
    // decides the order.
    await expect(pane.getByTestId('amount-total')).not.toHaveText('- ฿');

    await page.keyboard.press('a');
    await page.getByTestId('accept-modal-confirm').click();
    await expect(page.getByTestId(`order-card-${orders[1].order_id}`)).toHaveCount(0);
    // The second of four is gone, so the third takes its place; a jump back to the top would show
    // the first customer here.
    await expect(pane.getByTestId('order-customer')).toHaveText('ผู้สั่ง : ลูกค้า สาม');

    // The last one decided hands over to the one before it.
    await page.getByTestId(`order-card-${orders[3].order_id}`).click();
    await expect(pane.getByTestId('order-customer')).toHaveText('ผู้สั่ง : ลูกค้า สี่');
    await expect(pane.getByTestId('amount-total')).not.toHaveText('- ฿');
    await page.keyboard.press('r');
    // The reason is read from the database, so the test does not depend on its wording.
    const reason = service.db
      .prepare('SELECT cancel_name_th FROM cancel_reasons ORDER BY sort_order LIMIT 1')
      .get() as { cancel_name_th: string };
    await page.getByText(reason.cancel_name_th).click();
    await page.getByTestId('accept-modal-confirm').click();
    await expect(page.getByTestId(`order-card-${orders[3].order_id}`)).toHaveCount(0);
    // First and third are left once the fourth is refused; no order follows it, so the selection
    // falls to the third.
    await expect(pane.getByTestId('order-customer')).toHaveText('ผู้สั่ง : ลูกค้า สาม');
  });
});

/** Two taps of one finger at one spot, as fast as a double tap. */
async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
}

/**
 * Narrowed to visible elements because boundingBox fails when a test id matches more than one. A
 * box at x 160, y 590, 160 wide and 50 high gives (240, 615).
 */
async function middle(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).filter({ visible: true }).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('by touch at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 }, hasTouch: true, isMobile: true });

  test('a double tap on "รับออเดอร์" leaves its dialog open', async ({ page, service }) => {
    await signedIn(page);
    const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
    await page.getByTestId(`order-card-${order.order_id}`).click();
    await expect(page.getByTestId('amount-total')).not.toHaveText('- ฿');
    // Measured before the first tap, so the second one lands on the same point whatever has opened
    // over it by then.
    const { x, y } = await middle(page, 'footer2-right');
    await doubleTap(page, x, y);
    // A dialog that is closing can still count as visible, so the check waits until a wrong
    // dismissal would have finished.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('accept-modal-box')).toBeVisible();
    expect(service.db.prepare('SELECT state FROM orders WHERE order_id = ?').get(order.order_id)).toEqual({
      state: 'new',
    });
  });

  test('a double tap on the refusal ✓ refuses once and opens nothing behind it', async ({
    page,
    service,
  }) => {
    await signedIn(page);
    const shop = service.simulator.demoLocationId!;
    // Five orders leave four cards on the list, so a second tap that falls through has something
    // to open.
    const orders = [1, 2, 3, 4, 5].map(() => service.simulator.placeOrder({ locationId: shop }));
    await expect(page.getByTestId(`order-card-${orders[4].order_id}`)).toBeVisible();
    await page.getByTestId(`order-card-${orders[0].order_id}`).click();
    await expect(page.getByTestId('amount-total')).not.toHaveText('- ฿');
    await page.getByTestId('footer2-left').click();
    const reason = service.db
      .prepare('SELECT cancel_name_th FROM cancel_reasons ORDER BY sort_order LIMIT 1')
      .get() as { cancel_name_th: string };
    await page.getByText(reason.cancel_name_th).click();
    const { x, y } = await middle(page, 'accept-modal-confirm');
    await doubleTap(page, x, y);
    await expect(page.getByTestId(`order-card-${orders[0].order_id}`)).toHaveCount(0);
    await page.waitForTimeout(800);
    // Back on the list, and no other order opened by the second tap.
    await expect(page.getByTestId('header-online')).toBeVisible();
    await expect(page.getByTestId('footer2-right')).toHaveCount(0);
    const states = orders.map(
      ({ order_id }) =>
        (service.db.prepare('SELECT state FROM orders WHERE order_id = ?').get(order_id) as { state: string })
          .state,
    );
    // In the order of placing: the first refused, and the four behind it untouched.
    expect(states).toEqual(['refused', 'new', 'new', 'new', 'new']);
  });

  test('a tap on the padding beside a decision decides nothing', async ({ page, service }) => {
    await signedIn(page);
    const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
    await page.getByTestId(`order-card-${order.order_id}`).click();
    await expect(page.getByTestId('amount-total')).not.toHaveText('- ฿');
    await page.getByTestId('footer2-right').click();
    const box = page.getByTestId('accept-modal-box');
    await expect(box).toBeVisible();
    await page.waitForTimeout(400);
    // Measured once and reused for the taps below, so the dialog has to be at rest by now and stay
    // in place.
    const confirm = (await page.getByTestId('accept-modal-confirm').boundingBox())!;
    const cancel = (await page.getByTestId('accept-modal-cancel').boundingBox())!;
    const area = (await box.boundingBox())!;
    const beside = [
      ['right of ✓', confirm.x + confirm.width + 6, confirm.y + confirm.height / 2],
      ['under ✓', confirm.x + confirm.width / 2, confirm.y + confirm.height + 6],
      ['left of ✗', cancel.x - 6, cancel.y + cancel.height / 2],
      ['under ✗', cancel.x + cancel.width / 2, cancel.y + cancel.height + 6],
    ] as const;
    for (const [where, x, y] of beside) {
      // Guards the test itself: a spot 6 px beside a button must still lie inside the dialog, or
      // the tap would try something other than its padding.
      expect(x > area.x && x < area.x + area.width && y < area.y + area.height, where).toBe(true);
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(400);
      await expect(box, where).toBeVisible();
    }
    for (const [where, spot] of await paddingOf(box)) {
      await page.touchscreen.tap(spot.x, spot.y);
      await page.waitForTimeout(400);
      await expect(box, where).toBeVisible();
    }
    // Read before the real confirmation below, while any change of state could only come from the
    // padding taps.
    expect(service.db.prepare('SELECT state FROM orders WHERE order_id = ?').get(order.order_id)).toEqual({
      state: 'new',
    });
    // The decisions themselves still take a tap.
    const spot = await middle(page, 'accept-modal-confirm');
    await page.touchscreen.tap(spot.x, spot.y);
    await expect(page.getByTestId(`order-card-${order.order_id}`)).toHaveCount(0);
  });
});

test.describe('the waiting time', () => {
  test.use({ shopTime: '2027-01-05T14:00:00+07:00' });

  test('of an order placed before this device signed in counts from the order, not from first sight', async ({
    page,
    service,
  }) => {
    const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
    // Placed eleven minutes before the counter signs in.
    const placed = service.db
      .prepare('SELECT created_date FROM orders WHERE order_id = ?')
      .get(order.order_id) as {
      created_date: string;
    };
    const [date, time] = placed.created_date.split(' ');
    const [hours, minutes, seconds] = time.split(':').map(Number);
    // Date.UTC serves as plain clock arithmetic on an arbitrary day and carries negative minutes
    // into the hour: 14:00:07 becomes minute -11 and gives 13:49:07. The slice cuts that time out
    // of the ISO text.
    const earlier = new Date(Date.UTC(2000, 0, 1, hours, minutes - 11, seconds)).toISOString().slice(11, 19);
    // The date is kept as it was, so the time must not slip back past midnight; 00:05 would turn
    // into 23:54 of the same day, which lies in the future.
    expect(hours * 60 + minutes).toBeGreaterThan(11);
    service.db
      .prepare('UPDATE orders SET created_date = ? WHERE order_id = ?')
      .run(`${date} ${earlier}`, order.order_id);

    await signedIn(page);
    // Accepts 11:00 to 11:09, which leaves some seconds for signing in and drawing the card.
    await expect(page.getByTestId(`waiting-${order.order_id}`)).toHaveText(/^รอ 11:0\d$/);
    // Past the threshold at once; its name says so, not only its red.
    await expect(page.getByTestId(`order-card-${order.order_id}`)).toHaveAccessibleName(/รอนานเกินไป/);
  });
});

/** WCAG contrast of two "rgb(r, g, b)" colours. */
function contrastOf(a: string, b: string): number {
  // Takes the first three numbers, so an alpha value is ignored. Channels up to 10 of 255 use the
  // linear part and those from 11 the power curve. Text without numbers gives NaN, which fails the
  // comparison instead of passing it.
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted with the lighter first, so the order of the arguments does not matter. White on black
  // gives 1.05 / 0.05 = 21, equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

for (const contrast of ['no-preference', 'more'] as const) {
  test.describe(`at 1280×800 (${contrast} contrast), the counter's selection`, () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test('is marked at 3:1 or more, exposed as current, and the arrow keys take the focus with it', async ({
      page,
      service,
    }) => {
      // Set before signing in, so the app is drawn under this contrast preference from its first
      // load.
      await page.emulateMedia({ contrast });
      await signedIn(page);
      const shop = service.simulator.demoLocationId!;
      const orders = [1, 2, 3].map(() => service.simulator.placeOrder({ locationId: shop }));
      const cards = orders.map(({ order_id }) => page.getByTestId(`order-card-${order_id}`));
      await expect(cards[2]).toBeVisible();
      // The first order is current before any key is pressed, which is why one ArrowDown leads to
      // the second.
      await expect(cards[0]).toHaveAttribute('aria-current', 'true');
      await expect(cards[1]).not.toHaveAttribute('aria-current', 'true');

      await page.keyboard.press('ArrowDown');
      await expect(cards[1]).toHaveAttribute('aria-current', 'true');
      // The focus is checked apart from the mark: aria-current could move while the keyboard's
      // focus stayed behind.
      await expect(cards[1]).toBeFocused();
      await expect(cards[0]).not.toHaveAttribute('aria-current', 'true');

      // The bar against the white of the card and of the list around it.
      const bar = await cards[1].evaluate((card) => getComputedStyle(card).borderLeftColor);
      expect(contrastOf(bar, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(3);
      // The computed width is text such as "4px"; parseFloat drops the unit.
      const width = await cards[1].evaluate((card) => parseFloat(getComputedStyle(card).borderLeftWidth));
      expect(width).toBeGreaterThanOrEqual(4);
    });
  });
}
