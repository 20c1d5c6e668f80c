import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import type { DevService } from '../service/devService';
import { thaiOfTheApp } from './support/appTexts';
import { audit, faultsOf, summary, type Finding } from './support/axe';
import { expect, test } from './support/fixtures';
import { COUNTER_WIDTH } from '../src/components/layout';
import { clippedElements } from './support/layout';
import { middleOf, pressPoint, type PressMode } from './support/press';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME } from './support/settings';

// The browser asks for English: the app stays Thai until the staff choose otherwise.
test.use({ locale: 'en-US' });

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);
const languageSwitch = (page: Page, name: 'English' | 'ภาษาไทย') =>
  page.getByRole('switch', { name, exact: true }).filter({ visible: true });

/** The screen as drawn once its request has ended (the loading cover lies over it on purpose). */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** What a Thai reader alone could read on the screen: the app's own texts still in Thai. */
async function expectNoThai(page: Page, service: DevService, where: string): Promise<void> {
  await settled(page);
  // Soft: one walk tells every screen that is still Thai, not only the first.
  expect.soft(await thaiOfTheApp(page, service), where).toEqual([]);
}

async function expectWhole(page: Page, where: string): Promise<void> {
  await settled(page);
  expect.soft(await clippedElements(page), where).toEqual([]);
}

test('a fresh device opens in Thai whatever the browser asks for; the way to English is a switch for the keyboard too', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-heading')).toHaveText('เข้าสู่ระบบร้านค้า');
  expect(await pageLanguage(page)).toBe('th');
  await expect(languageSwitch(page, 'English')).toHaveAttribute('aria-checked', 'false');
  await expect(languageSwitch(page, 'English')).toHaveAttribute('lang', 'en');

  // Reached by Tab like any control, and turned with Space, as a switch is; it keeps the focus.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  for (let step = 0; step < 30 && (await focused()) !== 'language-switch'; step += 1)
    await page.keyboard.press('Tab');
  expect(await focused()).toBe('language-switch');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('screen-heading')).toHaveText('Shop sign-in');
  expect(await pageLanguage(page)).toBe('en');
  expect(await focused()).toBe('language-switch');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('screen-heading')).toHaveText('เข้าสู่ระบบร้านค้า');
  expect(await pageLanguage(page)).toBe('th');
  const box = (await languageSwitch(page, 'English').boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(44);
});

const SETUPS: { mode: PressMode; width: number; height: number }[] = [
  { mode: 'touch', width: 320, height: 640 },
  { mode: 'mouse', width: 1280, height: 800 },
];

