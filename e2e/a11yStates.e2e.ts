/*
 * Audits screen states that need some setting up first, running axe on each of them once per look.
 * A table pairs every state with a function that drives the page into it, and the loops at the end
 * turn each pair of look and state into one test. A test sets the window and the contrast, reaches
 * the state, audits it, attaches what was found, undoes what the state set up and only then
 * asserts. States work through the fixture's service: some place orders, rewrite rows or close it,
 * and one starts its own. Toast states end by waiting until the fade stands still, because their
 * audit begins without a further pause.
 */
import type { Page } from '@playwright/test';

import { addDays, shopWallClock } from '../service/db/seedHistory';
import type { DevService } from '../service/devService';
import { changePasswordElsewhere } from './support/api';
import { installRecordingPrinter } from './support/receiptPrinter';
import { acceptOrdersNow, openNewOrder, openSettings, signedIn } from './support/app';
import { auditPage, contrastOf, faultsOf, LOOKS, summary, type Finding } from './support/axe';
import { expect, test } from './support/fixtures';
import { startE2eService } from './support/service';
import { controlled, exportCopy } from './support/webExport';

/**
 * The states that the walk through every screen (a11y.e2e.ts) does not pass: lists before and
 * without entries, the banners, the notices, the errors, the sub-screens and the lists of choices.
 * Each one is reached from a fresh start and audited in both looks.
 */
interface State {
  /**
   * Goes into the test's title and to auditPage. Keep it unique, since Playwright refuses two
   * tests with the same full title.
   */
  name: string;
  viewport?: { width: number; height: number };
  /** The state is a toast, which lasts a second: audited as soon as it has faded in. */
  toast?: boolean;
  /** Goes there; may hand back what undoes it (a service or files of its own). */
  reach: (page: Page, service: DevService) => Promise<void | (() => Promise<void>)>;
}

/**
 * Matches by prefix, so a state can wait for or press a card by its position without knowing the
 * order's id.
 */
const cards = (page: Page) => page.locator('[data-testid^="order-card-"]');

/**
 * Returns as soon as the province field shows, which may be before its list has come; the two
 * helpers below retry for that reason.
 */
async function openRegistration(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-province')).toBeVisible();
}

/** Opens a registration list of choices (the caret answers once the list has come) and picks a row. */
async function openPlaceList(page: Page, field: 'province' | 'area' | 'shop'): Promise<void> {
  // The press and the check are retried as a pair, because a press before the list has come opens
  // nothing. The 500 ms limits make a vain attempt end quickly.
  await expect(async () => {
    await page.getByTestId(`register-${field}-right`).click({ timeout: 500 });
    await expect(page.getByTestId('select-modal-row-0')).toBeVisible({ timeout: 500 });
  }).toPass();
}

async function choosePlace(page: Page, field: 'province' | 'area', name: string): Promise<void> {
  await expect(async () => {
    await page.getByTestId(`register-${field}-right`).click({ timeout: 500 });
    await page.getByText(name, { exact: true }).click({ timeout: 500 });
  }).toPass();
  await expect(page.getByTestId(`register-${field}`)).toHaveValue(name);
  // A dialog still on its way out would lie over the next caret, or get into the audit.
  await expect(page.getByTestId('select-modal-backdrop')).toHaveCount(0);
}

/** The toast's own fade: the opacity its layers give it, multiplied. */
const toastOpacity = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => {
      let opacity = 1;
      // Opacity is not inherited: a text inside a 0.6 layer still reports 1 for itself.
      // Multiplying up to the root gives what is seen, such as 1 × 0.6 × 1 = 0.6.
      for (let at: Element | null = element; at; at = at.parentElement)
        opacity *= Number(getComputedStyle(at).opacity);
      return opacity;
    });

/**
 * A toast lasts a second: it is audited the moment its fade-in has ended (0.6 in the default look,
 * solid in high contrast), while it stands still.
 */
