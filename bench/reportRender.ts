/**
 * How soon the sales report shows its rows: in headless Chromium, signed in, on the report screen
 * over today with 100, 1,000, 10,000 and 50,000 accepted orders in the dev service's database, the
 * time from the release of the press on "ยืนยัน" to the paint of the frame that first shows the
 * rows, the service's query and the transfer included. Beside it, in the same page and the same
 * run, a bare request of the same report (query, transfer, parse): the baseline. Element Timing
 * gives the paint: the table keeps its cells and changes their text, which Element Timing does not
 * report again, so the probe adds a small timed text in the same task that puts the rows in; both
 * reach the screen in the same frame. Fails when a goal is missed.
 * Run: npm run bench:report
 */
import { chromium, type Page } from '@playwright/test';

import type { DevService } from '../service/devService';
import { TOKEN_MEMBER } from '../service/http/auth';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { startE2eService } from '../e2e/support/service';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME } from '../e2e/support/settings';
import { mpm, reportGoals, spread, type Goal } from './stats';

const REPORT_SIZES = [100, 1_000, 10_000, 50_000];
const ROUNDS = 20;
const WARM_UPS = 2;
const GOALS_MS: Record<number, number> = { 10_000: 100, 50_000: 250 };

/** The shop's own day, as the service writes its dates. */
const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Bangkok' }).format(new Date());
const yesterday = '2000-01-01';

const PAGE_PROBE = `
(function () {
  var bench = (window.__report = { pressAt: undefined, insertedAt: undefined, paintedAt: undefined });
  window.addEventListener('pointerup', function (event) {
    var target = event.target;
    if (target && target.closest && target.closest('[data-testid="report-confirm"]')) bench.pressAt = event.timeStamp;
  }, true);
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) {
      if (entry.identifier === 'report-rows-' + bench.round) bench.paintedAt = entry.renderTime || entry.loadTime;
    });
  }).observe({ type: 'element', buffered: true });
  bench.watch = function (round, id) {
    bench.round = round;
    bench.pressAt = bench.insertedAt = bench.paintedAt = undefined;
    var observer = new MutationObserver(function () {
      var cell = document.querySelector('[data-testid="table-cell-0-1"]');
      if (!cell || cell.textContent !== id) return;
      observer.disconnect();
      bench.insertedAt = performance.now();
      var mark = document.createElement('div');
      mark.setAttribute('elementtiming', 'report-rows-' + round);
      mark.textContent = '.';
      mark.style.cssText = 'position:fixed;left:0;bottom:0;font-size:8px;color:#999;pointer-events:none';
      document.body.appendChild(mark);
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  };
  bench.result = function () {
    var t = [bench.pressAt, bench.insertedAt, bench.paintedAt];
    return t.every(function (v) { return v !== undefined; }) ? t : null;
  };
  // The baseline: the same report asked for directly, until its reply is parsed.
  bench.bare = function (url, body) {
    var started = performance.now();
    return fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: body })
      .then(function (response) { return response.text(); })
      .then(function (text) { JSON.parse(text); return performance.now() - started; });
  };
})();
`;

/** Today's accepted orders of the shop: exactly `count`, with others of today moved out of range. */
function fillToday(service: DevService, locationId: number, count: number): void {
  const { db } = service;
  const insert = db.prepare(
    `INSERT INTO orders (location_id, customer_name, created_date, order_time, good_prices_satang,
       commission_satang, store_net_income_satang, state, decided_at)
     VALUES (?, ?, ?, '13:30:00', ?, ?, ?, 'accepted', ?)`,
  );
  db.transaction(() => {
    db.prepare(`UPDATE orders SET created_date = ? WHERE location_id = ? AND created_date LIKE ?`).run(
      `${yesterday} 00:00:00`,
      locationId,
      `${today}%`,
    );
    for (let index = 0; index < count; index += 1) {
      const seconds = Math.floor((index * 86_000) / count);
      const time = [seconds / 3600, (seconds / 60) % 60, seconds % 60]
        .map((part) => String(Math.floor(part)).padStart(2, '0'))
        .join(':');
      const price = 10_000 + (index % 400) * 100 + 25;
      const commission = Math.round(price * 0.15);
      const date = `${today} ${time}`;
      insert.run(locationId, `ลูกค้า ${index % 97}`, date, price, commission, price - commission, date);
    }
  })();
}

