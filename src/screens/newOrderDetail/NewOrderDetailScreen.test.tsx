/*
 * Drives the new-order screen against a local reply server and checks what it shows, what it sends
 * and what it prints. Each test opens the screen through `openScreen`, which sets the replies
 * before rendering, then waits for the loading overlay to go before pressing anything. The groups
 * follow an order from loading through accepting or refusing to the kitchen ticket. Storage and
 * the printer are doubles, so the tests can seed device settings and read back the print jobs.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Replies, Reply } from '@/testing/localServer';
import { forgetDeviceSettings, loadDeviceSettings } from '@/state/deviceSettings';
import { printDouble, storageDouble } from '@/testing/platformDoubles';
import { renderScreen } from '@/testing/renderScreen';
import { setupReplyServer } from '@/testing/replyServer';
import { NewOrderDetailScreen } from './NewOrderDetailScreen';
import { sharedTexts } from '@/texts/catalogue/shared';
import { orderBlockTexts } from '@/texts/catalogue/orderBlock';

const ORDER_PATH = 'api/Restaurant/getorderById';
const REASONS_PATH = 'api/Restaurant/getStatuscancel';
const ACCEPT_PATH = 'api/Restaurant/updateOrdersstatus';
const REFUSE_PATH = 'api/Restaurant/cancelOrders';
const REASON_MISSING = 'โปรดเลือกเหตุผลการยกเลิกออเดอร์';

/**
 * The amounts agree with each other: two portions at 175 make 350, and 350 less the commission of
 * 35 leaves the 315 expected as the total.
 */
const ORDER = {
  order_id: 7,
  customer_name: 'สมชาย',
  created_date: '2021-07-09 08:05:00',
  order_time: '14:30:00',
  good_prices: 350,
  commission: 35,
  menu: [{ name: 'ข้าวผัด', quantity: 2, price: 175, option: [], comment: '' }],
};
/**
 * The ids differ from the positions in the list, so a test can tell whether the id or the index
 * was sent.
 */
const REASONS = [
  { cancel_id: 1, cancel_name_th: 'ของหมด' },
  { cancel_id: 4, cancel_name_th: 'ร้านปิดแล้ว' },
];
const LIST = [{ order_id: 8 }];

const defaults: Replies = {
  [ORDER_PATH]: { body: { status: true, data: [ORDER] } },
  [REASONS_PATH]: { body: { status: true, data: REASONS } },
  [ACCEPT_PATH]: { body: { status: true, list: LIST } },
  [REFUSE_PATH]: { body: { status: true, list: LIST } },
  'api/Restaurant/getMyrestaurant': { body: { status: true, restaurant_data: { closed: 0 } } },
};

/**
 * These stored values come back in the request bodies below: `id` as `location_id` and `token` as
 * `x-access-token`.
 */
const { reply: setReplies, requestsTo } = setupReplyServer(defaults, {
  keyValue: { id: '12' },
  secure: { token: 'tok-1' },
});

/**
 * Replies have to be in place before the render, because the screen starts fetching as soon as it
 * mounts.
 */
async function openScreen(overrides: Replies = {}) {
  setReplies(overrides);
  await renderScreen('newOrderDetail', NewOrderDetailScreen, { params: { orderId: 7, exit: true } });
}

