/*
 * Exercises the menu routes as the logged-in demo shop: listing items, option groups and values,
 * switching items and values on or off, and refusing ids of other shops. Ids are not written into
 * the tests but looked up by dish name through the routes, or by SQL for rows of another shop. The
 * refusal cases compare the tables before and after, so a write hidden behind a refusal would
 * show.
 */
import { post } from '../testing/harness';
import { startTestService } from '../testing/testService';

const { service, demo } = startTestService({ login: true });

/**
 * The token travels in the body and is spread last, so a test's own fields cannot replace it.
 */
const call = (path: string, body: Record<string, unknown>) =>
  post(service, `api/Restaurant/${path}`, { ...body, 'x-access-token': demo.token });

type Menu = { menu_id: number; menu_name: string; menu_status: number };
type Option = { option_id: number; option_name: string };
/**
 * `price` is text with two decimals, such as '10.00', while the table keeps `price_satang` as a
 * number. These types are only cast onto the replies, so the assertions do the checking.
 */
type Value = { option_value_id: number; value: string; is_active: number; price: string };

/**
 * Fetches the list anew on each call, so the status it returns is the current one. A name that is
 * not in the list gives undefined despite the `!`, and the test then fails where it reads a field.
 */
async function menuNamed(name: string): Promise<Menu> {
  const menus = (await call('getMenu', { location_id: demo.locationId })).body.data as Menu[];
  return menus.find((m) => m.menu_name === name)!;
}

/** Ids that belong to a shop without the demo account. */
function foreignIds() {
  // The joins pick an item, a group and a value that belong together, so each id exists and is
  // wrong only in its owner. The order makes the choice repeatable. Some other shop must have an
  // item with option values, or there is no row to return.
  const row = service.db
    .prepare<[number], { menu_id: number; option_id: number; option_value_id: number; location_id: number }>(
      `SELECT m.menu_id, o.option_id, v.option_value_id, m.location_id FROM menus m
         JOIN menu_options o ON o.menu_id = m.menu_id JOIN menu_option_values v ON v.option_id = o.option_id
        WHERE m.location_id <> ? ORDER BY v.option_value_id LIMIT 1`,
    )
    .get(Number(demo.locationId))!;
  return row;
}

/**
 * Takes the rows of all shops, because a wrong write could land in a foreign shop as well as in
 * the demo one. The fixed order lets `toEqual` compare row by row.
 */
const snapshot = () => ({
  menus: service.db.prepare('SELECT * FROM menus ORDER BY menu_id').all(),
  values: service.db.prepare('SELECT * FROM menu_option_values ORDER BY option_value_id').all(),
});

describe('the demo menu', () => {
  it('holds a full menu of dishes, several with option groups of priced values', async () => {
    const menus = (await call('getMenu', { location_id: demo.locationId })).body.data as Menu[];
    expect(menus.length).toBeGreaterThanOrEqual(20);
    // DISTINCT counts an item once, however many priced values it has: two groups with three
    // priced values each would otherwise add 6. Values without a surcharge do not count.
    const priced = service.db
      .prepare<[number], { n: number }>(
        `SELECT COUNT(DISTINCT o.menu_id) AS n FROM menu_options o JOIN menus m ON m.menu_id = o.menu_id
          JOIN menu_option_values v ON v.option_id = o.option_id
         WHERE m.location_id = ? AND v.price_satang > 0`,
      )
      .get(Number(demo.locationId))!.n;
    expect(priced).toBeGreaterThanOrEqual(10);
    const kaprao = await menuNamed('ข้าวกะเพราหมูสับ');
    // Takes the first group, so it depends on the egg group being listed before the spice level.
    const [egg] = (await call('getOption', { menu_id: kaprao.menu_id })).body.data as Option[];
    const values = (await call('getOptionValue', { option_id: egg.option_id })).body.data as Value[];
    expect(values.map((v) => [v.value, v.price])).toContainEqual(['ไข่ดาว', '10.00']);
  });
});

describe('menu items', () => {
  it('switches an item off and on again, as the list then shows', async () => {
    const menu = await menuNamed('ชาเย็น');
    expect(menu.menu_status).toBe(1);
    // Off first and then on, so the item ends in the state it started in.
    for (const status of [0, 1]) {
      const reply = await call('setStatusmenu', { menu_id: menu.menu_id, is_active: status });
      expect(reply.body.status).toBe(true);
      // Reads the list again, because a reply with a true status does not show that the change was
      // stored.
      expect((await menuNamed('ชาเย็น')).menu_status).toBe(status);
    }
  });
});

