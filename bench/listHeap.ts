/**
 * Whether a day of live lists leaves the counter's page heavier: in headless Chromium, signed in on
 * main, 10,000 list events (new orders arriving and being dealt with, the accepted list growing and
 * shrinking, as a long day would send them), with the JavaScript heap measured after a forced
 * garbage collection before and after. Fails when it grows by 5 MB or more.
 * Run: npm run bench:heap
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { startE2eService } from '../e2e/support/service';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME } from '../e2e/support/settings';

const EVENTS = 10_000;
const WARM_UP_EVENTS = 500;
/** Events sent before waiting for the page to show the latest list. */
const BURST = 10;
const NEW_LIST_SIZE = 20;
const ACCEPTED_LIST_SIZE = 40;
const LIMIT_BYTES = 5 * 1024 * 1024;

const today = new Date().toISOString().slice(0, 10);

/** The lists after `step` orders have come in: a window that moves on by one order each time. */
function listsAt(step: number) {
  const order = (id: number) => ({
    order_id: id,
    customer_name: `ลูกค้า ${id % 97}`,
    dateformat: `${today} ${String(8 + (id % 12)).padStart(2, '0')}:${String(id % 60).padStart(2, '0')}:00`,
    order_time: '13:30:00',
  });
  const newest = 1_000_000 + step;
  return {
    newOrders: Array.from({ length: NEW_LIST_SIZE }, (_, index) => order(newest - index)),
    accepted: Array.from({ length: ACCEPTED_LIST_SIZE }, (_, index) => order(newest - NEW_LIST_SIZE - index)),
  };
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let round = 0; round < 3; round += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

/** Sends `count` events from `fromEvent` on, waiting after each burst until the page shows it. */
async function sendEvents(
  page: Page,
  emit: (event: string, payload: unknown) => void,
  fromEvent: number,
  count: number,
) {
  for (let event = fromEvent; event < fromEvent + count; event += 1) {
    const step = Math.floor(event / 2);
    const lists = listsAt(step);
    if (event % 2 === 0) emit('restaurant_list', lists.newOrders);
    else emit('myrestaurant_list', lists.accepted);
    if ((event + 1) % BURST === 0 || event === fromEvent + count - 1) {
      await page
        .getByTestId(`order-card-${lists.newOrders[0].order_id}`)
        .waitFor({ state: 'attached', timeout: 10_000 });
    }
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main() {
  const service = await startE2eService();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 480, height: 900 } });
    await page.goto(`${service.httpUrl}/`);
    await page.getByTestId('login-username').fill(E2E_DEMO_USERNAME);
    await page.getByTestId('login-password').fill(E2E_DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('header-online').waitFor();
    const shop = service.simulator.demoLocationId!;
    // The login connects anew with its token; lists reach the page once that socket is registered.
    await service.recorder.waitFor(
      () =>
        service.recorder.socketEvents.some(
          ({ event, payload }) =>
            event === 'register_restaurant' &&
            (payload as { location_id: unknown }).location_id === String(shop),
        ),
      10_000,
    );
    // The lists the app asks for at login answer after that; let them land before ours go out.
    await page.waitForTimeout(1000);
    const emit = (event: string, payload: unknown) => service.emitToShop(shop, event, payload);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');

    await sendEvents(page, emit, 0, WARM_UP_EVENTS);
    const before = await heapAfterGc(cdp);
    const metricsBefore = await metrics(cdp);
    const started = Date.now();
    await sendEvents(page, emit, WARM_UP_EVENTS, EVENTS);
    const seconds = (Date.now() - started) / 1000;
    // Let the layout measurements that follow the last lists finish.
    await page.waitForTimeout(1000);
    const after = await heapAfterGc(cdp);
    const metricsAfter = await metrics(cdp);

    const growth = after - before;
    console.log(`list events: ${EVENTS} (after ${WARM_UP_EVENTS} to warm up), ${seconds.toFixed(1)} s`);
    console.log(
      `JS heap after GC: ${mb(before)} -> ${mb(after)}, growth ${mb(growth)} (limit ${mb(LIMIT_BYTES)})`,
    );
    console.log(
      `DOM nodes: ${metricsBefore.Nodes} -> ${metricsAfter.Nodes}; event listeners: ${metricsBefore.JSEventListeners} -> ${metricsAfter.JSEventListeners}`,
    );
    if (growth >= LIMIT_BYTES) {
      console.error('the heap grew past the limit');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
