/*
 * Checks, in a real browser, how the shop's app treats orders that wait: the escalating alert, the
 * notice for a hidden tab, the sound prompt, the kitchen ticket, and the layouts at 1280 and 420
 * px. Orders enter through service.simulator, and the tests then watch the page, and in places
 * service.db, for the outcome. preparePage has to run before signedIn, because an init script acts
 * only on documents loaded after it is registered. That script keeps its records on window, where
 * probe reads them and page.evaluate calls setHidden to change the tab's visibility.
 */
import type { Page } from '@playwright/test';

import { alertAudioState, signedIn } from './support/app';
import { expect, test } from './support/fixtures';
import { clippedElements } from './support/layout';

const URGENT_RED = 'rgb(234, 25, 64)';

/**
 * Before the app loads: settings on the device, a tab whose visibility the test sets, and the
 * browser's notices, focus and print dialog recorded instead of shown.
 */
async function preparePage(page: Page, settings: Record<string, unknown> = {}) {
  // Playwright serialises this function and runs it in the page before the page's own scripts, so
  // it can use nothing from this module; the settings have to come in as the argument. It runs
  // again on each new document, which means a reload starts with empty records and a visible tab.
  await page.addInitScript((stored) => {
    const probe = window as unknown as Record<string, unknown>;
    // With no settings the key is not written at all, so the app starts as on a device where
    // nothing has been saved.
    if (Object.keys(stored).length > 0)
      localStorage.setItem('device:deviceAlertSettings', JSON.stringify(stored));
    probe.hiddenTab = false;
    // A property on the document itself hides the one on its prototype. The getter reads the flag
    // at each access, so a test can flip visibility without defining the property again.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (probe.hiddenTab ? 'hidden' : 'visible'),
    });
    probe.setHidden = (hidden: boolean) => {
      // The flag has to change before the event goes out: dispatchEvent runs the listeners
      // synchronously, and a listener that reads visibilityState would otherwise still get the old
      // value.
      probe.hiddenTab = hidden;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const notices: { title: string; body?: string; tag?: string; closed: boolean; onclick?: () => void }[] =
      [];
    // The probe and the class below share this one array. A notice closed later changes its entry
    // in place, and the next read from the test sees it.
    probe.notices = notices;
    // Kept before window.Notification is replaced below. If the getter looked up
    // window.Notification instead, it would find RecordedNotice and call itself without end.
    // Permission therefore still comes from the browser, which is why tests that expect notices
    // grant it.
    const Real = window.Notification;
    class RecordedNotice {
      static get permission() {
        return Real.permission;
      }
      static requestPermission() {
        return Real.requestPermission();
      }
      onclick: (() => void) | null = null;
      onclose: (() => void) | null = null;
      private entry: (typeof notices)[number];
      constructor(title: string, options?: NotificationOptions) {
        this.entry = { title, body: options?.body, tag: options?.tag, closed: false };
        // Looks up the handler at the moment of the click. The field is still null while the
        // constructor runs, and code that creates a notice can assign onclick only afterwards, so
        // copying the value here would record nothing.
        this.entry.onclick = () => this.onclick?.();
        notices.push(this.entry);
      }
      /**
       * Marks the entry but leaves it in the array, so a test can count the notices raised and
       * also see which were closed. onclose runs synchronously, before close returns.
       */
      close() {
        this.entry.closed = true;
        this.onclose?.();
      }
    }
    window.Notification = RecordedNotice as unknown as typeof Notification;
    probe.focused = 0;
    window.focus = () => {
      probe.focused = (probe.focused as number) + 1;
    };
    probe.printed = 0;
    // Returns at once and only counts, since a real print dialog lies outside the page, where the
    // test could not dismiss it.
    window.print = () => {
      probe.printed = (probe.printed as number) + 1;
    };
  }, settings);
}

/**
 * Returns a copy of the value as it stands at that moment, so a test has to call it again, or
 * poll, to see later changes. T is the caller's claim about the shape; nothing checks it.
 */
