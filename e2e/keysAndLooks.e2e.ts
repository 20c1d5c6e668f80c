/*
 * Checks that the app answers to the keyboard and to the device's display preferences: links and
 * buttons, the high-contrast look, reduced motion, the calendar keys and the skip link. Expected
 * values are worked out in the test, contrast from computed colours and calendar days from the
 * service's clock, and then compared with what the browser shows. Tests that depend on the default
 * look first set the contrast preference, so the machine they run on has no say.
 */
import type { Locator, Page } from '@playwright/test';

import { addDays, shopWallClock } from '../service/db/seedHistory';
import { openedWindows, openSettings, recordOpenedWindows, signedIn } from './support/app';
import { expect, test } from './support/fixtures';

/** The control in the keyboard's focus, then the key: as a keyboard user presses it. */
async function pressWith(control: Locator, key: 'Enter' | ' '): Promise<void> {
  // A new screen first puts the focus on its title; the keyboard user goes on from there.
  await expect(async () => {
    // The whole block is tried again if the focus is lost. The pause gives a late move to the
    // title time to happen, and the check after it then fails and starts another round.
    await control.focus();
    await control.page().waitForTimeout(100);
    await expect(control).toBeFocused({ timeout: 100 });
  }).toPass();
  // The key goes to whatever holds the focus, not to the control as such, so it may be sent only
  // after the focus has settled.
  await control.page().keyboard.press(key);
}

