import type { SummaryRecord } from '@/api/report';
import type { DailyAmount } from '@/components/CustomIncomeChart';
import { readAmount } from '@/format/amount';

/** Beyond a year a bar per day says nothing; the chart is left out. */
export const MAX_CHART_DAYS = 366;

const pad2 = (n: number): string => String(n).padStart(2, '0');
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function utcDay(day: string): number | null {
  const match = DAY.exec(day);
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** Every day from `from` to `to`, both included; empty when the range is not one. */
export function daysOfRange(from: string, to: string, limit = MAX_CHART_DAYS): string[] {
  const start = utcDay(from);
  const end = utcDay(to);
  if (start === null || end === null || end < start) return [];
  const count = Math.round((end - start) / 86_400_000) + 1;
  if (count > limit) return [];
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(start + i * 86_400_000);
    return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
  });
}

/**
 * What the shop kept on each day of a range of more than one day, summed in satang so the bars carry
 * no floating-point noise; null when there is nothing to chart.
 */
export function dailyIncome(rows: SummaryRecord[], from: string, to: string): DailyAmount[] | null {
  const days = daysOfRange(from, to);
  if (days.length < 2) return null;
  const satang = new Map(days.map((day) => [day, 0]));
  for (const row of rows) {
    const day = typeof row.created_date === 'string' ? row.created_date.slice(0, 10) : '';
    const amount = readAmount(row.store_net_income);
    const sum = satang.get(day);
    if (sum !== undefined && amount !== null) satang.set(day, sum + Math.round(amount * 100));
  }
  return days.map((day) => ({ day, amount: (satang.get(day) ?? 0) / 100 }));
}
