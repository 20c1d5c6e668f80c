import type { Database } from 'better-sqlite3';

/** One text message that the service would have sent; the outbox stands in for the SMS gateway. */
export interface OutboxMessage {
  message_id: number;
  telephone: string;
  body: string;
  created_ms: number;
}

export interface OutboxClock {
  now: () => number;
  /** Messages older than this are removed. */
  keepMs: number;
}

/** Every message still kept, oldest first; for the outbox command and tests. */
export function readOutbox(db: Database): OutboxMessage[] {
  return db
    .prepare<[], OutboxMessage>(
      'SELECT message_id, telephone, body, created_ms FROM outbox ORDER BY message_id',
    )
    .all();
}

export function createOutbox(db: Database, clock: OutboxClock) {
  const insert = db.prepare<[string, string, number]>(
    'INSERT INTO outbox (telephone, body, created_ms) VALUES (?, ?, ?)',
  );
  const purge = db.prepare<[number]>('DELETE FROM outbox WHERE created_ms < ?');
  return {
    /** Keeps a message for its number; old messages go at the same time. */
    send(telephone: string, body: string): void {
      const now = clock.now();
      purge.run(now - clock.keepMs);
      insert.run(telephone, body, now);
    },
  };
}

export type Outbox = ReturnType<typeof createOutbox>;
