/*
 * Pins what the menu endpoint functions send and how two members of a row are read. In the request
 * tests each function takes the location and token it needs from the seeded login record and posts
 * to a local reply server, whose recorded requests are then compared. A second group does the same
 * with no login stored. The last two groups call `isAvailable` and `rowIdOf` directly.
 */
import { setupReplyServer } from '@/testing/replyServer';
import {
  getMenu,
  getOption,
  getOptionValue,
  isAvailable,
  rowIdOf,
  setStatusmenu,
  updateOption,
} from './menu';

const TOKEN = 'x-access-token';

/** Body members as sent, in their order. */
const sentAs = (body: unknown) => Object.entries(body as Record<string, unknown>);

describe('menu requests', () => {
  // The seeded `id` is the value expected back as `location_id`, and the seeded token closes each
  // body.
  const server = setupReplyServer({}, { keyValue: { id: '12' }, secure: { token: 'tok-1' } });
  // Insists on exactly one recorded request, so a function that posted twice, or a request left
  // over from an earlier test, fails here.
  const only = () => {
    expect(server.requests).toHaveLength(1);
    return server.requests[0];
  };

  it.each<[string, () => Promise<unknown>, string, [string, unknown][]]>([
    [
      'getMenu',
      () => getMenu(),
      'getMenu',
      [
        ['location_id', '12'],
        [TOKEN, 'tok-1'],
      ],
    ],
    [
      'setStatusmenu on',
      () => setStatusmenu({ menuId: 7, status: 1 }),
      'setStatusmenu',
      [
        ['menu_id', 7],
        ['is_active', 1],
        [TOKEN, 'tok-1'],
      ],
    ],
    [
      'setStatusmenu off, with a text id',
      () => setStatusmenu({ menuId: '7', status: 0 }),
      'setStatusmenu',
      [
        ['menu_id', '7'],
        ['is_active', 0],
        [TOKEN, 'tok-1'],
      ],
    ],
    [
      'getOption',
      () => getOption({ menuId: 7 }),
      'getOption',
      [
        ['menu_id', 7],
        [TOKEN, 'tok-1'],
      ],
    ],
    [
      'getOptionValue',
      () => getOptionValue({ optionId: '3' }),
      'getOptionValue',
      [
        ['option_id', '3'],
        [TOKEN, 'tok-1'],
      ],
    ],
    [
      'updateOption on',
      () => updateOption({ optionValueId: 21, status: 1 }),
      'updateOptionValue',
      [
        ['option_value_id', 21],
        ['is_active', 1],
        [TOKEN, 'tok-1'],
      ],
    ],
    [
      'updateOption off',
      () => updateOption({ optionValueId: 21, status: 0 }),
      'updateOptionValue',
      [
        ['option_value_id', 21],
        ['is_active', 0],
        [TOKEN, 'tok-1'],
      ],
    ],
  ])('%s posts its members in order to its path', async (_name, call, path, members) => {
    await call();
    const request = only();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`/tarvek_api/api/Restaurant/${path}`);
    // Compared as a list of pairs, because `toEqual` on two objects would ignore the order of
    // their members.
    expect(sentAs(request.body)).toEqual(members);
  });

  it('returns a refusal like any other answer', async () => {
    server.reply({ 'api/Restaurant/setStatusmenu': { body: { status: false, data: [] } } });
    await expect(setStatusmenu({ menuId: 7, status: 1 })).resolves.toEqual({ status: false, data: [] });
  });
});

describe('menu requests before a login', () => {
  const server = setupReplyServer({});

  it('send the location and the token as null', async () => {
    await getMenu();
    await updateOption({ optionValueId: 1, status: 0 });
    // The nulls do reach the service, as `post` leaves out only undefined members; a missing login
    // does not hold a request back.
    expect(server.requests.map((request) => sentAs(request.body))).toEqual([
      [
        ['location_id', null],
        [TOKEN, null],
      ],
      [
        ['option_value_id', 1],
        ['is_active', 0],
        [TOKEN, null],
      ],
    ]);
  });
});

describe('availability', () => {
  // Only the number 1 and the text '1' read as on. This is narrower than the success rule of
  // `status`, under which 2, true and '0' count too.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['', false],
    [2, false],
    [true, false],
    ['on', false],
  ])('%p reads as on: %p', (value, on) => {
    expect(isAvailable(value)).toBe(on);
  });
});

describe('the id a row is switched by', () => {
  // An empty text comes back as it is while a blank one gives undefined. `idMember` gives
  // undefined for both, so it cannot simply stand in for `rowIdOf`.
  it.each<[string, unknown, number | string | undefined]>([
    ['a number', 7, 7],
    ['a text', 'm-7', 'm-7'],
    ['an empty text, which is still sent as it came (as before the shared reader)', '', ''],
    ['a blank text', '  ', undefined],
    ['NaN', Number.NaN, undefined],
    ['null', null, undefined],
    ['a list', [7], undefined],
  ])('%s', (_case, value, id) => {
    expect(rowIdOf(value)).toBe(id);
  });
});
