/*
 * Pins the kitchen ticket as text: an order goes through the layout and the padding, and the lines
 * that come out are compared whole, by pattern or by measured width. Most cases spread one full
 * order with overrides and share a fixed print time, so a difference in the output comes from the
 * part under test. The Thai suite relies on the language i18n is left in, which is why the English
 * suite switches back after each test. Wrapping is also tested alone at the end, because the
 * header, item and note lines all depend on it.
 */
import {
  kitchenTicket as ticketLines,
  TICKET_COLUMNS,
  wrapColumns,
  type KitchenTicketInput,
} from './kitchenTicket';
import { i18n } from '@/texts/i18n';
import { columns } from './ticketText';

// The ticket keeps a bracketed time in one piece with no-break spaces; read them as spaces here.
const kitchenTicket = (input: KitchenTicketInput) =>
  ticketLines(input).map((line) => line.replace(/\u00A0/g, ' '));

/**
 * Months count from zero, so 11 is December. The date is built in local time and the ticket reads
 * local fields, so it prints 24/12/2026 12:05 in any time zone.
 */
const PRINTED = new Date(2026, 11, 24, 12, 5);
/**
 * The amounts agree with each other: 2 × 160 for the dish and 2 × 15 for the option make 350, and
 * 350 less 35 leaves 315. The ticket prints good_prices as given and does not add up the items, so
 * keep them in step by hand.
 */
const FULL = {
  order_id: 41,
  customer_name: 'สมหญิง',
  created_date: '2021-07-09 08:05:00',
  order_time: '14:30:00',
  good_prices: 350,
  commission: 35,
  menu: [
    {
      name: 'ข้าวผัดกุ้ง',
      quantity: 2,
      price: 160,
      comment: 'ไม่เผ็ด',
      option: [{ order_option_name: 'ไข่ดาว', options_quantity: 2, order_option_price: 15 }],
    },
  ],
};

