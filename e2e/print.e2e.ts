/*
 * Follows a kitchen ticket from an order to paper along both routes the page offers. For the print
 * dialog, window.print is replaced by a counter and the ticket is measured under print styles,
 * line by line and font by font. For the receipt printer, a recording printer stands on the
 * counter and the bytes of each job are turned back into paper that can be checked. Both
 * replacements are installed before signing in, and the printer test counts its jobs in order, so
 * its steps cannot be rearranged.
 */
import type { Page } from '@playwright/test';

import { menuIds, openSettings, signedIn } from './support/app';
import { expect, test } from './support/fixtures';
import {
  failNextJob,
  inkedBands,
  installRecordingPrinter,
  paperOf,
  plugPrinter,
  recordedJobs,
} from './support/receiptPrinter';

/**
 * The name and the note are longer than a roll is likely to hold on one line and contain joined
 * emoji, so wrapping and font fallback are both put to the test.
 */
const LONG_NAME = 'คุณสมศักดิ์ศรีสุนทรวงศ์ ณ อยุธยา 🙏🏻';
const NOTE = 'ไม่เผ็ดเลยนะคะ น้ำซุปแยกใส่ถุง ขอพริกน้ำส้มเพิ่ม 👨‍👩‍👧‍👦 ขอบคุณมากค่ะ';

/** The print dialog recorded instead of shown. */
async function recordPrintDialog(page: Page, settings: Record<string, unknown> = {}) {
  // An init script runs in each new document before the page's own scripts, so it must be added
  // before the first navigation. It also starts the counter at 0 again on every load.
  await page.addInitScript((stored) => {
    const probe = window as unknown as Record<string, unknown>;
    // With no settings given, storage is left alone, so a later load does not overwrite what the
    // page itself has saved.
    if (Object.keys(stored).length > 0)
      localStorage.setItem('device:deviceAlertSettings', JSON.stringify(stored));
    probe.printed = 0;
    window.print = () => {
      probe.printed = (probe.printed as number) + 1;
    };
  }, settings);
}

const printed = (page: Page) => page.evaluate(() => (window as unknown as { printed: number }).printed);

/**
 * Taken from the helper's first parameter, so it follows that signature.
 */
type DevService = Parameters<typeof menuIds>[0];

/**
 * Orders the same dish twice, once with the long note and once without, so a ticket has both kinds
 * of item. The dish is the shop's lowest menu id, whatever it is called.
 */
function placeLongOrder(service: DevService) {
  const shop = service.simulator.demoLocationId!;
  const { menu_id: menuId } = service.db
    .prepare('SELECT menu_id FROM menus WHERE location_id = ? ORDER BY menu_id LIMIT 1')
    .get(shop) as { menu_id: number };
  return service.simulator.placeOrder({
    locationId: shop,
    customerName: LONG_NAME,
    items: [
      { menuId, quantity: 3, comment: NOTE },
      { menuId, quantity: 1 },
    ],
  });
}

