/*
 * Opens the dish list with the real group and value screens registered behind it, so a test can
 * walk from a dish down to its values and back. Replies come from shared defaults that a test
 * overrides by path, and the recorded requests show what was sent and how often. A test renders
 * through openMenu, changes a switch or navigates, waits for the loading overlay to go, and then
 * compares the switches, toasts and request bodies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearBackActions, connectHardwareBack } from '@/navigation/backActions';
import { leavingTexts } from '@/texts/catalogue/leaving';
import type { Replies } from '@/testing/localServer';
import { backDouble } from '@/testing/platformDoubles';
import { renderScreen } from '@/testing/renderScreen';
import { setupReplyServer } from '@/testing/replyServer';
import { ManageMenuOptionScreen } from '@/screens/manageMenuOption/ManageMenuOptionScreen';
import { ManageMenuOptionValueScreen } from '@/screens/manageMenuOptionValue/ManageMenuOptionValueScreen';
import { ManageMenuScreen } from './ManageMenuScreen';
import { sharedTexts } from '@/texts/catalogue/shared';
import { emptyListTexts } from '@/texts/catalogue/emptyLists';

const MENU_PATH = 'api/Restaurant/getMenu';
const STATUS_PATH = 'api/Restaurant/setStatusmenu';
const OPTION_PATH = 'api/Restaurant/getOption';
const VALUE_PATH = 'api/Restaurant/getOptionValue';

/**
 * One dish starts on and one off, so a flip can be tried in both directions.
 */
const MENU = [
  { menu_id: 1, menu_name: 'ข้าวกะเพราหมูสับ', menu_status: 1 },
  { menu_id: 2, menu_name: 'ข้าวผัดกุ้ง', menu_status: 0 },
];

const defaults: Replies = {
  [MENU_PATH]: { body: { status: true, data: MENU } },
  [STATUS_PATH]: { body: { status: true, data: [] } },
  [OPTION_PATH]: { body: { status: true, data: [{ option_id: 5, option_name: 'ไข่' }] } },
  [VALUE_PATH]: { body: { status: true, data: [{ option_value_id: 9, value: 'ไข่ดาว', is_active: 1 }] } },
  'api/Restaurant/getMyrestaurant': { body: { status: true, restaurant_data: { closed: 0 } } },
};

const { reply, requestsTo } = setupReplyServer(defaults, {
  keyValue: { id: '12' },
  secure: { token: 'tok-1' },
});

/**
 * The overlay covers the first fetch as well as a flip being sent, so this one wait serves after
 * opening and after flipping.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
const switchOf = (menuId: number | string) => screen.getByTestId(`menu-item-${menuId}-switch`);
/**
 * Reads the position the switch shows on screen, looked up afresh at each call, so it follows
 * re-renders and take-backs.
 */
const isOn = (menuId: number | string) => switchOf(menuId).props.accessibilityState?.checked as boolean;
/**
 * Fires the change event with the wanted position; the shown position moves only if the screen
 * itself takes the change over.
 */
const flip = (menuId: number, on: boolean) => fireEvent(switchOf(menuId), 'valueChange', on);
/** A press may pop a screen, which is a state change of the navigator. */
const pressBack = () => act(() => backDouble.pressBack());
const sentStatuses = () => requestsTo(STATUS_PATH).map(({ body }) => body);

/**
 * Overrides must be in place before rendering, because the screen asks for the menu as soon as it
 * mounts.
 */
async function openMenu(overrides: Replies = {}) {
  reply(overrides);
  await renderScreen('manageMenu', ManageMenuScreen, {
    screens: {
      manageMenuOption: ManageMenuOptionScreen,
      manageMenuOptionValue: ManageMenuOptionValueScreen,
    },
  });
  await loaded();
}