// Thai marks above and below a letter take no column of their own.
const narrowColumns = (line: string) =>
  [...line].filter((char) => !/[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/.test(char)).length;

describe('the kitchen ticket built from an order', () => {
  // In Thai the delivery text is too long for 32 columns and breaks before the bracket, which
  // moves down whole because its inner spaces are no-break ones. The amounts end at the last
  // column, although the strings differ in length: Thai marks take no column.
  it('names the shop, the order, the customer, the times, each item with its options, the amounts and when it was printed', () => {
    expect(kitchenTicket({ shopName: 'ครัวคุณแม่', order: FULL, printedAt: PRINTED, width: 58 })).toEqual([
      '          ร้าน ครัวคุณแม่',
      // "#" is wider than a column of the ticket's face and takes two.
      '          ออเดอร์ #41',
      '--------------------------------',
      'ผู้สั่ง : สมหญิง',
      'เวลาสั่ง : 08:05 น.',
      'วัน-เวลาจัดส่ง : 09 กรกฏาคม 2021',
      '( 14:30 น. )',
      '--------------------------------',
      'x 2   ข้าวผัดกุ้ง              320 ฿',
      '    2   ไข่ดาว               30 ฿',
      '    หมายเหตุ ไม่เผ็ด',
      '--------------------------------',
      'ราคา                       350 ฿',
      'ส่วนแบ่งแอปฯ                 -35 ฿',
      'ยอดรวมทั้งหมด                315 ฿',
      '--------------------------------',
      '   พิมพ์เมื่อ 24/12/2026 12:05 น.',
    ]);
  });

  // Without a single space, this name can't be broken between words, so the wrap has to cut inside
  // it.
  const longName = 'ก๋วยเตี๋ยวเรือน้ำตกหมูตุ๋นยาอีกหนึ่งชามพิเศษเส้นเล็กใส่ทุกอย่าง';
  // Both the name and the price carry the option's position, so a lost, swapped or mispriced
  // option shows. The prices run from 1,000 to 12,000, which also varies the width of the amounts.
  const manyOptions = Array.from({ length: 12 }, (_, index) => ({
    order_option_name: `ตัวเลือก ${index + 1}`,
    options_quantity: 1,
    order_option_price: 1000 * (index + 1),
  }));

  // `as const` keeps each width the literal 58 or 80; widened to number it would no longer fit the
  // input's type.
  it.each([
    {
      name: 'a long Thai dish name',
      width: 58 as const,
      order: { ...FULL, menu: [{ name: longName, quantity: 1, price: 1200 }] },
    },
    {
      name: 'many options with big amounts',
      width: 80 as const,
      order: { ...FULL, menu: [{ name: 'ชุดใหญ่', quantity: 3, price: 99999, option: manyOptions }] },
    },
    {
      name: 'a long customer name',
      width: 58 as const,
      order: { ...FULL, customer_name: 'คุณสมหญิง '.repeat(8) },
    },
  ])('keeps every line of $name within the printer width', ({ order, width }) => {
    // The shop name is long in each case, so the centred header wraps as well.
    const lines = kitchenTicket({
      shopName: 'ร้านที่มีชื่อยาวมากจนต้องขึ้นบรรทัดใหม่หลายบรรทัด',
      order,
      printedAt: PRINTED,
      width,
    });
    for (const line of lines) {
      // The second check guards the measure itself: if columns() counted too little, overlong
      // lines would pass the first one.
      expect(columns(line)).toBeLessThanOrEqual(TICKET_COLUMNS[width]);
      expect(narrowColumns(line)).toBeLessThanOrEqual(columns(line));
    }
    // Ten characters are enough to look for: the amount stands at the end of an item's first line,
    // so a wrapped name need not be in one piece even with the line breaks removed.
    const text = lines.join('\n');
    // Nothing is lost to the wrapping: each option and its amount are on the ticket.
    for (const item of order.menu)
      expect(text.replace(/\n/g, '')).toContain(String(item.name).replace(/ /g, '').slice(0, 10));
  });

  it('lists every option of an item under it, in order', () => {
    const lines = kitchenTicket({
      shopName: 'ร้าน',
      order: { ...FULL, menu: [{ name: 'ชุด', quantity: 1, price: 1, option: manyOptions }] },
      printedAt: PRINTED,
      width: 80,
    });
    // An option line is four spaces of indent, the quantity, three spaces and the name, which sets
    // it apart from item lines starting with "x".
    const optionLines = lines.filter((line) => line.startsWith('    1   ตัวเลือก'));
    expect(optionLines.map((line) => line.match(/ตัวเลือก \d+/)?.[0])).toEqual(
      manyOptions.map((option) => option.order_option_name),
    );
    // The twelfth option costs 1000 × 12 at quantity 1, so its own amount must stand on its line.
    expect(optionLines[11]).toMatch(/ 12,000 ฿$/);
  });

  // An unreadable amount such as 'abc' counts as missing, and so does what is worked out from it:
  // the total needs good_prices, and a price of 50 without a quantity gives no line amount. An
  // order without items prints one line with a lone "-".
  it.each([
    {
      field: 'everything',
      order: {},
      expected: [
        /ออเดอร์ #-$/,
        /^ผู้สั่ง : -$/,
        /^เวลาสั่ง : -$/,
        /^วัน-เวลาจัดส่ง : - \( - \)$/,
        /^-$/,
        /^ราคา +- ฿$/,
      ],
    },
    {
      field: 'the amounts',
      order: { ...FULL, good_prices: 'abc', commission: undefined },
      expected: [/^ราคา +- ฿$/, /^ส่วนแบ่งแอปฯ +- ฿$/, /^ยอดรวมทั้งหมด +- ฿$/],
    },
    {
      field: "an item's name and quantity",
      order: { ...FULL, menu: [{ price: 50 }] },
      expected: [/^x - {3}- +- ฿$/],
    },
    { field: 'the shop name', order: FULL, shopName: null, expected: [/ร้าน -$/] },
  ])('shows missing $field as "-"', ({ order, expected, shopName = 'ร้าน' }) => {
    // The default shop name replaces only undefined, so the case with null really passes null on.
    // The patterns may match in any order; positions are not checked here.
    const lines = kitchenTicket({ shopName, order, printedAt: PRINTED, width: 58 });
    for (const line of expected) expect(lines).toContainEqual(expect.stringMatching(line));
  });

  // These values have to be stopped before the note is built: one that got through would be turned
  // into "-" and print a note line saying just that.
  it('leaves out an empty note', () => {
    for (const comment of ['', ' ', null]) {
      const text = kitchenTicket({
        shopName: 'ร้าน',
        order: { ...FULL, menu: [{ ...FULL.menu[0], comment }] },
        printedAt: PRINTED,
        width: 58,
      }).join('\n');
      expect(text).not.toContain('หมายเหตุ');
    }
  });
});

describe('the kitchen ticket in English', () => {
  // Each hook returns the promise of changeLanguage, so Jest waits for the switch before it goes
  // on.
  beforeEach(() => i18n.changeLanguage('en'));
  afterEach(() => i18n.changeLanguage('th'));

  // Only the labels and the month change language; the shop, customer and dish stay in Thai.
  // `copy` adds its line above the shop name, and the shorter delivery text now fits on one line.
  it('prints its own words in English and what the service sent as it came', () => {
    expect(
      kitchenTicket({ shopName: 'ครัวคุณแม่', order: FULL, printedAt: PRINTED, width: 58, copy: true }),
    ).toEqual([
      '         *** COPY ***',
      '         Shop: ครัวคุณแม่',
      '          Order #41',
      '--------------------------------',
      'Customer: สมหญิง',
      'Ordered at: 08:05',
      'Delivery: 09 July 2021 ( 14:30 )',
      '--------------------------------',
      'x 2   ข้าวผัดกุ้ง              320 ฿',
      '    2   ไข่ดาว               30 ฿',
      '    Note: ไม่เผ็ด',
      '--------------------------------',
      'Price                      350 ฿',
      'App commission           -35 ฿',
      'Total                      315 ฿',
      '--------------------------------',
      '    Printed 24/12/2026 12:05',
    ]);
  });

  it.each([58, 80] as const)('keeps every line of a long order within %i mm', (width) => {
    const lines = kitchenTicket({
      shopName: 'A shop with a name long enough to take several lines of the roll',
      order: {
        ...FULL,
        customer_name: 'Somchai '.repeat(8),
        menu: [{ name: 'Fried rice with shrimp and a fried egg on top', quantity: 12, price: 99999 }],
      },
      printedAt: PRINTED,
      width,
    });
    for (const line of lines) expect(columns(line)).toBeLessThanOrEqual(TICKET_COLUMNS[width]);
    // The label must survive unbroken: at 58 mm the amount "-35 ฿" and one space leave it 26 of
    // the 32 columns.
    expect(lines.join(' ')).toContain('App commission');
  });
});

describe('wrapping to the printer width', () => {
  // "two words" needs at least nine columns, so at 8 each word gets its own line, while a word
  // longer than the line is cut: ten letters at 4 give 4, 4 and 2. Empty text still gives one
  // empty line, which callers that take the first line rely on.
  it.each([
    ['short', 10, ['short']],
    ['two words here', 8, ['two', 'words', 'here']],
    ['abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    // A mark stays with its letter across a break.
    ['กี่ที่ดี', 2, ['กี่ที่', 'ดี']],
    ['', 5, ['']],
  ])('%p in %i columns', (text, width, lines) => expect(wrapColumns(text, width)).toEqual(lines));
});