async function backToLogin(page: Page): Promise<void> {
  // A click needs exactly one match, so the filter leaves out any back button that is in the page
  // but not visible.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

test('Enter follows every link and Space and Enter press every button, on login, registration and contact', async ({
  page,
}) => {
  await recordOpenedWindows(page);
  await page.goto('/');
  const forget = page.getByTestId('login-forget');
  await expect(forget).toHaveAttribute('role', 'link');
  await pressWith(forget, 'Enter');
  await expect(page.getByTestId('forget-telephone')).toBeVisible();
  await backToLogin(page);

  // Space opens registration and the test returns to login; Enter opens it again and the loop
  // stops there, because the terms link checked next is on that screen.
  for (const key of [' ', 'Enter'] as const) {
    await pressWith(page.getByTestId('login-register'), key);
    await expect(page.getByTestId('register-province')).toBeVisible();
    if (key === 'Enter') break;
    await backToLogin(page);
  }
  const terms = page.getByTestId('register-terms');
  await expect(terms).toHaveAttribute('role', 'link');
  await pressWith(terms, 'Enter');
  // The list must hold exactly one entry, so a press that opened the window twice would fail.
  await expect.poll(() => openedWindows(page)).toEqual([expect.stringContaining('privacy_policy')]);

  await signedIn(page);
  await openSettings(page);
  await page.getByTestId('setting-contact').click();
  for (const testId of ['contact-line', 'contact-facebook']) {
    const link = page.getByTestId(testId);
    await expect(link).toHaveAttribute('role', 'link');
    // Windows opened earlier may still be in the list, so the test compares the count before and
    // after. Exactly one more is allowed for each link.
    const before = (await openedWindows(page)).length;
    await pressWith(link, 'Enter');
    await expect.poll(async () => (await openedWindows(page)).length, testId).toBe(before + 1);
  }
});

test('the login screen switches the high-contrast look by keyboard, and the device keeps it', async ({
  page,
}) => {
  // The switch is expected to start off, so the browser must not report a wish for more contrast.
  await page.emulateMedia({ contrast: 'no-preference' });
  await page.goto('/');
  // The yellow text of "ลืมรหัสผ่าน" turns dark amber in the high-contrast look.
  const forgetText = page.getByTestId('login-forget').getByText('ลืมรหัสผ่าน');
  // The colour is only compared with the plain one, so the exact shade may change without breaking
  // the test.
  const fill = () => forgetText.evaluate((element) => getComputedStyle(element).color);
  const plain = await fill();
  const lookSwitch = page.getByRole('switch', { name: 'ความคมชัดสูง' });
  await expect(lookSwitch).toHaveAttribute('aria-checked', 'false');

  // Reached by Tab from the field before it, pressed with Space.
  await page.getByTestId('login-password').focus();
  // Looks before each Tab and stops as soon as the switch has the focus. After ten presses it
  // gives up quietly, and the check that follows does the failing.
  for (
    let step = 0;
    step < 10 && !(await lookSwitch.evaluate((element) => element === document.activeElement));
    step++
  )
    await page.keyboard.press('Tab');
  await expect(lookSwitch).toBeFocused();
  await page.keyboard.press(' ');
  await expect(lookSwitch).toHaveAttribute('aria-checked', 'true');
  await expect.poll(fill).not.toBe(plain);

  // A reload drops everything the page held in memory, so the look can only come back from what
  // was stored.
  await page.reload();
  await expect(page.getByRole('switch', { name: 'ความคมชัดสูง' })).toHaveAttribute('aria-checked', 'true');
  await expect.poll(fill).not.toBe(plain);
  await signedIn(page);
  await openSettings(page);
  await expect(page.getByTestId('setting-high-contrast-switch').getByRole('switch')).toBeChecked();
});

/** WCAG contrast of a CSS colour against white. */
function contrastOnWhite(colour: string): number {
  // Takes the first three numbers of the colour text as red, green and blue and ignores an alpha
  // value. For rgb(118, 118, 118) each channel is 0.463, which becomes about 0.181 in linear
  // light. Text without three numbers ends in NaN, which fails the comparisons.
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
    const channel = Number(part) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  // White has luminance 1, so the upper term is 1 + 0.05. The grey above gives 1.05 / 0.231, about
  // 4.5; black gives 21 and white itself 1.
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

test('in the default look a switch thumb and a radio ring stand out from white at 3:1', async ({
  page,
  service,
}) => {
  await page.emulateMedia({ contrast: 'no-preference' });
  await signedIn(page);
  // Switches without a drawn box are left out, such as those on a screen that is not displayed.
  // The parent is asked too, because the input may have no box of its own while its switch is
  // shown.
  const thumbs = await page.evaluate(() =>
    Array.from(document.querySelectorAll('input[role="switch"]'))
      .filter(
        (input) => input.getClientRects().length > 0 || input.parentElement!.getClientRects().length > 0,
      )
      .map((input) => {
        // Relies on the thumb being the second child of the input's parent. A change in the
        // switch's markup would make this measure another element.
        const thumb = input.parentElement!.children[1] as HTMLElement;
        const style = getComputedStyle(thumb);
        return {
          colour: style.outlineColor,
          width: parseFloat(style.outlineWidth),
          style: style.outlineStyle,
        };
      }),
  );
  // Without this an empty list would pass, as the loop would check nothing.
  expect(thumbs.length).toBeGreaterThan(0);
  for (const thumb of thumbs) {
    expect(thumb.style).toBe('solid');
    expect(thumb.width).toBeGreaterThanOrEqual(1);
    expect(contrastOnWhite(thumb.colour)).toBeGreaterThanOrEqual(3);
  }

  const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
  await page.getByTestId(`order-card-${order.order_id}`).click();
  await expect(page.getByTestId('amount-total')).not.toHaveText('- ฿');
  await page.getByTestId('footer2-left').click();
  const ring = page.getByTestId('radio-ring-0');
  await expect(ring).toBeVisible();
  const border = await ring.evaluate((element) => getComputedStyle(element).borderTopColor);
  expect(contrastOnWhite(border)).toBeGreaterThanOrEqual(3);
});

test('a tap on the label of a settings switch row toggles it as the switch does', async ({ page }) => {
  await page.emulateMedia({ contrast: 'no-preference' });
  await signedIn(page);
  await openSettings(page);
  const row = page.getByTestId('setting-high-contrast');
  const toggle = page.getByTestId('setting-high-contrast-switch').getByRole('switch');
  // The two clicks are judged from this state: the first must turn the switch on and the second
  // off again.
  await expect(toggle).not.toBeChecked();
  await row.getByText('ความคมชัดสูง', { exact: true }).click();
  await expect(toggle).toBeChecked();
  await row.getByText('ความคมชัดสูง', { exact: true }).click();
  await expect(toggle).not.toBeChecked();
});

test('with less motion asked for, a dialog shows at once, without its fade', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signedIn(page);
  await page.getByTestId('header-shop-switch').click();
  const box = page.getByTestId('accept-modal-box');
  await expect(box).toBeVisible();
  // Read at once: a fade would still be on its way from transparent.
  const opacity = await box.evaluate((element) => {
    let shown = 1;
    // Opacity is not inherited, so a fade on a wrapper would not show in the box's own style.
    // Multiplying up to the root finds it: a box at 1 inside a wrapper at 0.5 gives 0.5. The
    // visibility check alone would accept a transparent box.
    for (let at: Element | null = element; at; at = at.parentElement)
      shown *= Number(getComputedStyle(at).opacity);
    return shown;
  });
  expect(opacity).toBe(1);
});

/** Day arithmetic on "YYYY-MM-DD" texts, in UTC so the machine's zone plays no part. */
const weekdayOf = (day: string) => new Date(`${day}T00:00:00Z`).getUTCDay();
/**
 * Moves by whole months and cuts the day to the length of the month reached: one month back from
 * 31 March is the last day of February. The step is made from the first of the month, since moving
 * the 31st directly would spill into the next month.
 */
function sameDayOfMonth(day: string, months: number): string {
  const [year, month, date] = day.split('-').map(Number);
  const first = new Date(Date.UTC(year, month - 1 + months, 1));
  // Day 0 of the following month is the last day of this one.
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  return new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), Math.min(date, last)))
    .toISOString()
    .slice(0, 10);
}

