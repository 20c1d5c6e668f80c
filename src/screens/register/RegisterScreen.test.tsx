/*
 * Tests the registration form, in which a province decides the areas on offer and an area decides
 * the shops. A small service answers by the ids in each request, and a test can slow down a single
 * place to make answers arrive late or out of order. The helpers open the dialogs, pick entries
 * and list what is offered, waiting for each dialog to close before they go on. The later tests
 * cover the checks before sending, the request itself and its failures.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { until } from '@/testing/eventServer';
import { pathOf, type RecordedRequest, type Reply } from '@/testing/localServer';
import { linksDouble } from '@/testing/platformDoubles';
import { renderScreen } from '@/testing/renderScreen';
import { setupReplyServer } from '@/testing/replyServer';
import { RegisterScreen } from './RegisterScreen';
import { letTimePass } from '@/testing/time';

const PROVINCES = 'api/Restaurant/getProvince';
const AREAS = 'api/Restaurant/getCentralByprovinceId';
const SHOPS = 'api/Restaurant/getLocationBycentralId';
const REGISTER = 'api/Restaurant/registerRestaurant';

/**
 * Keyed by province_id. Its central_id values are the keys of the shop lists below, so province 2,
 * area 1 and shop 2 form one chain, the one that chooseAll picks.
 */
const AREAS_OF: Record<number, { central_id: number; central_name: string }[]> = {
  1: [{ central_id: 3, central_name: 'ขอนแก่น เมือง' }],
  2: [
    { central_id: 1, central_name: 'มหาสารคาม เมือง' },
    { central_id: 2, central_name: 'กันทรวิชัย' },
  ],
};
const SHOPS_OF: Record<number, { location_id: number; location_name: string }[]> = {
  1: [{ location_id: 2, location_name: 'ก๋วยเตี๋ยวเรือป้าแดง' }],
  2: [{ location_id: 3, location_name: 'ส้มตำแซ่บนัว' }],
  3: [{ location_id: 4, location_name: 'ข้าวมันไก่เจ๊หมวย' }],
};

/** The dev service's places, answered by what each request names; `slow` delays one place's answer. */
function placesService(slow: Record<string, number>) {
  return (request: RecordedRequest): Reply => {
    const path = pathOf(request);
    const body = request.body as Record<string, number | undefined>;
    // Builds the answer for one place. An unknown id or none at all gives status false with an
    // empty list. The delay is looked up under a key such as "province:1" and is 0 when nothing
    // was set.
    const list = (key: string, lists: Record<number, unknown[]>, id: number | undefined) => {
      const found = id === undefined ? undefined : lists[id];
      return { body: { status: Boolean(found), data: found ?? [] }, delayMs: slow[`${key}:${id}`] ?? 0 };
    };
    // The plain text between the two records is deliberate: the screen has to leave it out and
    // still offer both provinces.
    if (path === PROVINCES)
      return {
        body: {
          status: true,
          data: [
            { province_id: 1, province_name: 'ขอนแก่น' },
            'not a record',
            { province_id: 2, province_name: 'มหาสารคาม' },
          ],
        },
      };
    // The key names the place asked about, not the list returned: "province:1" delays the areas of
    // province 1, and "area:1" the shops of area 1.
    if (path === AREAS) return list('province', AREAS_OF, body.province_id);
    if (path === SHOPS) return list('area', SHOPS_OF, body.central_id);
    // Any other path succeeds, registration included, unless a test sets its own reply.
    return { body: { status: true } };
  };
}

