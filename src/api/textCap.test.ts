/*
 * Checks the text cap twice over: first `capText` itself on small and huge inputs, then the
 * readers that hand service texts to the screens. Each reader gets one oversized Thai text in the
 * member under test, and the result must have exactly the length of its limit and end in "…". The
 * last test guards the other side: what must come through unshortened.
 */
import { provincesOf } from './account';
import { menuItemsOf, optionGroupsOf, optionValuesOf } from './menu';
import { readOrderRecords } from './orderRecords';
import { orderFromAnswer, reasonsOf } from './orders';
import { summaryFromAnswer } from './report';
import { serviceConfigOf } from './restaurantProfile';
import { capText, TEXT_LIMITS } from './textCap';

const THAI = 'ข้าวผัดกะเพราหมูสับไข่ดาว';
/** About a megabyte of Thai, as a hostile or broken service might send it. */
const HUGE_THAI = THAI.repeat(Math.ceil(1_000_000 / THAI.length));
/**
 * Counts code points, as `capText` does; `length` would count an emoji as two.
 */
const characters = (text: string) => Array.from(text).length;

describe('capping a text', () => {
  // With a cap of 3, 'abcd' keeps two characters because the "…" takes the third place. Three
  // emoji have a `length` of 6, so they miss the early return, but the loop counts only 3 and
  // returns them whole.
  it.each<[string, string, number, string]>([
    ['keeps a text within the cap', 'abc', 3, 'abc'],
    ['keeps an empty text', '', 3, ''],
    ['cuts one character over the cap', 'abcd', 3, 'ab…'],
    ['keeps Thai marks within the cap', 'น้ำ', 3, 'น้ำ'],
    ['counts characters, not UTF-16 units', '😀😀😀', 3, '😀😀😀'],
    ['never splits a surrogate pair', '😀😀😀😀', 3, '😀😀…'],
  ])('%s', (_case, text, max, expected) => {
    expect(capText(text, max)).toBe(expected);
  });

  it('cuts a megabyte of Thai to the name length, ending in "…", quickly', () => {
    const started = performance.now();
    const capped = capText(HUGE_THAI);
    // The time limit holds only if the loop stops early: it returns at character 201 instead of
    // walking through the whole text.
    expect(performance.now() - started).toBeLessThan(20);
    expect(characters(capped)).toBe(TEXT_LIMITS.name);
    expect(capped.endsWith('…')).toBe(true);
    // "…" is a single UTF-16 unit, so `slice(0, -1)` removes just that and leaves the 199 kept
    // characters.
    expect(HUGE_THAI.startsWith(capped.slice(0, -1))).toBe(true);
  });
});

describe('every reader of service texts caps them', () => {
  // Each read is wrapped in a function so that it runs inside its own test case. A new reader of
  // service texts needs a row here with the limit it uses.
  it.each<[string, () => unknown, number]>([
    [
      "a live order's customer",
      () => readOrderRecords([{ customer_name: HUGE_THAI }])?.[0]?.customer_name,
      TEXT_LIMITS.name,
    ],
    [
      "a live order's date",
      () => readOrderRecords([{ dateformat: HUGE_THAI }])?.[0]?.dateformat,
      TEXT_LIMITS.name,
    ],
    [
      "an order's customer",
      () => orderFromAnswer([{ customer_name: HUGE_THAI }])?.customer_name,
      TEXT_LIMITS.name,
    ],
    [
      "an item's note",
      () => orderFromAnswer([{ menu: [{ comment: HUGE_THAI }] }])?.menu?.[0]?.comment,
      TEXT_LIMITS.comment,
    ],
    [
      "an item's name",
      () => orderFromAnswer([{ menu: [{ name: HUGE_THAI }] }])?.menu?.[0]?.name,
      TEXT_LIMITS.name,
    ],
    [
      "an option's name",
      () =>
        orderFromAnswer([{ menu: [{ option: [{ order_option_name: HUGE_THAI }] }] }])?.menu?.[0]?.option?.[0]
          ?.order_option_name,
      TEXT_LIMITS.name,
    ],
    [
      'a refusal reason',
      () => reasonsOf([{ cancel_id: 1, cancel_name_th: HUGE_THAI }])[0]?.cancel_name_th,
      TEXT_LIMITS.name,
    ],
    ['a dish', () => menuItemsOf([{ menu_name: HUGE_THAI }])[0]?.menu_name, TEXT_LIMITS.name],
    ['an option group', () => optionGroupsOf([{ option_name: HUGE_THAI }])[0]?.option_name, TEXT_LIMITS.name],
    ['an option value', () => optionValuesOf([{ value: HUGE_THAI }])[0]?.value, TEXT_LIMITS.name],
    ['a province', () => provincesOf([{ province_name: HUGE_THAI }])[0]?.province_name, TEXT_LIMITS.name],
    ['the service hours', () => serviceConfigOf({ contact_open: HUGE_THAI }).contact_open, TEXT_LIMITS.name],
    ['a contact link', () => serviceConfigOf({ facebook: HUGE_THAI }).facebook, TEXT_LIMITS.comment],
    [
      'a report row',
      () => summaryFromAnswer({ status: true, data: [{ order_id: HUGE_THAI }] }).rows[0]?.order_id,
      TEXT_LIMITS.name,
    ],
  ])('%s', (_case, read, limit) => {
    const text = read();
    // The optional chaining above gives undefined when a reader drops the entry, so the type is
    // checked before the casts below.
    expect(typeof text).toBe('string');
    expect(characters(text as string)).toBe(limit);
    expect((text as string).endsWith('…')).toBe(true);
  });

  it('leaves short texts, ids and members of other types as they came', () => {
    // At 300 characters the id is over the name limit of 200, yet it must stay whole, since a
    // shortened id would no longer match its row.
    const longId = 'x'.repeat(300);
    expect(menuItemsOf([{ menu_id: longId, menu_name: 'ผัดไทย', menu_status: 1 }])).toEqual([
      { menu_id: longId, menu_name: 'ผัดไทย', menu_status: 1 },
    ]);
    expect(readOrderRecords([{ order_id: longId, customer_name: 12 }])?.[0]).toMatchObject({
      order_id: longId,
      customer_name: '12',
    });
    // `optionValuesOf` leaves the number 5 a number, while the live list above turns the customer
    // name 12 into '12'.
    expect(optionValuesOf([{ value: 5 }])[0]?.value).toBe(5);
  });
});
