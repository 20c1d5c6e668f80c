/*
 * Checks how the order readers cope with damaged service data: entries that are not records are
 * left out, and unusable members read as undefined. `orderFromAnswer` and `reasonsOf` take the
 * `data` of an answer, while `readOrderRecords` takes a whole live list. The readers are called
 * directly on literals, so no request or stored login is involved.
 */
import { orderFromAnswer, readOrderRecords, reasonsOf } from './orders';

describe('reading a getorderById answer', () => {
  // Index 0 alone decides: for `[7, { order_id: 2 }]` the reader gives null instead of moving on
  // to the usable second entry.
  it.each<[string, unknown, unknown]>([
    ['the first entry of the list', [{ order_id: 1 }, { order_id: 2 }], 1],
    ['an empty list', [], null],
    ['a list that starts with null', [null], null],
    ['a list that starts with a number', [7, { order_id: 2 }], null],
    ['no list at all', { order_id: 1 }, null],
    ['null', null, null],
    ['a text', '<html></html>', null],
  ])('takes %s', (_name, data, orderId) => {
    const order = orderFromAnswer(data);
    expect(order === null ? null : order.order_id).toEqual(orderId);
  });

  it('reads members of the wrong type as missing, and leaves out items and options that are not records', () => {
    const order = orderFromAnswer([
      {
        order_id: { id: 1 },
        customer_name: ['สมชาย'],
        created_date: 20210709,
        order_time: null,
        good_prices: { total: 1 },
        commission: '35',
        menu: [
          null,
          'ข้าว',
          { name: 'ข้าวผัด', quantity: 2, price: '175', option: [null, { order_option_name: 5 }], comment: {} },
        ],
      },
    ]);
    expect(order).toMatchObject({ commission: '35' });
    for (const member of ['order_id', 'customer_name', 'created_date', 'order_time', 'good_prices'] as const)
      expect(order?.[member]).toBeUndefined();
    // Both non-records are gone from `menu`, and so is the null in `option`. The number 5 comes
    // back as the text '5', while an object given as `comment` reads as undefined.
    expect(order?.menu).toEqual([
      {
        name: 'ข้าวผัด',
        quantity: 2,
        price: '175',
        option: [{ order_option_name: '5', options_quantity: undefined, order_option_price: undefined }],
        comment: undefined,
      },
    ]);
  });

  it('takes no menu when it is not a list', () => {
    expect(orderFromAnswer([{ menu: 'ก' }])?.menu).toEqual([]);
    expect(orderFromAnswer([{ menu: { name: 'ก' } }])?.menu).toEqual([]);
  });
});

describe('the refusal reasons', () => {
  it('keep only records with an id and a name to show', () => {
    // An empty text does not count as an id, nor an object as a name. Kept ids hold their type: 1
    // stays a number, '5' a text.
    expect(
      reasonsOf([
        { cancel_id: 1, cancel_name_th: 'ของหมด' },
        null,
        4,
        { cancel_id: 2 },
        { cancel_name_th: 'ไม่มีรหัส' },
        { cancel_id: '', cancel_name_th: 'รหัสว่าง' },
        { cancel_id: 3, cancel_name_th: { th: 'ร้านปิด' } },
        { cancel_id: '5', cancel_name_th: 'ร้านปิดแล้ว' },
      ]),
    ).toEqual([
      { cancel_id: 1, cancel_name_th: 'ของหมด' },
      { cancel_id: '5', cancel_name_th: 'ร้านปิดแล้ว' },
    ]);
  });

  it.each([null, 'x', { cancel_id: 1 }, 3])('are none for a data of %p', (data) => {
    expect(reasonsOf(data)).toEqual([]);
  });
});

describe('the live lists', () => {
  it('leave out entries that are not records and read wrongly typed members as missing', () => {
    const orders = readOrderRecords([
      null,
      {
        order_id: 41,
        customer_name: 'สมหญิง',
        dateformat: '2021-07-09 08:05:00',
        order_time: '14:30:00',
        extra: 1,
      },
      3,
      'x',
      [],
      {},
      { order_id: 42, dateformat: 20210709, order_time: ['14:30'], customer_name: { name: 'x' } },
    ]);
    // `toEqual` ignores undefined members, so `{}` matches a record whose four checked members are
    // all undefined.
    expect(orders).toEqual([
      {
        order_id: 41,
        customer_name: 'สมหญิง',
        dateformat: '2021-07-09 08:05:00',
        order_time: '14:30:00',
        extra: 1,
      },
      {},
      { order_id: 42 },
    ]);
    // Four of the seven entries are not records, so the last one lands at index 2.
    expect(orders?.[2].dateformat).toBeUndefined();
  });

  // Null, where `reasonsOf` gives an empty list, keeps a broken payload apart from a list without
  // orders.
  it.each([null, undefined, 'x', { order_id: 1 }, 7])('are not lists when the payload is %p', (payload) => {
    expect(readOrderRecords(payload)).toBeNull();
  });
});
