import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EMPTY_LIST_TEXTS } from '../../components/EmptyListNote';
import { startEventServer, until } from '../../testing/eventServer';
import { renderScreen } from '../../testing/renderScreen';
import { setupReplyServer } from '../../testing/replyServer';
import { OrderScreen } from '../order/OrderScreen';
import { MainScreen } from './MainScreen';

const ORDER = {
  order_id: 41,
  customer_name: 'สมหญิง',
  dateformat: '2021-07-09 08:05:00',
  order_time: '14:30:00',
};

describe('the order lists follow the live feed', () => {
  let events: Awaited<ReturnType<typeof startEventServer>>;
  setupReplyServer(
    {},
    {
      keyValue: { id: '15', name: 'ครัวคุณแม่' },
      secure: { token: 'tok' },
      otherwise: () => ({ body: { status: true, restaurant_data: { closed: 0 } } }),
    },
  );

  beforeEach(async () => {
    events = await startEventServer();
  });
  afterEach(async () => {
    // The app goes before its servers, so their closing does not reach a mounted screen.
    await cleanup();
    await events.close();
  });

  it('main shows new orders as they arrive, without a tap, and opens one', async () => {
    await renderScreen('main', MainScreen, { socketUrl: events.url, otherScenes: ['newOrderDetail'] });
    await screen.findByTestId('header-online');
    // Opening main asks for both lists once more, after the start-up requests.
    await until(() => events.received.filter(({ event }) => event === 'getlisttorders').length >= 3);
    expect(screen.queryByText(/^เลขออเดอร์/)).toBeNull();
    expect(screen.getByText(EMPTY_LIST_TEXTS.newOrders)).toBeTruthy();

    events.emitToAll('restaurant_list', [ORDER, { ...ORDER, order_id: 42 }]);
    expect(await screen.findByText('#41')).toBeTruthy();
    expect(screen.queryByText(EMPTY_LIST_TEXTS.newOrders)).toBeNull();
    expect(screen.getByText('#42')).toBeTruthy();
    expect(screen.getAllByText('มาใหม่')).toHaveLength(2);
    expect(screen.getAllByText('เวลาสั่ง : 08:05 น.')).toHaveLength(2);
    expect(screen.getAllByText('วัน-เวลาจัดส่ง : 09 กรกฏาคม 2021 ( 14:30 น. )')).toHaveLength(2);

    events.emitToAll('restaurant_list', [{ ...ORDER, order_id: 42 }]);
    await waitFor(() => expect(screen.queryByText('#41')).toBeNull());

    await fireEvent.press(screen.getByTestId('order-card-42'));
    expect(await screen.findByText('scene:newOrderDetail')).toBeTruthy();
  });

  it('order shows the accepted orders without the new mark', async () => {
    await renderScreen('order', OrderScreen, { socketUrl: events.url, otherScenes: ['orderDetail'] });
    await screen.findByText('รายการรับออเดอร์');
    await until(() => events.received.length >= 3);
    expect(screen.getByText(EMPTY_LIST_TEXTS.myOrders)).toBeTruthy();
    events.emitToAll('myrestaurant_list', [ORDER]);
    expect(await screen.findByText('#41')).toBeTruthy();
    expect(screen.queryByText(EMPTY_LIST_TEXTS.myOrders)).toBeNull();
    expect(screen.queryByText('มาใหม่')).toBeNull();
    await fireEvent.press(screen.getByTestId('order-card-41'));
    expect(await screen.findByText('scene:orderDetail')).toBeTruthy();
  });
});
