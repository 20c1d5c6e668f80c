/*
 * Lets a signed-in shop list its menu, read the option groups of an item and the values of a
 * group, and switch items and values on or off. Only getMenu's body names the shop; the others
 * name a menu, option or value id, so the store is first asked who owns that id. The result of
 * requireOwner is not used, so only a throw from it keeps a route from going on to read or write.
 */
import type { Api } from '../api';
import { requireOwner } from '../auth';
import { body, flag, id } from '../bodySchema';
import { refusal, success } from '../envelope';
import type { RouteDeps } from './deps';

export const menuBodies = {
  'api/Restaurant/getMenu': body({ location_id: id }),
  'api/Restaurant/setStatusmenu': body({ menu_id: id, is_active: flag }),
  'api/Restaurant/getOption': body({ menu_id: id }),
  'api/Restaurant/getOptionValue': body({ option_id: id }),
  'api/Restaurant/updateOptionValue': body({ option_value_id: id, is_active: flag }),
};

export function registerMenuRoutes(server: Api, { store }: RouteDeps): void {
  const api = server.routes(menuBodies);
  api.authed('api/Restaurant/getMenu', ({ location_id: locationId }, session) => {
    requireOwner(session, locationId);
    return success(store.menus.list(locationId));
  });

  api.authed('api/Restaurant/setStatusmenu', ({ menu_id: menuId, is_active: status }, session) => {
    requireOwner(session, store.menus.ownerOfMenu(menuId));
    // Keep this after the owner check: the write gets only the menu id, so nothing in the call
    // ties it to the session's shop.
    store.menus.setMenuStatus(menuId, status);
    return success({ menu_id: menuId, menu_status: status });
  });

  // An item without groups, or a group without values, answers the empty text.
  api.authed('api/Restaurant/getOption', ({ menu_id: menuId }, session) => {
    requireOwner(session, store.menus.ownerOfMenu(menuId));
    const options = store.menus.options(menuId);
    return options.length > 0 ? success(options) : refusal('');
  });

  api.authed('api/Restaurant/getOptionValue', ({ option_id: optionId }, session) => {
    requireOwner(session, store.menus.ownerOfOption(optionId));
    const values = store.menus.values(optionId);
    return values.length > 0 ? success(values) : refusal('');
  });

  api.authed(
    'api/Restaurant/updateOptionValue',
    ({ option_value_id: optionValueId, is_active: status }, session) => {
      requireOwner(session, store.menus.ownerOfOptionValue(optionValueId));
      store.menus.setValueStatus(optionValueId, status);
      // The flag goes back as is_active here, while setStatusmenu answers it as menu_status.
      return success({ option_value_id: optionValueId, is_active: status });
    },
  );
}
