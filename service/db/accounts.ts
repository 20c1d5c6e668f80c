import type { Database } from 'better-sqlite3';

import type { ServiceClock } from '../clock';
import { nameKey, nameSkeleton } from '../names';
import { shopDateTime } from '../shopTime';

export interface AccountRow {
  account_id: number;
  usersname: string;
  password_hash: string;
  location_id: number;
  /** The hash of a password sent by a forgotten-password request and not used yet. */
  reset_hash: string | null;
  /** Raised with every new password: a sign-in counts only against the generation it checked. */
  password_generation: number;
}

/** The restaurant behind an access token. */
export interface Session {
  accountId: number;
  locationId: number;
  usersname: string;
  /** The digest of the token itself, never the token. */
  tokenDigest: string;
}

export interface AccountClock {
  /** The service clock: account and token dates, and the tokens' lifetimes. */
  now: ServiceClock;
  /** A token ends after this long without use. */
  tokenLifetimeMs: number;
}

// A token used within this time is not written again: most requests then only read.
const TOUCH_EVERY_MS = 60_000;

export { nameKey } from '../names';

/**
 * Gives every account the key and the skeleton of its name as the rules make them now (the seed
 * and older files write none, or an older form).
 */
export function fillNameKeys(db: Database): void {
  const rows = db
    .prepare<
      [],
      { account_id: number; usersname: string; name_key: string | null; name_skeleton: string | null }
    >('SELECT account_id, usersname, name_key, name_skeleton FROM accounts ORDER BY account_id')
    .all();
  const setKey = db.prepare<[string, number]>('UPDATE accounts SET name_key = ? WHERE account_id = ?');
  const setSkeleton = db.prepare<[string, number]>(
    'UPDATE accounts SET name_skeleton = ? WHERE account_id = ?',
  );
  for (const { account_id, usersname, name_key, name_skeleton } of rows) {
    const skeleton = nameSkeleton(usersname);
    if (name_skeleton !== skeleton) setSkeleton.run(skeleton, account_id);
    if (name_key === nameKey(usersname)) continue;
    try {
      setKey.run(nameKey(usersname), account_id);
    } catch (err) {
      // An older file may hold two names with one key; the later one keeps the key it had.
      if (!(err instanceof Error && 'code' in err && String(err.code).startsWith('SQLITE_CONSTRAINT')))
        throw err;
    }
  }
}

export interface RestaurantProfile {
  location_id: number;
  central_id: number;
  location_name: string;
  usersname: string;
  closed: number;
}