describe('manageMenu', () => {
  it('reads availability as a number: 1 and "1" on; 0, "0", null and a missing one off', async () => {
    // Dishes are numbered from 1 in this order, so "1" is dish 2 and null is dish 5. The undefined
    // status drops out of the JSON body, which makes dish 6 the one with no status at all.
    const statuses: [unknown, boolean][] = [
      [1, true],
      ['1', true],
      [0, false],
      ['0', false],
      [null, false],
      [undefined, false],
    ];
    await openMenu({
      [MENU_PATH]: {
        body: {
          status: true,
          data: statuses.map(([menu_status], index) => ({
            menu_id: index + 1,
            menu_name: `จาน ${index}`,
            menu_status,
          })),
        },
      },
    });
    expect(screen.getByText('จัดการเมนูอาหาร')).toBeOnTheScreen();
    expect(statuses.map((_status, index) => isOn(index + 1))).toEqual(statuses.map(([, on]) => on));
  });

  // The third column is the expected toast, null for none; the last tells whether the empty-menu
  // note shows. The refusal still carries dishes, so it proves that they are ignored, and data
  // that is not a list reads as a menu without dishes.
  it.each<[string, Replies, string | null, boolean]>([
    ['an empty list', { [MENU_PATH]: { body: { status: true, data: [] } } }, null, true],
    ['a refusal', { [MENU_PATH]: { body: { status: false, data: MENU } } }, null, false],
    ['a list that is not one', { [MENU_PATH]: { body: { status: true, data: 'x' } } }, null, true],
    ['no answer', { [MENU_PATH]: { status: 500 } }, sharedTexts.th.connectionFailed, false],
  ])('with %s shows the title row and no dish', async (_name, overrides, toast, saysEmpty) => {
    await openMenu(overrides);
    expect(screen.getByText('จัดการเมนูอาหาร')).toBeOnTheScreen();
    expect(screen.queryByText('ข้าวกะเพราหมูสับ')).toBeNull();
    // Only a menu the service gave says it is empty; a failure is not an empty menu.
    expect(screen.queryByText(emptyListTexts.th.menu) !== null).toBe(saysEmpty);
    if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
    else expect(screen.queryByText(sharedTexts.th.actionFailed)).toBeNull();
  });

  it('sends a flip at once as the numbers 0 and 1, showing the new position before the answer', async () => {
    // The 300 ms delay keeps the request open long enough to see the new position and the overlay
    // before the answer arrives.
    await openMenu({ [STATUS_PATH]: { body: { status: true }, delayMs: 300 } });
    await flip(1, false);
    expect(isOn(1)).toBe(false);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await loaded();
    await flip(2, true);
    await loaded();
    expect(sentStatuses()).toEqual([
      { menu_id: 1, is_active: 0, 'x-access-token': 'tok-1' },
      { menu_id: 2, is_active: 1, 'x-access-token': 'tok-1' },
    ]);
    expect([isOn(1), isOn(2)]).toEqual([false, true]);
    expect(screen.queryByText(sharedTexts.th.actionFailed)).toBeNull();
    // Still the one request from opening: a saved flip is kept locally and the menu is not fetched
    // again.
    expect(requestsTo(MENU_PATH)).toHaveLength(1);
  });

  it.each<[string, Replies[string], string]>([
    ['refuses', { body: { status: false } }, sharedTexts.th.actionFailed],
    ['answers with an HTTP error', { status: 500 }, sharedTexts.th.connectionFailed],
  ])('takes a flip back when the service %s, with its toast', async (_name, answer, toast) => {
    await openMenu({ [STATUS_PATH]: answer });
    await flip(1, false);
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    await loaded();
    // Dish 1 came from the service as on, so taking the flip back means on again.
    expect(isOn(1)).toBe(true);
    // A failed flip is sent once and not repeated.
    expect(sentStatuses()).toHaveLength(1);
  });

  // Both rows end in the same toast by different roads: the empty id is sent and the service
  // refuses it, while for the blank id sendStatus answers with a refusal of its own and no request
  // leaves.
  it.each<[string, unknown, unknown[]]>([
    ['an empty text is still sent as it came, as before the shared id reader', '', ['']],
    ['a blank text or none is not sent, and the flip goes back as refused', ' ', []],
  ])('a dish whose id is %s', async (_case, menuId, sent) => {
    await openMenu({
      [MENU_PATH]: {
        body: { status: true, data: [{ menu_id: menuId, menu_name: 'ไม่มีรหัส', menu_status: 1 }] },
      },
      [STATUS_PATH]: { body: { status: false } },
    });
    // The test id holds the raw id, so the empty one gives "menu-item--switch"; switchOf would
    // find it too, but the text is spelled out here.
    await fireEvent(screen.getByTestId(`menu-item-${String(menuId)}-switch`), 'valueChange', false);
    expect(await screen.findByText(sharedTexts.th.actionFailed)).toBeOnTheScreen();
    await loaded();
    expect(sentStatuses().map((body) => (body as { menu_id: unknown }).menu_id)).toEqual(sent);
    expect(screen.getByTestId(`menu-item-${String(menuId)}-switch`).props.accessibilityState?.checked).toBe(
      true,
    );
  });

  // The position to return to moves with each saved flip: on is saved as off, the next flip to on
  // is refused, and the dish goes back to off, not to the on it was fetched with.
  it('keeps a saved flip as the dish now stands, so a later refusal goes back to it', async () => {
    await openMenu();
    await flip(1, false);
    await loaded();
    // Replaces the status answer for the requests that follow; the first flip has already been
    // saved by then.
    reply({ [STATUS_PATH]: { body: { status: false } } });
    await flip(1, true);
    expect(await screen.findByText(sharedTexts.th.actionFailed)).toBeOnTheScreen();
    await loaded();
    expect(isOn(1)).toBe(false);
  });

  describe('with the hardware back button', () => {
    let disconnect: () => void;
    // Back actions outlive a single render, so they are cleared before the button is connected;
    // otherwise a screen from an earlier test could answer the press.
    beforeEach(() => {
      clearBackActions();
      disconnect = connectHardwareBack();
    });
    afterEach(() => disconnect());

    it('goes dish, group, values and back, each list as it was without asking again, then asks to exit', async () => {
      await openMenu();
      await flip(1, false);
      await loaded();
      // True means the press was handled by the app: on a top-level screen it asks about leaving
      // instead of popping.
      expect(await pressBack()).toBe(true);
      expect(backDouble.openAlert()?.title).toBe(leavingTexts.th.title);
      // Cancels the question, so the later check for no open alert starts from a closed one.
      backDouble.pressAlertButton('ยกเลิก');

      await fireEvent.press(screen.getByTestId('menu-item-1'));
      expect(await screen.findByText('เมนูย่อย')).toBeOnTheScreen();
      await loaded();
      expect(requestsTo(OPTION_PATH).map(({ body }) => body)).toEqual([
        { menu_id: 1, 'x-access-token': 'tok-1' },
      ]);
      await fireEvent.press(screen.getByTestId('option-group-5'));
      expect(await screen.findByText('การจัดการเมนูย่อย')).toBeOnTheScreen();
      expect(await screen.findByText('ไข่ดาว')).toBeOnTheScreen();
      expect(requestsTo(VALUE_PATH).map(({ body }) => body)).toEqual([
        { option_id: 5, 'x-access-token': 'tok-1' },
      ]);

      // The values screen has no action of its own: the group list's pop runs.
      await pressBack();
      await waitFor(() => expect(screen.queryByText('การจัดการเมนูย่อย')).toBeNull());
      expect(screen.getByTestId('option-group-5')).toBeOnTheScreen();
      await pressBack();
      await waitFor(() => expect(screen.queryByText('เมนูย่อย')).toBeNull());
      // The flip saved before leaving is still shown: the menu kept its state while the other two
      // screens lay above it.
      expect(isOn(1)).toBe(false);
      // Two presses popped two screens, and neither of them raised the exit question.
      expect(backDouble.openAlert()).toBeNull();

      await pressBack();
      expect(backDouble.openAlert()?.title).toBe(leavingTexts.th.title);
      // One request for each list over the whole walk: going back reveals a list that was kept, so
      // nothing is fetched again.
      expect(requestsTo(MENU_PATH)).toHaveLength(1);
      expect(requestsTo(OPTION_PATH)).toHaveLength(1);
    });

    // Leaving by the arrow must also drop the group list's back action; a leftover one would take
    // the next hardware press, and the exit question would not appear.
    it('comes back from a group by the header arrow, then asks to exit', async () => {
      await openMenu();
      await fireEvent.press(screen.getByTestId('menu-item-2'));
      await screen.findByText('เมนูย่อย');
      await fireEvent.press(screen.getByTestId('header-back'));
      await waitFor(() => expect(screen.queryByText('เมนูย่อย')).toBeNull());
      expect(screen.getByText('ข้าวผัดกุ้ง')).toBeOnTheScreen();
      await pressBack();
      expect(backDouble.openAlert()?.title).toBe(leavingTexts.th.title);
      expect(requestsTo(MENU_PATH)).toHaveLength(1);
    });
  });
});
