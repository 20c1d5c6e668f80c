import { cappedRecordsOf, idMember } from './answers';
import { postWithToken, withLocationAndToken } from './authBody';
import { post, type Envelope } from './client';

export type MenuId = number | string;
export type OnOff = 0 | 1;

/** One menu item of a `getMenu` answer; members of the wrong type are read as missing where shown. */
export interface MenuItem {
  menu_id?: unknown;
  menu_name?: unknown;
  menu_status?: unknown;
}

export interface OptionGroup {
  option_id?: unknown;
  option_name?: unknown;
}

export interface OptionValue {
  option_value_id?: unknown;
  value?: unknown;
  is_active?: unknown;
}

/** Availability as the service sends it: on only when it reads as the number 1 (1 or "1"). */
export function isAvailable(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 1;
  return false;
}

/** The service takes availability as the numbers 1 and 0, never as a boolean. */
export function onOff(on: boolean): OnOff {
  return on ? 1 : 0;
}

/**
 * The id a row is switched or opened by: the shared identifier reader's, except that an empty text
 * still goes to the service as it came (the service answers for it, as it always has).
 */
export function rowIdOf(value: unknown): MenuId | undefined {
  return value === '' ? '' : idMember(value);
}

export const menuItemsOf = (data: unknown): MenuItem[] => cappedRecordsOf<MenuItem>(data, ['menu_name']);
export const optionGroupsOf = (data: unknown): OptionGroup[] =>
  cappedRecordsOf<OptionGroup>(data, ['option_name']);
export const optionValuesOf = (data: unknown): OptionValue[] => cappedRecordsOf<OptionValue>(data, ['value']);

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
  return postWithToken('/api/Restaurant/setStatusmenu', { menu_id: menuId, is_active: status });
}

export async function getOption({ menuId }: { menuId: MenuId }): Promise<Envelope> {
  return postWithToken('/api/Restaurant/getOption', { menu_id: menuId });
}

export async function getOptionValue({ optionId }: { optionId: MenuId }): Promise<Envelope> {
  return postWithToken('/api/Restaurant/getOptionValue', { option_id: optionId });
}

/** Switches one option value; the service's path is named after the value, not the function. */
export async function updateOption({
  optionValueId,
  status,
}: {
  optionValueId: MenuId;
  status: OnOff;
}): Promise<Envelope> {
  return postWithToken('/api/Restaurant/updateOptionValue', {
    option_value_id: optionValueId,
    is_active: status,
  });
}
