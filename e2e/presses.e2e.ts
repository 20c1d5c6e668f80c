/*
 * Presses real coordinates, by mouse and by touch at several window sizes, to show that every part
 * of a control acts and that the inert parts of a dialog do nothing. Each test measures the spots
 * of a control, presses them in turn and puts the screen back before the next press. A failing
 * press is named by its spot in the assertion message. The outcome is read from the page and,
 * where a press changes or requests something, also from the service's database or its recorded
 * calls.
 */
import type { Locator, Page } from '@playwright/test';

import { addDays, shopWallClock } from '../service/db/seedHistory';
import { convertDate2 } from '../src/format/date';
import { expectToast, openedWindows, openSettings, recordOpenedWindows, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { COUNTER_WIDTH } from '../src/components/layout';
import { PRESS_SETUPS, backdropSpot, middleOf, paddingOf, pressPoint, spotsOf } from './support/press';

const OPEN = '(เปิดรับออเดอร์)';
const CLOSED = '(ปิดรับออเดอร์)';
const FILL_IN = 'โปรดกรอกข้อมูลให้ครบถ้วน';

/** The glyph of a control: the first text run inside it, drawn in the icon font. */
const glyphIn = (control: Locator) => control.locator('[dir="auto"]').first();

/**
 * A locator is looked up again at each use, so the same expression finds the box of whichever
 * dialog is open at that moment.
 */
const box = (page: Page) => page.getByTestId('accept-modal-box');

async function expectDialog(page: Page, open: boolean) {
  await expect(box(page)).toHaveCount(open ? 1 : 0);
}

// The whole set of tests is registered once per setup. The touch option follows the mode, while
// mobile emulation stays off, so the layout depends on the viewport's size alone.
for (const { mode, width, height } of PRESS_SETUPS) {
  test.describe(`${mode} at ${width} px`, () => {
    test.use({ viewport: { width, height }, hasTouch: mode === 'touch', isMobile: false });
    const press = (page: Page, point: { x: number; y: number }) => pressPoint(page, mode, point);

    test('the shop dialog: its title and padding keep it open, every spot of both buttons acts, the backdrop closes', async ({
      page,
    }) => {
      await signIn(page);
      await expect(page.getByText(OPEN)).toBeVisible();
      const openDialog = async () => {
        await press(page, await middleOf(page.getByTestId('header-shop-switch')));
        await expectDialog(page, true);
      };

      await openDialog();
      const title = page.getByTestId('accept-modal-box').getByText('ยืนยันการดำเนินการ');
      // All the points are measured before the first press. They stay valid because none of these
      // presses may close or move the dialog.
      for (const [where, point] of [
        ['title', await middleOf(title)],
        ...(await paddingOf(box(page))),
      ] as const) {
        await press(page, point);
        // The dialog is already visible, so the next check would pass immediately. The pause gives
        // a wrong close time to happen.
        await page.waitForTimeout(100);
        await expect(box(page), `a press on the ${where}`).toBeVisible();
      }
      await press(page, await backdropSpot(page, box(page)));
      await expectDialog(page, false);
      await expect(page.getByText(OPEN)).toBeVisible();

      const cancel = page.getByTestId('accept-modal-cancel');
      await openDialog();
      // The spots are measured once, with the dialog open, and used again after each reopening,
      // which relies on the dialog returning to the same place.
      for (const [where, point] of await spotsOf(cancel, {
        icon: page.getByTestId('accept-modal-cancel-icon'),
        label: cancel.getByText('ยกเลิก'),
      })) {
        // The first round finds the dialog already open; later rounds reopen it, because the
        // previous press closed it. The count does not wait, which is enough here since each round
        // ends by waiting for the dialog to be gone.
        if (!(await box(page).count())) await openDialog();
        await press(page, point);
        await expectDialog(page, false);
        await expect(page.getByText(OPEN), `cancel at its ${where}`).toBeVisible();
      }

      // Each confirmed press flips the shop, whatever spot of "ตกลง" it lands on.
      let open = true;
      await openDialog();
      const confirm = page.getByTestId('accept-modal-confirm');
      const spots = await spotsOf(confirm, {
        icon: page.getByTestId('accept-modal-confirm-icon'),
        label: confirm.getByText('ตกลง'),
      });
      for (const [where, point] of spots) {
        if (!(await box(page).count())) await openDialog();
        await press(page, point);
        // Tracks the state expected after each press: the first confirm closes the shop, the
        // second opens it, and so on. A press that acted twice, or not at all, would leave the
        // wrong status text on the page.
        open = !open;
        await expectDialog(page, false);
        await expect(page.getByText(open ? OPEN : CLOSED).first(), `confirm at its ${where}`).toBeVisible();
      }
    });

    test('the order footer: every spot of both halves opens its dialog; the refuse dialog keeps its box; ✓ accepts', async ({
      page,
      service,
    }) => {
      await signIn(page);
      const shop = service.simulator.demoLocationId!;
      const order = service.simulator.placeOrder({ locationId: shop });
      const card = page.getByTestId(`order-card-${order.order_id}`);
      await press(page, await middleOf(card));
      // Until the order's details are in, the total reads "- ฿". Waiting for an amount keeps the
      // footer and pane presses from running on a half-loaded order.
      await expect(page.getByTestId('amount-total')).not.toHaveText('- ฿');

      if (width >= COUNTER_WIDTH) {
        // The counter decides in its side pane: every spot of both its buttons opens its dialog.
        for (const [name, label] of [
          ['pane-refuse', 'ไม่รับออเดอร์'],
          ['pane-accept', 'รับออเดอร์'],
        ] as const) {
          const button = page.getByTestId(name);
          // The spots are measured with no dialog over the button, and each round closes its
          // dialog by the backdrop, so the button is free again and the order is still undecided.
          for (const [where, point] of await spotsOf(button, {
            icon: page.getByTestId(`${name}-icon`),
            label: button.getByText(label, { exact: true }),
          })) {
            await press(page, point);
            await expect(box(page), `${label} in the pane at its ${where}`).toBeVisible();
            await press(page, await backdropSpot(page, box(page)));
            await expectDialog(page, false);
          }
        }
        // The order's own screen, with the footer, is the phone's way there; it is then seen at this width.
        await page.setViewportSize({ width: COUNTER_WIDTH - 100, height });
        // The pane has to be gone before the card is pressed. Otherwise the press could still be
        // handled by the wide layout and open the order beside the list.
        await expect(page.getByTestId('order-pane')).toHaveCount(0);
        await press(page, await middleOf(card));
        // Filtered to the visible one because a screen further back may keep elements with the
        // same test id in the document.
        await expect(page.getByTestId('footer2-left').filter({ visible: true })).toBeVisible();
        await page.setViewportSize({ width, height });
        await expect(page.getByTestId('amount-total').filter({ visible: true })).not.toHaveText('- ฿');
      }

      for (const side of ['left', 'right'] as const) {
        // This part runs at every width; the wide setups have reached the same footer by the
        // detour above.
        const half = page.getByTestId(`footer2-${side}`);
        const label = side === 'left' ? 'ไม่รับออเดอร์' : 'รับออเดอร์';
        for (const [where, point] of await spotsOf(half, {
          icon: page.getByTestId(`footer2-${side}-icon`),
          label: half.getByText(label, { exact: true }),
        })) {
          await press(page, point);
          await expect(box(page), `${label} at its ${where}`).toBeVisible();
          await press(page, await backdropSpot(page, box(page)));
          await expectDialog(page, false);
        }
      }

      // The refuse dialog: its title, its text, its padding and the gaps between reasons choose nothing.
      await press(page, await middleOf(page.getByTestId('footer2-left')));
      const reasons = page.getByRole('radio');
      await expect(reasons.first()).toBeVisible();
      const first = await reasons.nth(0).boundingBox();
      const second = await reasons.nth(1).boundingBox();
      // The middle of the strip between the first two reasons. With the first at y 100 and 40 high
      // and the second at y 145, this gives (100 + 40 + 145) / 2 = 142.5, which is inside neither.
      const gap = { x: first!.x + first!.width / 2, y: (first!.y + first!.height + second!.y) / 2 };
      const dialog = box(page);
      const inert: [string, { x: number; y: number }][] = [
        ['title', await middleOf(dialog.getByText(`#${order.order_id}`))],
        ['text', await middleOf(dialog.getByText('ยืนยันการยกเลิกออเดอร์'))],
        ['title of the reasons', await middleOf(dialog.getByText('โปรดเลือกเหตุผล'))],
        // A finger is wider than the 5 px between two reasons: the browser gives such a tap to the
        // nearer reason, as a phone does. A mouse can hit the gap.
        ...(mode === 'mouse' ? [['gap between reasons', gap] as [string, typeof gap]] : []),
        ...(await paddingOf(dialog)),
      ];
      for (const [where, point] of inert) {
        await press(page, point);
        await page.waitForTimeout(100);
        await expect(dialog, `a press on the ${where}`).toBeVisible();
      }
      // Checked once after all the inert presses, before a reason is chosen on purpose.
      await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
      // A reason's glyph chooses it, as its name does.
      await press(page, await middleOf(glyphIn(reasons.nth(1))));
      await expect(reasons.nth(1)).toHaveAttribute('aria-checked', 'true');
      // Leaving by the backdrop drops the chosen reason without refusing, so the same order can
      // still be accepted below.
      await press(page, await backdropSpot(page, dialog));
      await expectDialog(page, false);

      // "รับออเดอร์", then a press on the ✓ of "ตกลง": the order is taken.
      await press(page, await middleOf(page.getByTestId('footer2-right')));
      await press(page, await middleOf(page.getByTestId('accept-modal-confirm-icon')));
      await expect(page.getByTestId('header-online')).toBeVisible();
      // The state is read straight from the service's database and polled, so the check does not
      // depend on the page having shown the main header first.
      await expect
        .poll(() => service.db.prepare('SELECT state FROM orders WHERE order_id = ?').get(order.order_id))
        .toEqual({ state: 'accepted' });
    });

    test('settings tiles, the footer button and the contact buttons act from every spot', async ({
      page,
    }) => {
      await recordOpenedWindows(page);
      await signIn(page);
      await openSettings(page);
      // Each entry pairs a tile with an element of the screen it opens. Seeing that element proves
      // which screen the press led to, not just that something changed.
      const tiles = [
        ['setting-account', 'บัญชีของฉัน', 'account-username'],
        ['setting-contact', 'ติดต่อเรา', 'contact-call'],
      ] as const;
      for (const [testID, label, landmark] of tiles) {
        const tile = page.getByTestId(testID);
        for (const [where, point] of await spotsOf(tile, {
          icon: glyphIn(tile),
          label: tile.getByText(label, { exact: true }),
        })) {
          await press(page, point);
          await expect(page.getByTestId(landmark), `${label} at its ${where}`).toBeVisible();
          // Going back restores the settings screen, so the next spot of the same tile can be
          // pressed at the coordinates already measured.
          await press(page, await middleOf(page.getByTestId('header-back')));
          await expect(tile).toBeVisible();
        }
      }

      await press(page, await middleOf(page.getByTestId('setting-account')));
      const save = page.getByTestId('footer-button');
      for (const [, point] of await spotsOf(save, { label: save.getByText('บันทึก') })) {
        await press(page, point);
        await expectToast(page, FILL_IN);
        // The toast must leave the document before the next press. Otherwise the next check could
        // be met by the old toast, and a dead spot would go unnoticed.
        await page.getByText(FILL_IN).first().waitFor({ state: 'detached' });
      }
      await press(page, await middleOf(page.getByTestId('header-back')));

      await press(page, await middleOf(page.getByTestId('setting-contact')));
      // Collects the addresses in the order pressed, across all the buttons. The whole list is
      // compared after each press, so a missing, doubled or wrong window fails at the spot that
      // caused it.
      const expected: string[] = [];
      const links = [
        ['contact-call', 'โทร', 'tel:021234567', false],
        ['contact-line', 'LINE', 'https://line.me/R/ti/p/@example', false],
        ['contact-facebook', 'Facebook', 'https://www.facebook.com/example', true],
      ] as const;
      for (const [testID, label, address, hasGlyph] of links) {
        const button = page.getByTestId(testID);
        // Buttons without a glyph pass undefined for the icon, which leaves the label and the
        // spots of the button itself.
        for (const [where, point] of await spotsOf(button, {
          icon: hasGlyph ? glyphIn(button) : undefined,
          label: button.getByText(label, { exact: true }),
        })) {
          await press(page, point);
          expected.push(address);
          await expect
            .poll(() => openedWindows(page), {
              message: `${label} at its ${where}`,
            })
            .toEqual(expected);
        }
      }
    });

    test('the select list: its backdrop closes it unchanged, a row chooses', async ({ page }) => {
      await page.goto('/');
      await press(page, await middleOf(page.getByTestId('login-register')));
      const caret = page.getByTestId('register-province-right');
      const rows = page.locator('[data-testid^="select-modal-row-"]');
      // Press and check are retried together, so a press that comes too early to open the list is
      // simply made again. The short inner timeout keeps a lost press from using up the whole
      // wait.
      await expect(async () => {
        await press(page, await middleOf(caret));
        await expect(rows.first()).toBeVisible({ timeout: 500 });
      }).toPass();
      await press(page, await backdropSpot(page, page.getByTestId('select-modal-box')));
      await expect(rows).toHaveCount(0);
      await expect(page.getByTestId('register-province')).toHaveValue('');

      await press(page, await middleOf(caret));
      const row = page.getByTestId('select-modal-row-1');
      const name = (await row.textContent())!;
      // Only the first measured spot is pressed, because choosing a row closes the list. The field
      // must then hold the row's own text, read before the press.
      const [, corner] = (await spotsOf(row))[0];
      await press(page, corner);
      await expect(rows).toHaveCount(0);
      await expect(page.getByTestId('register-province')).toHaveValue(name);
    });

    test('the report dates: a 14-day range by presses alone, the dialog kept open by its title and hint', async ({
      page,
      service,
    }) => {
      await signIn(page);
      await press(page, await middleOf(page.getByTestId('tab-report')));
      await expect(page.getByTestId('tab-report')).toHaveAttribute('aria-selected', 'true');
      // The overlay takes every touch while it is up, so the date field is pressed only once it
      // has gone.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // Today comes from the service's clock turned into the shop's calendar day, so the range
      // does not depend on the time zone or date of the machine running the test.
      const today = shopWallClock(new Date(service.now())).date;
      // Both ends count, so 14 days means going back 13: a range ending 2027-01-14 starts
      // 2027-01-01.
      const from = addDays(today, -13);

      await press(page, await middleOf(page.getByTestId('report-from')));
      const dialog = box(page);
      for (const [where, point] of [
        ['title', await middleOf(dialog.getByText('เลือกวันที่'))],
        ['hint', await middleOf(page.getByTestId('date-picker-hint'))],
        ['month', await middleOf(page.getByTestId('day-calendar-month'))],
        ...(await paddingOf(dialog)),
      ] as const) {
        await press(page, point);
        await page.waitForTimeout(100);
        await expect(dialog, `a press on the ${where}`).toBeVisible();
      }
      // The first seven characters are the year and month. For 2027-01-05 the range starts
      // 2026-12-23 and the calendar has to turn back. One press is enough, since 13 days can cross
      // only one month boundary.
      if (from.slice(0, 7) !== today.slice(0, 7)) {
        await press(page, await middleOf(page.getByTestId('day-calendar-previous')));
      }
      await press(page, await middleOf(page.getByTestId(`day-${from}`)));
      await expect(page.getByTestId('date-picker-input')).toHaveValue(from);
      await press(page, await middleOf(page.getByTestId('accept-modal-confirm-icon')));
      await expectDialog(page, false);
      await expect(page.getByTestId('report-from')).toHaveText(convertDate2(from));

      // The last day: today, before which every day of the range is offered, and none after.
      await press(page, await middleOf(page.getByTestId('report-to')));
      // The last day is already today when its dialog opens, so confirming without choosing a day
      // keeps it.
      await expect(page.getByTestId(`day-${today}`)).toHaveAttribute('aria-pressed', 'true');
      await press(page, await middleOf(page.getByTestId('accept-modal-confirm')));
      await expectDialog(page, false);
      await press(page, await middleOf(page.getByTestId('report-confirm')));
      // The confirmed range must reach the service exactly as chosen, both ends in one call.
      await service.recorder.waitFor(() =>
        service.recorder.restCalls.some(
          ({ path, body }) =>
            path.endsWith('getSummaryOrder') && body.start_date === from && body.end_date === today,
        ),
      );
    });
  });
}
