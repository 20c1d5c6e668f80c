import type { DevService } from '../../service/devService';
import { readOutbox } from '../../service/db/outbox';

/** The newest message that the service's development outbox holds for a telephone number. */
export function latestOutboxMessage(service: DevService, telephone: string): string | null {
  const messages = readOutbox(service.db).filter((message) => message.telephone === telephone);
  return messages.at(-1)?.body ?? null;
}

/** The new password in the newest outbox message for a number: the word after "คือ". */
export function newPasswordFromOutbox(service: DevService, telephone: string): string {
  const message = latestOutboxMessage(service, telephone);
  if (message === null) throw new Error(`The outbox holds no message for ${telephone}`);
  const password = /คือ\s+(\S+)\s*$/.exec(message)?.[1];
  if (!password) throw new Error('The outbox message carries no password');
  return password;
}