async function toastShown(page: Page, text: string): Promise<void> {
  // Playwright counts an element of opacity 0 as visible, so this only shows that the toast is
  // there; the poll below waits for the fade.
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
  // Outside the range of opacity, so the first sample can never count as standing still: from -1
  // to 0.6 is a step of 1.6.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await toastOpacity(page, text);
        // Samples are 30 ms apart. Readings of 0.45, 0.6 and 0.6 give false (too faint), false
        // (moved by 0.15) and true. The second condition matters in high contrast, where the fade
        // passes 0.6 on its way to 1. The bound is 0.59 so that rounding just below 0.6 does no
        // harm.
        const still = now >= 0.59 && Math.abs(now - last) < 0.005;
        last = now;
        return still;
      },
      { intervals: [30] },
    )
    .toBe(true);
}

/**
 * The audit starts right after reach, so each entry has to end with a wait that proves its state
 * is on the screen.
 */
const STATES: State[] = [
  {
    name: 'login, wrong password',
    toast: true,
    reach: async (page) => {
      await page.goto('/');
      await page.getByTestId('login-username').fill('demo');
      await page.getByTestId('login-password').fill('not-the-password');
      await page.getByTestId('login-submit').click();
      await toastShown(page, 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง');
    },
  },
  {
    name: 'forgotten password, no number',
    toast: true,
    reach: async (page) => {
      await page.goto('/');
      await page.getByTestId('login-forget').click();
      await page.getByTestId('forget-submit').click();
      await toastShown(page, 'โปรดกรอกหมายเลขโทรศัพท์');
    },
  },
  {
    name: 'register, area list',
    reach: async (page) => {
      await openRegistration(page);
      // The areas depend on the province, so their list can be opened only after this choice.
      await choosePlace(page, 'province', 'มหาสารคาม');
      await openPlaceList(page, 'area');
    },
  },
  {
    name: 'register, shop list',
    reach: async (page) => {
      await openRegistration(page);
      await choosePlace(page, 'province', 'มหาสารคาม');
      await choosePlace(page, 'area', 'มหาสารคาม เมือง');
      await openPlaceList(page, 'shop');
    },
  },
  {
    name: 'register, nothing filled in',
    toast: true,
    reach: async (page) => {
      await openRegistration(page);
      await page.getByTestId('footer-button').click();
      await toastShown(page, 'โปรดกรอกข้อมูลให้ครบถ้วน');
    },
  },
  {
    name: 'main, empty list',
    reach: async (page) => {
      await signedIn(page);
      await expect(page.getByTestId('empty-list-newOrders')).toBeVisible();
    },
  },
  {
    name: 'accepted orders, empty list',
    reach: async (page, service) => {
      // The seeded history has accepted orders of today and yesterday.
      service.db
        .prepare("UPDATE orders SET state = 'refused' WHERE location_id = ? AND state = 'accepted'")
        .run(service.simulator.demoLocationId!);
      // Signing in comes after the update, so that the lists are loaded from the changed rows.
      await signedIn(page);
      await page.getByTestId('tab-order').click();
      await expect(page.getByTestId('empty-list-myOrders')).toBeVisible();
    },
  },
  {
    name: 'main, list loading',
    reach: async (page) => {
      // The event socket's handshake never gets an answer: the lists have not come.
      await page.route(/\/socket\.io\//, () => undefined);
      // A route catches only requests made after it is set, so it has to stand before the sign-in.
      await signedIn(page);
      await expect(page.getByTestId('list-wait-loading')).toBeVisible();
    },
  },
  {
    name: 'main, a new version announced',
    reach: async (page) => {
      // A next version gets published here, so the state works on a copy of the export, served by
      // a service of its own.
      const copy = exportCopy();
      const own = await startE2eService({ webDir: copy.webDir });
      await signedIn(page, { at: own.httpUrl });
      await controlled(page);
      // Published only after the page has run the first version, so that the reload is what meets
      // the next one.
      await copy.publishNext();
      await page.reload();
      await expect(page.getByTestId('update-banner')).toBeVisible({ timeout: 20_000 });
      // Handed back rather than run here, because the audit still needs the page and its service.
      // The service closes before the files it serves are removed.
      return async () => {
        await own.close();
        copy.remove();
      };
    },
  },
  {
    name: 'refuse dialog, no reason chosen',
    toast: true,
    reach: async (page, service) => {
      await openNewOrder(page, service);
      await page.getByTestId('footer2-left').click();
      // The refusal uses the same accept-modal ids as the accept dialog; which of the two opens
      // depends on the footer button pressed.
      await expect(page.getByTestId('accept-modal-box')).toBeVisible();
      await page.getByTestId('accept-modal-confirm').click();
      await toastShown(page, 'โปรดเลือกเหตุผลการยกเลิกออเดอร์');
    },
  },
  {
    name: 'report, date dialog with a day after today',
    reach: async (page, service) => {
      await signedIn(page);
      await page.getByTestId('tab-report').click();
      await page.getByTestId('report-from').click();
      // Today comes from the service's clock in the shop's time, not from the machine's date,
      // which can be another day around midnight.
      const today = shopWallClock(new Date(service.now())).date;
      await page.getByTestId('date-picker-input').fill(addDays(today, 1));
      await expect(page.getByTestId('date-picker-input')).toHaveAttribute('aria-invalid', 'true');
    },
  },
  {
    name: 'main, connection lost',
    reach: async (page, service) => {
      await signedIn(page);
      // Closed only after the sign-in, so that the page loses a connection it had instead of
      // failing to log in.
      await service.close();
      await expect(page.getByTestId('connection-banner')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'new order detail, details not loaded',
    reach: async (page, service) => {
      await signedIn(page);
      const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
      await expect(page.getByTestId(`order-card-${order.order_id}`)).toBeVisible();
      // Set after the card has arrived, so that the load which fails is the one started by
      // pressing it.
      await page.route('**/tarvek_api/**', (route) => route.abort());
      await page.getByTestId(`order-card-${order.order_id}`).click();
      await expect(page.getByTestId('order-detail-missing')).toBeVisible();
      // The failed load's toast comes and goes (the toasts have states of their own).
      const failed = page.getByText('ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง', { exact: true });
      // Seen first and gone afterwards: a check for absence alone would pass before the toast had
      // come up.
      await failed.first().waitFor({ state: 'visible' });
      await expect(failed).toHaveCount(0, { timeout: 5000 });
    },
  },
  {
    name: 'session ended notice',
    reach: async (page, service) => {
      await signedIn(page);
      // The page does nothing itself here: the password changes behind its back and the notice has
      // to come unasked.
      await changePasswordElsewhere(service, 'changed-elsewhere');
      await expect(page.getByTestId('session-ended-notice')).toBeVisible({ timeout: 5000 });
    },
  },
  {
    name: 'counter, an order selected in the pane',
    viewport: { width: 1280, height: 900 },
    reach: async (page, service) => {
      await signedIn(page);
      const shop = service.simulator.demoLocationId!;
      // The array only sets how many orders are placed; its numbers are not used. The first order
      // is skipped, so the pane shows the second while another card stands beside it in the list.
      const [, second] = [1, 2].map(() => service.simulator.placeOrder({ locationId: shop }));
      // The index counts from zero: this waits for the second card, and so for both.
      await cards(page).nth(1).waitFor();
      await page.getByTestId(`order-card-${second.order_id}`).click();
      await expect(page.getByTestId('order-pane')).toBeVisible();
      // The total reads '- ฿' until the order's details are in; without this wait the audit could
      // see a half-filled pane.
      await expect(page.getByTestId('order-pane').getByTestId('amount-total')).not.toHaveText('- ฿');
    },
  },
  {
    name: 'main, shop status not known',
    reach: async (page) => {
      // Only the request for the shop's own data fails, so the sign-in still succeeds and the
      // header is left without a status.
      await page.route('**/api/Restaurant/getMyrestaurant', (route) => route.abort());
      await signedIn(page);
      await expect(page.getByTestId('header-shop-status')).toHaveText('(ยังไม่ทราบสถานะร้าน)');
    },
  },
  {
    name: 'counter, accept dialog over the pane',
    viewport: { width: 1280, height: 900 },
    reach: async (page, service) => {
      await signedIn(page);
      service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
      await cards(page).first().click();
      // Waits for the details, so that the dialog opens over a filled pane.
      await expect(page.getByTestId('order-pane').getByTestId('amount-total')).not.toHaveText('- ฿');
      await page.getByTestId('pane-accept').click();
      await expect(page.getByTestId('accept-modal-box')).toBeVisible();
    },
  },
  {
    name: 'printer settings, a printer paired',
    reach: async (page) => {
      await installRecordingPrinter(page);
      await signedIn(page);
      await openSettings(page);
      await page.getByTestId('setting-alerts').click();
      await page.getByTestId('pair-serial').click();
      await expect(page.getByTestId('printer-state')).toHaveText('Serial: เชื่อมต่อแล้ว');
      await expect(page.getByTestId('test-print')).toBeVisible();
    },
  },
  {
    name: 'alert and printer settings',
    reach: async (page) => {
      await signedIn(page);
      await openSettings(page);
      await page.getByTestId('setting-alerts').click();
      await expect(page.getByTestId('printer-state')).toBeVisible();
    },
  },
  {
    name: 'my account, passwords that differ',
    toast: true,
    reach: async (page) => {
      await signedIn(page);
      await openSettings(page);
      await page.getByTestId('setting-account').click();
      // Both entries have 8 characters and differ in the last one, so the length check passes and
      // the comparison is what speaks.
      await page.getByTestId('account-password').fill('abcd1234');
      await page.getByTestId('account-confirm').fill('abcd1235');
      await page.getByTestId('footer-button').click();
      await toastShown(page, 'โปรดตรวจสอบรหัสผ่าน');
    },
  },
  {
    name: 'report with a range and its lines',
    reach: async (page, service) => {
      await signedIn(page);
      // Accepted before the range is confirmed, so that the report has lines to show.
      acceptOrdersNow(service, 6);
      await page.getByTestId('tab-report').click();
      await page.getByTestId('report-confirm').click();
      await expect(page.getByTestId('table-row-0')).toBeVisible();
    },
  },
];

for (const look of LOOKS) {
  test.describe(`axe, ${look} look`, () => {
    for (const state of STATES) {
      test(`${state.name}${look === 'default' ? ': nothing but the documented colours' : ': nothing'}`, async ({
        page,
        service,
      }, testInfo) => {
        // Size and contrast are set before the page is opened, so the first layout is already the
        // one to audit.
        if (state.viewport) await page.setViewportSize(state.viewport);
        await page.emulateMedia({ contrast: contrastOf(look) });
        const undo = await state.reach(page, service);
        // Toast states pass 0 because toastShown has already waited for the fade, and 450 ms would
        // use up almost half of the toast's second.
        const findings: Finding[] = await auditPage(page, state.name, { fadeMs: state.toast ? 0 : 450 });
        // Attached before the assertion and unfiltered, so the report also holds the findings that
        // faultsOf lets pass in this look.
        await testInfo.attach('axe findings', {
          body: summary(findings).join('\n'),
          contentType: 'text/plain',
        });
        // Comes before the assertion, because a failing expect throws and would leave the state's
        // service and files behind. States that hand nothing back skip it.
        await undo?.();
        // Compares summary lines with an empty list, so a failure prints the faults themselves and
        // not just their number.
        expect(summary(faultsOf(findings, look))).toEqual([]);
      });
    }
  });
}
