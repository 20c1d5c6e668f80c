/*
 * Checks what a user sees between opening the address and the login scene. The first test follows
 * a launch through the loading screen to the socket events and REST calls that the service's
 * recorder holds. The other two look at the markup that the page draws without the app: one
 * compares its boxes with the app's loading screen, the other turns scripts off.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

test('a fresh launch shows the loading screen, then registers on the socket without a login', async ({
  page,
  service,
  consoleLines,
}) => {
  await page.goto('/');

  const loading = page.getByTestId('loading-screen');
  await expect(loading.getByText('Checking updates...')).toBeVisible();
  await expect(loading.getByRole('progressbar')).toBeVisible();
  const icon = loading.getByRole('img', { name: 'Appicon' });
  await expect(icon).toBeVisible();
  const box = await icon.boundingBox();
  // With 0 digits `toBeCloseTo` allows a difference below 0.5, so 199.6 passes and 199.4 does not.
  expect(box?.width).toBeCloseTo(200, 0);
  expect(box?.height).toBeCloseTo(200, 0);
  // Clipped to a circle: the image's box has the full radius and hides what lies outside it.
  const frame = icon.locator('xpath=..');
  await expect(frame).toHaveCSS('border-top-left-radius', '100px');
  await expect(frame).toHaveCSS('overflow', 'hidden');

  // Without a login record the app routes to the login scene.
  await expect(loading).toBeHidden({ timeout: 15_000 });
  // The loading screen can be gone before the socket has sent everything, so the recorder is
  // polled until five events are in.
  await service.recorder.waitFor(() => service.recorder.socketEvents.length >= 5, 10_000);

  // Only name and payload are kept, so other fields of a recorded event cannot upset the
  // comparison. Order counts, and events after the fifth are ignored.
  const events = service.recorder.socketEvents.map(({ event, payload }) => ({ event, payload }));
  expect(events.slice(0, 5)).toEqual(
    [
      'register_restaurant',
      'getmyrestaurantorders',
      'getlisttorders',
      'getmyrestaurantorders',
      'getlisttorders',
    ].map((event) => ({ event, payload: { location_id: null } })),
  );
  expect(service.recorder.restCalls.map(({ path }) => path)).not.toContain(
    '/tarvek_api/api/Restaurant/updateToken',
  );
  expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test.describe("the page's own loading screen", () => {
  const drawn = (page: Page, selector: string) => page.locator(selector).boundingBox();

  test('draws before any script, where the app draws its own, and gives way to it', async ({
    page,
    service,
  }) => {
    // The page alone: no script arrives.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(service.httpUrl);
    const splash = page.locator('#boot-splash');
    await expect(splash.locator('img')).toBeVisible();
    await expect(splash).toHaveAttribute('aria-hidden', 'true');
    // Measured before the reload below, which throws this document away; the numbers are compared
    // with the app's boxes later.
    const before = {
      icon: await drawn(page, '#boot-splash img'),
      bar: await drawn(page, '#boot-splash div'),
      message: await drawn(page, '#boot-splash p'),
    };

    // The app: its loading screen stays while the fonts come slowly, and the page's one is gone.
    await page.unroute('**/*.js');
    // Each font is held back for 1.5 seconds, which keeps the app's loading screen up long enough
    // to be measured. The route must be in place before the reload.
    await page.route('**/*.{ttf,woff2}', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.reload();
    const loading = page.getByTestId('loading-screen');
    await expect(loading.getByRole('img', { name: 'Appicon' })).toBeVisible();
    await expect(splash).toHaveCount(0);
    // Checked again after the splash has gone, so the boxes below come from a loading screen that
    // is still up.
    await expect(loading).toBeVisible();
    const after = {
      icon: await loading.getByRole('img', { name: 'Appicon' }).locator('xpath=..').boundingBox(),
      bar: await loading.getByTestId('loading-progress').boundingBox(),
      message: await loading.getByText('Checking updates...').boundingBox(),
    };
    for (const part of ['icon', 'bar', 'message'] as const) {
      const [was, is] = [before[part], after[part]];
      expect(was, part).not.toBeNull();
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        // One pixel of drift is allowed per side: 100 against 100.8 passes, 100 against 101.5
        // fails and names the part and side.
        expect(Math.abs(was![side] - is![side]), `${part} ${side}`).toBeLessThanOrEqual(1);
      }
    }
    await expect(page.getByTestId('login-submit')).toBeVisible({ timeout: 15_000 });
  });

  test('without scripts, the page says why instead', async ({ browser, service }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(service.httpUrl);
    await expect(page.locator('#boot-splash')).toBeHidden();
    // What the page draws (the notice lives in a noscript element, which locators do not read).
    expect(await page.evaluate(() => document.body.innerText)).toContain(
      'You need to enable JavaScript to run this app.',
    );
    // The test opened this context itself, apart from the `page` fixture, so it closes it too.
    await context.close();
  });
});