for (const { mode, width, height } of SETUPS) {
  test.describe(`in English, by ${mode} at ${width} px`, () => {
    test.use({ viewport: { width, height }, hasTouch: mode === 'touch', isMobile: false });

    test('a whole shift: sign in, the shop, two orders, the menu, the report, settings and logout', async ({
      page,
      service,
    }) => {
      test.setTimeout(120_000);
      const press = async (target: Locator) => {
        // A finger or a mouse reaches what the window shows: scrolled to first, as people do.
        await target.scrollIntoViewIfNeeded();
        await pressPoint(page, mode, await middleOf(target));
      };
      const byId = (testID: string) => page.getByTestId(testID).filter({ visible: true });
      const findings: Finding[] = [];
      /**
       * The app's own texts in English, axe's audit as in Thai, and at 320 px nothing cut. A dialog
       * lies over the screen on purpose: the width of a screen is measured without one.
       */
      const check = async (where: string, { dialog = false, axe = true } = {}) => {
        await expectNoThai(page, service, where);
        // A dialog fades in; axe reads colours as painted.
        if (dialog) await page.waitForTimeout(450);
        if (axe) findings.push(...(await audit(page, where)));
        if (width !== 320 || dialog) return;
        await expect(byId('accept-modal-box')).toHaveCount(0);
        await expectWhole(page, where);
      };
      const shop = service.simulator.demoLocationId!;
      /** The dialog's ✓, and the dialog gone (it fades out) before the next press. */
      const confirmDialog = async () => {
        await press(byId('accept-modal-confirm'));
        await expect(page.getByTestId('accept-modal-box')).toHaveCount(0);
      };
      // A counter decides in the pane beside the list, a phone in the order's own footer.
      const decision = (side: 'accept' | 'refuse') =>
        width >= COUNTER_WIDTH
          ? byId(`pane-${side}`)
          : byId(side === 'accept' ? 'footer2-right' : 'footer2-left');

      await page.goto('/');
      await expect(byId('login-submit')).toBeVisible();
      const thaiLogin = await page.getByTestId('frame-body').innerText();

      // The language is the staff's choice, at once and without a reload.
      await press(languageSwitch(page, 'English'));
      await expect(byId('screen-heading')).toHaveText('Shop sign-in');
      expect(await pageLanguage(page)).toBe('en');
      await expect(languageSwitch(page, 'ภาษาไทย')).toHaveAttribute('lang', 'th');
      await check('login');

      await byId('login-username').fill(E2E_DEMO_USERNAME);
      await byId('login-password').fill(E2E_DEMO_PASSWORD);
      await press(byId('login-submit'));
      await expect(byId('header-online')).toBeVisible();
      await check('main');

      // Close the shop and open it again.
      await press(byId('header-shop-switch'));
      await expect(byId('accept-modal-box')).toBeVisible();
      await check('shop dialog', { dialog: true });
      await confirmDialog();
      await expect(byId('closed-banner')).toBeVisible();
      await check('main, shop closed');
      await press(byId('header-shop-switch'));
      await confirmDialog();
      await expect(byId('closed-banner')).toHaveCount(0);

      // Accept one order.
      const first = service.simulator.placeOrder({ locationId: shop });
      await press(byId(`order-card-${first.order_id}`));
      await expect(byId('amount-total')).not.toHaveText('- ฿');
      await check('new order');
      await press(decision('accept'));
      await expect(byId('accept-modal-box')).toBeVisible();
      await check('accept dialog', { dialog: true });
      await confirmDialog();
      await expect(byId('header-online')).toBeVisible();
      await expect(byId(`order-card-${first.order_id}`)).toHaveCount(0);

      // Refuse another with a reason: the reasons are the service's, shown as they come.
      const second = service.simulator.placeOrder({ locationId: shop });
      await press(byId(`order-card-${second.order_id}`));
      await expect(byId('amount-total')).not.toHaveText('- ฿');
      await press(decision('refuse'));
      await press(page.getByRole('radio').nth(1));
      await check('refuse dialog', { dialog: true });
      await confirmDialog();
      await expect(byId(`order-card-${second.order_id}`)).toHaveCount(0);
      await expect
        .poll(() => service.db.prepare('SELECT state FROM orders WHERE order_id = ?').get(second.order_id))
        .toEqual({ state: 'refused' });

      // The accepted order in full.
      await press(byId('tab-order'));
      await check('accepted orders');
      await press(byId(`order-card-${first.order_id}`));
      await expect(byId('amount-total')).not.toHaveText('- ฿');
      await check('accepted order');
      await press(byId('header-back'));

      // A dish off and on again.
      await press(byId('tab-manageMenu'));
      const dish = byId('menu-list').getByRole('switch').first();
      await expect(dish).toBeVisible();
      await check('menu');
      const on = await dish.isChecked();
      await press(dish);
      await expect(dish).toBeChecked({ checked: !on });
      await press(dish);
      await expect(dish).toBeChecked({ checked: on });

      // A range of days in the report.
      await press(byId('tab-report'));
      await expect(byId('report-from')).toBeVisible();
      await check('report');
      await press(byId('report-from'));
      await expect(byId('accept-modal-box')).toBeVisible();
      await check('date dialog', { dialog: true });
      const today = await byId('date-picker-input').inputValue();
      const [year, month, day] = today.split('-').map(Number);
      const weekAgo = new Date(Date.UTC(year, month - 1, day - 6)).toISOString().slice(0, 10);
      await byId('date-picker-input').fill(weekAgo);
      await confirmDialog();
      await press(byId('report-confirm'));
      await settled(page);
      // Audited at one day, as the Thai walk does: a week's lines scroll in a table body that the
      // keyboard cannot focus, in either language.
      await check('report of a week', { axe: false });

      // Settings, the screens under it, and logout.
      await press(byId('header-settings'));
      await expect(languageSwitch(page, 'ภาษาไทย')).toBeVisible();
      await check('settings');
      for (const [tile, shown] of [
        ['setting-account', 'account-username'],
        ['setting-contact', 'contact-call'],
        ['setting-alerts', 'threshold-5'],
      ] as const) {
        await press(byId(tile));
        await expect(byId(shown)).toBeVisible();
        await check(tile);
        await press(byId('header-back'));
      }
      await press(byId('setting-logout'));
      await check('logout dialog', { dialog: true });
      await confirmDialog();
      await expect(byId('login-submit')).toBeVisible();

      // The choice is kept on the device, not with the login; Thai comes back exactly as it was.
      await page.reload();
      await expect(byId('screen-heading')).toHaveText('Shop sign-in');
      await press(languageSwitch(page, 'ภาษาไทย'));
      await expect(byId('screen-heading')).toHaveText('เข้าสู่ระบบร้านค้า');
      expect(await pageLanguage(page)).toBe('th');
      expect(await page.getByTestId('frame-body').innerText()).toBe(thaiLogin);

      // The default look keeps its documented colours; nothing else may fall short in English.
      expect(summary(faultsOf(findings, 'default'))).toEqual([]);
    });
  });
}

