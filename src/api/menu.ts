import { withLocationAndToken, withToken } from './authBody';
import { post, type Envelope } from './client';

export type MenuId = number | string;
export type OnOff = 0 | 1;

export function getMenu(): Promise<Envelope> {
  return withLocationAndToken().then((body) => post('/api/Restaurant/getMenu', body));
}

export async function setStatusmenu({
  menuId,
  status,
}: {
  menuId: MenuId;
  status: OnOff;
}): Promise<Envelope> {
  return post('/api/Restaurant/setStatusmenu', await withToken({ menu_id: menuId, is_active: status }));
}

export async function getOption({ menuId }: { menuId: MenuId }): Promise<Envelope> {
  return post('/api/Restaurant/getOption', await withToken({ menu_id: menuId }));
}

export async function getOptionValue({ optionId }: { optionId: MenuId }): Promise<Envelope> {
  return post('/api/Restaurant/getOptionValue', await withToken({ option_id: optionId }));
}

export async function updateOption({
  optionValueId,
  status,
}: {
  optionValueId: MenuId;
  status: OnOff;
}): Promise<Envelope> {
  return post(
    '/api/Restaurant/updateOptionValue',
    await withToken({ option_value_id: optionValueId, is_active: status }),
  );
}
