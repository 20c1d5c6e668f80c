/*
 * Checks when the connection banner appears and on which screens. The first suite runs the main
 * screen against a real event server, which it closes and starts again to time the 3 s delay in
 * real time. The second has no event server at all, so the feed is down throughout, and walks
 * through the scenes to see which ones carry the banner. Both unmount the screen before their
 * servers close.
 */
import { CommonActions } from '@react-navigation/native';
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';

import { setApiBase } from '@/api/client';
import { sceneScreens } from '@/app/sceneScreens';
import { navigationRef } from '@/navigation/navigation';
import type { SceneKey } from '@/navigation/scenes';
import { MainScreen } from '@/screens/main/MainScreen';
import { startEventServer } from '@/testing/eventServer';
import { startLocalServer } from '@/testing/localServer';
import { storageDouble } from '@/testing/platformDoubles';
import { renderScreen, UNUSED_SOCKET_URL } from '@/testing/renderScreen';
import { setupReplyServer } from '@/testing/replyServer';
import { waitUntilTime } from '@/testing/time';
import { kitTexts } from '@/texts/catalogue/kit';

const CONNECTION_LOST_TEXT = kitTexts.th.connectionLost;

/**
 * Order 41 is the marker of a working feed: once '#41' is on screen, the lists have come through
 * and a drop can be timed.
 */
const LISTS = { newOrders: [{ order_id: 41, customer_name: 'สมหญิง' }], myOrders: [] };

describe('the connection banner on a main screen, against a real event server', () => {
  // Set to undefined while the server is down on purpose, so that afterEach does not close the
  // same server twice if the test fails in between.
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
    // The port is kept because the screen goes on using the address it was rendered with; the
    // second server must listen on the same one to be found.
    const { port } = events!;
    await renderScreen('main', MainScreen, { socketUrl: events!.url });
    await screen.findByText('#41');

    // Taken before the close begins, so the time the close itself needs counts as part of the
    // outage.
    const dropped = Date.now();
    await events!.close();
    events = undefined;
    // Half a second short of the limit the banner must still be absent. The wait below then allows
    // 1.5 s more, up to about 4 s after the drop, and the check after it makes sure that the
    // banner did not come before 3 s.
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
    // The list belongs to the new server, so these events prove that the app registered and asked
    // for both lists again after reconnecting. Their order and any further events do not matter.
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
    // Three events at the new server show that the app is connected again. Only then does the test
    // wait until 3.5 s after the drop, when a timer left over from the drop would have run out and
    // shown the banner.
    await waitFor(() => expect(events!.received.length).toBeGreaterThanOrEqual(3));
    await waitUntilTime(dropped + 3500);
    expect(screen.queryByText(CONNECTION_LOST_TEXT)).toBeNull();
  }, 20_000);
});

describe('the connection banner on every signed-in screen', () => {
  let rest: Awaited<ReturnType<typeof startLocalServer>>;

  beforeEach(async () => {
    storageDouble.seed('keyValue', { id: '15', name: 'ครัวคุณแม่' });
    storageDouble.seed('secure', { token: 'tok' });
    rest = await startLocalServer(() => ({ body: { status: false } }));
    setApiBase(rest.base);
  });
  afterEach(async () => {
    await cleanup();
    await rest.close();
  });

  // Every scene's component by its name, so that the navigator under test knows each route the
  // resets below go to.
  const screens = Object.fromEntries(sceneScreens.map(({ name, component }) => [name, component]));

  it('shows under the header of each screen that talks to the service, and not before a login', async () => {
    // No event server: the feed stays down from the start.
    await renderScreen('main', MainScreen, { screens, socketUrl: UNUSED_SOCKET_URL });
    // The banner must be up before the walk starts. Otherwise a scene could seem to lack it merely
    // because the 3 s had not passed yet.
    await waitFor(() => expect(screen.getByTestId('connection-banner')).toBeOnTheScreen(), { timeout: 5000 });

    // Each entry pairs a route and its params with whether the banner is expected there.
    const opened: [[SceneKey, object?], boolean][] = [
      [['order'], true],
      [['report'], true],
      [['manageMenu'], true],
      [['manageMenuOption', { menuId: 1, exit: true }], true],
      [['manageMenuOptionValue', { optionId: 2 }], true],
      [['newOrderDetail', { orderId: 3, exit: true }], true],
      [['orderDetail', { orderId: 4, exit: true }], true],
      [['setting', { exit: true }], true],
      [['myAccount'], true],
      [['contact'], true],
      [['register', { exit: true }], false],
      [['forget', { exit: true }], false],
      [['login'], false],
    ];
    const shown: Record<string, boolean> = {};
    for (const [[key, params]] of opened) {
      // A reset leaves a single route in the stack, so a banner found afterwards cannot belong to
      // a screen still mounted underneath.
      await act(() =>
        navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params }] })),
      );
      // Waits for the new screen's body first, as an absent banner means nothing before the screen
      // has rendered.
      await screen.findByTestId('frame-body');
      shown[key] = screen.queryByTestId('connection-banner') !== null;
    }
    // Compares all scenes at once, so a failure lists every scene that differs and not just the
    // first.
    expect(shown).toEqual(Object.fromEntries(opened.map(([[key], expected]) => [key, expected])));
  }, 20_000);
});