test.describe('in English at 200 % zoom (640 × 400)', () => {
  test.use({ viewport: { width: 640, height: 400 } });

  test('no screen cuts a text, a field or a button', async ({ page, service }) => {
    await page.goto('/');
    await languageSwitch(page, 'English').click();
    await expect(page.getByTestId('screen-heading')).toHaveText('Shop sign-in');
    await expectWhole(page, 'login');
    for (const [link, shown] of [
      ['login-register', 'register-username'],
      ['login-forget', 'forget-telephone'],
    ] as const) {
      await page.getByTestId(link).click();
      await expect(page.getByTestId(shown)).toBeVisible();
      await expectWhole(page, link);
      await page.goBack();
    }

    await page.getByTestId('login-username').fill(E2E_DEMO_USERNAME);
    await page.getByTestId('login-password').fill(E2E_DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('header-online')).toBeVisible();
    const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
    await expect(page.getByTestId(`order-card-${order.order_id}`)).toBeVisible();
    await expectWhole(page, 'main');
    await page.getByTestId(`order-card-${order.order_id}`).click();
    await expect(page.getByTestId('amount-total').filter({ visible: true })).not.toHaveText('- ฿');
    await expectWhole(page, 'new order');
    await page.getByTestId('header-back').filter({ visible: true }).click();

    for (const tab of ['tab-order', 'tab-manageMenu', 'tab-report']) {
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
      await expectWhole(page, tab);
    }
    await page.getByTestId('header-settings').click();
    await expect(languageSwitch(page, 'ภาษาไทย')).toBeVisible();
    await expectWhole(page, 'settings');
    for (const [tile, shown] of [
      ['setting-account', 'account-username'],
      ['setting-contact', 'contact-call'],
      ['setting-alerts', 'threshold-5'],
    ] as const) {
      await page.getByTestId(tile).click();
      await expect(page.getByTestId(shown).filter({ visible: true })).toBeVisible();
      await expectWhole(page, tile);
      await page.getByTestId('header-back').filter({ visible: true }).click();
    }
  });
});