const loaded = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
const dialogOpen = () => screen.queryByTestId('accept-modal-box') !== null;
/**
 * `getByText` throws unless exactly one element matches, so each press also proves that its button
 * is on screen.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('newOrderDetail loading', () => {
  it('asks for the reasons only after the order has answered, and shows the order', async () => {
    await openScreen({ [ORDER_PATH]: { ...defaults[ORDER_PATH], delayMs: 200 } });
    const arrivals = { [ORDER_PATH]: 0, [REASONS_PATH]: 0 };
    // With no request the arrival is NaN, and a comparison with NaN fails, so a request that was
    // not made cannot pass for a late one.
    const arrivalOf = (path: string) => requestsTo(path)[0]?.receivedAt ?? Number.NaN;

    // Nothing of the order shows while it loads.
    expect(screen.getByTestId('amount-price')).toHaveTextContent('- ฿');
    await loaded();
    arrivals[ORDER_PATH] = arrivalOf(ORDER_PATH);
    arrivals[REASONS_PATH] = arrivalOf(REASONS_PATH);
    // The order's reply is held for 200 ms, so a reasons request that waits for it arrives about
    // 200 ms after the order request; 190 leaves some room for timer rounding. Sent side by side,
    // the two would arrive almost together.
    expect(arrivals[REASONS_PATH] - arrivals[ORDER_PATH]).toBeGreaterThanOrEqual(190);
    // `toEqual` compares the whole body, so an extra or missing field fails the test.
    expect(requestsTo(ORDER_PATH)[0].body).toEqual({
      location_id: '12',
      order_id: 7,
      'x-access-token': 'tok-1',
    });
    expect(screen.getByTestId('amount-price')).toHaveTextContent('350 ฿');
    expect(screen.getByTestId('amount-commission')).toHaveTextContent('-35 ฿');
    expect(screen.getByTestId('amount-total')).toHaveTextContent('315 ฿');
    expect(screen.getByTestId('item-amount-0')).toHaveTextContent('350 ฿');
  });

  // The number is how many reasons requests are expected: a failed order ends the chain before the
  // reasons are asked for, while failed reasons have been asked for once.
  it.each<[string, Replies, number]>([
    ['the order cannot be fetched', { [ORDER_PATH]: { status: 500 } }, 0],
    ['the reasons cannot be fetched', { [REASONS_PATH]: { status: 500 } }, 1],
  ])('takes nothing of either answer when %s', async (_name, overrides, reasonRequests) => {
    await openScreen(overrides);
    expect(await screen.findByText(sharedTexts.th.connectionFailed)).toBeOnTheScreen();
    await loaded();
    expect(requestsTo(REASONS_PATH)).toHaveLength(reasonRequests);
    // No amount is made up, and the screen says that the details are missing.
    expect(screen.queryByTestId('amount-price')).toBeNull();
    expect(screen.getByText(orderBlockTexts.th.notLoaded)).toBeOnTheScreen();
    // The number after "#" is missing even in the case where the order itself did arrive, because
    // the two answers are taken together or not at all.
    expect(screen.getByTestId('order-number')).toHaveTextContent('เลขออเดอร์ : #');
    expect(screen.queryByText('x 2 ข้าวผัด')).toBeNull();
    // After a failed load the refuse button must not bring up the choice of reasons.
    await press('ไม่รับออเดอร์');
    expect(screen.queryByText('โปรดเลือกเหตุผล')).toBeNull();
  });

  it('leaves the order empty without a toast when the service refuses it, and offers no decision on an order it cannot name', async () => {
    await openScreen({ [ORDER_PATH]: { body: { status: false } } });
    await loaded();
    expect(screen.queryByText(sharedTexts.th.actionFailed)).toBeNull();
    expect(screen.queryByText(sharedTexts.th.connectionFailed)).toBeNull();
    expect(screen.queryByTestId('amount-total')).toBeNull();
    expect(screen.getByText(orderBlockTexts.th.notLoaded)).toBeOnTheScreen();
    // Both footer buttons are disabled because the screen passes them no handler while the order
    // is not decidable; the presses below must therefore open nothing.
    expect(screen.getByTestId('footer2-left')).toBeDisabled();
    expect(screen.getByTestId('footer2-right')).toBeDisabled();
    await press('ไม่รับออเดอร์');
    await press('รับออเดอร์');
    expect(dialogOpen()).toBe(false);
  });
});

describe('newOrderDetail accepting', () => {
  it('sends the acceptance and lands on main', async () => {
    await openScreen();
    await loaded();
    await press('รับออเดอร์');
    // Searching inside the dialog keeps the same text elsewhere on the screen from satisfying the
    // checks.
    const dialog = within(screen.getByTestId('accept-modal-box'));
    expect(dialog.getByText('#7')).toBeOnTheScreen();
    expect(dialog.getByText('ยืนยันการรับออเดอร์')).toBeOnTheScreen();
    await press('ตกลง');
    expect(await screen.findByText('scene:main')).toBeOnTheScreen();
    // Comparing the full list proves that one request was sent and what it held. An acceptance
    // carries no `location_id`, unlike a refusal.
    expect(requestsTo(ACCEPT_PATH).map((request) => request.body)).toEqual([
      { order_id: 7, 'x-access-token': 'tok-1' },
    ]);
  });

  it('closes the dialog without sending on "ยกเลิก"', async () => {
    await openScreen();
    await loaded();
    await press('รับออเดอร์');
    await press('ยกเลิก');
    expect(dialogOpen()).toBe(false);
    expect(requestsTo(ACCEPT_PATH)).toHaveLength(0);
  });

  // A reply with status false and an HTTP error must stay distinguishable to the user: the first
  // gives the "action failed" toast, the second the "connection failed" one.
  it.each<[string, Reply, string]>([
    ['refused by the service', { body: { status: false } }, sharedTexts.th.actionFailed],
    ['not answered', { status: 503 }, sharedTexts.th.connectionFailed],
  ])(
    'stays on the order when the acceptance is %s, and lets it be tried again',
    async (_name, reply, toast) => {
      await openScreen({ [ACCEPT_PATH]: reply });
      await loaded();
      await press('รับออเดอร์');
      await press('ตกลง');
      expect(await screen.findByText(toast)).toBeOnTheScreen();
      // The overlay has to be gone before the state after the failure is checked and the second
      // attempt begins.
      await loaded();
      expect(dialogOpen()).toBe(false);
      expect(screen.queryByText('scene:main')).toBeNull();
      expect(screen.getByTestId('amount-price')).toHaveTextContent('350 ฿');

      // With no overrides the default replies are back in force, so the second attempt succeeds.
      setReplies();
      await press('รับออเดอร์');
      await press('ตกลง');
      expect(await screen.findByText('scene:main')).toBeOnTheScreen();
      // The count covers the whole test: the failed attempt and the retry.
      expect(requestsTo(ACCEPT_PATH)).toHaveLength(2);
    },
  );

  it('sends a decision once, however often "ตกลง" is pressed while it is under way', async () => {
    // The reply is held for 300 ms so that the second and third presses fall while the first
    // request is still open. `press` throws if its text is gone, so the button must also stay on
    // screen during the sending.
    await openScreen({ [ACCEPT_PATH]: { ...defaults[ACCEPT_PATH], delayMs: 300 } });
    await loaded();
    await press('รับออเดอร์');
    await press('ตกลง');
    await press('ตกลง');
    await press('ตกลง');
    expect(await screen.findByText('scene:main')).toBeOnTheScreen();
    expect(requestsTo(ACCEPT_PATH)).toHaveLength(1);
  });
});

describe('newOrderDetail refusing', () => {
  it('asks for a reason and sends nothing without one', async () => {
    await openScreen();
    await loaded();
    await press('ไม่รับออเดอร์');
    expect(screen.getByText('ยืนยันการยกเลิกออเดอร์')).toBeOnTheScreen();
    expect(screen.getByText('ของหมด')).toBeOnTheScreen();
    await press('ตกลง');
    expect(await screen.findByText(REASON_MISSING)).toBeOnTheScreen();
    // A missing reason keeps the dialog open, so the user can choose one and confirm again.
    expect(dialogOpen()).toBe(true);
    expect(requestsTo(REFUSE_PATH)).toHaveLength(0);
  });

  it('never sends a refusal when the reasons did not load', async () => {
    // Here the service answers the reasons request with a refusal instead of an HTTP error. The
    // dialog can still be opened, but it lists no reasons, so confirming must stop at the
    // missing-reason toast.
    await openScreen({ [REASONS_PATH]: { body: { status: false } } });
    await loaded();
    await press('ไม่รับออเดอร์');
    expect(screen.queryByText('โปรดเลือกเหตุผล')).toBeNull();
    await press('ตกลง');
    await press('ตกลง');
    // Two presses may leave more than one toast with the same text, which `findByText` would
    // reject; `findAllByText` accepts one or more.
    expect((await screen.findAllByText(REASON_MISSING)).length).toBeGreaterThan(0);
    expect(requestsTo(REFUSE_PATH)).toHaveLength(0);
  });

  it('forgets the chosen reason when the dialog is closed and opened again', async () => {
    await openScreen();
    await loaded();
    await press('ไม่รับออเดอร์');
    await press('ร้านปิดแล้ว');
    // The test id counts from 0, so choice 1 is the second reason, the one with `cancel_id` 4.
    expect(screen.getByTestId('radio-choice-1')).toBeChecked();
    await press('ยกเลิก');
    await press('ไม่รับออเดอร์');
    expect(screen.getByTestId('radio-choice-1')).not.toBeChecked();
    // Confirming shows that the choice is really gone and not just drawn as unchecked: a kept
    // reason would have been sent.
    await press('ตกลง');
    expect(await screen.findByText(REASON_MISSING)).toBeOnTheScreen();
    expect(requestsTo(REFUSE_PATH)).toHaveLength(0);
  });

  it('sends the chosen reason and lands on main', async () => {
    await openScreen();
    await loaded();
    await press('ไม่รับออเดอร์');
    await press('ร้านปิดแล้ว');
    await press('ตกลง');
    expect(await screen.findByText('scene:main')).toBeOnTheScreen();
    // `cancel_order_status` carries the reason's `cancel_id`, 4, and not its position in the list,
    // 1.
    expect(requestsTo(REFUSE_PATH).map((request) => request.body)).toEqual([
      { location_id: '12', order_id: 7, cancel_order_status: 4, 'x-access-token': 'tok-1' },
    ]);
  });

  it('stays on the order with the toast when the refusal is refused by the service', async () => {
    await openScreen({ [REFUSE_PATH]: { body: { status: false } } });
    await loaded();
    await press('ไม่รับออเดอร์');
    await press('ของหมด');
    await press('ตกลง');
    expect(await screen.findByText(sharedTexts.th.actionFailed)).toBeOnTheScreen();
    await loaded();
    // Unlike a missing reason, a refusal that was sent and turned down closes the dialog.
    expect(dialogOpen()).toBe(false);
    expect(screen.queryByText('scene:main')).toBeNull();
  });
});

describe('newOrderDetail kitchen ticket', () => {
  // The settings are held in module state that outlives a single test, so without this a width or
  // auto-print choice could carry over into the next one.
  beforeEach(() => forgetDeviceSettings());

  it('"พิมพ์" prints the loaded order at the printer width kept on the device', async () => {
    // Seeding comes before `loadDeviceSettings`, which reads the stored text; the other way round
    // the 80 mm width would be missed.
    storageDouble.seed('device', { deviceAlertSettings: JSON.stringify({ printerWidth: 80 }) });
    // As a device that has read its settings at start.
    await loadDeviceSettings();
    await openScreen();
    await loaded();
    await fireEvent.press(screen.getByTestId('print-ticket'));
    await waitFor(() => expect(printDouble.jobs).toHaveLength(1));
    const [job] = printDouble.jobs;
    expect(job.widthMm).toBe(80);
    const text = job.lines.join('\n');
    expect(text).toContain('ออเดอร์ #7');
    expect(text).toContain('ผู้สั่ง : สมชาย');
    // The gap before the amount is matched as one or more spaces, so the check does not depend on
    // how far the line is padded.
    expect(text).toMatch(/x 2 {3}ข้าวผัด +350 ฿/);
    expect(text).toMatch(/ยอดรวมทั้งหมด +315 ฿/);
  });

  it.each([
    { autoPrint: true, jobs: 1 },
    { autoPrint: false, jobs: 0 },
  ])('with auto-print $autoPrint an acceptance prints $jobs ticket(s)', async ({ autoPrint, jobs }) => {
    storageDouble.seed('device', { deviceAlertSettings: JSON.stringify({ autoPrint }) });
    await loadDeviceSettings();
    await openScreen();
    await loaded();
    await press('รับออเดอร์');
    await press('ตกลง');
    expect(await screen.findByText('scene:main')).toBeOnTheScreen();
    await waitFor(() => expect(printDouble.jobs).toHaveLength(jobs));
    // The ticket must belong to the accepted order 7, not to order 8 from the list in the
    // acceptance's reply.
    if (jobs) expect(printDouble.jobs[0].lines.join('\n')).toContain('ออเดอร์ #7');
  });

  // Shows that automatic printing depends on the service's answer and not on the press of the
  // confirm button.
  it('prints nothing on a refused acceptance, even with auto-print on', async () => {
    storageDouble.seed('device', { deviceAlertSettings: JSON.stringify({ autoPrint: true }) });
    await loadDeviceSettings();
    await openScreen({ [ACCEPT_PATH]: { body: { status: false } } });
    await loaded();
    await press('รับออเดอร์');
    await press('ตกลง');
    expect(await screen.findByText(sharedTexts.th.actionFailed)).toBeOnTheScreen();
    expect(printDouble.jobs).toEqual([]);
  });
});