test.describe('the kitchen ticket in the print dialog', () => {
  // The printable area is narrower than the roll: 48 mm of 58 is about 181.4 px, and 72 mm of 80
  // about 272.1 px. The width check below allows less than half a pixel of difference.
  for (const width of [58, 80] as const) {
    test(`fits the ${width} mm roll: one printed line per ticket line, every glyph in the bundled face`, async ({
      page,
      service,
    }, testInfo) => {
      await recordPrintDialog(page, { printerWidth: width });
      await signedIn(page);
      const order = placeLongOrder(service);
      await page.getByTestId(`order-card-${order.order_id}`).click();
      await expect(page.getByTestId('amount-total')).not.toHaveText('- ฿');
      await page.getByTestId('print-ticket').click();
      await expect.poll(() => printed(page)).toBe(1);

      // The replaced window.print never switches the page to print styles, so the print medium is
      // emulated before the ticket is measured.
      await page.emulateMedia({ media: 'print' });
      const ticket = page.getByTestId('kitchen-ticket');
      await expect(ticket).toBeVisible();
      await expect(ticket).toHaveAttribute('data-width', String(width));
      // Everything is measured in one call inside the page, so all the numbers belong to the same
      // layout. A row with a single child has no right-hand part and reports null for it.
      const layout = await page.evaluate(() => {
        const rows = Array.from(document.querySelectorAll<HTMLElement>('#kitchen-ticket .kt-row'));
        const box = document.querySelector<HTMLElement>('#kitchen-ticket .kitchen-ticket-text')!;
        const lineHeight = parseFloat(getComputedStyle(box).lineHeight);
        return {
          width: box.getBoundingClientRect().width,
          lineHeight,
          family: getComputedStyle(box).fontFamily,
          rows: rows.map((row) => {
            const [left, right] = Array.from(row.children).map((child) => child.getBoundingClientRect());
            return {
              text: row.textContent ?? '',
              height: row.getBoundingClientRect().height,
              rowRight: row.getBoundingClientRect().right,
              leftEnd: left?.right ?? 0,
              rightStart: right?.left ?? null,
              rightEnd: right?.right ?? null,
            };
          }),
        };
      });
      // 48 or 72 mm at 96 px an inch.
      expect(layout.width).toBeCloseTo(((width === 58 ? 48 : 72) / 25.4) * 96, 0);
      expect(layout.family).toContain('CustomFont');
      expect(layout.rows.length).toBeGreaterThan(12);
      for (const row of layout.rows) {
        // A wrapped line would be two lines high.
        expect(row.height, row.text).toBeLessThan(layout.lineHeight * 1.5);
        // Half a pixel is allowed for fractional layout. Rows with a right-hand part must also
        // keep their two parts from overlapping, and that check has no allowance.
        expect(row.leftEnd, row.text).toBeLessThanOrEqual(row.rowRight + 0.5);
        if (row.rightStart !== null) {
          expect(row.leftEnd, row.text).toBeLessThanOrEqual(row.rightStart);
          expect(row.rightEnd!, row.text).toBeLessThanOrEqual(row.rowRight + 0.5);
        }
      }
      const text = layout.rows.map((row) => row.text).join('\n');
      expect(text).toContain('คุณสมศักดิ์ศรีสุนทรวงศ์');
      expect(text).toContain('น้ำซุป');

      // No box: every glyph of the ticket is drawn by the bundled face, none by a fallback.
      const cdp = await page.context().newCDPSession(page);
      // The DevTools protocol needs the DOM and CSS domains enabled before it answers the font
      // queries. The node ids used below come from this session's document tree.
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
      const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
        nodeId: root.nodeId,
        selector: '#kitchen-ticket .kt-row > span',
      });
      const families = new Set<string>();
      for (const nodeId of nodeIds) {
        const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
        // The suffix marks an installed font, so a system copy with the same family name would not
        // pass for the bundled one.
        for (const font of fonts) families.add(`${font.familyName}${font.isCustomFont ? '' : ' (system)'}`);
      }
      // The stylesheet calls the face CustomFont, while the protocol reports the family name of
      // the font actually drawn. An emoji drawn by a fallback font would add a second entry and
      // fail, and so would finding no text at all.
      expect([...families]).toEqual(['Mitr']);

      await testInfo.attach(`ticket-${width}mm.png`, {
        body: await ticket.screenshot(),
        contentType: 'image/png',
      });
      await page.emulateMedia({ media: 'screen' });
    });
  }
});