/** The report's first row (as the service orders them); it then leaves the range for a new last one. */
function firstRow(service: DevService, locationId: number): number {
  const row = service.db
    .prepare(
      `SELECT order_id FROM orders WHERE location_id = ? AND state = 'accepted' AND created_date BETWEEN ? AND ?
       ORDER BY created_date, order_id LIMIT 1`,
    )
    .get(locationId, `${today} 00:00:00`, `${today} 23:59:59`) as { order_id: number };
  return row.order_id;
}

function rotateFirstRow(service: DevService, locationId: number, orderId: number): void {
  service.db
    .prepare('UPDATE orders SET created_date = ? WHERE order_id = ?')
    .run(`${yesterday} 00:00:00`, orderId);
  service.db
    .prepare(
      `INSERT INTO orders (location_id, customer_name, created_date, order_time, good_prices_satang,
         commission_satang, store_net_income_satang, state, decided_at)
       VALUES (?, 'ลูกค้า', ?, '13:30:00', 10025, 1504, 8521, 'accepted', ?)`,
    )
    .run(locationId, `${today} 23:59:00`, `${today} 23:59:00`);
}

async function signIn(page: Page, url: string): Promise<string> {
  await page.addInitScript({ content: PAGE_PROBE });
  await page.goto(url);
  await page.getByTestId('login-username').fill(E2E_DEMO_USERNAME);
  await page.getByTestId('login-password').fill(E2E_DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('header-online').waitFor();
  const response = await fetch(`${url}tarvek_api/api/Restaurant/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ usersname: E2E_DEMO_USERNAME, password: E2E_DEMO_PASSWORD }),
  });
  return ((await response.json()) as { data: string }).data;
}

async function main() {
  const service = await startE2eService();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const goals: Goal[] = [];
  try {
    const shop = service.simulator.demoLocationId!;
    const page = await browser.newPage({ viewport: { width: 480, height: 900 }, bypassCSP: true });
    // The counter's page is the browser's active tab, as at a counter; behind, this headless Chromium
    // draws it about twice as slowly.
    await page.bringToFront();
    const token = await signIn(page, `${service.httpUrl}/`);
    const bareArgs = JSON.stringify([
      `${service.httpUrl}/tarvek_api/api/Restaurant/getSummaryOrder`,
      JSON.stringify({
        [TOKEN_MEMBER]: token,
        location_id: String(shop),
        start_date: today,
        end_date: today,
      }),
    ]);

    console.log(
      'orders | press -> rows painted      | bare request (query, transfer, parse) | painted - bare',
    );
    console.log(
      '       | median / p95 / max (ms)    | median / p95 / max (ms)               | median / p95 / max (ms)',
    );
    for (const size of REPORT_SIZES) {
      fillToday(service, shop, size);
      await page.getByTestId('tab-order').click();
      await page.getByTestId('tab-report').click();
      await page.getByTestId('report-confirm').waitFor();
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      const painted: number[] = [];
      const bare: number[] = [];
      for (let round = 0; round < WARM_UPS + ROUNDS; round += 1) {
        const id = firstRow(service, shop);
        rotateFirstRow(service, shop, id);
        // The row that will be first once this round's press is answered.
        const expected = firstRow(service, shop);
        await page.evaluate(`window.__report.watch(${round}, ${JSON.stringify(String(expected))})`);
        await page.getByTestId('report-confirm').click();
        const handle = await page.waitForFunction('window.__report.result()', undefined, {
          timeout: 20_000,
          polling: 20,
        });
        const [pressAt, , paintedAt] = (await handle.jsonValue()) as number[];
        await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
        const bareMs = (await page.evaluate(`window.__report.bare(...${bareArgs})`)) as number;
        if (round >= WARM_UPS) {
          painted.push(paintedAt - pressAt);
          bare.push(bareMs);
        }
        await page.waitForTimeout(150);
      }
      const p = spread(painted);
      const b = spread(bare);
      const cost = spread(painted.map((value, index) => value - bare[index]));
      console.log(`${String(size).padStart(6)} | ${mpm(p, 26)} | ${mpm(b, 37)} | ${mpm(cost, 23)}`);
      if (GOALS_MS[size] !== undefined) {
        goals.push({
          what: `report press -> painted rows at ${size.toLocaleString('en')} orders, median`,
          figure: p.median,
          unit: ' ms',
          limit: GOALS_MS[size],
        });
      }
    }
    console.log(
      `(${ROUNDS} rounds per size after ${WARM_UPS} warm-ups; "painted" is the Element Timing render time of the frame that first shows the rows)`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
  if (!reportGoals(goals)) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
