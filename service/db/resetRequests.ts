import type { Database } from 'better-sqlite3';

export interface ResetClock {
  now: () => number;
}

/**
 * Forgotten-password requests per telephone number, kept in the database. Only numbers of a shop
 * with an account are counted, so made-up numbers add no row and cannot push a real one out.
 */
export function createResetRequests(db: Database, clock: ResetClock) {
  const count = db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM password_resets WHERE telephone = ? AND created_ms > ?',
  );
  const insert = db.prepare<[string, number]>(
    'INSERT INTO password_resets (telephone, created_ms) VALUES (?, ?)',
  );
  const purge = db.prepare<[number]>('DELETE FROM password_resets WHERE created_ms <= ?');
  const take = db.transaction((telephone: string, max: number, windowMs: number): boolean => {
    const now = clock.now();
    purge.run(now - windowMs);
    if ((count.get(telephone, now - windowMs)?.n ?? 0) >= max) return false;
    insert.run(telephone, now);
    return true;
  });
  return {
    /** Counts one request for the number: false when the window already holds `max` of them. */
    take: (telephone: string, max: number, windowMs: number): boolean => take(telephone, max, windowMs),
  };
}

export type ResetRequests = ReturnType<typeof createResetRequests>;
