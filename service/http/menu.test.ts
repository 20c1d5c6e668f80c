import type { DevService } from '../devService';
import { type LoggedIn, login, post, startService } from '../testing/harness';

let service: DevService;
let demo: LoggedIn;
beforeAll(async () => {
  service = await startService();
  demo = await login(service);
});
afterAll(() => service.close());

const call = (path: string, body: Record<string, unknown>) =>
  post(service, `api/Restaurant/${path}`, { ...body, 'x-access-token': demo.token });

type Menu = { menu_id: number; menu_name: string; menu_status: number };
type Option = { option_id: number; option_name: string };
type Value = { option_value_id: number; value: string; is_active: number };

async function menuNamed(name: string): Promise<Menu> {
  const menus = (await call('getMenu', { location_id: demo.locationId })).body.data as Menu[];
  return menus.find((m) => m.menu_name === name)!;
}

describe('menu items', () => {
  it('switches an item off and on again, as the list then shows', async () => {
    const menu = await menuNamed('ชาเย็น');
    expect(menu.menu_status).toBe(1);
    for (const status of [0, 1]) {
      const reply = await call('setStatusmenu', { menu_id: menu.menu_id, is_active: status });
      expect(reply.body.status).toBe(true);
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
    expect(before.map((v) => [v.value, v.is_active])).toEqual([
      ['ไข่ดาว', 1],
      ['ไข่เจียว', 1],
      ['ไข่ข้น', 0],
    ]);
    const reply = await call('updateOptionValue', {
      option_value_id: String(before[0].option_value_id),
      is_active: '0',
    });
    expect(reply.body.status).toBe(true);
    expect((await values())[0].is_active).toBe(0);
  });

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
        const groups = await call('getOption', { menu_id: (await menuNamed('ข้าวเหนียวมะม่วง')).menu_id });
        return { option_id: (groups.body.data as Option[])[0].option_id };
      },
    ],
  ])('%s answers the empty text', async (_case, path, body) => {
    const reply = await call(path, await body());
    expect(reply.body).toEqual({ status: false, data: '' });
  });
});