export function createAccounts(db: Database, clock: AccountClock) {
  fillNameKeys(db);
  const byName = db.prepare<[string], AccountRow>(
    'SELECT account_id, usersname, password_hash, location_id, reset_hash, password_generation FROM accounts WHERE usersname = ?',
  );
  const byLocation = db.prepare<[number], AccountRow>(
    'SELECT account_id, usersname, password_hash, location_id, reset_hash, password_generation FROM accounts WHERE location_id = ?',
  );
  const byKey = db.prepare<[string], AccountRow>(
    'SELECT account_id, usersname, password_hash, location_id, reset_hash, password_generation FROM accounts WHERE name_key = ?',
  );
  const bySkeleton = db.prepare<[string], { account_id: number }>(
    'SELECT account_id FROM accounts WHERE name_skeleton = ? LIMIT 1',
  );
  const byTelephone = db.prepare<[string], AccountRow>(
    `SELECT a.account_id, a.usersname, a.password_hash, a.location_id, a.reset_hash, a.password_generation
       FROM accounts a JOIN locations l ON l.location_id = a.location_id
      WHERE l.telephone = ? ORDER BY a.account_id`,
  );
  const insert = db.prepare<[string, string, number, string, string, string]>(
    `INSERT INTO accounts (usersname, password_hash, location_id, created_at, name_key, name_skeleton)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const setPassword = db.prepare<[string, number]>(
    `UPDATE accounts SET password_hash = ?, reset_hash = NULL, password_generation = password_generation + 1
      WHERE account_id = ?`,
  );
  const setReset = db.prepare<[string, number]>('UPDATE accounts SET reset_hash = ? WHERE account_id = ?');
  // Each only while the hash it was verified against is still the one held.
  const takeReset = db.prepare<[number, string]>(
    `UPDATE accounts SET password_hash = reset_hash, reset_hash = NULL, password_generation = password_generation + 1
      WHERE account_id = ? AND reset_hash = ?`,
  );
  const dropReset = db.prepare<[number, number]>(
    'UPDATE accounts SET reset_hash = NULL WHERE account_id = ? AND password_generation = ? AND reset_hash IS NOT NULL',
  );
  // A session is stored only while the password it was checked against is still the account's.
  const insertToken = db.prepare<[string, string, number, number, number]>(
    `INSERT INTO access_tokens (token_digest, account_id, created_at, last_used_ms, password_generation)
     SELECT ?, account_id, ?, ?, password_generation FROM accounts
      WHERE account_id = ? AND password_generation = ?`,
  );
  const generationOf = db.prepare<[number], { password_generation: number }>(
    'SELECT password_generation FROM accounts WHERE account_id = ?',
  );
  const restampTokens = db.prepare<[number, number]>(
    `UPDATE access_tokens SET password_generation = (SELECT password_generation FROM accounts WHERE account_id = ?)
      WHERE account_id = ?`,
  );
  const session = db.prepare<[string], Session & { lastUsedMs: number }>(
    `SELECT a.account_id AS accountId, a.location_id AS locationId, a.usersname,
            t.token_digest AS tokenDigest, t.last_used_ms AS lastUsedMs
       FROM access_tokens t JOIN accounts a ON a.account_id = t.account_id
      WHERE t.token_digest = ? AND t.password_generation = a.password_generation`,
  );
  const touchToken = db.prepare<[number, string]>(
    'UPDATE access_tokens SET last_used_ms = ? WHERE token_digest = ?',
  );
  const deleteToken = db.prepare<[string]>('DELETE FROM access_tokens WHERE token_digest = ?');
  const deleteExpired = db.prepare<[number]>('DELETE FROM access_tokens WHERE last_used_ms < ?');
  const deleteOtherTokens = db.prepare<[number, string]>(
    'DELETE FROM access_tokens WHERE account_id = ? AND token_digest NOT IN (SELECT value FROM json_each(?))',
  );
  const deleteAllTokens = db.prepare<[number]>('DELETE FROM access_tokens WHERE account_id = ?');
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

  // A new password and the end of the sessions it replaces happen together or not at all.
  const replacePassword = db.transaction((accountId: number, hash: string, keptDigests: string[]) => {
    setPassword.run(hash, accountId);
    if (keptDigests.length === 0) deleteAllTokens.run(accountId);
    else deleteOtherTokens.run(accountId, JSON.stringify(keptDigests));
    // The sessions kept go on under the new password.
    restampTokens.run(accountId, accountId);
  });

  const newSession = (digest: string, accountId: number, generation: number): boolean => {
    const now = clock.now();
    // Expired tokens go whenever a new one comes, so the table holds only live sessions.
    deleteExpired.run(now - clock.tokenLifetimeMs);
    return insertToken.run(digest, shopDateTime(now), now, accountId, generation).changes === 1;
  };

  // A sign-in with the current password, as it was when checked; it withdraws a sent one.
  const signIn = db.transaction((accountId: number, generation: number, digest: string): boolean => {
    if (!newSession(digest, accountId, generation)) return false;
    dropReset.run(accountId, generation);
    return true;
  });

  // The sent password becomes the password, every session of the old one ends, and the new session
  // starts under it: all in one step, so that no change can come between.
  const signInWithReset = db.transaction((accountId: number, resetHash: string, digest: string): boolean => {
    if (takeReset.run(accountId, resetHash).changes === 0) return false;
    deleteAllTokens.run(accountId);
    const generation = generationOf.get(accountId)?.password_generation;
    return generation !== undefined && newSession(digest, accountId, generation);
  });

  return {
    /** The account of a typed name, found by its key as registration compares names. */
    findByName: (usersname: string): AccountRow | undefined =>
      byKey.get(nameKey(usersname)) ?? byName.get(usersname),
    findByLocation: (locationId: number): AccountRow | undefined => byLocation.get(locationId),
    /** The accounts of the shops reached under a telephone number. */
    findByTelephone: (telephone: string): AccountRow[] => byTelephone.all(telephone),
    /** Whether an account has a name with the same key (case, spaces around, width) or one that looks alike. */
    nameTaken: (usersname: string): boolean =>
      byKey.get(nameKey(usersname)) !== undefined || bySkeleton.get(nameSkeleton(usersname)) !== undefined,
    /** False when the name (by its key) or the shop is already taken. */
    create(usersname: string, passwordHash: string, locationId: number): boolean {
      try {
        insert.run(
          usersname,
          passwordHash,
          locationId,
          shopDateTime(clock.now()),
          nameKey(usersname),
          nameSkeleton(usersname),
        );
        return true;
      } catch (err) {
        if (err instanceof Error && 'code' in err && String(err.code).startsWith('SQLITE_CONSTRAINT'))
          return false;
        throw err;
      }
    },
    /** Sets a new password and ends every session of the account but those kept (none: all). */
    replacePassword(accountId: number, passwordHash: string, keptDigests: string[]): void {
      replacePassword(accountId, passwordHash, keptDigests);
    },
    /** Keeps a sent password beside the current one; a newer request replaces an older one. */
    offerResetPassword(accountId: number, passwordHash: string): void {
      setReset.run(passwordHash, accountId);
    },
    /**
     * A session for the token digest, when the password checked is still that of the generation it
     * was read with; false when a change came meanwhile. A sent password on offer is withdrawn.
     */
    signIn: (accountId: number, generation: number, digest: string): boolean =>
      signIn(accountId, generation, digest),
    /**
     * A sign-in with the sent password: it replaces the current one, ends every session and starts
     * this one. False when it is no longer on offer (used or withdrawn meanwhile).
     */
    signInWithReset: (accountId: number, resetHash: string, digest: string): boolean =>
      signInWithReset(accountId, resetHash, digest),
    /** Ends one session (a logout). */
    endSession(digest: string): void {
      deleteToken.run(digest);
    },
    /** The live session of a token digest; a use keeps it alive, an expired one is removed. */
    sessionFor(digest: string): Session | undefined {
      const found = session.get(digest);
      if (!found) return undefined;
      const now = clock.now();
      const { lastUsedMs, ...live } = found;
      if (now - lastUsedMs > clock.tokenLifetimeMs) {
        deleteToken.run(digest);
        return undefined;
      }
      if (now - lastUsedMs >= Math.min(TOUCH_EVERY_MS, clock.tokenLifetimeMs / 10))
        touchToken.run(now, digest);
      return live;
    },
    profile: (locationId: number): RestaurantProfile | undefined => profile.get(locationId),
    setClosed(locationId: number, closed: 0 | 1): void {
      setClosed.run(closed, locationId);
    },
    setPushToken(locationId: number, pushToken: string): void {
      if (pushToken === '') deletePush.run(locationId);
      else upsertPush.run(locationId, pushToken, shopDateTime(clock.now()));
    },
  };
}

export type Accounts = ReturnType<typeof createAccounts>;
