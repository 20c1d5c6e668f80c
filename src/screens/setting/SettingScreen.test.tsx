/*
 * Drives the settings screen against a reply server and an event server, with doubles for storage,
 * sound, vibration, system contrast and the battery settings. The logout tests first bring the app
 * into a busy state, one new order ringing and one accepted, so that anything a logout leaves
 * behind can be seen. They then accept the dialog and read the outcome from the recorded requests,
 * the storage snapshot, the open socket handshakes and a probe of the shared state. Replies are
 * set before the screen renders, and order lists are sent only once the socket has registered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startEventServer, until } from '@/testing/eventServer';
import { letTimePass } from '@/testing/time';
import type { Replies } from '@/testing/localServer';
import { HIGH_CONTRAST_KEY } from '@/state/lookChoice';
import {
  batterySettingsDouble,
  soundDouble,
  storageDouble,
  systemContrastDouble,
  vibrationDouble,
} from '@/testing/platformDoubles';
import { renderScreen } from '@/testing/renderScreen';
import { setupReplyServer } from '@/testing/replyServer';
import { useHeaderContext } from '@/state/HeaderProvider';
import { useOrderContext } from '@/state/OrderProvider';
import { SettingScreen } from './SettingScreen';

/**
 * These paths are both the keys of the reply overrides and the filter over the recorded requests,
 * so a test delays or fails the very request it then counts.
 */
const PUSH_TOKEN = 'api/Restaurant/updateToken';
const LOGOUT = 'api/Restaurant/logout';

/**
 * Split as the login record is stored: `token` and `password` in the secure store, the rest in the
 * plain one. The values come back in assertions, '15' as `location_id` and 'tok-1' as
 * `x-access-token` and as the socket's token.
 */
const RECORD = {
  keyValue: { id: '15', central_id: '1', name: 'ครัวคุณแม่', username: 'demo' },
  secure: { token: 'tok-1', password: 'pw-1' },
};

const { reply, requestsTo } = setupReplyServer(
  { 'api/Restaurant/getMyrestaurant': { body: { status: true, restaurant_data: { closed: 0 } } } },
  RECORD,
);

/** What the shared state holds, readable after the settings screen has gone. */
function StateProbe() {
  // Only the list lengths are printed, so the assertions do not depend on what an order contains.
  const { newOrderData, myOrderData } = useOrderContext();
  const { firstStatus } = useHeaderContext();
  return (
    <Text testID="state">{`new:${newOrderData.length} mine:${myOrderData.length} status read:${firstStatus}`}</Text>
  );
}

const state = () => screen.getByTestId('state');
/** The push-token requests that clear the token; the start-up registration sends the token itself. */
const clearings = () =>
  requestsTo(PUSH_TOKEN).filter(({ body }) => (body as { push_token?: unknown }).push_token === '');

