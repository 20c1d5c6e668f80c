import type { SummaryRecord } from '@/api/report';
import { amountDifference, formatBaht, numberWithCommas } from '@/format/amount';
import { filterDay } from '@/format/date';

/** Every body line has this height, so the list can place any line without measuring it. */
export const TABLE_ROW_HEIGHT = 34;

// In narrow cells the date needs more room than the order number beside it.
const NARROW_COLUMN_WEIGHTS = [1.25, 0.75, 1, 1, 1];

/** A column's share of the width in narrow cells; an even share otherwise. */
export const columnStyle = (column: number, narrow: boolean): { flex: number } | null =>
  narrow ? { flex: NARROW_COLUMN_WEIGHTS[column] ?? 1 } : null;

export interface TableLineProps {
  record: SummaryRecord;
  index: number;
  /** Cells narrower than the date in the table's font: smaller text and weighted columns. */
  narrow: boolean;
}

const text = (value: unknown): string | null | undefined =>
  typeof value === 'string' ? value : value === null ? null : undefined;

/** An amount of the service as the cell shows it; a value that is neither number nor text is missing. */
const baht = (value: unknown): string =>
  `${typeof value === 'number' || typeof value === 'string' || value === null ? numberWithCommas(value) : '-'} ฿`;

/** The five cells of a body line, as shown. */
export function tableCells(record: SummaryRecord): [string, string, string, string, string] {
  const orderId = record.order_id;
  return [
    filterDay(text(record.created_date)),
    typeof orderId === 'number' || typeof orderId === 'string' ? String(orderId) : '',
    baht(record.good_prices),
    formatBaht(amountDifference(record.good_prices, record.store_net_income)),
    baht(record.store_net_income),
  ];
}
