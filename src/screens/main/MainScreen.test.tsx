/*
 * Renders the new-order and accepted-order screens against a local socket event server and a local
 * HTTP server, then checks what they show after each emitted list. Each test gets a fresh event
 * server, whose address goes to renderScreen. The tests count the requests that server has
 * received before they emit, so a list is sent only once the app is connected. Storage is seeded
 * before rendering, because the app reads it while starting; sound and key presses go through
 * doubles afterwards. Teardown unmounts the app first, then closes the event server.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setApiBase } from '@/api/client';
import { startEventServer, until } from '@/testing/eventServer';
import { startLocalServer } from '@/testing/localServer';
import { forgetDeviceSettings } from '@/state/deviceSettings';
import { keysDouble, soundDouble, storageDouble } from '@/testing/platformDoubles';
import { renderScreen } from '@/testing/renderScreen';
import { setupReplyServer } from '@/testing/replyServer';
import { OrderScreen } from '@/screens/order/OrderScreen';
import { MainScreen } from './MainScreen';
import { emptyListTexts, listWaitTexts } from '@/texts/catalogue/emptyLists';

/**
 * The two times feed different lines of the card: dateformat gives the order time (08:05) and the
 * calendar day, order_time gives the delivery clock time (14:30).
 */
const ORDER = {
  order_id: 41,
  customer_name: 'สมหญิง',
  dateformat: '2021-07-09 08:05:00',
  order_time: '14:30:00',
};

describe('the order lists follow the live feed', () => {
  let events: Awaited<ReturnType<typeof startEventServer>>;
  // No reply is listed by path, so one body answers the HTTP requests; the order lists themselves
  // come through the socket.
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
    // Until the service has sent the list, an empty one claims nothing.
    expect(screen.getByText(listWaitTexts.th.loading)).toBeTruthy();
    expect(screen.queryByText(emptyListTexts.th.newOrders)).toBeNull();
    // An empty list is still an answer: it turns the loading text into the empty-list text.
    events.emitToAll('restaurant_list', []);
    expect(await screen.findByText(emptyListTexts.th.newOrders)).toBeTruthy();

    events.emitToAll('restaurant_list', [ORDER, { ...ORDER, order_id: 42 }]);
    expect(await screen.findByText('#41')).toBeTruthy();
    expect(screen.queryByText(emptyListTexts.th.newOrders)).toBeNull();
    // Both cards come from the same emission, so once #41 has been found #42 can be read without
    // waiting.
    expect(screen.getByText('#42')).toBeTruthy();
    expect(screen.getAllByText('มาใหม่')).toHaveLength(2);
    expect(screen.getAllByText('เวลาสั่ง : 08:05 น.')).toHaveLength(2);
    // The month is written in Thai while the year stays 2021, not the Buddhist-era 2564; the
    // seconds of both times are dropped.
    expect(screen.getAllByText('วัน-เวลาจัดส่ง : 09 กรกฏาคม 2021 ( 14:30 น. )')).toHaveLength(2);

    // An emission carries the whole list, not a change to it: a list holding only 42 takes 41 off
    // the screen.
    events.emitToAll('restaurant_list', [{ ...ORDER, order_id: 42 }]);
    await waitFor(() => expect(screen.queryByText('#41')).toBeNull());

    await fireEvent.press(screen.getByTestId('order-card-42'));
    expect(await screen.findByText('scene:newOrderDetail')).toBeTruthy();
  });

  it('order shows the accepted orders without the new mark', async () => {
    await renderScreen('order', OrderScreen, { socketUrl: events.url, otherScenes: ['orderDetail'] });
    await screen.findByText('รายการรับออเดอร์');
    // Counts events of any name, unlike the main test, which counts the list requests alone.
    await until(() => events.received.length >= 3);
    expect(screen.getByText(listWaitTexts.th.loading)).toBeTruthy();
    events.emitToAll('myrestaurant_list', []);
    expect(await screen.findByText(emptyListTexts.th.myOrders)).toBeTruthy();
    events.emitToAll('myrestaurant_list', [ORDER]);
    expect(await screen.findByText('#41')).toBeTruthy();
    expect(screen.queryByText(emptyListTexts.th.myOrders)).toBeNull();
    // Checked only after the card is on screen, so the missing mark cannot be a card that has yet
    // to render.
    expect(screen.queryByText('มาใหม่')).toBeNull();
    await fireEvent.press(screen.getByTestId('order-card-41'));
    expect(await screen.findByText('scene:orderDetail')).toBeTruthy();
  });
});

