/*
 * Drives the report screen in a browser and compares what it prints with the orders the same
 * service holds in its database. Expected values come from `held`, which queries the orders
 * directly, and `shownCells`, which formats one row as a table line; actual values are read from
 * the page by test id. Dates start from the service's clock, and `openReport` comes before a
 * choice of days. The last test answers the summary request itself, so its figures are made in the
 * test.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import type { DevService } from '../service/devService';
import { addDays, shopWallClock } from '../service/db/seedHistory';
import { numberWithCommas } from '../src/format/amount';
import { convertDate2, filterDay } from '../src/format/date';
import { signIn } from './support/app';
import { auditPage } from './support/axe';
import { expect, test } from './support/fixtures';

const DEMO_SHOP = 1;

interface HeldOrder {
  created_date: string;
  order_id: number;
  good_prices_satang: number;
  store_net_income_satang: number;
}

/** The demo shop's accepted orders over whole days, as the database holds them. */
function held(service: DevService, from: string, to: string) {
  // The dates are compared as text, which works because year-first timestamps sort in time order.
  // BETWEEN includes both ends, so one day given as `from` and `to` covers 00:00:00 to 23:59:59.
  // The second sort key settles orders of the same second: the tests match rows to table and CSV
  // lines by position.
  const rows = service.db
    .prepare<[number, string, string], HeldOrder>(
      `SELECT created_date, order_id, good_prices_satang, store_net_income_satang FROM orders
        WHERE location_id = ? AND state = 'accepted' AND created_date BETWEEN ? AND ?
        ORDER BY created_date, order_id`,
    )
    .all(DEMO_SHOP, `${from} 00:00:00`, `${to} 23:59:59`);
  // Sums whole satang and divides once at the end, which keeps rounding errors of fractions out:
  // 12750 + 12750 = 25500 gives 255. No rows give 0.
  const total = rows.reduce((sum, row) => sum + row.store_net_income_satang, 0) / 100;
  return { rows, total };
}

const baht = (satang: number) => `${numberWithCommas(satang / 100)} ฿`;
/**
 * Cells in column order, so column 1 is the order id that `table-cell-0-1` reads. The commission
 * is a difference: 15000 - 12750 = 2250 satang, or 22.5 baht.
 */
const shownCells = (row: HeldOrder) => [
  filterDay(row.created_date),
  String(row.order_id),
  baht(row.good_prices_satang),
  baht(row.good_prices_satang - row.store_net_income_satang),
  baht(row.store_net_income_satang),
];

