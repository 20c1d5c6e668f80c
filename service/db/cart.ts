/*
 * Reads one user's cart rows in order of their id, through a statement prepared once for the
 * database.
 */
import type { Database } from 'better-sqlite3';

export interface CartEntry {
  cart_item_id: number;
  menu_id: number | null;
  amount: number;
}

export function createCart(db: Database) {
  const entries = db.prepare<[number], CartEntry>(
    'SELECT cart_item_id, menu_id, amount FROM cart_items WHERE users_id = ? ORDER BY cart_item_id',
  );
  return {
    entries: (usersId: number): CartEntry[] => entries.all(usersId),
  };
}
