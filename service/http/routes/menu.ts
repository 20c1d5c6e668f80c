/*
 * Lets a shop read its menu, option groups and option values, and switch items and values on or
 * off. Listing the menu names the shop itself; the other requests name only an item, a group or a
 * value, so the store is first asked whose it is. That owner must match the session before
 * anything is read or changed.
 */
import type { Api } from '../api';
import { requireOwner } from '../auth';
import { refusal, success } from '../envelope';
import type { RouteDeps } from './deps';

export function registerMenuRoutes(api: Api, { store }: RouteDeps): void {
  api.authed('api/Restaurant/getMenu', (input, session) => {
    const locationId = input.id('location_id');
    requireOwner(session, locationId);
    return success(store.menus.list(locationId));
  });

  api.authed('api/Restaurant/setStatusmenu', (input, session) => {
    const menuId = input.id('menu_id');
    const status = input.flag('is_active');
    // Has to come before the write: setMenuStatus is given no shop, so nothing else in this
    // handler ties the item to the session.
    requireOwner(session, store.menus.ownerOfMenu(menuId));
    store.menus.setMenuStatus(menuId, status);
    return success({ menu_id: menuId, menu_status: status });
  });

  // An item without groups, or a group without values, answers the empty text.
  api.authed('api/Restaurant/getOption', (input, session) => {
    const menuId = input.id('menu_id');
    requireOwner(session, store.menus.ownerOfMenu(menuId));
    const options = store.menus.options(menuId);
    return options.length > 0 ? success(options) : refusal('');
  });

  api.authed('api/Restaurant/getOptionValue', (input, session) => {
    const optionId = input.id('option_id');
    requireOwner(session, store.menus.ownerOfOption(optionId));
    const values = store.menus.values(optionId);
    // A refusal here means that there is nothing to show; the ownership check has already passed.
    return values.length > 0 ? success(values) : refusal('');
  });

  api.authed('api/Restaurant/updateOptionValue', (input, session) => {
    const optionValueId = input.id('option_value_id');
    const status = input.flag('is_active');
    requireOwner(session, store.menus.ownerOfOptionValue(optionValueId));
    store.menus.setValueStatus(optionValueId, status);
    return success({ option_value_id: optionValueId, is_active: status });
  });
}
