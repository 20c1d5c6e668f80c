/*
 * Renders the values of one option group with their switches and checks the fetch, the flips and
 * the failures. Each test sets its replies, opens the screen through openValues and waits for the
 * overlay to go. Flips are then checked from both sides: the bodies that reached the update path
 * and the positions the switches show.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Replies } from '@/testing/localServer';
import { renderScreen } from '@/testing/renderScreen';
import { setupReplyServer } from '@/testing/replyServer';
import { ManageMenuOptionValueScreen } from './ManageMenuOptionValueScreen';
import { sharedTexts } from '@/texts/catalogue/shared';

const VALUE_PATH = 'api/Restaurant/getOptionValue';
const UPDATE_PATH = 'api/Restaurant/updateOptionValue';
const NO_VALUES = 'ไม่มีรายการเมนูย่อย';
/**
 * Covers the shapes a status comes in: text, number, null and missing. Only "1" and 1 read as on,
 * so just 21 and 23 start on.
 */
const VALUES = [
  { option_value_id: 21, value: 'ไข่ดาว', is_active: '1' },
  { option_value_id: 22, value: 'ไข่เจียว', is_active: '0' },
  { option_value_id: 23, value: 'ไข่ข้น', is_active: 1 },
  { option_value_id: 24, value: 'ไข่ต้ม', is_active: null },
  { option_value_id: 25, value: 'ไข่เค็ม' },
];

const { reply, requestsTo } = setupReplyServer(
  {
    [VALUE_PATH]: { body: { status: true, data: VALUES } },
    [UPDATE_PATH]: { body: { status: true, data: [] } },
    'api/Restaurant/getMyrestaurant': { body: { status: true, restaurant_data: { closed: 0 } } },
  },
  { keyValue: { id: '12' }, secure: { token: 'tok-1' } },
);

/**
 * Waits for the fetch after opening and for the update after a flip, as both show the same
 * overlay.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
const switchOf = (id: number) => screen.getByTestId(`option-value-${id}-switch`);
const isOn = (id: number) => switchOf(id).props.accessibilityState?.checked as boolean;
const flip = (id: number, on: boolean) => fireEvent(switchOf(id), 'valueChange', on);
const valuesAnswer = (body: unknown): Replies => ({ [VALUE_PATH]: { body } });

async function openValues(overrides: Replies = {}) {
  // Set before the render, because the values are requested on mount.
  reply(overrides);
  await renderScreen('manageMenuOptionValue', ManageMenuOptionValueScreen, { params: { optionId: 5 } });
  await loaded();
}

describe('manageMenuOptionValue', () => {
  it('lists the values of the group with their switches read as numbers', async () => {
    await openValues();
    expect(requestsTo(VALUE_PATH).map(({ body }) => body)).toEqual([
      { option_id: 5, 'x-access-token': 'tok-1' },
    ]);
    expect(screen.getByText('การจัดการเมนูย่อย')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/-switch$/)).toHaveLength(5);
    expect([21, 22, 23, 24, 25].map(isOn)).toEqual([true, false, true, false, false]);
  });

  // Here the status counts as well as the data: a refusal shows the empty text even when it
  // carries values, whereas an accepted empty list shows only the title. The group list differs,
  // as it says "none" for an accepted empty list.
  it.each<[string, unknown, boolean]>([
    ['status false', { status: false, data: VALUES }, true],
    ['status 0', { status: 0, data: [] }, true],
    ['status true with the empty text', { status: true, data: '' }, true],
    ['status true with an empty list', { status: true, data: [] }, false],
  ])('with %s shows the empty text: %p', async (_name, body, says) => {
    await openValues(valuesAnswer(body));
    expect(screen.getByText('การจัดการเมนูย่อย')).toBeOnTheScreen();
    expect(screen.queryByText(NO_VALUES) !== null).toBe(says);
    // The first row's refusal carries five values, and none of them may appear.
    expect(screen.queryAllByTestId(/-switch$/)).toEqual([]);
    expect(screen.queryByText(sharedTexts.th.actionFailed)).toBeNull();
  });

  it('with no answer shows the connection toast and not the empty text', async () => {
    await openValues({ [VALUE_PATH]: { status: 503 } });
    expect(await screen.findByText(sharedTexts.th.connectionFailed)).toBeOnTheScreen();
    // A failed request tells nothing about the group, so the screen must not claim it is empty.
    expect(screen.queryByText(NO_VALUES)).toBeNull();
  });

  it('sends each flip as the numbers 0 and 1 and keeps it once saved', async () => {
    await openValues();
    await flip(21, false);
    await loaded();
    // The first flip is waited for before the second starts, so the two requests arrive in a fixed
    // order.
    await flip(22, true);
    await loaded();
    // Value 21 came with its status as the text '1', yet the update carries the number 0.
    expect(requestsTo(UPDATE_PATH).map(({ body }) => body)).toEqual([
      { option_value_id: 21, is_active: 0, 'x-access-token': 'tok-1' },
      { option_value_id: 22, is_active: 1, 'x-access-token': 'tok-1' },
    ]);
    expect([isOn(21), isOn(22)]).toEqual([false, true]);
    expect(screen.queryByText(sharedTexts.th.actionFailed)).toBeNull();
  });

  // The second answer would accept the flip, but it comes after 6000 ms, past the time the client
  // waits, so it counts as no answer.
  it.each<[string, Replies[string], string]>([
    ['refuses', { body: { status: false } }, sharedTexts.th.actionFailed],
    ['cannot be reached in time', { body: { status: true }, delayMs: 6000 }, sharedTexts.th.connectionFailed],
  ])('takes a flip back when the service %s, with its toast', async (_name, answer, toast) => {
    await openValues({ [UPDATE_PATH]: answer });
    await flip(23, false);
    // The new position shows at once, before the service has answered.
    expect(isOn(23)).toBe(false);
    // The default wait of one second would end before the client gives up, so this one runs to
    // 7000 ms.
    expect(await screen.findByText(toast, {}, { timeout: 7000 })).toBeOnTheScreen();
    await loaded();
    // Value 23 was fetched as on, so the failed flip returns it to on.
    expect(isOn(23)).toBe(true);
  });

  it('rows do nothing on a tap beside the switch', async () => {
    await openValues();
    // Presses the label rather than the switch: a tap there must neither send an update nor move
    // the switch.
    await fireEvent.press(screen.getByText('ไข่ดาว'));
    expect(requestsTo(UPDATE_PATH)).toEqual([]);
    expect(isOn(21)).toBe(true);
  });
});