describe('the settings screen', () => {
  let events: Awaited<ReturnType<typeof startEventServer>>;
  beforeEach(async () => {
    // A server per test, so the handshakes and connection counts of one test cannot satisfy a wait
    // in the next.
    events = await startEventServer();
  });
  afterEach(() => events.close());

  /** Opens settings while a new order rings and an accepted one is listed. */
  async function openWithOrders(overrides: Replies = {}) {
    // Has to come before the render, because start-up already sends requests. An override for the
    // push-token path therefore meets the start-up registration too, not just the clearing at
    // logout.
    reply(overrides);
    await renderScreen('setting', SettingScreen, {
      params: { exit: true },
      socketUrl: events.url,
      otherScenes: ['login', 'myAccount', 'contact'],
      probe: <StateProbe />,
    });
    // The registration has reached the server, so the feed listens for lists.
    await until(() => events.received.some(({ event }) => event === 'register_restaurant'));
    events.emitToAll('restaurant_list', [{ order_id: 1 }]);
    events.emitToAll('myrestaurant_list', [{ order_id: 2 }]);
    // Proves the filled state first; otherwise the later `new:0 mine:0 status read:false` could be
    // a state that never changed.
    await waitFor(() => expect(state()).toHaveTextContent('new:1 mine:1 status read:true'));
    // The alert must really be running here, or the checks that logout silences it would pass
    // without testing anything.
    await until(() => soundDouble.playing && vibrationDouble.pattern !== null);
  }

  // Returns once the dialog is accepted, not once the logout has ended: the screen discards the
  // logout's promise, so callers wait for its effects themselves.
  async function confirmLogout() {
    await fireEvent.press(screen.getByText('ออกจากระบบ'));
    expect(screen.getByText('ยืนยันการดำเนินการ')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('ตกลง'));
  }

  it.each<[string, string]>([
    ['บัญชีของฉัน', 'scene:myAccount'],
    ['ติดต่อเรา', 'scene:contact'],
  ])('the tile %s opens %s', async (tile, scene) => {
    await renderScreen('setting', SettingScreen, {
      params: { exit: true },
      otherScenes: ['myAccount', 'contact'],
    });
    // Another scene shows as `scene:` and its name, so finding that text proves which scene the
    // tile opened.
    await fireEvent.press(screen.getByText(tile));
    expect(await screen.findByText(scene)).toBeOnTheScreen();
  });

  it('logout clears the push token while the record still names the shop, then leaves nothing behind', async () => {
    // The 300 ms delay holds the logout at its first step, which gives the test time to look at
    // the record while the answer is still outstanding.
    await openWithOrders({ [PUSH_TOKEN]: { body: { status: true }, delayMs: 300 } });
    await confirmLogout();

    await until(() => clearings().length === 1);
    // The shop's id and token in the body come from the record, so this request could not be built
    // after the record is cleared.
    expect(clearings()[0].body).toEqual({
      push_token: '',
      location_id: '15',
      'x-access-token': 'tok-1',
    });
    // The logout waits for the answer before it touches the record.
    expect(storageDouble.snapshot()).toEqual(RECORD);

    expect(await screen.findByText('scene:login')).toBeOnTheScreen();
    expect(storageDouble.snapshot()).toEqual({ keyValue: {}, secure: {} });
    expect(state()).toHaveTextContent('new:0 mine:0 status read:false');
    expect(soundDouble.playing).toBe(false);
    expect(vibrationDouble.pattern).toBeNull();
    // The socket stays connected: a new connection without the credential replaces the old one,
    // which may still be closing when the new one opens.
    await until(() => JSON.stringify(events.openHandshakes()) === '[{}]');
    // Polled rather than read once, since the old and the new connection may overlap for a moment.
    await until(() => events.connectionCount() === 1);
    expect(events.connectionCount()).toBe(1);
  });

  it('logout ends the token at the service after the push token, before the record goes', async () => {
    // Only the logout request is slow. When it arrives the push-token clearing must already be
    // counted, which proves the order of the two, and the record must still be whole.
    await openWithOrders({ [LOGOUT]: { body: { status: true }, delayMs: 300 } });
    await confirmLogout();
    await until(() => requestsTo(LOGOUT).length === 1);
    expect(requestsTo(LOGOUT)[0].body).toEqual({ 'x-access-token': 'tok-1' });
    expect(clearings()).toHaveLength(1);
    expect(storageDouble.snapshot()).toEqual(RECORD);
    expect(await screen.findByText('scene:login')).toBeOnTheScreen();
    expect(storageDouble.snapshot()).toEqual({ keyValue: {}, secure: {} });
  });

  it("logout connects the socket anew without the shop's credential, so no list of the shop arrives", async () => {
    await openWithOrders();
    // The starting point: one connection that carries the shop's token. Without it the empty
    // handshake below would prove no change.
    expect(events.openHandshakes()).toEqual([{ token: 'tok-1' }]);
    await confirmLogout();
    expect(await screen.findByText('scene:login')).toBeOnTheScreen();
    // `[{}]` stands for exactly one open connection with no token in its handshake, so the old
    // connection has gone before the list is sent.
    await until(() => JSON.stringify(events.openHandshakes()) === '[{}]');
    events.emitToToken('tok-1', 'restaurant_list', [{ order_id: 3 }]);
    // Nothing signals that a list did not arrive, so the test gives a stray one 150 ms; order 3
    // would show as `new:1`.
    await letTimePass(150);
    expect(state()).toHaveTextContent('new:0 mine:0 status read:false');
  });

  // The first two rows spoil the push-token request, the last two the logout request, each once
  // with a status 500 and once with an answer of `status: false`. None of them may keep the user
  // logged in on the device.
  it.each<[string, Replies]>([
    ['fails', { [PUSH_TOKEN]: { status: 500 } }],
    ['refuses', { [PUSH_TOKEN]: { body: { status: false } } }],
    ['succeeds and the logout request fails', { [LOGOUT]: { status: 500 } }],
    ['succeeds and the logout request is refused', { [LOGOUT]: { body: { status: false } } }],
  ])('logout completes when the push-token request %s', async (_case, overrides) => {
    await openWithOrders(overrides);
    await confirmLogout();
    expect(await screen.findByText('scene:login')).toBeOnTheScreen();
    expect(storageDouble.snapshot()).toEqual({ keyValue: {}, secure: {} });
    expect(state()).toHaveTextContent('new:0 mine:0 status read:false');
    expect(soundDouble.playing).toBe(false);
    expect(vibrationDouble.pattern).toBeNull();
    // The failures also stay silent: no error message is shown on the way to login.
    expect(screen.queryByText(/ดำเนินการผิดพลาด/)).toBeNull();
  });

  it('a second "ตกลง" before the logout ends runs it again', async () => {
    await openWithOrders({ [PUSH_TOKEN]: { body: { status: true }, delayMs: 300 } });
    await confirmLogout();
    // The first run is still waiting for its delayed answer and the dialog is still open, so this
    // press starts a second run beside it.
    await fireEvent.press(screen.getByText('ตกลง'));
    await until(() => clearings().length === 2);
    // Each run ends with its own reset to login.
    await letTimePass(400);
    // `getByText` fails on more than one match, so two resets must not leave two login scenes
    // showing.
    expect(screen.getByText('scene:login')).toBeOnTheScreen();
    expect(storageDouble.snapshot()).toEqual({ keyValue: {}, secure: {} });
  });

  it('cancelling the confirmation leaves everything as it was', async () => {
    await openWithOrders();
    await fireEvent.press(screen.getByText('ออกจากระบบ'));
    await fireEvent.press(screen.getByText('ยกเลิก'));
    await waitFor(() => expect(screen.queryByText('ยืนยันการดำเนินการ')).toBeNull());
    // The start-up registration used the same path but carried a token, so the filter leaves it
    // out and the list can be empty.
    expect(clearings()).toEqual([]);
    expect(storageDouble.snapshot()).toEqual(RECORD);
    expect(state()).toHaveTextContent('new:1 mine:1 status read:true');
    expect(soundDouble.playing).toBe(true);
  });

  describe('the display section', () => {
    const highContrastSwitch = () => screen.getByTestId('setting-high-contrast-switch');
    const isOn = () => highContrastSwitch().props.accessibilityState?.checked as boolean;

    it('turns the high-contrast look on, keeps it on the device, and a logout keeps it', async () => {
      await openWithOrders();
      expect(screen.getByText('การแสดงผล')).toBeOnTheScreen();
      expect(isOn()).toBe(false);
      await fireEvent(highContrastSwitch(), 'valueChange', true);
      expect(isOn()).toBe(true);
      // The look changes at once while the write to storage finishes later, hence the wait.
      await waitFor(() => expect(storageDouble.snapshot().keyValue[HIGH_CONTRAST_KEY]).toBe('1'));

      await confirmLogout();
      expect(await screen.findByText('scene:login')).toBeOnTheScreen();
      // The record is removed entry by entry by name, and this key is not one of
      // `LOGIN_RECORD_KEYS`, so the choice outlives the login.
      expect(storageDouble.snapshot()).toEqual({ keyValue: { [HIGH_CONTRAST_KEY]: '1' }, secure: {} });
    });

    it('shows the look on while the system asks for more contrast, whatever was chosen', async () => {
      await renderScreen('setting', SettingScreen, { params: { exit: true } });
      expect(isOn()).toBe(false);
      await act(async () => systemContrastDouble.change(true));
      expect(isOn()).toBe(true);
      expect(screen.getByText('ความคมชัดสูง (ตามการตั้งค่าของเครื่อง)')).toBeOnTheScreen();
      // `DisplaySettings` passes no handler while the system asks, so this event neither changes
      // the look nor stores a choice.
      await fireEvent(highContrastSwitch(), 'valueChange', false);
      expect(isOn()).toBe(true);
      expect(storageDouble.snapshot().keyValue).not.toHaveProperty(HIGH_CONTRAST_KEY);
    });
  });
});

