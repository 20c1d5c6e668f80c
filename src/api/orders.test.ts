import { itemsOf, orderFromAnswer, type OrderDetail, type OrderItem } from './orders';

describe('reading a getorderById answer', () => {
  it.each<[string, unknown, OrderDetail | null]>([
    ['the first entry of the list', [{ order_id: 1 }, { order_id: 2 }], { order_id: 1 }],
    ['an empty list', [], null],
    ['a list that starts with null', [null], null],
    ['no list at all', { order_id: 1 }, null],
  ])('takes %s', (_name, data, expected) => {
    expect(orderFromAnswer(data)).toEqual(expected);
  });

  it('takes the menu of an order, and none when it is not a list', () => {
    expect(itemsOf({ menu: [{ name: 'ก' }] })).toEqual([{ name: 'ก' }]);
    expect(itemsOf({ menu: 'ก' as unknown as OrderItem[] })).toEqual([]);
  });
});