describe('the registration screen', () => {
  let slow: Record<string, number> = {};
  // The wrapping function reads slow at each request. Passing placesService(slow) directly would
  // tie the server to the first object and miss the one assigned before each test.
  const server = setupReplyServer({}, { otherwise: (request) => placesService(slow)(request) });
  const { requestsTo } = server;

  beforeEach(() => {
    slow = {};
  });
  // The fields are text inputs, so their content is in the value prop and not in a text that could
  // be found on the screen.
  const fieldValue = (field: string) => screen.getByTestId(`register-${field}`).props.value as string;
  const loaded = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

  async function openScreen() {
    await renderScreen('register', RegisterScreen, { params: { exit: true } });
    await loaded();
  }

  /** Opens a field's dialog by its caret and picks the entry shown by that name. */
  async function choose(field: 'province' | 'area' | 'shop', name: string) {
    // The caret opens nothing until the list has arrived.
    await waitFor(async () => {
      // getByText throws while the list is absent, which makes waitFor press the caret again until
      // the dialog opens with the entry in it.
      await fireEvent.press(screen.getByTestId(`register-${field}-right`));
      expect(screen.getByText(name)).toBeOnTheScreen();
    });
    await fireEvent.press(screen.getByText(name));
    // Until the backdrop is gone the dialog still lies over the form, and the next press could
    // meet the wrong element.
    await waitFor(() => expect(screen.queryByTestId('select-modal-backdrop')).toBeNull());
  }

  /** The names that the field's dialog offers; an empty list when its caret opens nothing. */
  async function offered(field: 'province' | 'area' | 'shop'): Promise<string[]> {
    await fireEvent.press(screen.getByTestId(`register-${field}-right`));
    const box = screen.queryByTestId('select-modal-box');
    if (!box) return [];
    // The pattern needs at least one character, so empty text elements are not counted as names.
    const names = within(box)
      .queryAllByText(/./)
      .map((text) => String(text.props.children));
    // Closes the dialog through the backdrop, so looking at a list doesn't change the choice.
    await fireEvent.press(screen.getByTestId('select-modal-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('select-modal-box')).toBeNull());
    return names;
  }

  // The confirmation defaults to the password, so only tests about a mismatch have to pass it.
  async function fillIn(username: string, password: string, confirmation = password) {
    await fireEvent.changeText(screen.getByTestId('register-username'), username);
    await fireEvent.changeText(screen.getByTestId('register-password'), password);
    await fireEvent.changeText(screen.getByTestId('register-confirm'), confirmation);
  }

  // The order matters: the areas exist only after a province is chosen, and the shops only after
  // an area.
  async function chooseAll() {
    await choose('province', 'มหาสารคาม');
    await choose('area', 'มหาสารคาม เมือง');
    await choose('shop', 'ก๋วยเตี๋ยวเรือป้าแดง');
  }

  it('opens with three requests: provinces, and areas and shops with an empty body', async () => {
    await openScreen();
    // All three lists are requested on opening, although areas and shops have no parent yet. These
    // opening requests are the first {} in the lists of bodies further down.
    expect(requestsTo(PROVINCES).map(({ body }) => body)).toEqual([{}]);
    expect(requestsTo(AREAS).map(({ body }) => body)).toEqual([{}]);
    expect(requestsTo(SHOPS).map(({ body }) => body)).toEqual([{}]);
    expect(await offered('province')).toEqual(['ขอนแก่น', 'มหาสารคาม']);
    // The empty-body answers are refusals with no entries: those dialogs do not open.
    expect(await offered('area')).toEqual([]);
    expect(screen.queryByTestId('select-modal-backdrop')).toBeNull();
  });

  it('each choice fills the next list; another province clears the area and the shop at once', async () => {
    await openScreen();
    await chooseAll();
    expect([fieldValue('province'), fieldValue('area'), fieldValue('shop')]).toEqual([
      'มหาสารคาม',
      'มหาสารคาม เมือง',
      'ก๋วยเตี๋ยวเรือป้าแดง',
    ]);
    // One request with an id follows each choice: province 2 asks for its areas, area 1 for its
    // shops.
    expect(requestsTo(AREAS).map(({ body }) => body)).toEqual([{}, { province_id: 2 }]);
    expect(requestsTo(SHOPS).map(({ body }) => body)).toEqual([{}, { central_id: 1 }]);

    // Set before the new province is chosen, so its areas take 400 ms and the cleared state in
    // between can be observed.
    slow['province:1'] = 400;
    await choose('province', 'ขอนแก่น');
    // Before the new areas arrive, nothing of the old choice is left to pick.
    expect([fieldValue('area'), fieldValue('shop')]).toEqual(['', '']);
    expect(await offered('area')).toEqual([]);
    expect(await offered('shop')).toEqual([]);
    // Clearing the chosen area ran the shop step with no area.
    expect(requestsTo(SHOPS).map(({ body }) => body)).toEqual([{}, { central_id: 1 }, {}]);
    // The list is opened again and again until the delayed answer has arrived.
    await waitFor(async () => expect(await offered('area')).toEqual(['ขอนแก่น เมือง']));
  });

  it('choosing the entry already chosen starts nothing', async () => {
    await openScreen();
    await choose('province', 'มหาสารคาม');
    await choose('area', 'กันทรวิชัย');
    await choose('province', 'มหาสารคาม');
    await choose('area', 'กันทรวิชัย');
    // Two each: the empty request on opening and the one for the first real choice. Picking the
    // same entry again adds none and leaves the area in place.
    expect(requestsTo(AREAS)).toHaveLength(2);
    expect(requestsTo(SHOPS)).toHaveLength(2);
    expect(fieldValue('area')).toBe('กันทรวิชัย');
  });

  it('drops an answer for a province or an area that is no longer chosen', async () => {
    await openScreen();
    // The answer for province 2 now takes 300 ms, while province 1 is chosen right after it and
    // answers at once. The late answer must not replace the list of province 1.
    slow['province:2'] = 300;
    await fireEvent.press(screen.getByTestId('register-province-right'));
    await fireEvent.press(screen.getByText('มหาสารคาม'));
    await choose('province', 'ขอนแก่น');
    await choose('area', 'ขอนแก่น เมือง');
    // Let the late answer for มหาสารคาม arrive.
    await letTimePass(400);
    // Had the late answer been taken, the two areas of province 2 would be offered here.
    expect(await offered('area')).toEqual(['ขอนแก่น เมือง']);
    expect(fieldValue('area')).toBe('ขอนแก่น เมือง');

    await choose('province', 'มหาสารคาม');
    // The same race one level down: the shops of area 1 arrive after area 2 has been chosen, and
    // only the shop of area 2 may be on offer.
    slow['area:1'] = 300;
    await choose('area', 'มหาสารคาม เมือง');
    await choose('area', 'กันทรวิชัย');
    await letTimePass(400);
    expect(await offered('shop')).toEqual(['ส้มตำแซ่บนัว']);
  });

  it('a failed area request leaves the list empty and says nothing', async () => {
    await openScreen();
    // Set after opening, so the first area request still gets its normal answer and only the one
    // caused by the choice fails.
    server.reply({ [AREAS]: { status: 500 } });
    await fireEvent.press(screen.getByTestId('register-province-right'));
    await fireEvent.press(screen.getByText('มหาสารคาม'));
    // The second request is the one for the chosen province. The short pause after it gives the
    // screen time to handle the failure before the absence of a toast is checked.
    await until(() => requestsTo(AREAS).length === 2);
    await letTimePass(100);
    expect(await offered('area')).toEqual([]);
    expect(screen.queryByText('ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง')).toBeNull();
  });

  it.each<[string, Reply]>([
    ['refused', { body: { status: false, data: [] } }],
    ['unreachable', { status: 503 }],
  ])('with the province list %s, shows the connection toast and offers no province', async (_case, reply) => {
    // The provinces load on opening, so this reply has to be in place before the screen is
    // rendered.
    server.reply({ [PROVINCES]: reply });
    await openScreen();
    expect(await screen.findByText('ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง')).toBeOnTheScreen();
    expect(await offered('province')).toEqual([]);
  });

  it('checks before sending: nothing chosen, then a one-space user name', async () => {
    await openScreen();
    // The three texts are valid, so the toast can only come from the places not chosen.
    await fillIn('padaeng', 'abcd');
    await fireEvent.press(screen.getByTestId('footer-button'));
    expect(await screen.findByText('โปรดกรอกข้อมูลให้ครบถ้วน')).toBeOnTheScreen();
    await chooseAll();
    // This input breaks three rules at once: a blank name, a password of 3 characters and a
    // differing confirmation. The fill-in toast shows that the name is judged first, and that one
    // space counts as blank here, unlike in the account save check.
    await fillIn(' ', 'abc', 'abd');
    await fireEvent.press(screen.getByTestId('footer-button'));
    // The toast of the first press is still on the screen, so the second one is proved by a count
    // of 2.
    await waitFor(() => expect(screen.getAllByText('โปรดกรอกข้อมูลให้ครบถ้วน')).toHaveLength(2));
    // With the name valid, the short password is reported before the differing confirmation.
    await fillIn('padaeng', 'abc', 'abd');
    await fireEvent.press(screen.getByTestId('footer-button'));
    expect(await screen.findByText('รหัสผ่านต้องไม่ต่ำกว่า 4 ตัว')).toBeOnTheScreen();
    expect(requestsTo(REGISTER)).toEqual([]);
  });

  it('registers the chosen shop with the texts as typed, once however often it is pressed, and opens login', async () => {
    // The 200 ms delay keeps the first request open while the button is pressed a second time.
    server.reply({ [REGISTER]: { body: { status: true }, delayMs: 200 } });
    await openScreen();
    await chooseAll();
    await fillIn(' padaeng ', 'abcd');
    await fireEvent.press(screen.getByTestId('footer-button'));
    await fireEvent.press(screen.getByTestId('footer-button'));
    expect(await screen.findByText('scene:login')).toBeOnTheScreen();
    // The blank-name check doesn't alter what is sent: the spaces around the name arrive as typed.
    // location_id is the id of the chosen shop, and neither the province, the area nor the
    // confirmation is sent.
    expect(requestsTo(REGISTER).map(({ body }) => body)).toEqual([
      { usersname: ' padaeng ', password: 'abcd', location_id: 2 },
    ]);
  });

  // A refusal is reported as a user name already taken, a failed connection with its own text.
  // Either way the form keeps its content.
  it.each<[string, Reply, string]>([
    ['refuses it', { body: { status: false, data: null } }, 'ชื่อผู้ใช้นี้มีในระบบแล้ว'],
    ['cannot be reached', { status: 502 }, 'ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง'],
  ])('when the service %s, says so and keeps everything', async (_case, reply, toast) => {
    server.reply({ [REGISTER]: reply });
    await openScreen();
    await chooseAll();
    await fillIn('demo', 'abcd');
    await fireEvent.press(screen.getByTestId('footer-button'));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(fieldValue('shop')).toBe('ก๋วยเตี๋ยวเรือป้าแดง');
    expect(fieldValue('username')).toBe('demo');
    // It can be sent again at once.
    await fireEvent.press(screen.getByTestId('footer-button'));
    // The second request proves that the guard against double sending is released after a failure.
    await until(() => requestsTo(REGISTER).length === 2);
  });

  it('opens the privacy page from the note', async () => {
    await openScreen();
    await fireEvent.press(screen.getByTestId('register-terms'));
    // The double records the address instead of opening a browser.
    expect(linksDouble.opened).toEqual(['http://127.0.0.1:8080/tarvek/privacy_policy.html']);
  });
});
