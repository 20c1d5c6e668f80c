import { cleanup, screen, waitFor } from '@testing-library/react-native';

import { MainScreen } from '../screens/main/MainScreen';
import { startEventServer } from '../testing/eventServer';
import { renderScreen } from '../testing/renderScreen';
import { setupReplyServer } from '../testing/replyServer';
import { waitUntilTime } from '../testing/time';
import { CONNECTION_LOST_TEXT } from './CustomConnectionBanner';

const LISTS = { newOrders: [{ order_id: 41, customer_name: 'สมหญิง' }], myOrders: [] };

describe('the connection banner on a main screen, against a real event server', () => {
  let events: Awaited<ReturnType<typeof startEventServer>> | undefined;
  setupReplyServer(
    {},
    {
      keyValue: { id: '15', name: 'ครัวคุณแม่' },
      secure: { token: 'tok' },
      otherwise: () => ({ body: { status: true, restaurant_data: { closed: 0 } } }),
    },
  );

  beforeEach(async () => {
    events = await startEventServer({ lists: LISTS });
  });
  afterEach(async () => {
    await cleanup();
    await events?.close();
  });

  it('shows after 3 s down, keeps the header, the orders and the tabs, and goes when the lists are back', async () => {
    const { port } = events!;
    await renderScreen('main', MainScreen, { socketUrl: events!.url });
    await screen.findByText('#41');

    const dropped = Date.now();
    await events!.close();
    events = undefined;
    await waitUntilTime(dropped + 2500);
    expect(screen.queryByText(CONNECTION_LOST_TEXT)).toBeNull();
    await waitFor(() => expect(screen.getByText(CONNECTION_LOST_TEXT)).toBeOnTheScreen(), { timeout: 1500 });
    expect(Date.now() - dropped).toBeGreaterThanOrEqual(3000);
    for (const shown of ['header-online', 'order-card-41', 'header-list']) {
      expect(screen.getByTestId(shown)).toBeOnTheScreen();
    }

    events = await startEventServer({ port, lists: LISTS });
    await waitFor(() => expect(screen.queryByText(CONNECTION_LOST_TEXT)).not.toBeOnTheScreen(), {
      timeout: 3000,
    });
    expect(events.received.map(({ event }) => event)).toEqual(
      expect.arrayContaining(['register_restaurant', 'getlisttorders', 'getmyrestaurantorders']),
    );
  }, 20_000);

  it('a drop shorter than 3 s shows nothing', async () => {
    const { port } = events!;
    await renderScreen('main', MainScreen, { socketUrl: events!.url });
    await screen.findByText('#41');
    const dropped = Date.now();
    await events!.close();
    events = await startEventServer({ port, lists: LISTS });
    await waitFor(() => expect(events!.received.length).toBeGreaterThanOrEqual(3));
    await waitUntilTime(dropped + 3500);
    expect(screen.queryByText(CONNECTION_LOST_TEXT)).toBeNull();
  }, 20_000);
});
