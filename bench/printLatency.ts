/**
 * How soon an accepted order's ticket reaches the receipt printer: in headless Chromium, signed in, a
 * paired printer at the page's Web Serial boundary (the recording printer of the e2e tests) and print
 * on accept switched on, the time from the end of the service's answer to the accept (Resource Timing)
 * to the ticket's first byte written to the port, at 58 and 80 mm; beside it the ticket's drawing
 * (raster) and encoding times and its size. Fails when a goal is missed.
 * Run: npm run bench:print
 */
import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { installRecordingPrinter, recordedJobs } from '../e2e/support/receiptPrinter';
import { startE2eService } from '../e2e/support/service';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME } from '../e2e/support/settings';
import { mpm, reportGoals, spread, type Goal } from './stats';

const ROUNDS = 20;
const WARM_UPS = 2;
const GOAL_MS = 500;
const PAIRED = JSON.stringify({
  transport: 'serial',
  key: { vendorId: 0x0416, productId: 0x5011, serialNumber: null },
  name: 'Serial',
});

type Service = Awaited<ReturnType<typeof startE2eService>>;

async function run(browser: Browser, service: Service, width: 58 | 80) {
  const page = await browser.newPage({ viewport: { width: 480, height: 900 } });
  await page.bringToFront();
  // tsx names the functions it compiles with a helper that the page lacks.
  await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
  await installRecordingPrinter(page);
  await page.addInitScript(
    ({ paired, settings }) => {
      localStorage.setItem('device:receiptPrinter', paired);
      localStorage.setItem('device:deviceAlertSettings', settings);
    },
    { paired: PAIRED, settings: JSON.stringify({ autoPrint: true, printerWidth: width }) },
  );
  await page.goto(`${service.httpUrl}/`);
  await page.getByTestId('login-username').fill(E2E_DEMO_USERNAME);
  await page.getByTestId('login-password').fill(E2E_DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('header-online').waitFor();

  const latency: number[] = [];
  const raster: number[] = [];
  const encode: number[] = [];
  const bytes: number[] = [];
  for (let round = 0; round < WARM_UPS + ROUNDS; round += 1) {
    const order = service.simulator.placeOrder({ locationId: service.simulator.demoLocationId! });
    await page.getByTestId(`order-card-${order.order_id}`).click();
    await page.getByTestId('amount-total').filter({ hasNotText: '- ฿' }).waitFor();
    const before = (await recordedJobs(page)).length;
    await page.evaluate(() => performance.clearMeasures());
    await page.getByText('รับออเดอร์', { exact: true }).click();
    await page.getByTestId('accept-modal-confirm').click();
    await page.waitForFunction(
      (count) =>
        (window as unknown as { recordingPrinter: { writes: unknown[] } }).recordingPrinter.writes.length >
        count,
      before,
    );
    const timing = await page.evaluate(() => {
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('updateOrdersstatus')) as PerformanceResourceTiming[];
      const measures = (name: string) =>
        performance.getEntriesByName(name, 'measure').at(-1)?.duration ?? NaN;
      return {
        answeredAt: answers.at(-1)?.responseEnd ?? NaN,
        raster: measures('ticket-raster'),
        encode: measures('ticket-encode'),
      };
    });
    const job = (await recordedJobs(page))[before];
    await page.getByTestId('header-online').waitFor();
    if (round < WARM_UPS) continue;
    latency.push(job.at - timing.answeredAt);
    raster.push(timing.raster);
    encode.push(timing.encode);
    bytes.push(job.bytes.length);
  }
  await page.close();
  return { latency: spread(latency), raster: spread(raster), encode: spread(encode), bytes: spread(bytes) };
}

async function main() {
  const service = await startE2eService();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const goals: Goal[] = [];
  try {
    console.log('paper | accept answered -> ticket at printer | raster          | encode          | bytes');
    console.log('      | median / p95 / max (ms)              | median / p95 / max (ms)           | median');
    for (const width of [58, 80] as const) {
      const result = await run(browser, service, width);
      console.log(
        `${width} mm | ${mpm(result.latency, 36)} | ${mpm(result.raster, 15)} | ${mpm(result.encode, 15)} | ${result.bytes.median}`,
      );
      if (width === 58)
        goals.push({
          what: 'accept answered -> ticket at printer, 58 mm, p95',
          figure: result.latency.p95,
          unit: ' ms',
          limit: GOAL_MS,
        });
    }
  } finally {
    await browser.close();
    await service.close();
  }
  if (!reportGoals(goals)) process.exitCode = 1;
}

void main();
