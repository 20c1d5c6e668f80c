import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { readOutbox } from './db/outbox';
import { DATABASE_FILE, readSettings } from './settings';
import { shopDateTime } from './shopTime';

const USAGE = 'usage: npm run outbox [-- <telephone number>]';

/**
 * Shows the text messages that the dev service would have sent (new passwords from "ลืมรหัสผ่าน"),
 * oldest first; the service itself never writes them to its log.
 */
function main(): void {
  const args = process.argv.slice(2);
  if (args.length > 1 || (args[0] !== undefined && !/^[0-9]+$/.test(args[0]))) throw new Error(USAGE);
  const dbFile = join(resolve(readSettings().dataDir), DATABASE_FILE);
  if (!existsSync(dbFile)) throw new Error(`no database at ${dbFile}: start the service first ("npm start")`);
  const db = new BetterSqlite3(dbFile, { readonly: true, fileMustExist: true });
  try {
    const messages = readOutbox(db).filter((m) => args[0] === undefined || m.telephone === args[0]);
    if (messages.length === 0) console.log('The outbox is empty.');
    for (const m of messages) {
      console.log(`${shopDateTime(m.created_ms)}  to ${m.telephone}: ${m.body}`);
    }
  } finally {
    db.close();
  }
}

try {
  main();
} catch (err) {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
}