async function openReport(page: Page) {
  await signIn(page);
  await page.getByTestId('tab-report').click();
  await expect(page.getByTestId('tab-report')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The body lines in the page now (the list draws only a window of them), by position. */
async function linesInPage(page: Page): Promise<Map<number, string[]>> {
  // `evaluateAll` reads the rows in one call inside the page, so the list cannot redraw between
  // two cells. It does not wait for rows and gives an empty map when there are none. The position
  // comes from the test id: `table-row-12` gives 12.
  const lines = await page.locator('[data-testid^="table-row-"]').evaluateAll((rows) =>
    rows.map((row) => ({
      index: Number(row.getAttribute('data-testid')!.slice('table-row-'.length)),
      cells: Array.from(
        row.querySelectorAll('[data-testid^="table-cell-"]'),
        (cell) => cell.textContent ?? '',
      ),
    })),
  );
  return new Map(lines.map((line) => [line.index, line.cells]));
}

/**
 * For days the picker accepts: it expects the dialog to close and the field to show the day, so a
 * refused day fails here.
 */
async function chooseDay(page: Page, field: 'report-from' | 'report-to', day: string) {
  await page.getByTestId(field).click();
  await page.getByTestId('date-picker-input').fill(day);
  await page.getByText('ตกลง', { exact: true }).click();
  await expect(page.getByTestId('date-picker-input')).toHaveCount(0);
  await expect(page.getByTestId(field)).toHaveText(convertDate2(day));
}

/** Scrolls the table body and waits for the list to draw the lines around the new place. */
async function scrollBody(page: Page, to: number | 'end') {
  await page.getByTestId('table-body').evaluate((body, place) => {
    body.scrollTop = place === 'end' ? body.scrollHeight : (place as number);
  }, to);
  await page.waitForTimeout(250);
}

/** Today in the shop, by the service's clock. */
const todayAt = (service: DevService) => shopWallClock(new Date(service.now())).date;

test('"รายงาน" opens on today, with the lines and the total the database holds', async ({
  page,
  service,
}) => {
  await openReport(page);
  const today = todayAt(service);
  await expect(page.getByTestId('report-from')).toHaveText(convertDate2(today));
  await expect(page.getByTestId('report-to')).toHaveText(convertDate2(today));

  const { rows, total } = held(service, today, today);
  await expect(page.getByTestId('footer-income-amount')).toHaveText(`${numberWithCommas(total)} ฿`);
  if (rows.length > 0) await expect(page.getByTestId('table-row-0')).toBeVisible();
  else await expect(page.getByTestId('table-row-0')).toHaveCount(0);
  for (const [index, cells] of await linesInPage(page)) expect(cells).toEqual(shownCells(rows[index]));
  await expect(page.getByTestId('income-chart')).toHaveCount(0);
});

test('a range over the history shows its lines, a bar per day, the total the database holds, and the same CSV', async ({
  page,
  service,
  consoleLines,
}) => {
  await openReport(page);
  // The start is chosen first because the end field takes it as its minimum: while the start is
  // still today, a day a week back would be out of bounds. Days -13 to -7 with both ends counted
  // are the seven bars expected below.
  const from = addDays(todayAt(service), -13);
  const to = addDays(todayAt(service), -7);
  await chooseDay(page, 'report-from', from);
  await chooseDay(page, 'report-to', to);
  await page.getByTestId('report-confirm').click();

  const { rows, total } = held(service, from, to);
  expect(rows.length).toBeGreaterThan(30);
  await expect(page.getByTestId('table-cell-0-1')).toHaveText(String(rows[0].order_id));
  await expect(page.getByTestId('footer-income-amount')).toHaveText(`${numberWithCommas(total)} ฿`);

  // The first lines, then the last ones: the list reaches every order of the range and no other.
  const shown = new Map(await linesInPage(page));
  await scrollBody(page, 'end');
  await expect(page.getByTestId(`table-row-${rows.length - 1}`)).toBeVisible();
  await expect(page.getByTestId(`table-row-${rows.length}`)).toHaveCount(0);
  for (const [index, cells] of await linesInPage(page)) shown.set(index, cells);
  for (const [index, cells] of shown) expect(cells).toEqual(shownCells(rows[index]));

  // A bar per day, each with what the shop kept that day.
  const days = Array.from({ length: 7 }, (_, i) => addDays(from, i));
  const bars = page.getByTestId('income-chart').locator('[data-testid^="chart-bar-"]');
  await expect(bars).toHaveCount(7);
  for (const day of days) {
    const kept = held(service, day, day).total;
    await expect(page.getByTestId(`chart-bar-${day}`)).toHaveAttribute(
      'aria-label',
      `${convertDate2(day)} ${numberWithCommas(kept)} ฿`,
    );
  }

  // The wait is set up before the click and awaited after it; a listener added later could miss
  // the event.
  const download = page.waitForEvent('download');
  await page.getByTestId('report-export').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`report_${from}_${to}.csv`);
  const bytes = readFileSync((await file.path())!);
  // The UTF-8 byte order mark is checked as bytes and cut off before decoding, because `toString`
  // would keep it as a character in front of the header line.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const csvLines = bytes.subarray(3).toString('utf8').split('\r\n');
  // The file ends in a line break, so `split` leaves an empty last piece with the total before it.
  // Once header, empty piece and total are taken off, in this order, each remaining line has the
  // same index as its order in `rows`.
  expect(csvLines.shift()).toBe('วันที่,ออเดอร์,ยอดรวม,ค่าคอมแอพ,ร้านค้าได้');
  expect(csvLines.pop()).toBe('');
  expect(csvLines.pop()).toBe(`ยอดรวม,,,,${total}`);
  expect(csvLines).toHaveLength(rows.length);
  // The file takes plain numbers: 12750 satang is written as 127.5, with no padding zero and no
  // thousands comma, which would split the field.
  const plain = (satang: number) => String(satang / 100);
  csvLines.forEach((line, index) => {
    const row = rows[index];
    expect(line).toBe(
      [
        row.created_date,
        row.order_id,
        plain(row.good_prices_satang),
        plain(row.good_prices_satang - row.store_net_income_satang),
        plain(row.store_net_income_satang),
      ].join(','),
    );
  });
  // And the lines on screen read the same as the file.
  for (const [index, cells] of shown) {
    const [date, orderId, good, commission, kept] = csvLines[index].split(',');
    expect(cells).toEqual([
      filterDay(date),
      orderId,
      `${numberWithCommas(good)} ฿`,
      `${numberWithCommas(commission)} ฿`,
      `${numberWithCommas(kept)} ฿`,
    ]);
  }
  expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test('a long range scrolls by keyboard alone: Tab reaches the table body, the keys scroll it, and axe finds no region the keys cannot reach', async ({
  page,
  service,
}) => {
  await openReport(page);
  await chooseDay(page, 'report-from', addDays(todayAt(service), -13));
  await chooseDay(page, 'report-to', addDays(todayAt(service), -7));
  await page.getByTestId('report-confirm').click();
  await expect(page.getByTestId('table-cell-0-1')).not.toHaveText('');

  const body = page.getByTestId('table-body');
  await expect.poll(() => body.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  // Focus is tested before each press, so the loop stops with the body focused. The cap of 40 ends
  // it if the body is not reached, and the focus check after it then fails.
  for (let presses = 0; presses < 40; presses += 1) {
    if (await body.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(body).toBeFocused();
  await page.keyboard.press('PageDown');
  await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

  const findings = await auditPage(page, 'report, a week');
  expect(findings.filter((finding) => finding.rule === 'scrollable-region-focusable')).toEqual([]);
});

test('each date field keeps to its bounds, typed or picked', async ({ page, service }) => {
  await openReport(page);
  const today = todayAt(service);
  const from = addDays(today, -5);
  await chooseDay(page, 'report-from', from);

  await page.getByTestId('report-from').click();
  const input = page.getByTestId('date-picker-input');
  await expect(input).toHaveAttribute('max', today);
  await expect(input).not.toHaveAttribute('min');
  // One day past `max`. The attribute alone does not keep such a value out, so the dialog has to
  // refuse it: it stays open, shows the hint, and cancelling keeps the earlier day.
  await input.fill(addDays(today, 1));
  await page.getByText('ตกลง', { exact: true }).click();
  await expect(input).toBeVisible();
  await expect(page.getByTestId('date-picker-hint')).toHaveText(`เลือกได้ถึง ${convertDate2(today)}`);
  await page.getByText('ยกเลิก', { exact: true }).click();
  await expect(page.getByTestId('report-from')).toHaveText(convertDate2(from));

  await page.getByTestId('report-to').click();
  await expect(input).toHaveAttribute('min', from);
  await input.fill(addDays(from, -1));
  await page.keyboard.press('Enter');
  await expect(input).toBeVisible();
  await page.getByText('ยกเลิก', { exact: true }).click();
  await expect(page.getByTestId('report-to')).toHaveText(convertDate2(today));
});

test('a report of 10,000 orders scrolls without blank lines', async ({ page, service }) => {
  await openReport(page);
  const day = todayAt(service);
  // The total follows from the lines: 10,000 times 127.50 is 1,275,000. Amounts are decimal
  // strings in baht here, unlike the satang columns of the database.
  const data = Array.from({ length: 10_000 }, (_, i) => ({
    created_date: `${day} 12:00:00`,
    order_id: 500_000 + i,
    good_prices: '150.00',
    store_net_income: '127.50',
  }));
  await page.route('**/api/Restaurant/getSummaryOrder', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: true, data, sum: [{ store_net_income: 1_275_000 }] }),
    }),
  );
  await page.getByTestId('report-confirm').click();
  await expect(page.getByTestId('table-cell-0-1')).toHaveText('500000');
  await expect(page.getByTestId('footer-income-amount')).toHaveText('1,275,000 ฿');

  const height = await page.getByTestId('table-body').evaluate((body) => body.scrollHeight);
  for (const place of [0.1, 0.37, 0.5, 0.83, 1]) {
    await scrollBody(page, Math.floor(height * place));
    // Every pixel of the visible body is covered by a drawn line.
    const gaps = await page.getByTestId('table-body').evaluate((body) => {
      const view = body.getBoundingClientRect();
      const spans = Array.from(body.querySelectorAll('[data-testid^="table-row-"]'), (row) =>
        row.getBoundingClientRect(),
      )
        .filter((rect) => rect.bottom > view.top && rect.top < view.bottom)
        .sort((a, b) => a.top - b.top);
      const found: number[] = [];
      // Sweeps the drawn lines from top to bottom; `covered` is how far down the view is filled.
      // With lines at 180 to 220 and 260 to 300, the second starts beyond 220 + 1, so 220 is
      // recorded as a gap. The one pixel allows for fractional positions.
      let covered = view.top;
      for (const rect of spans) {
        if (rect.top > covered + 1) found.push(covered);
        covered = Math.max(covered, rect.bottom);
      }
      // Catches a blank end of the view, and a view with no lines, where `covered` is still at the
      // top.
      if (covered < view.bottom - 1) found.push(covered);
      return found;
    });
    expect({ place, gaps }).toEqual({ place, gaps: [] });
  }
  await expect(page.getByTestId('table-cell-9999-1')).toHaveText('509999');
});
