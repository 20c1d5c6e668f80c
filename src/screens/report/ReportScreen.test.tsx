/*
 * Drives the report screen through a local reply server and checks what it asks for, what it shows
 * and what it exports. Each test sets the replies, opens the screen with openScreen and waits for
 * the overlay to go; later replies are set before the press that triggers the next request.
 * Expected days are computed from the same held date that the screen reads. The doubles for the
 * date picker, file share and back button stand in for the platform and record or trigger what a
 * user would see.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { compoundDate, convertDate2 } from '@/format/date';
import { connectHardwareBack } from '@/navigation/backActions';
import type { Replies, Reply } from '@/testing/localServer';
import { backDouble, datePickerDouble, fileShareDouble } from '@/testing/platformDoubles';
import { renderScreen } from '@/testing/renderScreen';
import { setupReplyServer } from '@/testing/replyServer';
import { ReportScreen } from './ReportScreen';
import { letTimePass } from '@/testing/time';
import { sharedTexts } from '@/texts/catalogue/shared';
import { emptyListTexts } from '@/texts/catalogue/emptyLists';

const SUMMARY_PATH = 'api/Restaurant/getSummaryOrder';

// The report counts its days from today: one fixed noon, so a run across midnight reads the same days.
// Only the date is held; timers and the reply server's sockets run as they do.
jest.useFakeTimers({
  now: new Date(2027, 0, 15, 12, 0, 0),
  doNotFake: [
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
    'setTimeout',
    'clearTimeout',
  ],
});

/**
 * Has to come after the fake date is set, or the expected days would follow the real calendar
 * while the screen follows the held one.
 */
const TODAY = compoundDate();
const daysAgo = (days: number) => {
  const now = new Date();
  // The Date constructor carries a day of zero or less into the month before, so this also works
  // across a month's start. With the held date, daysAgo(3) is 12 January and daysAgo(15) is 31
  // December.
  return compoundDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
};
const midnight = (day: string) => {
  const [year, month, date] = day.split('-').map(Number);
  // Built from parts to get local midnight: a date-only string given to Date is read as UTC and
  // could fall on another local day. Months count from 0, hence the minus 1.
  return new Date(year, month - 1, date);
};

/**
 * The app's fee is the difference of the two amounts, 150 - 127.5 = 22.5 on each line, and the
 * shop's shares add up to 127.5 + 127.5 = 255, the default total in answer().
 */
const ORDERS = [
  { created_date: `${TODAY} 11:05:00`, order_id: 901, good_prices: '150.00', store_net_income: '127.50' },
  { created_date: `${TODAY} 18:25:00`, order_id: 902, good_prices: '150.00', store_net_income: '127.50' },
];
/**
 * The total is sent apart from the rows, so a test can give a total that the rows don't add up to.
 */
const answer = (data: unknown[], total: unknown = '255.00'): Replies => ({
  [SUMMARY_PATH]: { body: { status: true, data, sum: [{ store_net_income: total }] } },
});

const defaults: Replies = {
  ...answer(ORDERS),
  'api/Restaurant/getMyrestaurant': { body: { status: true, restaurant_data: { closed: 0 } } },
};

/**
 * The stored id and token are the values the first test expects back as location_id and
 * x-access-token in the request.
 */
const { reply, requestsTo } = setupReplyServer(defaults, {
  keyValue: { id: '12' },
  secure: { token: 'tok-1' },
});

/**
 * Waits for the overlay to disappear, which happens after failed requests too, so tests of
 * failures can use it.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

async function openScreen(overrides: Replies = {}) {
  // Must come before the render, since the screen sends its first request as it opens.
  reply(overrides);
  await renderScreen('report', ReportScreen);
  await loaded();
  // The table draws its lines in batches on a timer of its own; let them land inside act.
  await letTimePass(100);
}

const footer = () => screen.getByTestId('footer-income-amount');
/**
 * Reads column 1, the order number, of every drawn line from top to bottom. It uses queryAll so
 * that an empty table gives [] instead of throwing.
 */