test.describe('a receipt printer on the counter', () => {
  test('pair, test print, print on accept without a dialog; a job cut off mid-way waits and prints once on retry', async ({
    page,
    service,
  }) => {
    await installRecordingPrinter(page);
    await recordPrintDialog(page);
    await signedIn(page);
    await openSettings(page);
    await page.getByTestId('setting-alerts').click();
    await expect(page.getByTestId('printer-state')).toHaveText('ยังไม่ได้เลือกเครื่องพิมพ์');
    await page.getByTestId('pair-serial').click();
    await expect(page.getByTestId('printer-state')).toHaveText('Serial: เชื่อมต่อแล้ว');

    await page.getByTestId('test-print').click();
    // Jobs are counted over the whole test: index 0 is this test print, 1 the first ticket, 2 the
    // job cut off and 3 its retry.
    await expect.poll(async () => (await recordedJobs(page)).length).toBe(1);
    const test = paperOf((await recordedJobs(page))[0]);
    expect(test.width).toBe(384);
    // One cut here, as copies are not set yet. After two copies are chosen below, each finished
    // ticket must show two.
    expect(test.cuts).toBe(1);
    expect(inkedBands(test)).toBeGreaterThanOrEqual(5);

    await page.getByTestId('copies-2').click();
    await page.getByTestId('auto-print-switch').click();
    // Waits until the setting is in storage before leaving the screen, so the next order is
    // accepted with printing on accept already saved.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('device:deviceAlertSettings')))
      .toContain('"autoPrint":true');
    // Two steps back, from the alert settings to the settings and on to the main screen. Only the
    // visible button is pressed, since a covered screen may keep its own in the document.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByTestId('header-back').filter({ visible: true }).click();

    // Accept with print on accept: the bytes arrive with no dialog.
    const first = placeLongOrder(service);
    await page.getByTestId(`order-card-${first.order_id}`).click();
    await expect(page.getByTestId('amount-total')).not.toHaveText('- ฿');
    // An exact match is needed because this label is also contained in the one for refusing.
    await page.getByText('รับออเดอร์', { exact: true }).click();
    await page.getByTestId('accept-modal-confirm').click();
    await expect.poll(async () => (await recordedJobs(page)).length).toBe(2);
    const ticket = paperOf((await recordedJobs(page))[1]);
    expect(ticket.width).toBe(384);
    expect(ticket.cuts).toBe(2);
    // The counter of window.print is still 0, so the ticket went to the printer without the dialog
    // being asked for.
    expect(await printed(page)).toBe(0);

    // The cable comes out in the middle of the next job: the order stays accepted, the ticket waits.
    await failNextJob(page);
    const second = placeLongOrder(service);
    await page.getByTestId(`order-card-${second.order_id}`).click();
    await expect(page.getByTestId('amount-total')).not.toHaveText('- ฿');
    await page.getByText('รับออเดอร์', { exact: true }).click();
    await page.getByTestId('accept-modal-confirm').click();
    await expect(page.getByTestId(`order-card-${second.order_id}`)).toHaveCount(0);
    // The interrupted job is recorded too, which makes it the third, although its ticket still
    // counts as unprinted.
    await expect.poll(async () => (await recordedJobs(page)).length).toBe(3);
    const { state } = service.db
      .prepare('SELECT state FROM orders WHERE order_id = ?')
      .get(second.order_id) as {
      state: string;
    };
    expect(state).toBe('accepted');

    // The count shows beside "พิมพ์" of the next order opened.
    const third = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
    await page.getByTestId(`order-card-${third.order_id}`).click();
    await expect(page.getByTestId('unprinted-count').filter({ visible: true })).toHaveText('ยังไม่ได้พิมพ์ 1');
    await page.getByTestId('header-back').filter({ visible: true }).click();

    await openSettings(page);
    await page.getByTestId('setting-alerts').click();
    await expect(page.getByText('ยังไม่ได้พิมพ์ (1)')).toBeVisible();
    await expect(page.getByTestId(`unprinted-${second.order_id}`)).toBeVisible();
    await expect(page.getByTestId('printer-state')).toHaveText('Serial: ไม่ได้เชื่อมต่อ');

    // Back on the cable: found again without asking, the waiting ticket prints once, as a copy.
    await plugPrinter(page);
    // The longer timeout leaves room for the page to notice the printer and send the waiting
    // ticket. The count falling to 0 shows that the ticket has left the queue.
    await expect(page.getByText('ยังไม่ได้พิมพ์ (0)')).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => (await recordedJobs(page)).length).toBe(4);
    const retried = paperOf((await recordedJobs(page))[3]);
    expect(retried.cuts).toBe(2);
    // Four jobs are already there, so the next check would pass at once; the pause lets a second,
    // unwanted print show itself.
    await page.waitForTimeout(500);
    expect(await recordedJobs(page)).toHaveLength(4);
    // Still the single request from pairing, so the page found the printer again without asking
    // the user to choose it.
    expect(
      await page.evaluate(
        () => (window as unknown as { recordingPrinter: { requested: number } }).recordingPrinter.requested,
      ),
    ).toBe(1);
  });
});
