/*
 * Checks that the screens stay readable in small windows, at 200 % zoom and with larger browser
 * text. The report tests follow one path: sign in, place an order, then openReport, which accepts
 * it so the table has lines to show. Screens are measured through clippedOnceLoaded, which waits
 * for the loading cover to go before it looks for clipped elements. linesInView counts the table
 * lines that are wholly visible, to prove that scrolling really brings them up.
 */
import type { Page } from '@playwright/test';

import type { DevService } from '../service/devService';
import { acceptOrdersNow, openSettings, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { clippedElements } from './support/layout';

/**
 * Waiting for the card makes sure that the page, and not only the service, knows the order before
 * the test moves on.
 */
async function placeOrder(page: Page, service: DevService) {
  const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
  await expect(page.getByTestId(`order-card-${order.order_id}`)).toBeVisible();
}

/**
 * What is cut once the screen has loaded: while its request runs, a screen lies under its loading
 * cover on purpose, and that cover is not what is measured.
 */
async function clippedOnceLoaded(page: Page): Promise<string[]> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return clippedElements(page);
}

async function openReport(page: Page, service: DevService) {
  // Has to come before the tab is opened, so the report's request already finds the accepted
  // orders. Callers place an order first, and the wait for row 0 relies on there being one.
  acceptOrdersNow(service);
  await page.getByTestId('tab-report').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('table-row-0')).toBeVisible();
}

/** The body lines of the report that show whole inside the window. */
async function linesInView(page: Page): Promise<number> {
  // Runs in the page over the rows present at that moment and does not wait for any; with no rows
  // it returns 0, so callers poll.
  return page.locator('[data-testid^="table-row-"]').evaluateAll(
    (rows) =>
      rows.filter((row) => {
        const box = row.getBoundingClientRect();
        let top = 0;
        let bottom = window.innerHeight;
        // Starts with the window's height and narrows the band at each ancestor that does not let
        // its content overflow. In a 400 px window with a scroll box from 120 to 344, a row from
        // 300 to 330 counts, while one from 330 to 360 does not, because 360 lies below 344.5.
        for (let parent = row.parentElement; parent; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          if (style.overflowY === 'visible') continue;
          const outer = parent.getBoundingClientRect();
          top = Math.max(top, outer.top);
          bottom = Math.min(bottom, outer.bottom);
        }
        // Rows without height are left out, as they would fit anywhere. The half pixel on both
        // sides absorbs fractional positions.
        return box.height > 0 && box.top >= top - 0.5 && box.bottom <= bottom + 0.5;
      }).length,
  );
}

test.describe('at 200 % zoom (640 × 400)', () => {
  // Zoom at 200 % halves the CSS pixels: a 1280 × 800 window leaves 640 × 400 for the layout.
  test.use({ viewport: { width: 640, height: 400 } });

  test('the report scrolls as one region and shows its lines', async ({ page, service }) => {
    await signIn(page);
    await placeOrder(page, service);
    await openReport(page, service);
    expect(await clippedOnceLoaded(page)).toEqual([]);

    // Scrolled as one, the dates, the chart and the table header go up and the lines follow.
    const body = page.getByTestId('table-body');
    await body.evaluate((element) => element.scrollBy(0, 400));
    await expect.poll(() => linesInView(page)).toBeGreaterThanOrEqual(4);
    // Back to the top, because the dates and the confirm button scroll away with the lines and
    // have to be reachable again.
    await body.evaluate((element) => element.scrollTo(0, 0));
    await expect(page.getByTestId('report-from')).toBeInViewport();
    await expect(page.getByTestId('report-confirm')).toBeInViewport();

    // The other screens stay usable too.
    for (const tab of ['tab-main', 'tab-order', 'tab-manageMenu']) {
      await page.getByTestId(tab).click();
      // Confirms that the tab has changed before anything is measured; otherwise the previous
      // screen could be checked under the new tab's name.
      await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
      expect(await clippedOnceLoaded(page), tab).toEqual([]);
    }
    await openSettings(page);
    expect(await clippedOnceLoaded(page), 'settings').toEqual([]);
  });
});