const orderIds = () =>
  screen.queryAllByTestId(/^table-cell-\d+-1$/).map((cell) => cell.props.children as string);
/**
 * Finds the box's text by the slash in the shown date, which the dashed form used in requests
 * doesn't have.
 */
const boxText = (testID: string) => within(screen.getByTestId(testID)).getByText(/\//).props.children;

async function chooseDay(field: 'report-from' | 'report-to', day: string) {
  await fireEvent.press(screen.getByTestId(field));
  // The picker double hands over a Date, as a platform picker would; act lets the resulting state
  // change render before the next step.
  await act(() => datePickerDouble.confirm(midnight(day)));
}

describe('report', () => {
  it("opens on today's orders: asks for today to today and shows the lines and the shop's total", async () => {
    await openScreen();
    expect(requestsTo(SUMMARY_PATH)).toHaveLength(1);
    // Comparing entries instead of the object also fixes the order in which the fields are sent.
    expect(Object.entries(requestsTo(SUMMARY_PATH)[0].body as object)).toEqual([
      ['location_id', '12'],
      ['start_date', TODAY],
      ['end_date', TODAY],
      ['x-access-token', 'tok-1'],
    ]);
    expect(boxText('report-from')).toBe(convertDate2(TODAY));
    expect(boxText('report-to')).toBe(convertDate2(TODAY));
    expect(orderIds()).toEqual(['901', '902']);
    expect(screen.getByTestId('table-cell-0-3')).toHaveTextContent('22.5 ฿');
    // Exact matching matters here, because a plain substring match would also accept a longer
    // amount such as "1,255 ฿".
    expect(footer()).toHaveTextContent('255 ฿', { exact: true });
    // One day: nothing to chart.
    expect(screen.queryByTestId('income-chart')).toBeNull();
  });

  // The rows stay the same in every case, so these show that the footer comes from sum and is not
  // added up from the lines. A missing or unreadable total shows as 0, and others are rounded to
  // two decimals: 1234567.891 becomes 1,234,567.89.
  it.each<[string, unknown, string]>([
    ['no entry in sum', [], '0 ฿'],
    ['no sum at all', undefined, '0 ฿'],
    ['an entry without a total', [{}], '0 ฿'],
    ['a total that is not a number', [{ store_net_income: 'abc' }], '0 ฿'],
    ['a total with floating-point noise', [{ store_net_income: '190.9100000001' }], '190.91 ฿'],
    ['a total past a satang', [{ store_net_income: 1234567.891 }], '1,234,567.89 ฿'],
  ])('shows the footer total of an answer with %s', async (_case, sum, shown) => {
    await openScreen({ [SUMMARY_PATH]: { body: { status: true, data: ORDERS, sum } } });
    expect(orderIds()).toEqual(['901', '902']);
    expect(footer()).toHaveTextContent(shown, { exact: true });
  });

  it('keeps the empty table on a refused opening fetch, and empties the table on a refused "ยืนยัน"', async () => {
    await openScreen({
      [SUMMARY_PATH]: { body: { status: false, data: ORDERS, sum: [{ store_net_income: 9 }] } },
    });
    // The refused reply carries rows and a total of 9 on purpose: neither may reach the screen
    // when status is false.
    expect(orderIds()).toEqual([]);
    expect(footer()).toHaveTextContent('0 ฿', { exact: true });
    // A refusal is not a range without orders.
    expect(screen.queryByText(emptyListTexts.th.report)).toBeNull();

    // Called without overrides, reply goes back to the default answers, here the two orders.
    reply();
    await fireEvent.press(screen.getByText('ยืนยัน'));
    await waitFor(() => expect(orderIds()).toEqual(['901', '902']));

    reply({ [SUMMARY_PATH]: { body: { status: false } } });
    await fireEvent.press(screen.getByText('ยืนยัน'));
    await waitFor(() => expect(orderIds()).toEqual([]));
    expect(footer()).toHaveTextContent('0 ฿', { exact: true });
    // A refusal clears the table without a toast, which sets it apart from a failed request in the
    // test below.
    expect(screen.queryByText(sharedTexts.th.actionFailed)).toBeNull();
  });

  // The note depends on an accepted answer with no rows, so the refusal and failure tests check
  // that it is absent.
  it('says so when the range holds no order, and not once it holds some', async () => {
    await openScreen(answer([], '0.00'));
    expect(screen.getByText(emptyListTexts.th.report)).toBeOnTheScreen();
    reply();
    await fireEvent.press(screen.getByText('ยืนยัน'));
    await waitFor(() => expect(orderIds()).toEqual(['901', '902']));
    expect(screen.queryByText(emptyListTexts.th.report)).toBeNull();
  });

  it('keeps what it shows when a request fails, and says so', async () => {
    await openScreen({ [SUMMARY_PATH]: { status: 500 } });
    expect(await screen.findByText(sharedTexts.th.connectionFailed)).toBeOnTheScreen();
    expect(screen.queryByText(emptyListTexts.th.report)).toBeNull();

    reply();
    await fireEvent.press(screen.getByText('ยืนยัน'));
    await waitFor(() => expect(orderIds()).toEqual(['901', '902']));

    reply({ [SUMMARY_PATH]: { status: 500 } });
    await fireEvent.press(screen.getByText('ยืนยัน'));
    // The opening fetch and two presses make three requests. Waiting for the third matters, as the
    // table already shows the expected orders and would pass before the failure had come back.
    await waitFor(() => expect(requestsTo(SUMMARY_PATH)).toHaveLength(3));
    expect(await screen.findByText(sharedTexts.th.connectionFailed)).toBeOnTheScreen();
    expect(orderIds()).toEqual(['901', '902']);
    expect(footer()).toHaveTextContent('255 ฿', { exact: true });
  });

  it('bounds each picker by the other box, and changes only the box until "ยืนยัน"', async () => {
    const from = daysAgo(3);
    await openScreen();
    await fireEvent.press(screen.getByTestId('report-from'));
    // The start may not pass the end, but it has no lower bound; the end box below is the mirror
    // image.
    expect(datePickerDouble.shown()).toMatchObject({ maximumDate: midnight(TODAY), minimumDate: undefined });
    await act(() => datePickerDouble.confirm(midnight(from)));
    expect(boxText('report-from')).toBe(convertDate2(from));

    await fireEvent.press(screen.getByTestId('report-to'));
    expect(datePickerDouble.shown()).toMatchObject({ minimumDate: midnight(from), maximumDate: undefined });
    await act(() => datePickerDouble.cancel());

    // Still the opening request alone: picking a day changes the box, while the rows and total
    // belong to the range last fetched.
    expect(requestsTo(SUMMARY_PATH)).toHaveLength(1);
    expect(orderIds()).toEqual(['901', '902']);
    expect(footer()).toHaveTextContent('255 ฿', { exact: true });
  });

  it('asks for the dates in the boxes, and charts every day of a longer range', async () => {
    const from = daysAgo(3);
    await openScreen();
    reply(
      answer(
        [
          { created_date: `${from} 12:00:00`, order_id: 801, good_prices: '100', store_net_income: '85' },
          { created_date: `${TODAY} 12:00:00`, order_id: 802, good_prices: '200', store_net_income: '170' },
        ],
        '255',
      ),
    );
    await chooseDay('report-from', from);
    await fireEvent.press(screen.getByText('ยืนยัน'));
    await waitFor(() => expect(orderIds()).toEqual(['801', '802']));
    // Index 1 is the request made by the press, after the opening fetch at index 0.
    expect(requestsTo(SUMMARY_PATH)[1].body).toMatchObject({ start_date: from, end_date: TODAY });

    const bars = within(screen.getByTestId('income-chart')).getAllByTestId(/^chart-bar-/);
    // From three days ago to today is four days counting both ends. The two days in between have
    // no orders and must still get a bar of 0, or the chart would hide the gap.
    expect(bars.map((bar) => bar.props.accessibilityLabel)).toEqual([
      `${convertDate2(from)} 85 ฿`,
      `${convertDate2(daysAgo(2))} 0 ฿`,
      `${convertDate2(daysAgo(1))} 0 ฿`,
      `${convertDate2(TODAY)} 170 ฿`,
    ]);
  });

  // Order 701 and a total of 1 mark this answer, so if it were wrongly applied it would show up
  // against the newer one's 702 and 2.
  const lateAnswer: Reply = { ...answer([{ ...ORDERS[0], order_id: 701 }], '1')[SUMMARY_PATH], delayMs: 400 };
  const lateFailure: Reply = { status: 500, delayMs: 400 };

  it.each<[string, 'opening' | 'confirm', Reply]>([
    ['an earlier "ยืนยัน"', 'confirm', lateAnswer],
    ['an earlier "ยืนยัน" that fails', 'confirm', lateFailure],
    ['the opening fetch', 'opening', lateAnswer],
    ['the opening fetch when it fails', 'opening', lateFailure],
  ])(
    'drops the late answer to %s, toast and all, once a newer request is out',
    async (_case, older, late) => {
      reply({ [SUMMARY_PATH]: late });
      if (older === 'opening') {
        // Rendered directly, because openScreen would wait for the overlay and so for the slow
        // reply, leaving no request to overtake.
        await renderScreen('report', ReportScreen);
      } else {
        reply();
        await openScreen();
        reply({ [SUMMARY_PATH]: late });
        await fireEvent.press(screen.getByText('ยืนยัน'));
      }
      const asked = older === 'opening' ? 1 : 2;
      // Makes sure the older request has reached the server and taken the slow reply before the
      // replies are swapped.
      await waitFor(() => expect(requestsTo(SUMMARY_PATH)).toHaveLength(asked));

      reply(answer([{ ...ORDERS[0], order_id: 702 }], '2'));
      await fireEvent.press(screen.getByText('ยืนยัน'));
      await waitFor(() => expect(orderIds()).toEqual(['702']));
      // Longer than the 400 ms delay, so the late reply has arrived by the time the checks run;
      // checking earlier would prove nothing.
      await letTimePass(600);
      expect(orderIds()).toEqual(['702']);
      expect(footer()).toHaveTextContent('2 ฿', { exact: true });
      expect(screen.queryByText(sharedTexts.th.connectionFailed)).toBeNull();
      // The dropped request must not leave the overlay up either.
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    },
  );

  // The expected text starts with a byte order mark, ends its lines with CRLF and writes amounts
  // as plain numbers, so '150.00' becomes 150. The last line leaves three fields empty to put the
  // total 255 under the fifth column.
  it('hands the shown range to the share sheet as CSV, and says so when it cannot', async () => {
    await openScreen();
    await fireEvent.press(screen.getByText('ส่งออก CSV'));
    expect(fileShareDouble.shared).toEqual([
      {
        fileName: `report_${TODAY}_${TODAY}.csv`,
        mimeType: 'text/csv',
        text:
          '\uFEFFวันที่,ออเดอร์,ยอดรวม,ค่าคอมแอพ,ร้านค้าได้\r\n' +
          `${TODAY} 11:05:00,901,150,22.5,127.5\r\n` +
          `${TODAY} 18:25:00,902,150,22.5,127.5\r\n` +
          'ยอดรวม,,,,255\r\n',
      },
    ]);

    fileShareDouble.failShare();
    await fireEvent.press(screen.getByText('ส่งออก CSV'));
    expect(await screen.findByText(sharedTexts.th.actionFailed)).toBeOnTheScreen();
  });

  it('asks to leave the app on a back press', async () => {
    // Connected before the screen opens, so that the press below reaches the app's own back
    // handling.
    const disconnect = connectHardwareBack();
    await openScreen();
    // True tells the platform that the press was handled; the app stays open and the alert asks
    // first.
    expect(backDouble.pressBack()).toBe(true);
    expect(backDouble.openAlert()?.title).toBe('ยืนยันการออก');
    // Removes the listener so that it doesn't outlive this test.
    disconnect();
  });
});
