/*
 * Checks the web export as an installed app: its manifest, its start from the cache, the
 * announcement of a new export and the checks for one. Tests that stop the service or replace the
 * export start a service of their own and clean up in a finally block. They wait for controlled
 * before the outage or the new export, because only a page under its service worker can be
 * answered from the cache. Checks for a newer version are counted by wrapping the browser's own
 * update method.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { sealExport } from '../scripts/postExport';
import { IDLE_BEFORE_REGISTER_MS } from '../src/app/serviceWorker.web';
import { signedIn } from './support/app';
import { controlled, exportCopy } from './support/webExport';
import { expect, test } from './support/fixtures';
import { restartE2eService, startE2eService } from './support/service';
import { E2E_WEB_DIR } from './support/settings';

/**
 * Must follow the app's wording exactly: the checks that it is absent would still pass with an
 * outdated text.
 */
const NEW_VERSION_TEXT = 'มีเวอร์ชันใหม่ แตะเพื่อโหลด';

/** Counts the page's checks for a newer version. */
function countUpdateChecks() {
  // Passed to addInitScript as source and run in the browser, so it can use nothing from this
  // file's scope. Wrapping the prototype counts the calls on whichever registration the app holds.
  const original = ServiceWorkerRegistration.prototype.update;
  const counted = window as unknown as { updateChecks: number };
  counted.updateChecks = 0;
  // A plain function, not an arrow, because it needs the registration as its this.
  ServiceWorkerRegistration.prototype.update = function update(this: ServiceWorkerRegistration) {
    counted.updateChecks += 1;
    // The real check still runs, and the caller gets its promise.
    return original.call(this);
  };
}

/**
 * The count restarts at 0 with each page load, so two readings compare only when no reload lies
 * between them.
 */
const updateChecks = (page: Page) =>
  page.evaluate(() => (window as unknown as { updateChecks: number }).updateChecks);

