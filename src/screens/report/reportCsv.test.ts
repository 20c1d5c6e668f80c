/*
 * Checks the exported text as a spreadsheet would receive it: mark, line ends, plain amounts, and
 * how awkward text in a cell is escaped. Whole files are compared line by line, single cells by
 * searching the raw text.
 */
import { BYTE_ORDER_MARK, reportCsv, reportFileName } from './reportCsv';

const TITLES = ['วันที่', 'ออเดอร์', 'ยอดรวม', 'ค่าคอมแอพ', 'ร้านค้าได้'];
/**
 * The text ends with a line break, so the split leaves an empty last piece, which is dropped here.
 */
const lines = (csv: string) => csv.slice(BYTE_ORDER_MARK.length).split('\r\n').slice(0, -1);

describe('report CSV', () => {
  it('starts with the byte-order mark, then the titles, a line per order and the total', () => {
    const csv = reportCsv(
      TITLES,
      [
        {
          created_date: '2027-01-05 14:30:00',
          order_id: 901,
          good_prices: '1500.00',
          store_net_income: '1275.50',
        },
        { created_date: '2027-01-06 09:05:00', order_id: '902', good_prices: 0.3, store_net_income: 0.1 },
      ],
      'ยอดรวม',
      1275.6,
    );
    expect(csv.startsWith('\uFEFFวันที่')).toBe(true);
    expect(csv.endsWith('\r\n')).toBe(true);
    expect(lines(csv)).toEqual([
      'วันที่,ออเดอร์,ยอดรวม,ค่าคอมแอพ,ร้านค้าได้',
      // Plain numbers: no grouping, no currency, the commission rounded to satang.
      '2027-01-05 14:30:00,901,1500,224.5,1275.5',
      '2027-01-06 09:05:00,902,0.3,0.2,0.1',
      'ยอดรวม,,,,1275.6',
    ]);
  });

  it('leaves amounts that are not numbers empty', () => {
    const csv = reportCsv(
      TITLES,
      [{ created_date: null, order_id: { id: 1 }, good_prices: 'abc' }],
      'ยอดรวม',
      0,
    );
    // Index 1 is the first order, after the titles. The commission is empty too, since one of its
    // two amounts cannot be read.
    expect(lines(csv)[1]).toBe(',,,,');
  });

  it.each([
    ['a comma', '90,1', '"90,1"'],
    ['a quote', 'A"1', '"A""1"'],
    ['a line break', 'A\n1', '"A\n1"'],
    ['a formula', '=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['a leading plus', '+1', "'+1"],
    ['a leading at', '@SUM(A1)', "'@SUM(A1)"],
  ])('quotes or defuses a text of the service with %s', (_case, orderId, cell) => {
    const csv = reportCsv(TITLES, [{ order_id: orderId, good_prices: 1, store_net_income: 1 }], 'ยอดรวม', 1);
    // The leading comma follows an empty date, and the 0 is the commission 1 - 1. In the formula
    // case the apostrophe goes in before the quoting, so it ends up inside the quotes.
    expect(csv).toContain(`\r\n,${cell},1,0,1\r\n`);
  });

  it('names the file after the range', () => {
    expect(reportFileName('2027-01-05', '2027-01-07')).toBe('report_2027-01-05_2027-01-07.csv');
  });
});
