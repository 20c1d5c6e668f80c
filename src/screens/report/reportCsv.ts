import { labelOf } from '@/api/answers';
import type { SummaryRecord } from '@/api/report';
import { amountDifference, readAmount } from '@/format/amount';

/** Spreadsheet programs read a CSV as UTF-8, and so show Thai, only when it starts with this mark. */
export const BYTE_ORDER_MARK = '\uFEFF';
export const CSV_MIME_TYPE = 'text/csv';

/** A spreadsheet would run a cell starting with one of these as a formula. */
const FORMULA_START = /^[=+\-@\t\r]/;

function cell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

const plainAmount = (amount: number | null): string => (amount === null ? '' : String(amount));

/**
 * The report as CSV: the table's five columns, a line per order, then the total under the last
 * column. Amounts are plain numbers (no grouping, no currency) so a spreadsheet can sum them; the
 * date keeps the service's full "YYYY-MM-DD HH:MM:SS".
 */
export function reportCsv(
  titles: readonly string[],
  rows: SummaryRecord[],
  totalLabel: string,
  total: number,
): string {
  const lines = [
    titles.map(cell),
    ...rows.map((row) => [
      cell(labelOf(row.created_date)),
      cell(labelOf(row.order_id)),
      plainAmount(readAmount(row.good_prices)),
      plainAmount(amountDifference(row.good_prices, row.store_net_income)),
      plainAmount(readAmount(row.store_net_income)),
    ]),
    [cell(totalLabel), '', '', '', String(total)],
  ];
  return BYTE_ORDER_MARK + lines.map((line) => line.join(',')).join('\r\n') + '\r\n';
}

/** "report_2027-01-05_2027-01-07.csv" */
export function reportFileName(from: string, to: string): string {
  return `report_${from}_${to}.csv`;
}
