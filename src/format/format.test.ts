/*
 * Checks the amount and date formatters through the folder's index, with tables whose rows hold an
 * input and the exact result expected. Input is typed as unknown because the formatters must
 * answer "-" for what they cannot read instead of throwing. Language is shared state: the date
 * tables before the English block expect Thai output, and that block switches to English for its
 * own tests and back afterwards.
 */
import {
  amountDifference,
  compoundDate,
  convertDate1,
  convertDate2,
  filterDay,
  filterTime1,
  filterTime2,
  formatBaht,
  lineAmount,
  numberWithCommas,
  readAmount,
  roundMoney,
} from '.';
import { i18n } from '@/texts/i18n';

describe('numberWithCommas', () => {
  // Null and the empty text count as 0 here, while undefined does not. 1e21 and 1.5e-7 are in the
  // table because JavaScript's own String() writes them with an exponent. A Symbol throws when
  // converted to a number, so it must be turned away before any conversion.
  it.each<[unknown, string]>([
    [1234567, '1,234,567'],
    ['1500.50', '1,500.5'],
    [-1234.5, '-1,234.5'],
    [1234.5678, '1,234.5678'],
    [-123456, '-123,456'],
    [999, '999'],
    [0, '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '-'],
    ['abc', '-'],
    ['12abc', '-'],
    [' 350 ', '350'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [1.5e-7, '0.00000015'],
    [[], '-'],
    [[5], '-'],
    [{}, '-'],
    [true, '-'],
    [Symbol('x'), '-'],
    [10n, '-'],
    [Number.NaN, '-'],
    ['Infinity', '-'],
    ['1e999', '-'],
    [Number.NEGATIVE_INFINITY, '-'],
  ])('%p -> %p', (value, expected) => {
    expect(numberWithCommas(value)).toBe(expected);
  });
});

describe('money computed by the app', () => {
  // Halves round away from zero, so -1.005 gives -1.01. Multiplying and rounding alone would miss
  // 1.005, since 1.005 * 100 is 100.49999999999999 in floating point and rounds down to 1.
  it.each<[number, number]>([
    [0.1 + 0.2, 0.3],
    [1.005, 1.01],
    [-1.005, -1.01],
    [2.675, 2.68],
    [-0.001, 0],
    [315, 315],
  ])('roundMoney(%p) = %p', (value, expected) => {
    expect(roundMoney(value)).toBe(expected);
    // Object.is tells -0 from 0, which === does not. Rounding -0.001 could otherwise leave a
    // negative zero.
    expect(Object.is(roundMoney(value), -0)).toBe(false);
  });

  // Unlike numberWithCommas, a null price is unreadable here and not 0, so a line without a price
  // never looks free. The 0.1 row needs rounding, as 0.1 * 3 is 0.30000000000000004.
  it.each<[unknown, unknown, string]>([
    [1200, 2, '2,400 ฿'],
    ['19.9', 3, '59.7 ฿'],
    [0.1, 3, '0.3 ฿'],
    ['abc', 2, '- ฿'],
    [null, 2, '- ฿'],
  ])('line %p x %p shows %p', (price, quantity, expected) => {
    expect(formatBaht(lineAmount(price, quantity))).toBe(expected);
  });

  // 0.3 - 0.1 is 0.19999999999999998 before rounding. Numeric texts are subtracted as numbers, and
  // 22.50 loses its last zero.
  it.each<[unknown, unknown, string]>([
    [350, 35, '315 ฿'],
    ['150.00', '127.50', '22.5 ฿'],
    [0.3, 0.1, '0.2 ฿'],
    [undefined, 35, '- ฿'],
  ])('difference %p - %p shows %p', (a, b, expected) => {
    expect(formatBaht(amountDifference(a, b))).toBe(expected);
  });
});

describe('date and time formats', () => {
  // convertDate1 and filterDay take a date with a time, convertDate2 a date alone, and it refuses
  // the longer form. The hour keeps the digits it came with ("9:05"), whereas filterDay and
  // convertDate2 drop leading zeros. The year stays 2021 under the Thai month name too.
  it.each<[(text: unknown) => string, string | null | undefined, string]>([
    [filterTime1, '2021-07-09 08:05:00', '08:05 น.'],
    [filterTime2, '14:30:00', '14:30 น.'],
    [filterTime2, '9:05', '9:05 น.'],
    [convertDate1, '2021-07-09 08:05:00', '09 กรกฏาคม 2021'],
    [convertDate1, '0000-00-00 00:00:00', '-'],
    [filterDay, '2021-07-09 08:05:00', '9/7/2021'],
    [filterDay, '2027-01-05 14:30:00', '5/1/2027'],
    [convertDate2, '2021-07-09', '9/7/2021'],
    [convertDate2, '2021-00-09', '-'],
    [convertDate2, '2021-07-09 08:05:00', '-'],
  ])('%p(%p) = %p', (format, text, expected) => {
    expect(format(text)).toBe(expected);
  });

  describe('a value it cannot read shows "-", never a broken text or a throw', () => {
    const DATE_TIME_FORMATS = [filterTime1, convertDate1, filterDay];
    // The list matters because String() turns a one-item list into its item, which would then read
    // as a valid date-time.
    const BAD_VALUES: [string, unknown][] = [
      ['a number', 20210709],
      ['a list', ['2021-07-09 08:05:00']],
      ['a record', { date: '2021-07-09' }],
      ['true', true],
      ['the empty text', ''],
      ['a text without a space', '2021-07-09T08:05:00'],
      ['words', 'เมื่อวาน ตอนเช้า'],
    ];
    it.each(BAD_VALUES)('date-time formats of %s', (_name, value) => {
      for (const format of [...DATE_TIME_FORMATS, filterTime2, convertDate2]) expect(format(value)).toBe('-');
    });

    // A JavaScript Date rolls impossible days over, so 31 February 2021 would become 3 March.
    // These rows demand a refusal instead of a shifted date.
    it.each<[string, (value: unknown) => string, string]>([
      ['hour 25', filterTime2, '25:99'],
      ['minute 60', filterTime2, '12:60:00'],
      ['second 61', filterTime2, '12:00:61'],
      ['a missing minute', filterTime2, '12'],
      ['an impossible time of a date-time', filterTime1, '2021-07-09 25:99:00'],
      ['the 31st of February', convertDate1, '2021-02-31 08:00:00'],
      ['the 29th of February of a common year', filterDay, '2023-02-29 08:00:00'],
      ['month 13', filterDay, '2021-13-01 08:00:00'],
      ['day 0', convertDate2, '2021-07-00'],
      ['a date with letters', convertDate2, '2021-07-0x'],
    ])('%s', (_name, format, value) => {
      expect(format(value)).toBe('-');
    });

    // The accepted side of the same limits. At midnight both hour and minute are 0, so a check for
    // truthy numbers would wrongly reject it.
    it.each<[string, (value: unknown) => string, string, string]>([
      ['the 29th of February of a leap year', filterDay, '2024-02-29 08:00:00', '29/2/2024'],
      ['midnight', filterTime1, '2021-07-09 00:00:00', '00:00 น.'],
      ['the last minute', filterTime2, '23:59', '23:59 น.'],
    ])('still reads %s', (_name, format, value, expected) => {
      expect(format(value)).toBe(expected);
    });
  });

  // The two letters are easily confused on screen, so the code points are written as escapes.
  it('writes July with the letter ฏ, not ฎ', () => {
    expect(convertDate1('2021-07-01 00:00:00')).toContain('\u0e0f');
    expect(convertDate1('2021-07-01 00:00:00')).not.toContain('\u0e0e');
  });

  it.each([filterTime1, filterTime2, convertDate1, filterDay, convertDate2])(
    '%p answers "-" for null and missing',
    (format) => {
      expect(format(null)).toBe('-');
      expect(format(undefined)).toBe('-');
    },
  );

  // Month numbers in the Date constructor start at 0, so 6 is July. Both times sit a minute from
  // midnight: in a zone ahead of or behind UTC, a date taken from the UTC calendar would be a day
  // off for one of them.
  it('compoundDate uses the local calendar with two-digit month and day', () => {
    expect(compoundDate(new Date(2021, 6, 9, 23, 59))).toBe('2021-07-09');
    expect(compoundDate(new Date(2027, 0, 5, 0, 1))).toBe('2027-01-05');
  });
});

describe('in English', () => {
  // The arrow returns the result of changeLanguage, so Jest waits for the switch before the test
  // starts.
  beforeEach(() => i18n.changeLanguage('en'));
  afterEach(() => i18n.changeLanguage('th'));

  it.each<[(text: unknown) => string, string | null | undefined, string]>([
    [filterTime1, '2021-07-09 08:05:00', '08:05'],
    [filterTime2, '14:30:00', '14:30'],
    [filterTime2, '9:05', '9:05'],
    [convertDate1, '2021-07-09 08:05:00', '09 July 2021'],
    [convertDate1, '2027-01-05 14:30:00', '05 January 2027'],
    [convertDate1, '0000-00-00 00:00:00', '-'],
    [convertDate1, '2021-02-31 08:00:00', '-'],
    [filterTime1, null, '-'],
    [filterDay, '2021-07-09 08:05:00', '9/7/2021'],
    [convertDate2, '2021-07-09', '9/7/2021'],
    [convertDate2, '2021-00-09', '-'],
  ])('%p(%p) = %p', (format, text, expected) => {
    expect(format(text)).toBe(expected);
  });

  // Month 7 builds "2027-07-01 08:00:00", which reads "01 July 2027" and, after the switch inside
  // the test, "01 กรกฏาคม 2027". The same function answers both times, so the language has to be
  // looked up at each call and not once at import.
  it.each<[number, string, string]>([
    [1, 'มกราคม', 'January'],
    [2, 'กุมภาพันธ์', 'February'],
    [3, 'มีนาคม', 'March'],
    [4, 'เมษายน', 'April'],
    [5, 'พฤษภาคม', 'May'],
    [6, 'มิถุนายน', 'June'],
    [7, 'กรกฏาคม', 'July'],
    [8, 'สิงหาคม', 'August'],
    [9, 'กันยายน', 'September'],
    [10, 'ตุลาคม', 'October'],
    [11, 'พฤศจิกายน', 'November'],
    [12, 'ธันวาคม', 'December'],
  ])('month %p is %p in Thai and %p in English, the year as it came', async (month, thai, english) => {
    const text = `2027-${String(month).padStart(2, '0')}-01 08:00:00`;
    expect(convertDate1(text)).toBe(`01 ${english} 2027`);
    await i18n.changeLanguage('th');
    expect(convertDate1(text)).toBe(`01 ${thai} 2027`);
  });

  it.each<[unknown, string]>([
    [1234567, '1,234,567'],
    ['1500.50', '1,500.5'],
    [-1234.5, '-1,234.5'],
    ['abc', '-'],
  ])('amounts read the same: %p -> %p', (value, expected) => {
    expect(numberWithCommas(value)).toBe(expected);
    // Both routes must agree on the digits; an unreadable amount keeps the currency sign, as in "-
    // ฿".
    expect(formatBaht(readAmount(value))).toBe(`${expected} ฿`);
  });
});