describe('option groups and values', () => {
  it('lists the groups of an item and the values of a group, and switches a value', async () => {
    const menu = await menuNamed('ข้าวกะเพราหมูสับ');
    const groups = await call('getOption', { menu_id: menu.menu_id });
    expect(groups.body.status).toBe(true);
    expect((groups.body.data as Option[]).map((g) => g.option_name)).toEqual(['ไข่', 'ระดับความเผ็ด']);

    const egg = (groups.body.data as Option[])[0];
    const values = async () =>
      (await call('getOptionValue', { option_id: egg.option_id })).body.data as Value[];
    const before = await values();
    // The third value is switched off and still listed, so the shop can find it to switch it on
    // again.
    expect(before.map((v) => [v.value, v.is_active])).toEqual([
      ['ไข่ดาว', 1],
      ['ไข่เจียว', 1],
      ['ไข่ข้น', 0],
    ]);
    // Id and flag go as text here, while the item switch above sends numbers; the routes have to
    // take both. The flag still comes back as the number 0.
    const reply = await call('updateOptionValue', {
      option_value_id: String(before[0].option_value_id),
      is_active: '0',
    });
    expect(reply.body.status).toBe(true);
    expect((await values())[0].is_active).toBe(0);
  });

  // An owned id with nothing beneath it is answered differently from an id the shop does not own,
  // which gets an empty list in the cases further down.
  it.each([
    [
      'an item without groups',
      'getOption',
      async () => ({ menu_id: (await menuNamed('ผัดไทยกุ้งสด')).menu_id }),
    ],
    [
      'a group without values',
      'getOptionValue',
      async () => {
        // Gets the group's id through the service first, since a group can only be reached from
        // its item.
        const groups = await call('getOption', { menu_id: (await menuNamed('ข้าวเหนียวมะม่วง')).menu_id });
        return { option_id: (groups.body.data as Option[])[0].option_id };
      },
    ],
  ])('%s answers the empty text', async (_case, path, body) => {
    const reply = await call(path, await body());
    expect(reply.body).toEqual({ status: false, data: '' });
  });
});

describe('ids the demo shop does not own', () => {
  // Stands for a location, an item, a group and a value in turn, so it must not occur as an id in
  // any of those tables.
  const UNKNOWN = 987654;
  // The bodies are functions so that the database is read when a case runs, not while the table is
  // built. Foreign and unknown ids come in pairs with the same expected answer, which keeps a shop
  // from learning which ids exist elsewhere.
  const cases: [string, string, () => Record<string, unknown>][] = [
    ['a foreign location', 'getMenu', () => ({ location_id: String(foreignIds().location_id) })],
    ['an unknown location', 'getMenu', () => ({ location_id: UNKNOWN })],
    ['a foreign item', 'setStatusmenu', () => ({ menu_id: foreignIds().menu_id, is_active: 0 })],
    ['an unknown item', 'setStatusmenu', () => ({ menu_id: UNKNOWN, is_active: 0 })],
    ['the groups of a foreign item', 'getOption', () => ({ menu_id: foreignIds().menu_id })],
    ['the groups of an unknown item', 'getOption', () => ({ menu_id: String(UNKNOWN) })],
    ['the values of a foreign group', 'getOptionValue', () => ({ option_id: foreignIds().option_id })],
    ['the values of an unknown group', 'getOptionValue', () => ({ option_id: UNKNOWN })],
    [
      'a foreign value',
      'updateOptionValue',
      () => ({ option_value_id: foreignIds().option_value_id, is_active: 0 }),
    ],
    ['an unknown value', 'updateOptionValue', () => ({ option_value_id: UNKNOWN, is_active: 1 })],
  ];

  it.each(cases)('%s is refused and changes nothing', async (_case, path, body) => {
    const before = snapshot();
    const reply = await call(path, body());
    expect({ http: reply.http, body: reply.body }).toEqual({ http: 200, body: { status: false, data: [] } });
    expect(snapshot()).toEqual(before);
  });
});
