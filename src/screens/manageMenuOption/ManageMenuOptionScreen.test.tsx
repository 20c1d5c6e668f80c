/*
 * Renders the group list for one dish and checks how each kind of answer reads: groups, the
 * no-groups text, the connection toast, or just the title. Each test sets its answer before
 * rendering, since the request leaves on mount, and waits for the overlay to go before looking.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Replies } from '@/testing/localServer';
import { renderScreen } from '@/testing/renderScreen';
import { setupReplyServer } from '@/testing/replyServer';
import { ManageMenuOptionScreen } from './ManageMenuOptionScreen';
import { sharedTexts } from '@/texts/catalogue/shared';

const OPTION_PATH = 'api/Restaurant/getOption';
const NO_GROUPS = 'ไม่มีรายการหัวข้อเมนูย่อย';
/**
 * One id is a number and one is text; both must give a row that can be found by its id.
 */
const GROUPS = [
  { option_id: 5, option_name: 'ไข่' },
  { option_id: '6', option_name: 'ระดับความเผ็ด' },
];

const { reply, requestsTo } = setupReplyServer(
  {
    [OPTION_PATH]: { body: { status: true, data: GROUPS } },
    'api/Restaurant/getMyrestaurant': { body: { status: true, restaurant_data: { closed: 0 } } },
  },
  { keyValue: { id: '12' }, secure: { token: 'tok-1' } },
);

const loaded = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
const groupsAnswer = (body: unknown): Replies => ({ [OPTION_PATH]: { body } });

/**
 * The dish id is passed as the text '3', and the request is expected to carry it as text, not
 * turned into a number.
 */
async function openGroups(overrides: Replies = {}) {
  reply(overrides);
  await renderScreen('manageMenuOption', ManageMenuOptionScreen, {
    params: { menuId: '3', exit: true },
    otherScenes: ['manageMenuOptionValue'],
  });
  await loaded();
}

describe('manageMenuOption', () => {
  it('lists the groups of the dish without switches; a tap opens its values', async () => {
    await openGroups();
    expect(requestsTo(OPTION_PATH).map(({ body }) => body)).toEqual([
      { menu_id: '3', 'x-access-token': 'tok-1' },
    ]);
    expect(screen.getByText('เมนูย่อย')).toBeOnTheScreen();
    expect(screen.getByText('ไข่')).toBeOnTheScreen();
    expect(screen.getByText('ระดับความเผ็ด')).toBeOnTheScreen();
    // These rows share their component with the dish list, so the missing switch has to be
    // checked.
    expect(screen.queryAllByTestId(/-switch$/)).toEqual([]);
    expect(screen.queryByText(NO_GROUPS)).toBeNull();
    await fireEvent.press(screen.getByTestId('option-group-6'));
    expect(await screen.findByText('scene:manageMenuOptionValue')).toBeOnTheScreen();
  });

  // The data decides here, not the status: the empty text means no groups even in a refusal.
  it.each<[string, unknown]>([
    ['status true with an empty list', { status: true, data: [] }],
    ['status false with the empty text', { status: false, data: '' }],
    ['status true with the empty text', { status: true, data: '' }],
  ])('with %s says the dish has no groups', async (_name, body) => {
    await openGroups(groupsAnswer(body));
    expect(screen.getByText(NO_GROUPS)).toBeOnTheScreen();
    expect(screen.queryByText(sharedTexts.th.connectionFailed)).toBeNull();
  });

  // Without data, a 200 answer is treated like no answer at all, whether its status is true or
  // false.
  it.each<[string, Replies]>([
    ['no answer', { [OPTION_PATH]: { status: 500 } }],
    ['an answer without data', groupsAnswer({ status: true })],
    ['an answer with null data', groupsAnswer({ status: false, data: null })],
  ])('with %s shows the connection toast and neither groups nor the empty text', async (_name, overrides) => {
    await openGroups(overrides);
    expect(await screen.findByText(sharedTexts.th.connectionFailed)).toBeOnTheScreen();
    expect(screen.queryByText(NO_GROUPS)).toBeNull();
    expect(screen.queryByText('ไข่')).toBeNull();
  });

  // The refusal's entries are not shown, yet they keep the list from counting as empty, so neither
  // groups nor the no-groups text appears.
  it('shows no groups of a refusal that still carries some', async () => {
    await openGroups(groupsAnswer({ status: false, data: GROUPS }));
    expect(screen.getByText('เมนูย่อย')).toBeOnTheScreen();
    expect(screen.queryByText('ไข่')).toBeNull();
    expect(screen.queryByText(NO_GROUPS)).toBeNull();
  });
});