const probe = <T>(page: Page, name: string) =>
  page.evaluate((key) => (window as unknown as Record<string, unknown>)[key], name) as Promise<T>;

/**
 * The part of an entry the test reads as data. onclick is left out because a function cannot cross
 * from the page to the test; it has to be called inside page.evaluate.
 */
type Notice = { title: string; body?: string; tag?: string; closed: boolean };

/**
 * The value is the attribute's text, so a gain of one is '1'. A missing element gives undefined
 * and a missing attribute gives null, neither of which equals '1'.
 */
const alertGain = (page: Page) =>
  page.evaluate(() =>
    document.querySelector('[data-testid="new-order-alert-audio"]')?.getAttribute('data-gain'),
  );

/** The element of the screen on top: the screens under it stay in the page, hidden. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test.describe('an order that waits too long', () => {
  test('many late orders behind a hidden tab make one notice, naming the count and the oldest, replaced as they change', async ({
    page,
    context,
    service,
  }) => {
    await context.grantPermissions(['notifications'], { origin: service.httpUrl });
    // 0.05 minutes is 3 seconds, so the orders below turn late while the test runs.
    await preparePage(page, { waitThresholdMinutes: 0.05, notifications: true });
    await signedIn(page);
    const shop = service.simulator.demoLocationId!;
    const orders = [1, 2, 3, 4, 5, 6].map((n) =>
      service.simulator.placeOrder({ locationId: shop, customerName: `ลูกค้า ${n}` }),
    );
    // The card of the sixth order shows that the list has reached the page before the tab is
    // hidden.
    await expect(page.getByTestId(`order-card-${orders[5].order_id}`)).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as { setHidden: (hidden: boolean) => void }).setHidden(true),
    );
    // Until a notice exists, at(-1) is undefined and the poll goes on. With six late orders the
    // title names the first one placed and counts the rest, 6 - 1 = 5. Earlier notices may name
    // fewer, so only the newest is compared.
    await expect
      .poll(async () => (await probe<Notice[]>(page, 'notices')).at(-1)?.title)
      .toBe(`ออเดอร์ #${orders[0].order_id} และอีก 5 ออเดอร์ รอรับนานเกินไป`);
    const shownBefore = await probe<Notice[]>(page, 'notices');
    // Never one per order: every notice carries the one tag, so the browser keeps one.
    expect(new Set(shownBefore.map((notice) => notice.tag)).size).toBe(1);
    // Orders may turn late at slightly different moments and the notice may be raised again as the
    // count grows, so up to five are accepted for six orders; six would mean one for each.
    expect(shownBefore.length).toBeLessThan(orders.length);

    // One more late order replaces it.
    service.simulator.placeOrder({ locationId: shop });
    // The seventh order first has to reach the hidden page and then wait out its own 3 seconds,
    // hence the longer timeout. The title then counts 7 - 1 = 6 others.
    await expect
      .poll(async () => (await probe<Notice[]>(page, 'notices')).at(-1)?.title, { timeout: 15_000 })
      .toBe(`ออเดอร์ #${orders[0].order_id} และอีก 6 ออเดอร์ รอรับนานเกินไป`);
    const after = await probe<Notice[]>(page, 'notices');
    // Comparing with the tags seen earlier shows that the new notice took over the same tag. A
    // browser replaces a notice only when the tags match; a different one would stand beside the
    // old.
    expect(new Set(after.map((notice) => notice.tag))).toEqual(
      new Set(shownBefore.map((notice) => notice.tag)),
    );
  });

  test('escalates: urgent card, red count, louder gain, a notice while hidden; accepting ends it all', async ({
    page,
    context,
    service,
  }) => {
    await context.grantPermissions(['notifications'], { origin: service.httpUrl });
    // Three seconds stand in for the minutes a counter would wait.
    await preparePage(page, { waitThresholdMinutes: 0.05, notifications: true });
    await signedIn(page);
    const shop = service.simulator.demoLocationId!;
    const order = service.simulator.placeOrder({ locationId: shop, customerName: 'สมศรี รอนาน' });
    const card = page.getByTestId(`order-card-${order.order_id}`);
    await expect(card).toBeVisible();
    // Accepts 0:00 to 0:02 only, so this also proves that the 3-second threshold has not passed.
    // The checks down to the gain of '1' describe the calm state and depend on running within that
    // time.
    await expect(card.getByTestId(`waiting-${order.order_id}`)).toHaveText(/^รอ 0:0[0-2]$/);
    await expect(page.getByTestId('tab-main-badge')).toHaveText('1');
    await expect(page.getByTestId('header-waiting-count')).toHaveCount(0);
    await expect.poll(() => alertAudioState(page)).toMatchObject({ playing: true });
    expect(await alertGain(page)).toBe('1');

    // Past the threshold.
    await expect(card).toHaveCSS('border-top-color', URGENT_RED);
    const count = page.getByTestId('header-waiting-count');
    await expect(count).toHaveText('ออเดอร์รอรับ 1');
    await expect(count).toHaveCSS('color', URGENT_RED);
    // The poll ends on any value but '1', including a missing one. The next line rules that out:
    // Number(undefined) is NaN and Number(null) is 0, and neither is greater than 1.
    await expect.poll(() => alertGain(page)).not.toBe('1');
    expect(Number(await alertGain(page))).toBeGreaterThan(1);
    // The timer ticks on.
    const before = await card.getByTestId(`waiting-${order.order_id}`).textContent();
    await expect(card.getByTestId(`waiting-${order.order_id}`)).not.toHaveText(before ?? '');

    // No notice while the tab shows; one that names the order once it is hidden.
    expect(await probe<Notice[]>(page, 'notices')).toEqual([]);
    await page.evaluate(() =>
      (window as unknown as { setHidden: (hidden: boolean) => void }).setHidden(true),
    );
    await expect.poll(async () => (await probe<Notice[]>(page, 'notices')).length).toBe(1);
    const [notice] = await probe<Notice[]>(page, 'notices');
    expect(notice.title).toContain(`#${order.order_id}`);
    expect(notice.body).toContain('สมศรี รอนาน');
    // Pressing it brings the tab forward.
    await page.evaluate(() =>
      (window as unknown as { notices: { onclick: () => void }[] }).notices[0].onclick(),
    );
    // Exactly one call to window.focus, counted by the replacement from preparePage.
    expect(await probe<number>(page, 'focused')).toBe(1);
    // The tab is shown again before the order is accepted, so the steps that follow run as they
    // would for someone looking at the page.
    await page.evaluate(() =>
      (window as unknown as { setHidden: (hidden: boolean) => void }).setHidden(false),
    );

    // Accepting ends all of it.
    await card.click();
    await page.getByText('รับออเดอร์', { exact: true }).click();
    await page.getByTestId('accept-modal-confirm').click();
    // Accepting leads back to the main screen. Waiting for its header first keeps the counts of
    // zero below from passing merely because the detail screen covers the list.
    await expect(page.getByTestId('header-online')).toBeVisible();
    await expect(card).toHaveCount(0);
    await expect(page.getByTestId('header-waiting-count')).toHaveCount(0);
    await expect(page.getByTestId('tab-main-badge')).toHaveCount(0);
    await expect.poll(async () => (await alertAudioState(page)).playing).toBe(false);
    await expect.poll(() => alertGain(page)).toBe('1');
    // every() is true for an empty array, but one notice was recorded above and entries are not
    // removed, so this really proves that it was closed.
    expect((await probe<Notice[]>(page, 'notices')).every((entry) => entry.closed)).toBe(true);
  });

  test('the tap-to-enable-sound prompt shows on every signed-in screen while an order waits', async ({
    page,
    service,
  }) => {
    await preparePage(page);
    await signedIn(page);
    // As a browser that holds the sound back until a gesture.
    await page.evaluate(() => {
      // Replaced on the prototype so that it covers each media element, also those made later. It
      // patches only the document now loaded, so it has to come after signedIn and before the
      // order that sets off the sound. NotAllowedError is what browsers reject with when their
      // autoplay rules block playback.
      HTMLMediaElement.prototype.play = () => Promise.reject(new DOMException('blocked', 'NotAllowedError'));
    });
    await page.getByTestId('tab-order').click();
    await expect(page.getByText('รายการรับออเดอร์')).toBeVisible();
    // Placed while the accepted list is open, so the prompt has to appear there without a visit to
    // the main screen.
    service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
    await expect(shown(page, 'alert-sound-prompt')).toBeVisible();
    await page.getByTestId('header-settings').click();
    await expect(page.getByText('ตั้งค่า', { exact: true })).toBeVisible();
    // The screen underneath may still hold its own prompt. Without the visible filter the test id
    // could match several elements, and Playwright's strict mode would fail the check.
    await expect(shown(page, 'alert-sound-prompt')).toBeVisible();
    await page.getByTestId('setting-alerts').click();
    await expect(page.getByTestId('auto-print-switch')).toBeVisible();
    await expect(shown(page, 'alert-sound-prompt')).toBeVisible();
  });
});

test.describe('the kitchen ticket', () => {
  test('prints the order through the print dialog, at the paper width chosen in settings', async ({
    page,
    service,
  }) => {
    await preparePage(page);
    await signedIn(page);
    await page.getByTestId('header-settings').click();
    await page.getByTestId('setting-alerts').click();
    await page.getByTestId('paper-80').click();
    // Waits until the choice has taken effect before leaving the screen; the ticket printed later
    // has to carry it.
    await expect(page.getByTestId('paper-80')).toHaveAttribute('aria-checked', 'true');
    await shown(page, 'header-back').click();
    await expect(page.getByTestId('setting-alerts')).toBeVisible();
    await shown(page, 'header-back').click();

    const shop = service.simulator.demoLocationId!;
    const order = service.simulator.placeOrder({ locationId: shop, customerName: 'ประยุทธ์ หิวมาก' });
    await page.getByTestId(`order-card-${order.order_id}`).click();
    // While the total reads '- ฿' it holds no figure. Printing waits for the amount, because the
    // ticket's total is matched against digits further down.
    await expect(page.getByTestId('amount-total')).not.toHaveText('- ฿');
    await page.getByTestId('print-ticket').click();
    await expect.poll(() => probe<number>(page, 'printed')).toBe(1);

    const ticket = page.getByTestId('kitchen-ticket');
    await expect(ticket).toHaveAttribute('data-width', '80');
    // The ticket is in the page but hidden on screen. As window.print only counts here, the print
    // styles have to be switched on through emulateMedia to see what paper would show.
    await expect(ticket).toBeHidden();
    await page.emulateMedia({ media: 'print' });
    await expect(ticket).toBeVisible();
    await expect(page.getByTestId('header-online')).toBeHidden();
    // innerText follows the rendering, so it has to be read while the print styles apply. The same
    // holds for the body's text below: what those styles do not display drops out, and the
    // remainder must equal the ticket.
    const text = await ticket.innerText();
    expect(text).toContain(`ออเดอร์ #${order.order_id}`);
    expect(text).toContain('ผู้สั่ง : ประยุทธ์ หิวมาก');
    // Matches a total with thousands and decimals, such as 1,250.00 ฿, but not the bare '- ฿',
    // which has no digit before the sign.
    expect(text).toMatch(/ยอดรวมทั้งหมด\s+[\d,.]+ ฿/);
    expect(text).toContain('พิมพ์เมื่อ');
    // Only the ticket is on the printed page.
    const printedText = await page.evaluate(() => document.body.innerText);
    expect(printedText.trim()).toBe(text.trim());
    await page.emulateMedia({ media: 'screen' });
    await expect(ticket).toBeHidden();
  });
});

test.describe('at 1280×800, the counter', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the list beside the selected order, decided with the mouse and with A / R', async ({
    page,
    service,
  }) => {
    await preparePage(page);
    await signedIn(page);
    const shop = service.simulator.demoLocationId!;
    const first = service.simulator.placeOrder({ locationId: shop, customerName: 'ลูกค้า หนึ่ง' });
    const second = service.simulator.placeOrder({ locationId: shop, customerName: 'ลูกค้า สอง' });
    const third = service.simulator.placeOrder({ locationId: shop, customerName: 'ลูกค้า สาม' });
    const pane = page.getByTestId('order-pane');
    await expect(page.getByTestId(`order-card-${third.order_id}`)).toBeVisible();
    // Nothing has been clicked yet: the pane opens on the first order placed, although two newer
    // ones have arrived.
    await expect(pane.getByTestId('order-number')).toHaveText(`เลขออเดอร์ : #${first.order_id}`);

    // Side by side, the list on the left.
    const cardBox = (await page.getByTestId(`order-card-${first.order_id}`).boundingBox())!;
    const paneBox = (await pane.boundingBox())!;
    // The card's right edge may pass the pane's left edge by one pixel at most, which allows for
    // fractional layout.
    expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(paneBox.x + 1);
    await expect(pane.getByTestId('pane-accept')).toHaveAttribute('title', /\(ปุ่ม A\)/);
    await expect(pane.getByTestId('pane-refuse')).toHaveAttribute('title', /\(ปุ่ม R\)/);

    // The mouse chooses, the arrows move.
    await page.getByTestId(`order-card-${second.order_id}`).click();
    await expect(pane.getByTestId('order-customer')).toHaveText('ผู้สั่ง : ลูกค้า สอง');
    // From the second order, Up selects the first; two presses of Down then pass the second and
    // end on the third. The key tests below rely on that selection.
    await page.keyboard.press('ArrowUp');
    await expect(pane.getByTestId('order-customer')).toHaveText('ผู้สั่ง : ลูกค้า หนึ่ง');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(pane.getByTestId('order-customer')).toHaveText('ผู้สั่ง : ลูกค้า สาม');

    // A accepts the selected order, behind the same confirmation.
    await expect(pane.getByTestId('amount-total')).not.toHaveText('- ฿');
    await page.keyboard.press('a');
    await expect(page.getByText('ยืนยันการรับออเดอร์')).toBeVisible();
    const dialog = (await page.getByTestId('accept-modal-box').boundingBox())!;
    expect(dialog.width).toBeLessThanOrEqual(640);
    await page.getByTestId('accept-modal-confirm').click();
    await expect(page.getByTestId(`order-card-${third.order_id}`)).toHaveCount(0);
    // The card's disappearance shows only what the page believes; the row proves that the service
    // stored the decision.
    expect(service.db.prepare('SELECT state FROM orders WHERE order_id = ?').get(third.order_id)).toEqual({
      state: 'accepted',
    });

    // R refuses with a reason; the last order decided handed over to the one before it.
    await expect(pane.getByTestId('order-customer')).toHaveText('ผู้สั่ง : ลูกค้า สอง');
    await expect(pane.getByTestId('amount-total')).not.toHaveText('- ฿');
    await page.keyboard.press('r');
    await expect(page.getByText('โปรดเลือกเหตุผล')).toBeVisible();
    // Taken from the service's own table, so the test does not depend on fixed wording. Its name
    // finds the choice in the dialog, and its id is what the refused order has to store.
    const reason = service.db
      .prepare('SELECT cancel_id, cancel_name_th FROM cancel_reasons ORDER BY sort_order LIMIT 1')
      .get() as { cancel_id: number; cancel_name_th: string };
    await page.getByText(reason.cancel_name_th).click();
    await page.getByTestId('accept-modal-confirm').click();
    await expect(page.getByTestId(`order-card-${second.order_id}`)).toHaveCount(0);
    expect(
      service.db
        .prepare('SELECT state, cancel_order_status FROM orders WHERE order_id = ?')
        .get(second.order_id),
    ).toEqual({ state: 'refused', cancel_order_status: reason.cancel_id });

    // And the mouse on the pane's own button.
    await expect(pane.getByTestId('order-customer')).toHaveText('ผู้สั่ง : ลูกค้า หนึ่ง');
    await expect(pane.getByTestId('amount-total')).not.toHaveText('- ฿');
    await pane.getByTestId('pane-accept').click();
    await page.getByTestId('accept-modal-confirm').click();
    await expect(page.getByTestId(`order-card-${first.order_id}`)).toHaveCount(0);
    // With the last order decided nothing is left to select, and the pane is removed, not left
    // empty.
    await expect(pane).toHaveCount(0);
  });

  test('keeps forms in a readable centred column, where the order keys do nothing', async ({
    page,
    service,
  }) => {
    await preparePage(page);
    await signedIn(page);
    // An order has to be waiting, or A and R would have nothing to act on and the test would pass
    // for the wrong reason.
    const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
    await expect(page.getByTestId(`order-card-${order.order_id}`)).toBeVisible();
    await page.getByTestId('header-settings').click();
    await page.getByTestId('setting-alerts').click();
    // The keys go to the alert settings once they are drawn; their code arrives on demand.
    await expect(page.getByTestId('threshold-1')).toBeVisible();
    await page.keyboard.press('a');
    await page.keyboard.press('r');
    await expect(page.getByText('ยืนยันการรับออเดอร์')).toHaveCount(0);
    await expect(page.getByText('ยืนยันการยกเลิกออเดอร์')).toHaveCount(0);
    // Screens below stay in the page with frames of their own; the last one belongs to the screen
    // opened most recently.
    const body = (await page.getByTestId('frame-body').last().boundingBox())!;
    const choice = (await page.getByTestId('threshold-1').boundingBox())!;
    // In a 1280 px window the choice has to start between 300 and 640 px: away from the left edge,
    // yet in the left half. A form stretched over the full width would start further left.
    expect(choice.x).toBeGreaterThan(300);
    expect(choice.x).toBeLessThan(1280 / 2);
    expect(body.width).toBeGreaterThan(600);
  });
});

test.describe('at 420 px wide', () => {
  test.use({ viewport: { width: 420, height: 800 } });

  test('main stays one list that opens each order on its own screen, every text whole', async ({
    page,
    service,
  }) => {
    await preparePage(page);
    await signedIn(page);
    const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
    const card = page.getByTestId(`order-card-${order.order_id}`);
    await expect(card.getByTestId(`waiting-${order.order_id}`)).toBeVisible();
    await expect(page.getByTestId('order-pane')).toHaveCount(0);
    const cardBox = (await card.boundingBox())!;
    // Over 400 of the 420 px, so the list takes the whole width and no column is kept for a pane.
    expect(cardBox.width).toBeGreaterThan(400);
    // The second argument only labels a failure, so the report tells which screen had clipped
    // elements.
    expect(await clippedElements(page), 'main').toEqual([]);

    await card.click();
    await expect(page.getByTestId('amount-total')).not.toHaveText('- ฿');
    await expect(page.getByTestId('print-ticket')).toBeVisible();
    expect(await clippedElements(page), 'new order').toEqual([]);

    await page.getByTestId('header-back').click();
    await page.getByTestId('header-settings').click();
    await page.getByTestId('setting-alerts').click();
    await expect(page.getByTestId('auto-print-switch')).toBeVisible();
    expect(await clippedElements(page), 'alert settings').toEqual([]);
  });
});
