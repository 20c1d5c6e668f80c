/*
 * Checks the two ways into the high-contrast look: the browser's contrast preference and the
 * switch in settings. Both tests walk the screens as a user would, placing an order through the
 * simulator so that main has a card to look at. At the stops they read the colour of an order
 * number, or ask lowContrastTexts for the texts that fall short, where an empty list is a pass.
 */
import type { Page } from '@playwright/test';

import type { DevService } from '../service/devService';

import { openSettings, signIn } from './support/app';
import { lowContrastTexts } from './support/contrast';
import { expect, test } from './support/fixtures';

// The brand yellow as text, and the dark amber that stands for it in the high-contrast look.
const YELLOW = 'rgb(253, 203, 22)';
/**
 * By the WCAG formula this amber has a contrast of about 5.9 against pure white, above the 4.5
 * wanted, while the yellow reaches only about 1.53.
 */
const DARK_AMBER = 'rgb(138, 90, 0)';

async function placeAndSee(page: Page, service: DevService) {
  const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
  const card = page.getByTestId(`order-card-${order.order_id}`);
  await expect(card).toBeVisible();
  return card;
}

const highContrastSwitch = (page: Page) =>
  page.getByTestId('setting-high-contrast-switch').getByRole('switch');

/**
 * Reads the first card, whichever order it holds. evaluate waits for the element but takes its
 * colour once, without retrying, so the look must have settled before the call.
 */
const orderNumberColour = (page: Page) =>
  page
    .locator('[data-testid^="order-card-"]')
    .first()
    .getByText(/^#\d+$/)
    .evaluate((element) => getComputedStyle(element).color);

test.describe('the high-contrast look', () => {
  // The report is read with lines in it: an afternoon, when the day's seeded orders are in.
  test.use({ shopTime: '2027-01-05T14:00:00+07:00' });

  test('turns on when the browser asks for more contrast, and every text then reads at 4.5:1', async ({
    page,
    service,
  }) => {
    // Set before the first load, so the login screen is already drawn in the look under test.
    await page.emulateMedia({ contrast: 'more' });
    await page.goto('/');
    await expect(page.getByTestId('login-submit')).toBeVisible();
    expect(await lowContrastTexts(page), 'login').toEqual([]);

    await signIn(page);
    const card = await placeAndSee(page, service);
    expect(await orderNumberColour(page)).toBe(DARK_AMBER);
    expect(await lowContrastTexts(page), 'main').toEqual([]);

    await card.click();
    await expect(page.getByTestId('order-customer')).toBeVisible();
    expect(await lowContrastTexts(page), 'order detail').toEqual([]);
    await page.getByTestId('header-back').click();

    await page.getByTestId('tab-report').click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('table-row-0')).toBeVisible();
    expect(await lowContrastTexts(page), 'report').toEqual([]);

    await openSettings(page);
    // Nobody has touched the switch in this test: it is on because it follows the browser's
    // preference.
    await expect(highContrastSwitch(page)).toBeChecked();
    expect(await lowContrastTexts(page), 'settings').toEqual([]);
    await page.getByTestId('setting-logout').click();
    await expect(page.getByText('ยืนยันการดำเนินการ')).toBeVisible();
    expect(await lowContrastTexts(page), 'logout dialog').toEqual([]);

    // The browser stops asking: the default look comes back at once.
    await page.emulateMedia({ contrast: 'no-preference' });
    await expect(highContrastSwitch(page)).not.toBeChecked();
    // The same scan must find something in the default look, which also shows that the empty lists
    // above did not come from a scan that sees nothing.
    expect(await lowContrastTexts(page)).not.toEqual([]);
  });

  test('the settings switch turns it on at once, and the device keeps the choice', async ({
    page,
    service,
  }) => {
    await signIn(page);
    await placeAndSee(page, service);
    // The default look is the documented one, yellow order numbers included.
    expect(await orderNumberColour(page)).toBe(YELLOW);
    expect(await lowContrastTexts(page)).toContainEqual(expect.stringMatching(/^#\d+ \(1\.5\d\)$/));

    await openSettings(page);
    const highContrast = highContrastSwitch(page);
    await expect(highContrast).not.toBeChecked();
    await highContrast.click();
    await expect(highContrast).toBeChecked();
    expect(await lowContrastTexts(page)).toEqual([]);

    await page.getByTestId('header-back').click();
    expect(await orderNumberColour(page)).toBe(DARK_AMBER);

    // Kept on the device: a new start, and even a logout, keep the look.
    await page.reload();
    // After a reload the cards have to arrive again, so wait for one before the single colour
    // read.
    await expect(page.locator('[data-testid^="order-card-"]').first()).toBeVisible();
    expect(await orderNumberColour(page)).toBe(DARK_AMBER);
    await openSettings(page);
    await page.getByTestId('setting-logout').click();
    await page.getByText('ตกลง', { exact: true }).click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    expect(await lowContrastTexts(page)).toEqual([]);

    await signIn(page);
    await openSettings(page);
    await highContrastSwitch(page).click();
    await expect(highContrastSwitch(page)).not.toBeChecked();
    await page.getByTestId('header-back').click();
    expect(await orderNumberColour(page)).toBe(YELLOW);
  });
});
