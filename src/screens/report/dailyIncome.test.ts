/*
 * Pins down how a date range becomes chart bars. Day expansion is checked first with plain
 * strings, then the summing of report rows onto those days, then the ranges that give no chart.
 */
import { dailyIncome, daysOfRange, MAX_CHART_DAYS } from './dailyIncome';

describe('days of a range', () => {
  it.each([
    ['2027-01-05', '2027-01-05', ['2027-01-05']],
    ['2026-12-30', '2027-01-02', ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']],
    ['2024-02-28', '2024-03-01', ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['2027-01-07', '2027-01-05', []],
    ['5/1/2027', '2027-01-05', []],
  ])('from %s to %s, both included', (from, to, days) => {
    // The third case crosses 29 February in a leap year; a reversed range or a day not written as
    // YYYY-MM-DD gives an empty list.
    expect(daysOfRange(from, to)).toEqual(days);
  });
});

describe('daily income', () => {
  it('sums what the shop kept per day, in satang, with empty days at 0', () => {
    const rows = [
      { created_date: '2027-01-05 10:00:00', store_net_income: '0.10' },
      { created_date: '2027-01-05 12:00:00', store_net_income: 0.2 },
      { created_date: '2027-01-07 23:59:59', store_net_income: '127.50' },
      { created_date: '2027-01-07 20:00:00', store_net_income: 'abc' },
      { created_date: '2027-01-09 08:00:00', store_net_income: '99' }, // outside the range
      { store_net_income: '99' },
    ];
    // The first day adds 10 and 20 satang, so 30 / 100 gives exactly 0.3, where 0.1 + 0.2 in
    // floating point would not.
    expect(dailyIncome(rows, '2027-01-05', '2027-01-07')).toEqual([
      { day: '2027-01-05', amount: 0.3 },
      { day: '2027-01-06', amount: 0 },
      { day: '2027-01-07', amount: 127.5 },
    ]);
  });

  it.each([
    ['a single day', '2027-01-05', '2027-01-05'],
    ['more days than a year', '2020-01-01', '2027-01-05'],
    ['a range that ends before it starts', '2027-01-07', '2027-01-05'],
  ])('charts nothing for %s', (_case, from, to) => {
    expect(dailyIncome([], from, to)).toBeNull();
  });

  it('still charts a whole year', () => {
    // 2024 is a leap year of 366 days, so this sits exactly on the limit.
    expect(dailyIncome([], '2024-01-01', '2024-12-31')).toHaveLength(MAX_CHART_DAYS);
  });
});
