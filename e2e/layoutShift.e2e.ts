import { signIn } from './support/app';
import { APP_URL, expect, test } from './support/fixtures';

const CLS_GOAL = 0.05;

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
  test(`main loads without layout shift beyond ${CLS_GOAL} at ${viewport.width} px`, async ({ page, service }) => {
    await page.setViewportSize(viewport);
    await signIn(page);
    await expect(page.getByTestId('header-online')).toBeVisible();
    const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });

    // A signed-in counter opened afresh: loading screen, main, its order, icons and fonts.
    await page.addInitScript({ content: WATCH_SHIFTS });
    await page.goto(APP_URL);
    await expect(page.getByTestId(`order-card-${order.order_id}`)).toBeVisible();
    await page.waitForTimeout(1500);
    const shift = (await page.evaluate('window.__layoutShift')) as number;
    expect(shift).toBeLessThanOrEqual(CLS_GOAL);
  });
}