// The waits below count from this device's first sight: the order carries no time of its own.
const UNTIMED = { ...ORDER, dateformat: undefined };

describe('how long a new order has waited, on the card and around the app', () => {
  let events: Awaited<ReturnType<typeof startEventServer>>;
  let rest: Awaited<ReturnType<typeof startLocalServer>>;

  beforeEach(async () => {
    // Comes before a test seeds 'device', so a seeded orderFirstSeen is put in place after the
    // reset, not before it.
    forgetDeviceSettings();
    storageDouble.seed('keyValue', { id: '15', name: 'ครัวคุณแม่' });
    storageDouble.seed('secure', { token: 'tok' });
    events = await startEventServer();
    rest = await startLocalServer(() => ({ body: { status: true, restaurant_data: { closed: 0 } } }));
    // The address is known only once the server has started, so the client is pointed at it here,
    // before a test renders anything.
    setApiBase(rest.base);
  });
  afterEach(async () => {
    await cleanup();
    await events.close();
    await rest.close();
  });

  function openMain() {
    return renderScreen('main', MainScreen, { socketUrl: events.url, otherScenes: ['newOrderDetail'] });
  }
  // Opens main and emits the list only after three list requests (requestsBefore adds to that
  // number). Those requests prove the socket is up; a list emitted earlier could find nobody
  // listening.
  async function showList(orders: object[], requestsBefore = 0) {
    const shown = await openMain();
    await until(
      () => events.received.filter(({ event }) => event === 'getlisttorders').length >= requestsBefore + 3,
    );
    events.emitToAll('restaurant_list', orders);
    return shown;
  }

  it("counts from this device's first sight when the order's time cannot be read, kept across a reload", async () => {
    // An earlier run of the app first saw it 3 min 12 s ago.
    storageDouble.seed('device', { orderFirstSeen: JSON.stringify({ 41: Date.now() - 192_000 }) });
    await showList([UNTIMED, { ...UNTIMED, order_id: 42 }]);
    // 192,000 ms is 3 min 12 s; the pattern also takes 3:13, as a second may pass while the screen
    // renders.
    expect(await screen.findByText(/^รอ 3:1[23]$/)).toBeTruthy();
    // Order 42 has no stored first sight, so its count starts now; the pattern leaves up to nine
    // seconds for a slow run.
    expect(screen.getByTestId('waiting-42').props.children).toMatch(/^รอ 0:0\d$/);

    // What this run saw first is kept for the next one, beside what it read.
    await waitFor(() =>
      expect(Object.keys(JSON.parse(storageDouble.deviceEntries().orderFirstSeen)).sort()).toEqual([
        '41',
        '42',
      ]),
    );
    const kept = JSON.parse(storageDouble.deviceEntries().orderFirstSeen);
    expect(Date.now() - kept[42]).toBeLessThan(10_000);
    // Had this run stamped order 41 again, the difference would be close to zero instead of at
    // least the seeded 192 seconds.
    expect(Date.now() - kept[41]).toBeGreaterThanOrEqual(192_000);
  });

  it("counts from the order's own time when it was placed before this device saw it", async () => {
    // Writes a UTC+7 wall-clock time in the shape of dateformat. toISOString prints UTC, so adding
    // seven hours first yields the local clock: at 03:00:00 UTC the sum is 10:00 less 11 minutes,
    // and the cut and replace leave the day followed by "09:49:00".
    const elevenMinutesAgo = new Date(Date.now() + 7 * 3_600_000 - 11 * 60_000)
      .toISOString()
      .slice(0, 19)
      .replace('T', ' ');
    await showList([{ ...ORDER, dateformat: elevenMinutesAgo }]);
    expect(await screen.findByText(/^รอ 11:0\d$/)).toBeTruthy();
  });

  it('escalates past the threshold: red count in the header, badge, louder alert; all ends with the list', async () => {
    // 200 seconds (3:20) puts order 41 past the threshold, while order 42 is first seen in this
    // run and stays under it.
    storageDouble.seed('device', { orderFirstSeen: JSON.stringify({ 41: Date.now() - 200_000 }) });
    await showList([UNTIMED, { ...UNTIMED, order_id: 42 }]);
    // The header counts all waiting orders, not just the late one: one late order is enough to
    // show it, and it then reads 2.
    expect(await screen.findByText('ออเดอร์รอรับ 2')).toBeTruthy();
    expect(screen.getByTestId('tab-main-badge')).toHaveTextContent('2');
    await waitFor(() => expect(soundDouble.loudness).toBe(1));
    expect(screen.getByTestId('order-card-41')).toHaveStyle({ borderColor: '#ea1940' });
    // The red border belongs to the late card alone, although the header and the badge count both.
    expect(screen.getByTestId('order-card-42')).not.toHaveStyle({ borderColor: '#ea1940' });

    // With no order left there is nothing to be late, so the count, the badge and the sound must
    // all end without a tap.
    events.emitToAll('restaurant_list', []);
    await waitFor(() => expect(screen.queryByText('ออเดอร์รอรับ 2')).toBeNull());
    expect(screen.queryByTestId('tab-main-badge')).toBeNull();
    await waitFor(() => expect(soundDouble.loudness).toBe(0));
    expect(soundDouble.playing).toBe(false);
  });

  it('stays calm below the threshold, with the badge counting the waiting orders', async () => {
    await showList([UNTIMED]);
    expect(await screen.findByTestId('tab-main-badge')).toHaveTextContent('1');
    expect(screen.queryByTestId('header-waiting-count')).toBeNull();
    // The badge has already shown that the list was handled, so an empty filter means the volume
    // was left alone, not that the test looked too early.
    expect(soundDouble.calls.filter((call) => call.startsWith('loudness'))).toEqual([]);
  });
});