describe('the row that keeps the app from being stopped', () => {
  const KEEP_ALIVE = 'ไม่ให้ระบบหยุดแอป';
  const open = () =>
    renderScreen('setting', SettingScreen, { params: { exit: true }, otherScenes: ['myAccount', 'contact'] });

  // The targets are functions because the elements exist only after the screen has been opened
  // inside the test.
  it.each<[string, () => ReturnType<typeof screen.getByText>]>([
    ['its label', () => screen.getByText(KEEP_ALIVE)],
    ['the tile around it', () => screen.getByTestId('setting-battery')],
  ])('on Android, a press on %s opens the battery-optimisation settings once', async (_part, target) => {
    await open();
    await fireEvent.press(target());
    // The label lies inside the tile, so a handler on both would count 2 for one press.
    expect(batterySettingsDouble.opened).toBe(1);
    expect(screen.getByText('ตั้งค่า')).toBeOnTheScreen();
  });

  it('is not offered where the platform has no such settings (iOS, the browser)', async () => {
    // Set before opening, because the screen asks for availability while it renders.
    batterySettingsDouble.available = false;
    await open();
    expect(screen.queryByText(KEEP_ALIVE)).toBeNull();
    expect(screen.queryByTestId('setting-battery')).toBeNull();
    for (const tile of ['บัญชีของฉัน', 'ติดต่อเรา', 'ออกจากระบบ'])
      expect(screen.getByText(tile)).toBeOnTheScreen();
  });

  it('shows nothing when the phone cannot open the settings', async () => {
    batterySettingsDouble.failOpen();
    await open();
    await fireEvent.press(screen.getByText(KEEP_ALIVE));
    // Lets the failed opening settle, so that a message it caused would be on screen by the next
    // checks.
    await letTimePass(50);
    expect(batterySettingsDouble.opened).toBe(0);
    expect(screen.queryByText(/ดำเนินการผิดพลาด/)).toBeNull();
    expect(screen.getByText(KEEP_ALIVE)).toBeOnTheScreen();
  });
});
