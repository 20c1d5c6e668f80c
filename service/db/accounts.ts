import type { Database } from 'better-sqlite3';

import { formatDateTime } from '../formats';

export interface AccountRow {
  account_id: number;
  usersname: string;
  password_hash: string;
  location_id: number;
}

/** The restaurant behind an access token. */
export interface Session {
  accountId: number;
  locationId: number;
}

export interface RestaurantProfile {
  location_id: number;
  central_id: number;
  location_name: string;
  usersname: string;
  closed: number;
}

export function createAccounts(db: Database) {
  const byName = db.prepare<[string], AccountRow>(
    'SELECT account_id, usersname, password_hash, location_id FROM accounts WHERE usersname = ?',
  );
  const byLocation = db.prepare<[number], AccountRow>(
    'SELECT account_id, usersname, password_hash, location_id FROM accounts WHERE location_id = ?',
  );
  const insert = db.prepare<[string, string, number, string]>(
    'INSERT INTO accounts (usersname, password_hash, location_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const setPassword = db.prepare<[string, number]>(
    'UPDATE accounts SET password_hash = ? WHERE account_id = ?',
  );
  const setName = db.prepare<[string, number]>('UPDATE accounts SET usersname = ? WHERE account_id = ?');
  const insertToken = db.prepare<[string, number, string]>(
    'INSERT INTO access_tokens (token_digest, account_id, created_at) VALUES (?, ?, ?)',
  );
  const session = db.prepare<[string], Session>(
    `SELECT a.account_id AS accountId, a.location_id AS locationId
       FROM access_tokens t JOIN accounts a ON a.account_id = t.account_id
      WHERE t.token_digest = ?`,
  );
  const profile = db.prepare<[number], RestaurantProfile>(
    `SELECT l.location_id, l.central_id, l.location_name, a.usersname, l.closed
       FROM locations l JOIN accounts a ON a.location_id = l.location_id
      WHERE l.location_id = ?`,
  );
  const setClosed = db.prepare<[number, number]>('UPDATE locations SET closed = ? WHERE location_id = ?');
  const upsertPush = db.prepare<[number, string, string]>(
    `INSERT INTO push_tokens (location_id, push_token, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(location_id) DO UPDATE SET push_token = excluded.push_token, updated_at = excluded.updated_at`,
  );
  const deletePush = db.prepare<[number]>('DELETE FROM push_tokens WHERE location_id = ?');

  const renameAndSetPassword = db.transaction(
    (accountId: number, name: string | null, hash: string): boolean => {
      if (name !== null) {
        const holder = byName.get(name);
        if (holder && holder.account_id !== accountId) return false;
        setName.run(name, accountId);
      }
      setPassword.run(hash, accountId);
      return true;
    },
  );

  return {
    findByName: (usersname: string): AccountRow | undefined => byName.get(usersname),
    findByLocation: (locationId: number): AccountRow | undefined => byLocation.get(locationId),
    /** False when the name or the shop is already taken. */
    create(usersname: string, passwordHash: string, locationId: number): boolean {
      try {
        insert.run(usersname, passwordHash, locationId, formatDateTime(new Date()));
        return true;
      } catch (err) {
        if (err instanceof Error && 'code' in err && String(err.code).startsWith('SQLITE_CONSTRAINT'))
          return false;
        throw err;
      }
    },
    /** Changes the password, and the name when one is given; false when the name belongs to someone else. */
    update(accountId: number, usersname: string | null, passwordHash: string): boolean {
      return renameAndSetPassword(accountId, usersname, passwordHash);
    },
    storeToken(digest: string, accountId: number): void {
      insertToken.run(digest, accountId, formatDateTime(new Date()));
    },
    sessionFor: (digest: string): Session | undefined => session.get(digest),
    profile: (locationId: number): RestaurantProfile | undefined => profile.get(locationId),
    setClosed(locationId: number, closed: 0 | 1): void {
      setClosed.run(closed, locationId);
    },
    setPushToken(locationId: number, pushToken: string): void {
      if (pushToken === '') deletePush.run(locationId);
      else upsertPush.run(locationId, pushToken, formatDateTime(new Date()));
    },
  };
}

export type Accounts = ReturnType<typeof createAccounts>;