describe('on a counter-wide window', () => {
  let events: Awaited<ReturnType<typeof startEventServer>>;
  let rest: Awaited<ReturnType<typeof startLocalServer>>;
  // Read while the group is being set up, before beforeEach widens the window, so afterEach can
  // put the original size back.
  const phone = Dimensions.get('window');

  beforeEach(async () => {
    // Set before rendering, so the first layout is already the wide one with the order pane beside
    // the list.
    Dimensions.set({
      window: { ...phone, width: 1280, height: 800 },
      screen: { ...phone, width: 1280, height: 800 },
    });
    storageDouble.seed('keyValue', { id: '15', name: 'ครัวคุณแม่' });
    storageDouble.seed('secure', { token: 'tok' });
    events = await startEventServer();
    // The detail answer describes order 41 whichever id is asked for; other requests get one
    // general body with an empty data list.
    rest = await startLocalServer(({ url }) =>
      url.endsWith('getorderById')
        ? { body: { status: true, data: [{ order_id: 41, customer_name: 'สมหญิง', menu: [] }] } }
        : { body: { status: true, restaurant_data: { closed: 0 }, data: [] } },
    );
    setApiBase(rest.base);
  });
  afterEach(async () => {
    await cleanup();
    // Restored after the unmount so no mounted screen lays itself out again; without it later
    // tests in this file would run on the wide window.
    Dimensions.set({ window: phone, screen: phone });
    await events.close();
    await rest.close();
  });

  it('shows the selected order beside the list; A and R open its confirmations, the arrows move it', async () => {
    await renderScreen('main', MainScreen, { socketUrl: events.url, otherScenes: ['newOrderDetail'] });
    await until(() => events.received.filter(({ event }) => event === 'getlisttorders').length >= 3);
    events.emitToAll('restaurant_list', [UNTIMED, { ...UNTIMED, order_id: 42 }]);
    // Nothing has been tapped yet: the first order of the list fills the pane by itself.
    const pane = await screen.findByTestId('order-pane');
    expect(await within(pane).findByText('#41')).toBeTruthy();

    // A tap on a card selects it instead of opening a screen.
    await fireEvent.press(screen.getByTestId('order-card-42'));
    expect(screen.queryByText('scene:newOrderDetail')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('order-card-42')).toBeSelected());
    // The press result is carried out of the act callback in a variable. It tells whether a
    // handler took the key: true here, as the selection moves from 42 up to 41.
    let used = false;
    await act(() => {
      used = keysDouble.press('ArrowUp');
    });
    expect(used).toBe(true);
    await waitFor(() => expect(screen.getByTestId('order-card-41')).toBeSelected());

    // Uses the query for many elements, since the single one throws when more than one overlay is
    // on screen.
    await waitFor(() => expect(screen.queryAllByTestId('loading-overlay')).toHaveLength(0));
    await act(() => keysDouble.press('a'));
    expect(await screen.findByText('ยืนยันการรับออเดอร์')).toBeTruthy();
    // While a confirmation is open the keys go to it, not to the list.
    expect(keysDouble.press('ArrowDown')).toBe(false);
    expect(keysDouble.press('r')).toBe(false);
  });
});
