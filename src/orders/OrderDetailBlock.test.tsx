/*
 * Renders the block with small order records and checks the texts a user would read, found mostly
 * by test ID. The cases pin down how amounts are rounded, what stands in for missing values, when
 * a note shows, and the exact spacing of the order lines.
 */
import { render, screen } from '@testing-library/react-native';

import type { OrderDetail, OrderItem } from '@/api/orders';
import { OrderDetailBlock } from './OrderDetailBlock';

/** Keeps every space: the lines are built with exact runs of spaces. */
const asIs = { normalizer: (text: string) => text };

const text = (testID: string) => screen.getByTestId(testID);

/**
 * `items` is spread in after `order`, so it replaces any `menu` the order carries, even when left
 * at its empty default. `partial` is not passed, so the money lines are drawn.
 */
async function renderBlock(order: OrderDetail, items: OrderItem[] = [], variant: 'new' | 'accepted' = 'new') {
  await render(<OrderDetailBlock order={{ ...order, menu: items }} variant={variant} />);
}

describe('OrderDetailBlock amounts', () => {
  // Each row gives the order and the expected price, commission and total. An unreadable price
  // also blanks the total, while a readable commission still shows. A commission of 0 counts as an
  // amount, hence "-0 ฿".
  it.each<[string, OrderDetail, [string, string, string]]>([
    ['whole baht', { good_prices: 350, commission: 35 }, ['350 ฿', '-35 ฿', '315 ฿']],
    [
      'numeric texts',
      { good_prices: '1500.50', commission: '150.05' },
      ['1,500.5 ฿', '-150.05 ฿', '1,350.45 ฿'],
    ],
    // 0.3 - 0.1 is 0.19999999999999998 in doubles.
    [
      'a difference with floating-point noise',
      { good_prices: 0.3, commission: 0.1 },
      ['0.3 ฿', '-0.1 ฿', '0.2 ฿'],
    ],
    ['a price that is not a number', { good_prices: 'abc', commission: 35 }, ['- ฿', '-35 ฿', '- ฿']],
    ['an empty price', { good_prices: '', commission: 0 }, ['- ฿', '-0 ฿', '- ฿']],
    ['an order not loaded yet', {}, ['- ฿', '- ฿', '- ฿']],
  ])('%s', async (_name, order, [price, commission, total]) => {
    await renderBlock(order);
    expect(text('amount-price')).toHaveTextContent(price);
    expect(text('amount-commission')).toHaveTextContent(commission);
    expect(text('amount-total')).toHaveTextContent(total);
  });

  // An option is multiplied by its own quantity, not by the item's: 2 × 15 gives 30 ฿ under an
  // item that is itself ordered twice. The last item has no `option` list and a null price, and
  // must still draw its row.
  it('shows each item and option line as price times quantity, rounded to satang', async () => {
    await renderBlock({}, [
      {
        name: 'ข้าวผัด',
        quantity: 2,
        price: 1200,
        option: [
          { order_option_name: 'ไข่ดาว', options_quantity: 2, order_option_price: 15 },
          // 1.1 × 3 is 3.3000000000000003 in doubles.
          { order_option_name: 'พิเศษ', options_quantity: 3, order_option_price: '1.1' },
        ],
      },
      // 0.1 × 3 is 0.30000000000000004 in doubles.
      { name: 'น้ำแข็ง', quantity: 3, price: '0.1', option: [] },
      { name: 'ไม่มีราคา', quantity: 1, price: null as unknown as number },
    ]);
    expect(screen.getByText('x 2   ข้าวผัด', asIs)).toBeOnTheScreen();
    expect(text('item-amount-0')).toHaveTextContent('2,400 ฿');
    expect(screen.getByText('2   ไข่ดาว', asIs)).toBeOnTheScreen();
    expect(text('option-amount-0-0')).toHaveTextContent('30 ฿');
    expect(text('option-amount-0-1')).toHaveTextContent('3.3 ฿');
    expect(text('item-amount-1')).toHaveTextContent('0.3 ฿');
    expect(text('item-amount-2')).toHaveTextContent('- ฿');
  });
});

describe('OrderDetailBlock note line', () => {
  it.each<[string, string | null | undefined, boolean]>([
    ['empty', '', false],
    ['null', null, false],
    ['missing', undefined, false],
    ['a single space', ' ', false],
    ['a real note', 'ไม่ใส่ผัก', true],
  ])('a comment that is %s', async (_name, comment, shown) => {
    await renderBlock({}, [{ name: 'ข้าวผัด', quantity: 1, price: 50, option: [], comment }]);
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so the same
    // line can check for absence.
    expect(screen.queryByText('หมายเหตุ') !== null).toBe(shown);
    if (shown) expect(screen.getByText('ไม่ใส่ผัก')).toBeOnTheScreen();
  });
});

describe('OrderDetailBlock order lines', () => {
  const order: OrderDetail = {
    order_id: 7,
    customer_name: 'สมชาย',
    created_date: '2021-07-09 08:05:00',
    order_time: '14:30:00',
  };

  // The two labels differ only in spacing: the new-order line has a space before the dash and two
  // after the colon. `asIs` is needed because default matching collapses runs of spaces and would
  // hide a lost one.
  it.each<['new' | 'accepted', string]>([
    ['new', 'วัน - เวลาจัดส่ง :  09 กรกฏาคม 2021 ( 14:30 น. )'],
    ['accepted', 'วัน- เวลาจัดส่ง : 09 กรกฏาคม 2021 ( 14:30 น. )'],
  ])('writes the delivery line of the %s order screen', async (variant, delivery) => {
    await renderBlock(order, [], variant);
    expect(text('order-number')).toHaveTextContent('เลขออเดอร์ : #7', asIs);
    expect(text('order-customer')).toHaveTextContent('ผู้สั่ง : สมชาย', asIs);
    expect(text('order-time')).toHaveTextContent('เวลาสั่ง : 08:05 น.', asIs);
    expect(text('order-delivery')).toHaveTextContent(delivery, asIs);
  });

  it('shows "-" for the times and dates of an order not loaded yet', async () => {
    await renderBlock({});
    expect(text('order-time')).toHaveTextContent('เวลาสั่ง : -', asIs);
    expect(text('order-delivery')).toHaveTextContent('วัน - เวลาจัดส่ง :  - ( - )', asIs);
  });
});
