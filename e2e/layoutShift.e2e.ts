import { signedIn } from './support/app';
import { expect, test } from './support/fixtures';

const CLS_GOAL = 0.05;

// A first load over a phone's network (the figures of Lighthouse's mobile preset), without the
// service worker's copy: what arrives late is what would shift.
test.use({ serviceWorkers: 'block' });
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** Sums every layout shift without recent input, from the first paint on. */
const WATCH_SHIFTS = `
window.__layoutShift = 0;
new PerformanceObserver(function (list) {
  list.getEntries().forEach(function (entry) {
    if (!entry.hadRecentInput) window.__layoutShift += entry.value;
  });
}).observe({ type: 'layout-shift', buffered: true });
`;

for (const viewport of [
  { width: 480, height: 900 },
  { width: 1280, height: 800 },
]) {
  test(`main loads without layout shift beyond ${CLS_GOAL} at ${viewport.width} px`, async ({
    page,
    service,
  }) => {
    await page.setViewportSize(viewport);
    await signedIn(page);
    const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });

    // A signed-in counter opened afresh: loading screen, main, its order, icons and fonts.
    await page.addInitScript({ content: WATCH_SHIFTS });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    await page.goto('/');
    await expect(page.getByTestId(`order-card-${order.order_id}`)).toBeVisible({ timeout: 30_000 });
    // Until every file has arrived, fonts included.
    await page.waitForLoadState('networkidle', { timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(500);
    const shift = (await page.evaluate('window.__layoutShift')) as number;
    expect(shift).toBeLessThanOrEqual(CLS_GOAL);
  });
}