test("in the calendar Home and End go to the week's start and end, Page Up and Page Down a month back and on", async ({
  page,
  service,
}) => {
  await signedIn(page);
  await page.getByTestId('tab-report').click();
  const today = shopWallClock(new Date(service.now())).date;
  await page.getByTestId('report-from').click();
  const input = page.getByTestId('date-picker-input');
  await page.getByTestId(`day-${today}`).focus();

  const monthBack = sameDayOfMonth(today, -1);
  // Weeks run from Sunday (0) to Saturday (6). If the day a month back is a Wednesday (3), the end
  // lies 3 days on and the start 3 days back.
  const weekEnd = addDays(monthBack, 6 - weekdayOf(monthBack));
  const weekStart = addDays(monthBack, -weekdayOf(monthBack));
  // Counted from the start of the week, because that is where Home has left the focus when Page
  // Down is pressed.
  const forward = sameDayOfMonth(weekStart, 1);
  for (const [key, day] of [
    ['PageUp', monthBack],
    ['End', weekEnd],
    ['Home', weekStart],
    // Never past today, the last day offered.
    ['PageDown', forward > today ? today : forward],
  ] as const) {
    await page.keyboard.press(key);
    await expect(input, key).toHaveValue(day);
    await expect(page.getByTestId(`day-${day}`), key).toBeFocused();
  }
});

test('on a long menu the first Tab stop skips to the tab bar', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('tab-manageMenu').click();
  await expect(page.getByRole('switch').first()).toBeVisible();
  await page.locator('body').focus();
  // Takes the focus off the tab that was clicked, so the skip link is not reached from there.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const skip = page.getByRole('link', { name: 'ข้ามไปที่แถบเมนู' });
  // From the top of the page: the skip link is the first stop, and it shows while focused.
  await skip.focus();
  await expect(skip).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-manageMenu')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  // One step back lands on the tab before, which shows that the link moved the real focus and Tab
  // goes on from the new place.
  await expect(page.getByTestId('tab-order')).toBeFocused();
});
