/*
 * Draws order cards alone and inside lists, with records that are whole, empty, impossible or
 * failing. The cases cover what a card shows, how a fault stays within one card, how a language
 * change reaches a card already on screen, and which record a press reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { OrderRecord } from '@/api/orders';
import { i18n, type Language } from '@/texts/i18n';
import { CustomOrderItem3 } from './CustomOrderItem3';

/**
 * `dateformat` supplies both the ordering time (08:05) and the delivery date, while `order_time`
 * supplies the delivery time (14:30).
 */
const GOOD: OrderRecord = {
  order_id: 41,
  customer_name: 'สมหญิง',
  dateformat: '2021-07-09 08:05:00',
  order_time: '14:30:00',
};

/** A record whose reading fails, standing in for any fault met while one card draws. */
const BROKEN = {
  order_id: 42,
  // The list's keyExtractor reads only order_id, so this throws while the card itself draws,
  // inside its error boundary.
  get customer_name(): string {
    throw new Error('unreadable');
  },
} as OrderRecord;

describe('an order card', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // React reports even a caught drawing error through console.error; the mock keeps that out of
    // the test output.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it('that fails to draw shows as unreadable and leaves the other cards of the list', async () => {
    await render(
      <FlatList
        data={[GOOD, BROKEN, { ...GOOD, order_id: 43 }]}
        keyExtractor={(order) => String(order.order_id)}
        renderItem={({ item }) => <CustomOrderItem3 item={item} newOrder />}
      />,
    );
    expect(screen.getByTestId('order-card-41')).toBeOnTheScreen();
    expect(screen.getByTestId('order-card-43')).toBeOnTheScreen();
    // The failed card never reaches the screen under its own test ID; the fallback text below
    // takes its place.
    expect(screen.queryByTestId('order-card-42')).toBeNull();
    expect(screen.getByText('อ่านข้อมูลออเดอร์นี้ไม่ได้')).toBeOnTheScreen();
  });

  // An empty record is still a record, so its absent dates go through the formatters and come back
  // as "-". In the second row the day and the hour are both impossible, so every date and time
  // falls back.
  it.each<[string, OrderRecord]>([
    ['no members at all', {}],
    ['unreadable dates and times', { order_id: 5, dateformat: '2021-02-31 25:00:00', order_time: '25:99' }],
  ])('with %s shows "-" where it cannot read', async (_name, item) => {
    await render(<CustomOrderItem3 item={item} />);
    expect(screen.getByText('เวลาสั่ง : -')).toBeOnTheScreen();
    expect(screen.getByText('วัน-เวลาจัดส่ง : - ( - )')).toBeOnTheScreen();
    // Guards against half-read values, such as the 99 of "25:99" slipping through.
    expect(screen.queryByText(/99|NaN|undefined/)).toBeNull();
  });

  describe('in the language that shows, drawn again when it changes', () => {
    // The language is shared by the whole test file, and the other tests expect Thai.
    afterEach(() => i18n.changeLanguage('th'));

    it.each<[Language, string[]]>([
      [
        'en',
        ['Order no.: #41', 'Customer: สมหญิง', 'Ordered at: 08:05', 'New', 'Delivery: 09 July 2021 ( 14:30 )'],
      ],
      [
        'th',
        [
          'เลขออเดอร์ : #41',
          'ผู้สั่ง : สมหญิง',
          'เวลาสั่ง : 08:05 น.',
          'มาใหม่',
          'วัน-เวลาจัดส่ง : 09 กรกฏาคม 2021 ( 14:30 น. )',
        ],
      ],
    ])('in %p reads its lines, the customer as the service sent it', async (language, lines) => {
      await render(<CustomOrderItem3 item={GOOD} newOrder />);
      const card = screen.getByTestId('order-card-41');
      // Going to the other language first makes the second switch a real change in both rows, even
      // for Thai, which is already showing at the start. The lines must then come from a redraw
      // and not from the first drawing.
      await act(() => i18n.changeLanguage(language === 'th' ? 'en' : 'th'));
      await act(() => i18n.changeLanguage(language));
      for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
      // The same card, drawn again in place.
      expect(screen.getByTestId('order-card-41')).toBe(card);
    });
  });

  it('tells the one handler of its list which order was pressed', async () => {
    const opened: OrderRecord[] = [];
    const second = { ...GOOD, order_id: 43 };
    await render(
      <FlatList
        data={[GOOD, second]}
        keyExtractor={(order) => String(order.order_id)}
        renderItem={({ item }) => (
          <CustomOrderItem3 item={item} newOrder onOpen={(order) => opened.push(order)} />
        )}
      />,
    );
    // Pressed in the reverse of the list's order, so the result shows that each card hands over
    // its own record and not its position or the latest one drawn.
    await fireEvent.press(screen.getByTestId('order-card-43'));
    await fireEvent.press(screen.getByTestId('order-card-41'));
    expect(opened).toEqual([second, GOOD]);
  });
});
