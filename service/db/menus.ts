/*
 * Reads a location's menu items, options and option values from SQLite, and switches items and
 * values on or off. createMenus prepares the statements once, and the methods it returns run them.
 * Prices are stored in satang: the plain listings turn them into `price` through one shared
 * helper, while the orderable view keeps the numbers for building orders. The setters match on an
 * id alone, and the owner lookups tell which location an id belongs to.
 */
import type { Database } from 'better-sqlite3';

import { satangToBaht } from '../formats';

export interface MenuRecord {
  menu_id: number;
  menu_name: string;
  menu_status: number;
  price: string;
}
export interface OptionRecord {
  option_id: number;
  option_name: string;
  menu_id: number;
}
export interface OptionValueRecord {
  option_value_id: number;
  option_id: number;
  value: string;
  is_active: number;
  price: string;
}

/** An orderable menu item with its orderable option values, for building orders. */
export interface OrderableMenu {
  menuId: number;
  name: string;
  priceSatang: number;
  optionGroups: {
    optionId: number;
    name: string;
    values: { optionValueId: number; value: string; priceSatang: number }[];
  }[];
}

/**
 * The stored price as the queries return it, before `priced` replaces it.
 */
interface PricedRow {
  price_satang: number;
}

export function createMenus(db: Database) {
  const menus = db.prepare<[number], MenuRecord & PricedRow>(
    'SELECT menu_id, menu_name, menu_status, price_satang FROM menus WHERE location_id = ? ORDER BY menu_id',
  );
  const setMenuStatus = db.prepare<[number, number]>('UPDATE menus SET menu_status = ? WHERE menu_id = ?');
  const options = db.prepare<[number], OptionRecord>(
    'SELECT option_id, option_name, menu_id FROM menu_options WHERE menu_id = ? ORDER BY option_id',
  );
  const values = db.prepare<[number], OptionValueRecord & PricedRow>(
    `SELECT option_value_id, option_id, value, is_active, price_satang
       FROM menu_option_values WHERE option_id = ? ORDER BY option_value_id`,
  );
  const setValueStatus = db.prepare<[number, number]>(
    'UPDATE menu_option_values SET is_active = ? WHERE option_value_id = ?',
  );
  const menuOwner = db.prepare<[number], { location_id: number }>(
    'SELECT location_id FROM menus WHERE menu_id = ?',
  );
  // The location is held by the menu item, so an option finds it through its item, and a value
  // through its option and then the item.
  const optionOwner = db.prepare<[number], { location_id: number }>(
    'SELECT m.location_id FROM menu_options o JOIN menus m ON m.menu_id = o.menu_id WHERE o.option_id = ?',
  );
  const valueOwner = db.prepare<[number], { location_id: number }>(
    `SELECT m.location_id FROM menu_option_values v
       JOIN menu_options o ON o.option_id = v.option_id JOIN menus m ON m.menu_id = o.menu_id
      WHERE v.option_value_id = ?`,
  );
  // One row for each active item, option and active value. The is_active test belongs in the join
  // condition: in the WHERE clause it would remove items that have no active value. An item whose
  // option 1 has two active values and whose option 2 has none gives three rows, the last with a
  // null option_value_id.
  const orderable = db.prepare<
    [number],
    {
      menu_id: number;
      menu_name: string;
      menu_price: number;
      /**
       * This and the fields below are null when the item has no option; the value fields alone are
       * null when an option has no active value.
       */
      option_id: number | null;
      option_name: string | null;
      option_value_id: number | null;
      value: string | null;
      value_price: number | null;
    }
  >(
    `SELECT m.menu_id, m.menu_name, m.price_satang AS menu_price,
            o.option_id, o.option_name, v.option_value_id, v.value, v.price_satang AS value_price
       FROM menus m
       LEFT JOIN menu_options o ON o.menu_id = m.menu_id
       LEFT JOIN menu_option_values v ON v.option_id = o.option_id AND v.is_active = 1
      WHERE m.location_id = ? AND m.menu_status = 1
      ORDER BY m.menu_id, o.option_id, v.option_value_id`,
  );

  // Takes price_satang out of the row and puts the converted `price` in, so callers of the
  // listings do not see the raw column.
  const priced = <T extends PricedRow>({ price_satang, ...rest }: T) => ({
    ...rest,
    price: satangToBaht(price_satang),
  });

  return {
    list: (locationId: number): MenuRecord[] => menus.all(locationId).map(priced),
    setMenuStatus(menuId: number, status: 0 | 1): void {
      setMenuStatus.run(status, menuId);
    },
    options: (menuId: number): OptionRecord[] => options.all(menuId),
    values: (optionId: number): OptionValueRecord[] => values.all(optionId).map(priced),
    setValueStatus(optionValueId: number, status: 0 | 1): void {
      setValueStatus.run(status, optionValueId);
    },
    // Undefined when no row has the id; the two lookups below do the same.
    ownerOfMenu: (menuId: number): number | undefined => menuOwner.get(menuId)?.location_id,
    ownerOfOption: (optionId: number): number | undefined => optionOwner.get(optionId)?.location_id,
    ownerOfOptionValue: (optionValueId: number): number | undefined =>
      valueOwner.get(optionValueId)?.location_id,
    /** Active items with their active option values; groups left without an active value are dropped. */
    orderable(locationId: number): OrderableMenu[] {
      // A Map keeps insertion order, so the result follows the query's order by menu_id.
      const result = new Map<number, OrderableMenu>();
      for (const row of orderable.all(locationId)) {
        // The item is registered before the null check below, so one without options still
        // appears, with an empty optionGroups.
        let menu = result.get(row.menu_id);
        if (!menu) {
          menu = { menuId: row.menu_id, name: row.menu_name, priceSatang: row.menu_price, optionGroups: [] };
          result.set(row.menu_id, menu);
        }
        // A group is created only once a row brings a value, which is how groups without an active
        // value drop out.
        if (row.option_id === null || row.option_value_id === null) continue;
        // Later rows of the same option join the group its first row made, so values stay in
        // option_value_id order.
        let group = menu.optionGroups.find((g) => g.optionId === row.option_id);
        if (!group) {
          group = { optionId: row.option_id, name: row.option_name ?? '', values: [] };
          menu.optionGroups.push(group);
        }
        group.values.push({
          optionValueId: row.option_value_id,
          value: row.value ?? '',
          priceSatang: row.value_price ?? 0,
        });
      }
      return [...result.values()];
    },
  };
}

export type Menus = ReturnType<typeof createMenus>;
