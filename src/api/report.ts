import { readAmount, roundMoney } from '@/format/amount';
import { cappedRecordsOf, isRecord } from './answers';
import { postWithLocationAndToken } from './authBody';
import { type Envelope } from './client';

/** One order of the sales summary; every member as the service sent it, read where it is shown. */
export interface SummaryRecord {
  /** "YYYY-MM-DD HH:MM:SS" */
  created_date?: unknown;
  order_id?: unknown;
  /** The order's total. */
  good_prices?: unknown;
  /** What the restaurant keeps of it. */
  store_net_income?: unknown;
}

export interface SummaryReport {
  rows: SummaryRecord[];
  /** The restaurant's total over the range, in baht rounded to satang. */
  total: number;
}

export async function getSummaryOrder({
  minDate,
  maxDate,
}: {
  minDate: string;
  maxDate: string;
}): Promise<Envelope> {
  return postWithLocationAndToken('api/Restaurant/getSummaryOrder', {
    start_date: minDate,
    end_date: maxDate,
  });
}

/** The rows and total of an accepted summary; a missing or unreadable total counts as 0. */
export function summaryFromAnswer(answer: Envelope): SummaryReport {
  const first: unknown = Array.isArray(answer.sum) ? answer.sum[0] : undefined;
  const total = isRecord(first) ? readAmount(first.store_net_income) : null;
  return {
    rows: cappedRecordsOf<SummaryRecord>(answer.data, ['created_date', 'order_id']),
    total: total === null ? 0 : roundMoney(total),
  };
}