/** A pair of shots side by side on one sheet, Thai on the left, each under its language's name. */
async function sideBySide(page: Page, thai: Buffer, english: Buffer): Promise<Buffer> {
  const sheet = await page.context().newPage();
  const image = (shot: Buffer, name: string) =>
    `<figure><figcaption>${name}</figcaption><img src="data:image/png;base64,${shot.toString('base64')}"></figure>`;
  await sheet.setContent(
    `<body style="margin:0;display:flex;gap:16px;padding:16px;background:#e5e5e5;font:16px sans-serif;width:max-content">
      ${image(thai, 'Thai')}${image(english, 'English')}</body>`,
  );
  await sheet.evaluate(() => Promise.all(Array.from(document.images, (img) => img.decode())));
  const shot = await sheet.locator('body').screenshot();
  await sheet.close();
  return shot;
}

test.describe('main, an order and its accept dialog, in both languages', () => {
  test.use({ viewport: { width: 390, height: 780 } });

  test('change their words and nothing else, side by side', async ({ page, service }, testInfo) => {
    const shop = service.simulator.demoLocationId!;
    await page.goto('/');
    await page.getByTestId('login-username').fill(E2E_DEMO_USERNAME);
    await page.getByTestId('login-password').fill(E2E_DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('header-online')).toBeVisible();
    const order = service.simulator.placeOrder({ locationId: shop });
    const card = page.getByTestId(`order-card-${order.order_id}`);

    const shots: Record<string, Buffer[]> = { main: [], order: [], 'accept-dialog': [] };
    const parts: Record<string, string[][]> = { main: [], order: [], 'accept-dialog': [] };
    /** The app's parts that show, by their test ids: the same in both languages. */
    const shoot = async (name: string) => {
      shots[name].push(await page.screenshot());
      parts[name].push(
        await page.evaluate(() =>
          Array.from(document.querySelectorAll('[data-testid]'))
            .filter((element) => element.checkVisibility({ visibilityProperty: true }))
            .map((element) => element.getAttribute('data-testid')!),
        ),
      );
    };
    for (const language of ['th', 'en'] as const) {
      await page.getByTestId('tab-main').click();
      await expect(card).toBeVisible();
      await settled(page);
      await shoot('main');
      await card.click();
      await expect(page.getByTestId('amount-total').filter({ visible: true })).not.toHaveText('- ฿');
      await shoot('order');
      await page.getByTestId('footer2-right').click();
      await expect(page.getByTestId('accept-modal-box')).toBeVisible();
      // The dialog fades in: the shot shows it as painted.
      await page.waitForTimeout(450);
      await shoot('accept-dialog');
      await page.getByTestId('accept-modal-cancel').click();
      await expect(page.getByTestId('accept-modal-box')).toHaveCount(0);
      await page.getByTestId('header-back').filter({ visible: true }).click();
      if (language === 'en') break;
      await page.getByTestId('header-settings').click();
      await languageSwitch(page, 'English').click();
      await expect(languageSwitch(page, 'ภาษาไทย')).toBeVisible();
      expect(await pageLanguage(page)).toBe('en');
      await page.getByTestId('header-back').filter({ visible: true }).click();
    }

    // Written to docs/screenshots with SAVE_SCREENSHOTS=1 (README "Languages").
    const folder = process.env.SAVE_SCREENSHOTS === '1' ? join(__dirname, '..', 'docs', 'screenshots') : null;
    if (folder) mkdirSync(folder, { recursive: true });
    for (const [name, [thai, english]] of Object.entries(shots)) {
      expect(english.equals(thai), `${name} shows its words in the other language`).toBe(false);
      expect(parts[name][1], `${name} shows the same parts`).toEqual(parts[name][0]);
      const pair = await sideBySide(page, thai, english);
      await testInfo.attach(name, { body: pair, contentType: 'image/png' });
      if (folder) writeFileSync(join(folder, `${name}.png`), pair);
    }
  });
});
