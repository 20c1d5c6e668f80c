/*
 * Brings a database, new or from an earlier start, to the table layout that the other modules
 * query. openSchema creates the base tables, adds the columns an existing file lacks, and then
 * creates the indexes and tables that come later, some of which need those columns. Each step
 * looks at what is already there, so running it again changes nothing, and a start that broke off
 * halfway is completed by the next one. Modules that prepare statements on opening, such as
 * createOrders, need it to have run before them.
 */
import type { Database } from 'better-sqlite3';

// Amounts are whole satang (*_satang); the API turns them into decimal texts.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS provinces (
  province_id INTEGER PRIMARY KEY,
  province_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS centrals (
  central_id INTEGER PRIMARY KEY,
  central_name TEXT NOT NULL,
  province_id INTEGER NOT NULL REFERENCES provinces(province_id)
);
CREATE TABLE IF NOT EXISTS locations (
  location_id INTEGER PRIMARY KEY,
  location_name TEXT NOT NULL,
  central_id INTEGER NOT NULL REFERENCES centrals(central_id),
  telephone TEXT,
  closed INTEGER NOT NULL DEFAULT 0 CHECK (closed IN (0, 1)),
  commission_rate_bp INTEGER NOT NULL DEFAULT 1500 CHECK (commission_rate_bp BETWEEN 0 AND 10000)
);
CREATE TABLE IF NOT EXISTS accounts (
  account_id INTEGER PRIMARY KEY,
  usersname TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  location_id INTEGER NOT NULL UNIQUE REFERENCES locations(location_id),
  created_at TEXT NOT NULL,
  name_key TEXT
);
CREATE TABLE IF NOT EXISTS access_tokens (
  token_digest TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(account_id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  last_used_ms INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS push_tokens (
  location_id INTEGER PRIMARY KEY REFERENCES locations(location_id),
  push_token TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS service_config (
  central_id INTEGER PRIMARY KEY REFERENCES centrals(central_id),
  phone TEXT,
  line_id TEXT,
  facebook TEXT,
  contact_open TEXT,
  contact_close TEXT,
  res_version_ios TEXT,
  res_version_android TEXT,
  res_update_ios TEXT,
  res_update_android TEXT
);
CREATE TABLE IF NOT EXISTS cancel_reasons (
  cancel_id INTEGER PRIMARY KEY,
  cancel_name_th TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS menus (
  menu_id INTEGER PRIMARY KEY,
  location_id INTEGER NOT NULL REFERENCES locations(location_id),
  menu_name TEXT NOT NULL,
  price_satang INTEGER NOT NULL CHECK (price_satang >= 0),
  menu_status INTEGER NOT NULL DEFAULT 1 CHECK (menu_status IN (0, 1))
);
CREATE TABLE IF NOT EXISTS menu_options (
  option_id INTEGER PRIMARY KEY,
  menu_id INTEGER NOT NULL REFERENCES menus(menu_id),
  option_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS menu_option_values (
  option_value_id INTEGER PRIMARY KEY,
  option_id INTEGER NOT NULL REFERENCES menu_options(option_id),
  value TEXT NOT NULL,
  price_satang INTEGER NOT NULL DEFAULT 0 CHECK (price_satang >= 0),
  is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1))
);
CREATE TABLE IF NOT EXISTS orders (
  order_id INTEGER PRIMARY KEY,
  location_id INTEGER NOT NULL REFERENCES locations(location_id),
  customer_name TEXT NOT NULL,
  created_date TEXT NOT NULL,
  order_time TEXT NOT NULL,
  good_prices_satang INTEGER NOT NULL,
  commission_satang INTEGER NOT NULL,
  store_net_income_satang INTEGER NOT NULL,
  state TEXT NOT NULL DEFAULT 'new' CHECK (state IN ('new', 'accepted', 'refused')),
  cancel_order_status INTEGER REFERENCES cancel_reasons(cancel_id),
  decided_at TEXT
);
CREATE TABLE IF NOT EXISTS order_items (
  order_item_id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(order_id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  price_satang INTEGER NOT NULL,
  comment TEXT
);
CREATE INDEX IF NOT EXISTS order_items_by_order ON order_items(order_id, position);
CREATE TABLE IF NOT EXISTS order_item_options (
  order_item_option_id INTEGER PRIMARY KEY,
  order_item_id INTEGER NOT NULL REFERENCES order_items(order_item_id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  order_option_name TEXT NOT NULL,
  options_quantity INTEGER NOT NULL CHECK (options_quantity > 0),
  order_option_price_satang INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS order_item_options_by_item ON order_item_options(order_item_id, position);
CREATE TABLE IF NOT EXISTS cart_items (
  cart_item_id INTEGER PRIMARY KEY,
  users_id INTEGER NOT NULL,
  menu_id INTEGER REFERENCES menus(menu_id),
  amount INTEGER NOT NULL
);
`;

// Columns added after the first databases were made; an older file gets them at its next start.
const ADDED_COLUMNS: [table: string, column: string, definition: string][] = [
  // A token of an older file has no time of use, so it counts as expired.
  ['access_tokens', 'last_used_ms', 'INTEGER NOT NULL DEFAULT 0'],
  ['accounts', 'name_key', 'TEXT'],
  // A password sent by a forgotten-password request; it replaces the current one only once used.
  ['accounts', 'reset_hash', 'TEXT'],
  ['accounts', 'name_skeleton', 'TEXT'],
  // Raised with every new password; a session lives only while it holds the account's generation.
  ['accounts', 'password_generation', 'INTEGER NOT NULL DEFAULT 0'],
  ['access_tokens', 'password_generation', 'INTEGER NOT NULL DEFAULT 0'],
];

/**
 * Kept apart from SCHEMA because the indexes on name_key and name_skeleton fail while an older
 * accounts table lacks those columns. The unique index on name_key still admits several accounts
 * whose key is null, since SQLite treats nulls as distinct.
 */
const LATER_SCHEMA = `
-- A shop's orders by state and day, in the report's order and with the amounts it reads, so that it
-- reads the index alone; it takes the place of the narrower orders_by_shop of earlier files.
CREATE INDEX IF NOT EXISTS orders_by_shop_day
  ON orders(location_id, state, created_date, order_id, good_prices_satang, store_net_income_satang);
DROP INDEX IF EXISTS orders_by_shop;
CREATE UNIQUE INDEX IF NOT EXISTS accounts_by_name_key ON accounts(name_key);
CREATE INDEX IF NOT EXISTS accounts_by_name_skeleton ON accounts(name_skeleton);
CREATE INDEX IF NOT EXISTS access_tokens_by_account ON access_tokens(account_id);
CREATE TABLE IF NOT EXISTS outbox (
  message_id INTEGER PRIMARY KEY,
  telephone TEXT NOT NULL,
  body TEXT NOT NULL,
  created_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS password_resets (
  telephone TEXT NOT NULL,
  created_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS password_resets_by_number ON password_resets(telephone, created_ms);
`;

/**
 * CREATE TABLE IF NOT EXISTS leaves an existing table as it is, so new columns reach an older file
 * only through here. Some, such as reset_hash, are not in SCHEMA at all and are added this way on
 * a fresh file too.
 */
function addMissingColumns(db: Database): void {
  for (const [table, column, definition] of ADDED_COLUMNS) {
    // Table and column names cannot be bound as parameters in ALTER TABLE, so they are put into
    // the text; they come only from the constant list above.
    const columns = db.prepare<[], { name: string }>(`SELECT name FROM pragma_table_info('${table}')`).all();
    // SQLite has no IF NOT EXISTS for a column, and adding one twice is an error. On a fresh file
    // this skips last_used_ms and name_key, which SCHEMA has already made.
    if (!columns.some((c) => c.name === column)) {
      // Existing rows take the default at once. SQLite refuses a NOT NULL column here without a
      // non-null default, which is why such definitions carry DEFAULT 0.
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    }
  }
}

/**
 * Has to be called outside a transaction: SQLite ignores a change of foreign_keys inside one and
 * does not switch to WAL there.
 */
export function openSchema(db: Database): void {
  // This setting belongs to the connection, not the file, so it is made at every opening. Without
  // it the REFERENCES clauses are not enforced, and deleting an order would leave its items
  // behind.
  db.pragma('foreign_keys = ON');
  // Lets readers go on while a write is under way. The mode stays with a database file; an
  // in-memory database, as in the tests, keeps its own journal mode.
  db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);
  // Has to stand between the two scripts: the tables must exist before they can be altered, and
  // the later indexes need the added columns.
  addMissingColumns(db);
  db.exec(LATER_SCHEMA);
}

/**
 * Judges by provinces alone. The seed writes them in the same transaction as its shops, menus and
 * demo account, so if that transaction fails the database still counts as empty. The table has to
 * exist, or preparing the query throws.
 */
export function isEmpty(db: Database): boolean {
  return db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM provinces').get()?.n === 0;
}
