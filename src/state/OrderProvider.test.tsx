/*
 * Runs the order provider against a real event server, with doubles for sound, vibration, push,
 * page title and app activity. A probe component copies the context out on each render, so the
 * tests can read it and call its functions. Events go in through the server, and the effects are
 * read from the context, from the doubles or from the requests the server received. Every test has
 * to call `mount` first, since it fills both `context` and `unmount`.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { startEventServer, until } from '@/testing/eventServer';
import {
  appActivityDouble,
  pageTitleDouble,
  pushDouble,
  soundDouble,
  storageDouble,
  vibrationDouble,
} from '@/testing/platformDoubles';
import { setupReplyServer } from '@/testing/replyServer';
import { letTimePass } from '@/testing/time';
import { OrderProvider, useOrderContext, type OrderContextValue } from './OrderProvider';

let context: OrderContextValue;
function Probe() {
  const value = useOrderContext();
  // Without a dependency list the effect runs after every render, so `context` holds the latest
  // committed value. A test that keeps an older list for comparison must copy it out first.
  useEffect(() => {
    context = value;
  });
  return null;
}

describe('OrderProvider with a real event server', () => {
  let events: Awaited<ReturnType<typeof startEventServer>>;
  let unmount: (() => void | Promise<void>) | undefined;

  beforeEach(async () => {
    events = await startEventServer();
  });
  afterEach(async () => {
    // Unmounting comes before the server closes, so the provider shuts its own feed instead of
    // seeing the connection drop.
    await unmount?.();
    unmount = undefined;
    await events.close();
  });
  const rest = setupReplyServer({});

  async function mount() {
    const view = await render(
      <OrderProvider socketUrl={events.url}>
        <Probe />
      </OrderProvider>,
    );
    unmount = view.unmount;
    // Start-up sends five events: one registration and two rounds of the two list requests, one
    // round coming from the provider's own refresh after connecting. Returning earlier would let
    // late start-up events leak into a test's counts.
    await until(() => events.received.length >= 5);
  }

  const sendNewOrders = async (orders: object[]) => {
    events.emitToAll('restaurant_list', orders);
    // This passes at once when the context already holds an equal list, so it proves an arrival
    // only if the orders differ from those shown.
    await waitFor(() => expect(context.newOrderData).toEqual(orders));
    // Let the alert check that follows the list finish.
    await letTimePass(30);
  };

  it('logged in: registers its location, registers the push token, and rings only while orders wait', async () => {
    storageDouble.seed('keyValue', { id: '15' });
    storageDouble.seed('secure', { token: 'tok-1' });
    await mount();
    expect(events.received.slice(0, 5)).toEqual(
      [
        'register_restaurant',
        'getmyrestaurantorders',
        'getlisttorders',
        'getmyrestaurantorders',
        'getlisttorders',
      ].map((event) => ({ event, payload: { location_id: '15' } })),
    );
    // The push registration is started without being awaited, after the list requests, so it needs
    // its own wait.
    await until(() => rest.requests.length === 1);
    expect(rest.requests[0]).toMatchObject({
      url: '/tarvek_api/api/Restaurant/updateToken',
      body: { push_token: pushDouble.token, location_id: '15', 'x-access-token': 'tok-1' },
    });
    // The start-up check finds no order waiting: it prepares the sound, stops it and cancels the vibration.
    await until(() => vibrationDouble.calls.length === 1);
    expect(soundDouble.calls).toEqual(['prepare', 'stop']);
    expect(vibrationDouble.calls).toEqual([{ op: 'cancel' }]);

    await sendNewOrders([{ order_id: 1 }, { order_id: 2 }]);
    expect(soundDouble.playing).toBe(true);
    await sendNewOrders([{ order_id: 2 }]);
    // Going from two orders to one adds no call: the alert is told only when "some order waits"
    // flips. The lists of 2, 1 and 0 orders therefore give one play and then one stop.
    expect(soundDouble.calls).toEqual(['prepare', 'stop', 'play']);
    expect(vibrationDouble.calls).toEqual([{ op: 'cancel' }, { op: 'start', pattern: [1000, 2000, 1000] }]);
    await sendNewOrders([]);
    expect(soundDouble.playing).toBe(false);
    expect(vibrationDouble.pattern).toBeNull();
    expect(soundDouble.preparedCount).toBe(1);
  });

  it('logged out: lists still arrive, but nothing rings and no push token is sent', async () => {
    await mount();
    expect(events.received.map(({ payload }) => payload)).toEqual(Array(5).fill({ location_id: null }));
    await sendNewOrders([{ order_id: 1 }]);
    // The order is there, but checkLogin finds no login, so not even the sound is prepared. The
    // pause gives an unwanted ring or request time to show up before its absence is checked.
    await letTimePass(50);
    expect(soundDouble.calls).toEqual([]);
    expect(vibrationDouble.calls).toEqual([]);
    expect(rest.requests).toEqual([]);
  });

  it('keeps the records of unchanged orders from one list event to the next, and the list itself when nothing changed', async () => {
    await mount();
    await sendNewOrders([{ order_id: 1, customer_name: 'ก' }]);
    const first = context.newOrderData;
    await sendNewOrders([
      { order_id: 2, customer_name: 'ข' },
      { order_id: 1, customer_name: 'ก' },
    ]);
    // `toBe` compares identity: order 1 moved from index 0 to index 1 yet is the same object,
    // although the event delivered a fresh copy.
    expect(context.newOrderData[1]).toBe(first[0]);
    const second = context.newOrderData;
    events.emitToAll('restaurant_list', [
      { order_id: 2, customer_name: 'ข' },
      { order_id: 1, customer_name: 'ก' },
    ]);
    // This event is a marker. It is sent after the repeated list, so once it shows, the repeat has
    // been handled too; without it the identity check could pass before the repeat arrived.
    events.emitToAll('myrestaurant_list', [{ order_id: 9 }]);
    await waitFor(() => expect(context.myOrderData).toEqual([{ order_id: 9 }]));
    expect(context.newOrderData).toBe(second);
  });

  it('each flip of update, either way, asks for both lists once more', async () => {
    await mount();
    // Emptying the array drops the five start-up events, so the counts of 2 and 4 below belong to
    // the flips alone.
    events.received.length = 0;
    await act(async () => context.setUpdate(!context.update));
    await until(() => events.received.length === 2);
    await act(async () => context.setUpdate(!context.update));
    await until(() => events.received.length === 4);
    expect(events.received.map(({ event }) => event)).toEqual([
      'getmyrestaurantorders',
      'getlisttorders',
      'getmyrestaurantorders',
      'getlisttorders',
    ]);
  });

  it.each<[string, (value: OrderContextValue) => void, number]>([
    ['refreshOrders asks for both lists, each call once', (value) => value.refreshOrders(), 2],
    [
      'setting update to the value it holds is no change and asks nothing',
      (value) => value.setUpdate(value.update),
      0,
    ],
  ])('%s', async (_case, call, rounds) => {
    storageDouble.seed('keyValue', { id: '15' });
    await mount();
    await letTimePass(50);
    events.received.length = 0;
    await act(async () => call(context));
    await act(async () => call(context));
    // A fixed wait is needed because the case with 0 rounds has no event to wait for; its expected
    // list comes out as [].
    await letTimePass(100);
    expect(events.received).toEqual(
      Array.from({ length: rounds }, () => ['getmyrestaurantorders', 'getlisttorders'])
        .flat()
        .map((event) => ({ event, payload: { location_id: '15' } })),
    );
  });

  it('with the permission refused, sends no push token and shows nothing', async () => {
    storageDouble.seed('keyValue', { id: '15' });
    storageDouble.seed('secure', { token: 'tok-1' });
    pushDouble.permission = 'denied';
    // Refused both before and after asking, so a permission request cannot rescue the
    // registration. The stored token rules out a missing login as the reason for the silence.
    pushDouble.permissionAfterRequest = 'denied';
    await mount();
    await letTimePass(100);
    expect(rest.requests).toEqual([]);
  });

  it.each(['foreground', 'visible', 'online'] as const)(
    'back %s, it asks for both lists again, as after a reconnection',
    async (reason) => {
      storageDouble.seed('keyValue', { id: '15' });
      await mount();
      await letTimePass(50);
      events.received.length = 0;
      await act(async () => appActivityDouble.resume(reason));
      await until(() => events.received.length === 2);
      // Two events have already arrived; the extra pause would reveal a third, such as a second
      // registration or a doubled refresh.
      await letTimePass(50);
      expect(events.received).toEqual(
        ['getmyrestaurantorders', 'getlisttorders'].map((event) => ({
          event,
          payload: { location_id: '15' },
        })),
      );
    },
  );

  it('stops listening for the app coming back when it goes', async () => {
    await mount();
    expect(appActivityDouble.listenerCount()).toBe(1);
    await unmount?.();
    // Cleared so that `afterEach` does not unmount the same view a second time.
    unmount = undefined;
    expect(appActivityDouble.listenerCount()).toBe(0);
  });

  it('the page title counts the new orders that wait', async () => {
    await mount();
    expect(pageTitleDouble.current).toBe('ร้านค้า');
    await sendNewOrders([{ order_id: 1 }, { order_id: 2 }]);
    // The number is the length of the new-order list, here 2, and the prefix goes away again when
    // the list is empty.
    expect(pageTitleDouble.current).toBe('(2) ออเดอร์มาใหม่ · ร้านค้า');
    await sendNewOrders([]);
    expect(pageTitleDouble.current).toBe('ร้านค้า');
  });
});
