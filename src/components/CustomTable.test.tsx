/*
 * Checks the report table at two levels: tableCells alone for how one record becomes five texts,
 * and the rendered table for its header, shading, font size and virtualised body. The order helper
 * supplies a valid record, and each case overrides just the fields it is about.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { SummaryRecord } from '@/api/report';
import { CustomTable, tableCells } from './CustomTable';
import { color } from './theme/colors';

const TITLES = ['วันที่', 'ออเดอร์', 'ยอดรวม', 'ค่าคอมแอพ', 'ร้านค้าได้'];

/**
 * The record holds no commission; the fourth cell is derived as 150.00 - 127.50 = 22.5. The
 * overrides are spread last, so an explicit undefined replaces the default and stands for a
 * missing field.
 */
const order = (overrides: SummaryRecord = {}): SummaryRecord => ({
  created_date: '2027-01-05 14:30:00',
  order_id: 901,
  good_prices: '150.00',
  store_net_income: '127.50',
  ...overrides,
});

const cellsOf = (row: number) =>
  [0, 1, 2, 3, 4].map((column) => screen.getByTestId(`table-cell-${row}-${column}`).props.children);

describe('CustomTable', () => {
  it('shows the titles over one line per order, its amounts in baht', async () => {
    await render(<CustomTable headerData={TITLES} arrayData={[order(), order({ order_id: '902' })]} />);
    const header = screen.getByTestId('table-header');
    for (const title of TITLES) expect(within(header).getByText(title)).toBeOnTheScreen();
    expect(cellsOf(0)).toEqual(['5/1/2027', '901', '150 ฿', '22.5 ฿', '127.5 ฿']);
    expect(cellsOf(1)[1]).toBe('902');
  });

  // Each case lists total, commission and share. A bad total or share turns the commission into a
  // dash too, since it needs both, while the amount that can be read still shows. For the large
  // amounts, 1,234,567.8 - 1,049,382.63 = 185,185.17.
  it.each<[string, SummaryRecord, string[]]>([
    ['amounts as numbers', { good_prices: 150, store_net_income: 127.5 }, ['150 ฿', '22.5 ฿', '127.5 ฿']],
    ['a total that is not a number', { good_prices: 'abc' }, ['- ฿', '- ฿', '127.5 ฿']],
    ['a missing share', { store_net_income: undefined }, ['150 ฿', '- ฿', '- ฿']],
    ['a share of the wrong type', { store_net_income: { baht: 1 } }, ['150 ฿', '- ฿', '- ฿']],
    // 0.3 - 0.1 is 0.19999999999999998 in doubles.
    [
      'a commission with floating-point noise',
      { good_prices: '0.30', store_net_income: '0.10' },
      ['0.3 ฿', '0.2 ฿', '0.1 ฿'],
    ],
    [
      'large amounts',
      { good_prices: '1234567.8', store_net_income: '1049382.63' },
      ['1,234,567.8 ฿', '185,185.17 ฿', '1,049,382.63 ฿'],
    ],
  ])('shows the amounts of %s as they are read', (_case, overrides, amounts) => {
    // Drops the date and the order number, leaving the three amounts.
    expect(tableCells(order(overrides)).slice(2)).toEqual(amounts);
  });

  // Only text is read as a date: the number 20270105 gives a dash although its digits look like
  // one.
  it.each<[unknown, string]>([
    ['2027-01-05 14:30:00', '5/1/2027'],
    ['2026-12-31 23:59:59', '31/12/2026'],
    [undefined, '-'],
    [20270105, '-'],
  ])('shows the date %p as %s, without leading zeros', (createdDate, shown) => {
    expect(tableCells(order({ created_date: createdDate }))[0]).toBe(shown);
  });

  it('shades every second line, starting with the second', async () => {
    await render(<CustomTable headerData={TITLES} arrayData={[order(), order(), order(), order()]} />);
    const backgrounds = [0, 1, 2, 3].map(
      (row) => StyleSheet.flatten(screen.getByTestId(`table-row-${row}`).props.style).backgroundColor,
    );
    expect(backgrounds).toEqual([undefined, color.bgOpacity, undefined, color.bgOpacity]);
  });

  // Five cells share the width and the limit is 92 per cell: 480 / 5 = 96 keeps size 16, while 360
  // / 5 = 72 falls below it and gets size 12.
  it.each([
    [480, 16],
    [360, 12],
  ])('on a window %p wide draws the cells at size %p, so a date fits its cell', async (width, size) => {
    const before = Dimensions.get('window');
    // Set before rendering, so the first draw already measures this width.
    Dimensions.set({ window: { ...before, width } });
    await render(<CustomTable headerData={TITLES} arrayData={[order()]} />);
    expect(screen.getByTestId('table-cell-0-0')).toHaveStyle({ fontSize: size });
    expect(within(screen.getByTestId('table-header')).getByText('วันที่')).toHaveStyle({ fontSize: size });
    // The window size is shared by the whole test file, so it is put back; act is needed because
    // the mounted table redraws on the change.
    await act(() => Dimensions.set({ window: before }));
  });

  it('draws only a window of a long report, under a header outside the scrolling body', async () => {
    const rows = Array.from({ length: 10_000 }, (_, i) => order({ order_id: i + 1 }));
    await render(<CustomTable headerData={TITLES} arrayData={rows} />);
    expect(screen.getByTestId('table-row-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('table-row-9999')).toBeNull();
    // The list starts with 24 lines and may add more around the visible part; 200 leaves room for
    // that and still fails if the body draws every line.
    expect(screen.queryAllByTestId(/^table-row-/).length).toBeLessThan(200);
    expect(within(screen.getByTestId('table-body')).queryByTestId('table-header')).toBeNull();
  });
});
