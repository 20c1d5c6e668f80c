/*
 * Checks the screen for an accepted order against a local reply server: the order, the contact
 * buttons under its note, and the kitchen ticket. The order and the contact configuration load
 * independently, so many tests delay or fail one of them and look at what remains of the other.
 * Link opening and printing go to doubles that record what they were asked to do.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Replies } from '@/testing/localServer';
import { forgetDeviceSettings } from '@/state/deviceSettings';
import { linksDouble, printDouble } from '@/testing/platformDoubles';
import { renderScreen } from '@/testing/renderScreen';
import { setupReplyServer } from '@/testing/replyServer';
import { OrderDetailScreen } from './OrderDetailScreen';
import { sharedTexts } from '@/texts/catalogue/shared';

const ORDER_PATH = 'api/Restaurant/getorderById';
const CONFIG_PATH = 'api/Dup/getConfigres';
const NOTE = 'หากท่าน "กดรับออเดอร์จากลูกค้าแล้ว" แต่ไม่สามารถดำเนินการตามคำสั่งซื้อได้ กรุณาติดต่อ เพื่อขอยกเลิกออเดอร์นี้';
const LINE_LINK = 'https://line.me/R/ti/p/@tarvek';

/**
 * The amounts are texts here, so the screen has to turn them into numbers: '1200' less '120' must
 * show as 1,080. The item line is 3 times 400, which is 1,200.
 */
const ORDER = {
  order_id: 9,
  customer_name: 'สมหญิง',
  created_date: '2021-07-09 08:05:00',
  order_time: '14:30:00',
  good_prices: '1200',
  commission: '120',
  menu: [{ name: 'ชาไทย', quantity: 3, price: 400, option: [], comment: 'หวานน้อย' }],
};

const defaults: Replies = {
  [ORDER_PATH]: { body: { status: true, data: [ORDER] } },
  [CONFIG_PATH]: { body: { status: true, data: { phone: '021234567', line_id: LINE_LINK } } },
  'api/Restaurant/getMyrestaurant': { body: { status: true, restaurant_data: { closed: 0 } } },
};

const { reply, requestsTo } = setupReplyServer(defaults, {
  keyValue: { id: '12', central_id: '3' },
  secure: { token: 'tok-1' },
});

async function openScreen(overrides: Replies = {}) {
  reply(overrides);
  await renderScreen('orderDetail', OrderDetailScreen, { params: { orderId: 9, exit: true } });
}

const loaded = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * Builds an accepted configuration reply around the given contacts, replacing the default one.
 */
const config = (data: unknown): Replies => ({ [CONFIG_PATH]: { body: { status: true, data } } });