test('a window tall enough keeps the table header in place over its own scrolling body', async ({
  page,
  service,
}) => {
  await signIn(page);
  await placeOrder(page, service);
  await openReport(page, service);
  const header = page.getByTestId('table-header');
  // The position is relative to the window, so if the header scrolled along with the lines its y
  // would change. The equal box after the scroll shows that only the body moved.
  const before = await header.boundingBox();
  await page.getByTestId('table-body').evaluate((element) => element.scrollBy(0, 200));
  expect(await header.boundingBox()).toEqual(before);
  await expect(page.getByTestId('report-from')).toBeInViewport();
});

test.describe('at 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('no screen cuts a text, a field or a button, and the Facebook button draws its glyph', async ({
    page,
    service,
  }) => {
    await page.goto('/');
    // Puts text in the field so that it is measured filled. Nothing is submitted; the real sign-in
    // comes after the screens that need none.
    await page.getByTestId('login-password').fill('secret');
    expect(await clippedOnceLoaded(page), 'login').toEqual([]);
    await page.getByText('ลงทะเบียน', { exact: true }).first().click();
    await expect(page.getByTestId('register-username')).toBeVisible();
    expect(await clippedOnceLoaded(page), 'register').toEqual([]);
    // Returns to the login form, from which the next link is opened.
    await page.goBack();
    await page.getByText('ลืมรหัสผ่าน', { exact: true }).first().click();
    await expect(page.getByTestId('forget-telephone')).toBeVisible();
    expect(await clippedOnceLoaded(page), 'forget').toEqual([]);
    await page.goBack();

    await signIn(page);
    await placeOrder(page, service);
    await openReport(page, service);
    expect(await clippedOnceLoaded(page), 'report').toEqual([]);
    await page.getByTestId('tab-manageMenu').click();
    await expect(page.getByTestId('menu-list')).toBeVisible();
    expect(await clippedOnceLoaded(page), 'menu').toEqual([]);

    await openSettings(page);
    expect(await clippedOnceLoaded(page), 'settings').toEqual([]);
    await page.getByTestId('setting-account').click();
    // The account screen's own title has to show first, or the settings screen could be measured a
    // second time.
    await expect(page.getByText('จัดการบัญชี')).toBeVisible();
    expect(await clippedOnceLoaded(page), 'my account').toEqual([]);
    await page.goBack();
    await page.getByTestId('setting-contact').click();
    const facebook = page.getByTestId('contact-facebook');
    await expect(facebook).toBeVisible();
    expect(await clippedOnceLoaded(page), 'contact').toEqual([]);
    // The glyph is drawn inside the button: a white mark with the button's blue inside it.
    const glyph = facebook.locator('div[dir="auto"]').first();
    const [button, mark] = [await facebook.boundingBox(), await glyph.boundingBox()];
    // Compares the left and right edges only: the glyph may touch the button's sides but not pass
    // them.
    expect(mark!.x).toBeGreaterThanOrEqual(button!.x);
    expect(mark!.x + mark!.width).toBeLessThanOrEqual(button!.x + button!.width);
    // From the Material pictogram font (the web build draws it from that font's subset), not the
    // outline font, whose Facebook glyph is a blank square.
    expect(await glyph.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
      /material|AppPictogramIcons/i,
    );
  });
});

test.describe('with a larger browser text size', () => {
  test('texts follow the setting read at start', async ({ page, service }) => {
    // Looks the text up again at each call, so it also works after the reload, when the earlier
    // element is gone. parseFloat drops the unit: '16px' becomes 16.
    const sizeOf = () =>
      page
        .getByText('เลขออเดอร์ :', { exact: false })
        .first()
        .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    await signIn(page);
    await placeOrder(page, service);
    const standard = await sizeOf();

    // Playwright has no call of its own for the browser's text size, so this uses the DevTools
    // protocol, which needs a Chromium browser.
    const browser = await page.context().newCDPSession(page);
    await browser.send('Page.setFontSizes', { fontSizes: { standard: 20 } });
    // The app reads the size once at start, so the new setting shows only after a reload. The
    // order is kept by the service and its card comes back.
    await page.reload();
    await expect(page.locator('[data-testid^="order-card-"]').first()).toBeVisible();
    // The usual browser default is 16, so 20 / 16 = 1.25. With 0 digits toBeCloseTo accepts a
    // difference below 0.5: a text of 14 px should become 17.5, and anything between 17 and 18
    // passes.
    expect(await sizeOf()).toBeCloseTo(standard * 1.25, 0);
    expect(await clippedOnceLoaded(page), 'main').toEqual([]);
  });
});
