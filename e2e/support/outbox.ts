import type { DevService } from '../../service/devService';

/** The newest message that the service's development outbox holds for a telephone number. */
export function latestOutboxMessage(service: DevService, telephone: string): string | null {
  const row = service.db
    .prepare('SELECT message FROM outbox WHERE telephone = ? ORDER BY created_at DESC, rowid DESC LIMIT 1')
    .get(telephone) as { message: string } | undefined;
  return row?.message ?? null;
}

/**
 * The new password in the newest outbox message for a number: the one run of Latin letters, digits, "_" and "-"
 * in it that is not the number itself.
 */
export function newPasswordFromOutbox(service: DevService, telephone: string): string {
  const message = latestOutboxMessage(service, telephone);
  if (message === null) throw new Error(`The outbox holds no message for ${telephone}`);
  const candidates = (message.match(/[A-Za-z0-9_-]{4,}/g) ?? []).filter((word) => word !== telephone);
  if (candidates.length !== 1) throw new Error('The outbox message does not carry exactly one password');
  return candidates[0];
}
