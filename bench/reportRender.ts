/**
 * How fast the sales report shows a reply: in headless Chromium, the time from the moment the
 * reply of "getSummaryOrder" has been read in the page to its first line being in the page and
 * painted, for 100 and for 10,000 orders. The reply is served by the browser's request routing, so
 * the figure is the app's own work (parsing, state, the table), not the service's query.
 * Run: npm run bench:report
 */
import { chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { startE2eService } from '../e2e/support/service';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME } from '../e2e/support/settings';

const REPORT_SIZES = [100, 10_000];
const ROUNDS = 9;
const GOAL_MS = 100;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function replyBody(size: number, firstId: number): string {
  const day = new Date().toISOString().slice(0, 10);
  const data = Array.from({ length: size }, (_, index) => ({
    created_date: `${day} ${String(10 + (index % 12)).padStart(2, '0')}:${String(index % 60).padStart(2, '0')}:00`,
    order_id: firstId + index,
    good_prices: (100 + (index % 400) + 0.25).toFixed(2),
    store_net_income: ((100 + (index % 400) + 0.25) * 0.85).toFixed(2),
  }));
  return JSON.stringify({ status: true, data, sum: [{ store_net_income: '12345.67' }] });
}

/**
 * The page-side probe, kept as plain text: functions handed to page.evaluate would carry the
 * helpers that the TypeScript loader adds, which do not exist in the page. It marks the moment the
 * app has read the report's reply, and the moment the first line of a given order shows.
 */
const PAGE_PROBE = `
window.reportTimes = {};
(function () {
  var originalFetch = window.fetch;
  window.fetch = function (input, init) {
    var url = typeof input === 'string' ? input : input.url;
    return originalFetch.call(this, input, init).then(function (response) {
      if (url.indexOf('getSummaryOrder') < 0) return response;
      var readText = response.text.bind(response);
      response.text = function () {
        return readText().then(function (text) {
          window.reportTimes.replyAt = performance.now();
          return text;
        });
      };
      return response;
    });
  };
})();
window.watchFirstLine = function (id) {
  window.reportTimes = {};
  var observer = new MutationObserver(function () {
    var cell = document.querySelector('[data-testid="table-cell-0-1"]');
    if (!cell || cell.textContent !== id) return;
    observer.disconnect();
    window.reportTimes.lineAt = performance.now();
    requestAnimationFrame(function () {
      window.reportTimes.paintAt = performance.now();
    });
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
};
window.reportTimesReady = function () {
  var t = window.reportTimes;
  return t.replyAt !== undefined && t.lineAt !== undefined && t.paintAt !== undefined ? t : null;
};
`;

async function openReport(page: Page, url: string) {
  await page.addInitScript({ content: PAGE_PROBE });
  await page.goto(url);
  await page.getByTestId('login-username').fill(E2E_DEMO_USERNAME);
  await page.getByTestId('login-password').fill(E2E_DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-report').click();
  await page.getByTestId('report-confirm').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

async function main() {
  const service = await startE2eService();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  let missed = false;
  try {
    // The probes are evaluated in the page, which its security policy would refuse.
    const page = await browser.newPage({ viewport: { width: 480, height: 900 }, bypassCSP: true });
    await openReport(page, `${service.httpUrl}/`);
    let body = '';
    await page.route('**/api/Restaurant/getSummaryOrder', (route) =>
      route.fulfill({ contentType: 'application/json', body }),
    );

    console.log('orders | reply -> first line in page | reply -> painted | slowest painted');
    let nextId = 1_000_000;
    for (const size of REPORT_SIZES) {
      const inPage: number[] = [];
      const painted: number[] = [];
      // One round more than counted: the first warms the code paths up.
      for (let round = 0; round <= ROUNDS; round += 1) {
        const firstId = nextId;
        nextId += size + 1;
        body = replyBody(size, firstId);
        await page.evaluate(`window.watchFirstLine(${JSON.stringify(String(firstId))})`);
        await page.getByTestId('report-confirm').click();
        const times = await page.waitForFunction('window.reportTimesReady()', undefined, {
          timeout: 20_000,
          polling: 5,
        });
        const { replyAt, lineAt, paintAt } = (await times.jsonValue()) as Record<string, number>;
        if (round > 0) {
          inPage.push(lineAt - replyAt);
          painted.push(paintAt - replyAt);
        }
        await page.waitForTimeout(200);
      }
      const ms = (value: number, width: number) => `${value.toFixed(1).padStart(width)} ms`;
      const paintedMedian = median(painted);
      if (size === REPORT_SIZES[REPORT_SIZES.length - 1] && paintedMedian >= GOAL_MS) missed = true;
      console.log(
        `${String(size).padStart(6)} | ${ms(median(inPage), 25)} | ${ms(paintedMedian, 13)} | ${ms(Math.max(...painted), 12)}`,
      );
    }
    console.log(
      `(medians of ${ROUNDS} rounds after one warm-up; "painted" is the first animation frame after the line is in the page; goal under ${GOAL_MS} ms at ${REPORT_SIZES[REPORT_SIZES.length - 1]})`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
  if (missed) console.log('goal missed');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