describe('orderDetail', () => {
  it('shows the accepted order with its own delivery line and the note', async () => {
    await openScreen();
    // The total is waited for directly, because the overlay can lift when the configuration
    // arrives, before the order is there.
    await waitFor(() => expect(screen.getByTestId('amount-total')).toHaveTextContent('1,080 ฿'));
    expect(screen.getByTestId('amount-price')).toHaveTextContent('1,200 ฿');
    expect(screen.getByTestId('amount-commission')).toHaveTextContent('-120 ฿');
    expect(screen.getByTestId('item-amount-0')).toHaveTextContent('1,200 ฿');
    expect(screen.getByText('หวานน้อย')).toBeOnTheScreen();
    // The matcher normally trims and collapses whitespace before comparing; the identity
    // normalizer switches that off, so the spacing must match exactly.
    expect(screen.getByTestId('order-delivery')).toHaveTextContent(
      'วัน- เวลาจัดส่ง : 09 กรกฏาคม 2021 ( 14:30 น. )',
      { normalizer: (text: string) => text },
    );
    expect(screen.getByText(NOTE)).toBeOnTheScreen();
    // The configuration is asked for by `central_id` alone; a token in the body would fail this
    // comparison.
    expect(requestsTo(CONFIG_PATH)[0]?.body).toEqual({
      central_id: '3',
    });
  });

  // The two booleans say whether the LINE button and the call button are expected, in that order.
  // A null, an empty text and a single space must each count as no contact.
  it.each<[string, Replies, boolean, boolean]>([
    ['both contacts', {}, true, true],
    ['only a phone', config({ phone: '021234567', line_id: '' }), false, true],
    ['only a LINE link', config({ phone: null, line_id: LINE_LINK }), true, false],
    ['empty contacts', config({ phone: '', line_id: '' }), false, false],
    ['a LINE link of one space', config({ phone: '', line_id: ' ' }), false, false],
    ['a configuration the service refuses', { [CONFIG_PATH]: { body: { status: false } } }, false, false],
  ])('with %s shows the matching buttons under the note', async (_name, overrides, line, call) => {
    // The order answers last, so once it shows the configuration has been taken in.
    await openScreen({ [ORDER_PATH]: { ...defaults[ORDER_PATH], delayMs: 100 }, ...overrides });
    await waitFor(() => expect(screen.getByTestId('amount-total')).toHaveTextContent('1,080 ฿'));
    expect(screen.getByText(NOTE)).toBeOnTheScreen();
    expect(screen.queryByText('LINE') !== null).toBe(line);
    expect(screen.queryByText('โทร') !== null).toBe(call);
  });

  it('opens the LINE link unchanged and the dialler with "tel:"', async () => {
    await openScreen();
    await fireEvent.press(await screen.findByText('LINE'));
    await fireEvent.press(screen.getByText('โทร'));
    // The list also fixes the order of the presses. The LINE link is passed on as received, while
    // the phone number gets the "tel:" prefix.
    expect(linksDouble.opened).toEqual([LINE_LINK, 'tel:021234567']);
  });

  it('tells the user when a contact link cannot be opened', async () => {
    // The text is not blank, so the LINE button is still shown; the failure appears when it is
    // pressed.
    await openScreen(config({ phone: '', line_id: 'javascript:alert(1)' }));
    await fireEvent.press(await screen.findByText('LINE'));
    expect(await screen.findByText(sharedTexts.th.actionFailed)).toBeOnTheScreen();
    expect(linksDouble.opened).toEqual([]);
  });

  it('shows "ดำเนินการผิดพลาด" when the service refuses the order, and keeps the contacts', async () => {
    await openScreen({ [ORDER_PATH]: { body: { status: false } } });
    expect(await screen.findByText(sharedTexts.th.actionFailed)).toBeOnTheScreen();
    expect(await screen.findByText('LINE')).toBeOnTheScreen();
    // A refused order leaves the dash in place of the price, while the contacts from the other
    // request stay usable.
    expect(screen.getByTestId('amount-price')).toHaveTextContent('- ฿');
  });

  // The last two columns are a text that must stay and one that must be absent. The item's comment
  // stands for the order and the call button for the configuration.
  it.each<[string, Replies, string, string]>([
    ['the order', { [ORDER_PATH]: { status: 500 } }, 'โทร', 'หวานน้อย'],
    ['the configuration', { [CONFIG_PATH]: { status: 500 } }, 'หวานน้อย', 'โทร'],
  ])('reports a failed load of %s and keeps the other', async (_name, overrides, kept, lost) => {
    await openScreen(overrides);
    expect(await screen.findByText(sharedTexts.th.connectionFailed)).toBeOnTheScreen();
    expect(await screen.findByText(kept)).toBeOnTheScreen();
    // Absence is checked after loading has ended, since a text that is merely late would be
    // missing as well.
    await loaded();
    expect(screen.queryByText(lost)).toBeNull();
  });

  it('loads the contacts without waiting for the order, and lifts the overlay with the first', async () => {
    // Holding the order for 400 ms leaves a stretch in which only the contacts have arrived. The
    // overlay must already be gone then, with the price still a dash.
    await openScreen({ [ORDER_PATH]: { ...defaults[ORDER_PATH], delayMs: 400 } });
    expect(await screen.findByText('LINE')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('amount-price')).toHaveTextContent('- ฿');
    await waitFor(() => expect(screen.getByTestId('amount-price')).toHaveTextContent('1,200 ฿'));
  });
});

describe('orderDetail kitchen ticket', () => {
  // With no settings loaded the printer width falls back to its default, which the 58 mm check
  // below relies on.
  beforeEach(() => forgetDeviceSettings());

  it('"พิมพ์" waits for the order, then prints its ticket at the default 58 mm', async () => {
    // The delay keeps the order away long enough for the disabled print button to be seen.
    await openScreen({ [ORDER_PATH]: { body: { status: true, data: [ORDER] }, delayMs: 200 } });
    // Nothing to print before the order has loaded.
    expect(screen.getByTestId('print-ticket')).toBeDisabled();
    await loaded();
    // The end of loading is not enough here: the overlay may lift with the configuration while the
    // order is still on its way, and the button is enabled by the order.
    await waitFor(() => expect(screen.getByTestId('print-ticket')).toBeEnabled());
    await fireEvent.press(screen.getByTestId('print-ticket'));
    await waitFor(() => expect(printDouble.jobs).toHaveLength(1));
    expect(printDouble.jobs[0].widthMm).toBe(58);
    const text = printDouble.jobs[0].lines.join('\n');
    expect(text).toContain('ออเดอร์ #9');
    expect(text).toMatch(/หมายเหตุ หวานน้อย/);
  });

  it('tells when the printer cannot be reached', async () => {
    // Set before the press so that the print job itself fails; loading the order is not affected.
    printDouble.failure = new Error('no printer');
    await openScreen();
    await loaded();
    // A press on a button that is still disabled would do nothing, and the expected toast would
    // not come.
    await waitFor(() => expect(screen.getByTestId('print-ticket')).toBeEnabled());
    await fireEvent.press(screen.getByTestId('print-ticket'));
    expect(await screen.findByText(sharedTexts.th.actionFailed)).toBeOnTheScreen();
  });
});