test.describe('the installable web counter', () => {
  test('the page names its manifest: Thai name, icon, theme colour, standalone', async ({
    page,
    service,
  }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // The link may be relative, so it is resolved against the service's address.
    const answer = await page.request.get(new URL(href!, service.httpUrl).toString());
    expect(answer.headers()['content-type']).toContain('manifest+json');
    const manifest = await answer.json();
    // Further manifest fields are allowed; only these four are held fixed.
    expect(manifest).toMatchObject({
      name: 'ร้านค้า',
      display: 'standalone',
      start_url: '/',
      theme_color: '#FDCB16',
    });
    const icon = await page.request.get(new URL(manifest.icons[0].src, service.httpUrl).toString());
    expect(icon.headers()['content-type']).toBe('image/png');
  });

  test('a reload while the service is down shows the app from its cache, with the connection banner', async ({
    page,
  }) => {
    // A service of its own, since this test shuts it down; running keeps the finally block from
    // closing it twice.
    const service = await startE2eService();
    let running = true;
    try {
      await signedIn(page, { at: service.httpUrl });
      await controlled(page);
      await service.close();
      running = false;

      await page.reload();
      await expect(page.getByTestId('header-online')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('connection-banner')).toBeVisible({ timeout: 15_000 });
      // The API was asked for and failed: it is never answered from the cache.
      const apiCalls = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/tarvek_api/'))
          .map((entry) => (entry as PerformanceResourceTiming).transferSize),
      );
      expect(apiCalls.every((size) => size === 0)).toBe(true);
    } finally {
      if (running) await service.close();
    }
  });

  test('a new export is announced, and taken on the press', async ({ page }) => {
    // The export is copied because the test rewrites its page, and the shared directory must stay
    // as it is for other tests.
    const webDir = mkdtempSync(join(tmpdir(), 'web-export-'));
    cpSync(E2E_WEB_DIR, webDir, { recursive: true });
    const service = await startE2eService({ webDir });
    try {
      await page.goto(service.httpUrl);
      await expect(page.getByTestId('login-submit')).toBeVisible();
      await controlled(page);
      await expect(page.getByText(NEW_VERSION_TEXT)).toHaveCount(0);

      // The next export: another page, and the service worker made for it.
      const index = join(webDir, 'index.html');
      // The added meta tag changes nothing visible; it only tells the next page from the present
      // one.
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace('</head>', '<meta name="app-build" content="next" /></head>'),
      );
      // Sealed after the edit, so that the service worker is made for the changed page.
      await sealExport(webDir);

      // The counter reloads: the version it has shows, and says that a newer one waits.
      await page.reload();
      await expect(page.getByTestId('login-submit')).toBeVisible();
      await expect(page.getByText(NEW_VERSION_TEXT)).toBeVisible({ timeout: 20_000 });
      // No tag yet: the reload still shows the old version until the announcement is pressed.
      await expect(page.locator('meta[name="app-build"]')).toHaveCount(0);

      await page.getByText(NEW_VERSION_TEXT).click();
      await expect(page.locator('meta[name="app-build"]')).toHaveCount(1, { timeout: 15_000 });
      await expect(page.getByTestId('login-submit')).toBeVisible();
      await expect(page.getByText(NEW_VERSION_TEXT)).toHaveCount(0);
    } finally {
      await service.close();
      // Removed only after the service that serves from it has closed.
      rmSync(webDir, { recursive: true, force: true });
    }
  });

  for (const width of [420, 1280]) {
    test(`at ${width} px the announcement pushes the header down instead of covering its controls`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      const copy = exportCopy();
      const service = await startE2eService({ webDir: copy.webDir });
      try {
        await signedIn(page, { at: service.httpUrl });
        await controlled(page);
        await copy.publishNext();
        await page.reload();
        await expect(page.getByTestId('header-online')).toBeVisible();
        await expect(page.getByText(NEW_VERSION_TEXT)).toBeVisible({ timeout: 20_000 });
        // Tests what a press at each control's centre would reach. A box at x 100 and 40 wide is
        // probed at x 120; a hit on a child counts through closest, while a banner lying on top
        // would make it false.
        for (const testId of ['header-shop-switch', 'header-settings', 'header-shop-status']) {
          const box = (await page.getByTestId(testId).boundingBox())!;
          const reached = await page.evaluate(
            ({ x, y, id }) => {
              const hit = document.elementFromPoint(x, y);
              return Boolean(hit?.closest(`[data-testid="${id}"]`));
            },
            { x: box.x + box.width / 2, y: box.y + box.height / 2, id: testId },
          );
          expect(reached, testId).toBe(true);
        }
        const banner = (await page.getByTestId('update-banner').boundingBox())!;
        const header = (await page.getByTestId('header-online').boundingBox())!;
        // One pixel is left for rounding: under a banner from 0 to 48 the header may start at 47.
        expect(header.y).toBeGreaterThanOrEqual(banner.y + banner.height - 1);
      } finally {
        await service.close();
        copy.remove();
      }
    });
  }

  test('a counter left in front asks for a new version every 5 minutes', async ({ page }) => {
    await page.addInitScript(countUpdateChecks);
    // Installed before the page loads, so that the app's timers run on the clock the test moves.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // Before a sign-in the registration waits until nobody has touched the page for a while.
    await page.clock.runFor(IDLE_BEFORE_REGISTER_MS + 4_000);
    // Registering is the browser's own work, which moving the page's clock does not finish, so it
    // is waited for.
    await page.waitForFunction(() =>
      navigator.serviceWorker.getRegistration().then((found) => Boolean(found)),
    );
    // Read after the registration, so checks made up to then do not count towards the result.
    const before = await updateChecks(page);
    // 301 seconds: one whole interval and a second more.
    await page.clock.runFor(5 * 60 * 1000 + 1_000);
    expect(await updateChecks(page)).toBeGreaterThan(before);
  });

  test('a counter asks for a new version as soon as the service is back', async ({ page }) => {
    const dir = mkdtempSync(join(tmpdir(), 'version-return-'));
    // Kept in a file so that the restarted service opens the same data as the first.
    const dbFile = join(dir, 'service.sqlite');
    const first = await startE2eService({ dbFile });
    // Points to the service to close at the end, while first stays as the one the restart is based
    // on.
    let service = first;
    try {
      await page.addInitScript(countUpdateChecks);
      await signedIn(page, { at: first.httpUrl });
      await controlled(page);
      await service.close();
      // The page must have noticed the outage before the count is read; otherwise its return could
      // not be what raises it.
      await expect(page.getByTestId('connection-banner')).toBeVisible({ timeout: 10_000 });
      const before = await updateChecks(page);
      service = await restartE2eService(first, { dbFile });
      await expect(page.getByTestId('connection-banner')).toHaveCount(0, { timeout: 10_000 });
      // Polled, because the check may come after the banner has gone.
      await expect.poll(() => updateChecks(page)).toBeGreaterThan(before);
    } finally {
      await service.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
