/*
 * Runs the whole main screen against a reply server and checks that the shop switch, the status
 * text and the closed banner agree, and what is sent to the service. A test that needs other
 * answers sets them before the screen is opened, because the status is read during opening. After
 * that openMain waits until the screen has settled, switchTo goes as far as the confirmation
 * question, and the test itself confirms or cancels. The requests recorded for CLOSED_PATH show
 * whether a change was really sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MainScreen } from '@/screens/main/MainScreen';
import type { Reply } from '@/testing/localServer';
import { renderScreen } from '@/testing/renderScreen';
import { setupReplyServer } from '@/testing/replyServer';
import { letTimePass } from '@/testing/time';
import { sharedTexts } from '@/texts/catalogue/shared';

const STATUS_PATH = 'api/Restaurant/getMyrestaurant';
const CLOSED_PATH = 'api/Restaurant/updateClosed';

describe('the shop-status switch', () => {
  // By default the shop is open and a change is accepted. The stored values come back in the
  // tests: the name in the title that openMain waits for, the id and the token in the body of the
  // close request.
  const server = setupReplyServer(
    {
      [STATUS_PATH]: { body: { status: true, restaurant_data: { closed: 0 } } },
      [CLOSED_PATH]: { body: { status: true } },
    },
    {
      keyValue: { id: '15', name: 'ครัวคุณแม่' },
      secure: { token: 'tok-1' },
      otherwise: () => ({ body: { status: false } }),
    },
  );

  const closedRequests = () => server.requestsTo(CLOSED_PATH);

  async function openMain() {
    await renderScreen('main', MainScreen);
    // The header starts with an empty name and fills it in from the stored record, so finding the
    // full title shows that this read has finished.
    await screen.findByText('ร้าน ครัวคุณแม่');
    // Without this wait a test could look at the header before the status reply has been taken in.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  }

  async function switchTo(open: boolean) {
    // The value is the position asked for: true opens the shop, false closes it.
    await fireEvent(screen.getByTestId('header-shop-switch'), 'valueChange', open);
    await screen.findByText('ยืนยันการดำเนินการ');
  }

  it('asks first, and a cancel sends nothing and keeps the status', async () => {
    await openMain();
    await switchTo(false);
    // Until confirmed, the switch keeps showing the shop open.
    expect(screen.getByTestId('header-shop-switch').props.accessibilityState?.checked).toBe(true);
    // Its name stays the same in both positions.
    expect(screen.getByTestId('header-shop-switch').props.accessibilityLabel).toBe('รับออเดอร์');
    expect(screen.getByText('(เปิดรับออเดอร์)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('accept-modal-cancel'));
    await waitFor(() => expect(screen.queryByText('ยืนยันการดำเนินการ')).toBeNull());
    expect(screen.getByText('(เปิดรับออเดอร์)')).toBeTruthy();
    // The cancelled question must leave no trace at the service, so the whole list is compared
    // with an empty one.
    expect(closedRequests()).toEqual([]);
  });

  it('a confirmed close sends closed 1 and shows the pending title with the banner', async () => {
    await openMain();
    await switchTo(false);
    await fireEvent.press(screen.getByTestId('accept-modal-confirm'));
    await screen.findByText('(ปิดรับออเดอร์)');
    expect(screen.getByText('ออเดอร์ที่ค้างอยู่')).toBeTruthy();
    expect(screen.getByTestId('closed-banner')).toBeTruthy();
    // The title can change before the request has arrived, so the count is waited for.
    await waitFor(() => expect(closedRequests()).toHaveLength(1));
    // The sent flag is the reverse of the switch: false on the switch becomes closed 1, true
    // becomes closed 0.
    expect(closedRequests()[0].body).toEqual({ location_id: '15', closed: 1, 'x-access-token': 'tok-1' });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

    // Opening again from the banner's switch sends closed 0.
    await fireEvent(screen.getByTestId('banner-shop-switch'), 'valueChange', true);
    await fireEvent.press(await screen.findByTestId('accept-modal-confirm'));
    await screen.findByText('(เปิดรับออเดอร์)');
    // The list keeps the earlier close request, so the opening is the second entry, at index 1.
    await waitFor(() => expect(closedRequests()).toHaveLength(2));
    expect(closedRequests()[1].body).toMatchObject({ closed: 0 });
    expect(screen.queryByTestId('closed-banner')).toBeNull();
  });

  // The failed case answers 500 with a body that says status true, so it passes only if the HTTP
  // status outweighs the body.
  it.each<[string, Reply, string]>([
    ['refused', { body: { status: false } }, sharedTexts.th.actionFailed],
    ['failed', { status: 500, body: { status: true } }, sharedTexts.th.connectionFailed],
  ])('a %s change is taken back without sending again, with its toast', async (_case, reply, toast) => {
    server.reply({ [CLOSED_PATH]: reply });
    await openMain();
    await switchTo(false);
    await fireEvent.press(screen.getByTestId('accept-modal-confirm'));
    await screen.findByText(toast);
    await screen.findByText('(เปิดรับออเดอร์)');
    expect(screen.queryByTestId('closed-banner')).toBeNull();
    // Leaves time for a second request to show up. Putting the switch back is itself a status
    // change, and it must not be sent, so the count stays at 1.
    await letTimePass(100);
    expect(closedRequests()).toHaveLength(1);
  });

  it('the status read shows a closed shop without sending it back', async () => {
    server.reply({ [STATUS_PATH]: { body: { status: true, restaurant_data: { closed: '1' } } } });
    await openMain();
    await screen.findByText('(ปิดรับออเดอร์)');
    expect(screen.getByTestId('closed-banner')).toBeTruthy();
    await letTimePass(100);
    expect(closedRequests()).toEqual([]);
  });

  // Only 0 and "0" count as open. The odd values catch loose conversions: parseInt would read
  // "0abc" as 0, and Number would turn null into 0, and both would wrongly show an open shop.
  it.each<[string, 'open' | 'closed', unknown]>([
    ['0', 'open', { closed: 0 }],
    ['"0"', 'open', { closed: '0' }],
    ['1', 'closed', { closed: 1 }],
    ['"1"', 'closed', { closed: '1' }],
    ['2', 'closed', { closed: 2 }],
    ['"0abc"', 'closed', { closed: '0abc' }],
    ['null', 'closed', { closed: null }],
    ['a record', 'closed', { closed: { value: 0 } }],
    ['missing', 'closed', {}],
    ['missing with restaurant_data null', 'closed', null],
  ])('an accepted status read whose closed is %s shows the shop %s', async (_case, shown, restaurant) => {
    const open = shown === 'open';
    server.reply({ [STATUS_PATH]: { body: { status: true, restaurant_data: restaurant } } });
    await openMain();
    expect(screen.getByText(open ? '(เปิดรับออเดอร์)' : '(ปิดรับออเดอร์)')).toBeTruthy();
    // The banner is absent exactly when the shop is open, so one comparison covers both kinds of
    // row.
    expect(screen.queryByTestId('closed-banner') === null).toBe(open);
    await letTimePass(100);
    expect(closedRequests()).toEqual([]);
  });

  // The refused reply still carries closed 1, which must be ignored because its status is false.
  it.each([
    ['refused', { body: { status: false, restaurant_data: { closed: 1 } } }],
    ['unanswered', { status: 500 }],
  ])('a %s status read claims neither status: no switch until a read succeeds', async (_name, reply) => {
    server.reply({ [STATUS_PATH]: reply });
    await openMain();
    expect(screen.getByText('(ยังไม่ทราบสถานะร้าน)')).toBeTruthy();
    expect(screen.queryByText('(เปิดรับออเดอร์)')).toBeNull();
    expect(screen.queryByText('(ปิดรับออเดอร์)')).toBeNull();
    expect(screen.queryByTestId('header-shop-switch')).toBeNull();
    expect(closedRequests()).toEqual([]);
  });

  it('covers the screen with the overlay while the status is being read', async () => {
    // The delay holds the reply back long enough for the overlay to be seen. The screen is
    // rendered directly here, since openMain returns only once the overlay has gone.
    server.reply({ [STATUS_PATH]: { body: { status: true, restaurant_data: { closed: 0 } }, delayMs: 300 } });
    await renderScreen('main', MainScreen);
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });
});
